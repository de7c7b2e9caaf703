import type { ReactNode } from 'react';
import { themeColor } from '../../core/styles/color';
import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { back } from '../../core/context/navigation_extension';
import { AppIcon } from './app_icon';
import './app_bars.css';
import './variant_app_bar.css';

/** The app bar in the app's standard look: primary background, centred bold title, light icons, a way back. */
export function VariantAppBar(props: { title: string; actions?: ReactNode; /** A small line above the title. */ overline?: string }) {
  return (
    <IonHeader className="klinova-variant variant-app-bar">
      <IonToolbar>
        <IonButtons slot="start">
          <button type="button" className="bar-button variant-app-bar__button" aria-label="Back" onClick={() => back()}>
            <AppIcon name="arrow_back.svg" size={24} color={themeColor.variantForeground} />
          </button>
        </IonButtons>
        {props.overline ? (
          <div className="variant-app-bar__titles">
            <span className="variant-app-bar__overline">{props.overline}</span>
            <h1 className="bar-title variant-app-bar__title">{props.title}</h1>
          </div>
        ) : (
          <h1 className="bar-title variant-app-bar__title">{props.title}</h1>
        )}
        <IonButtons slot="end">{props.actions ?? <span className="variant-app-bar__spacer" />}</IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

/** A round icon button of the bar; `marked` adds the small red dot of an active search or filter. */
export function VariantAppBarAction(props: { icon: string; label: string; marked?: boolean; onClick: () => void }) {
  return (
    <button type="button" className="bar-button variant-app-bar__button" aria-label={props.label} aria-pressed={props.marked ?? false} onClick={props.onClick}>
      <AppIcon name={props.icon} size={24} color={themeColor.variantForeground} />
      {props.marked ? <span className="bar-button__dot variant-app-bar__dot" data-testid={`${props.label}-dot`} /> : null}
    </button>
  );
}
