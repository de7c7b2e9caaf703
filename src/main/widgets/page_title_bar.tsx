import type { ReactNode } from 'react';
import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { back } from '../../core/context/navigation_extension';
import { AppIcon } from './app_icon';
import './app_bars.css';
import './page_title_bar.css';
import { themeColor } from '../../core/styles/color';

/** The title bar of a pushed screen: the back button, the title and the screen's actions. */
export function PageTitleBar(props: { title: string; actions?: ReactNode }) {
  return (
    <IonHeader className={`klinova-app-bar page-title-bar${props.actions ? ' page-title-bar--actions' : ''}`}>
      <IonToolbar>
        <IonButtons slot="start">
          <button type="button" className="bar-button page-title-bar__button" aria-label="Back" onClick={() => back()}>
            <AppIcon name="arrow_back.svg" size={24} color={themeColor.text} />
          </button>
        </IonButtons>
        <h1 className="bar-title page-title-bar__title">{props.title}</h1>
        {props.actions ? <IonButtons slot="end">{props.actions}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}

/** A round icon button of a title bar; `marked` adds the red dot of an active search or filter. */
export function TitleBarAction(props: { icon: string; label: string; marked?: boolean; onClick: () => void }) {
  return (
    <button type="button" className="bar-button page-title-bar__button" aria-label={props.label} aria-pressed={props.marked ?? false} onClick={props.onClick}>
      <AppIcon name={props.icon} size={24} color={themeColor.text} />
      {props.marked ? <span className="bar-button__dot" data-testid={`${props.label}-dot`} /> : null}
    </button>
  );
}
