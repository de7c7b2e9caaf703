import type { ReactNode } from 'react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { back } from '../../../core/context/navigation_extension';
import { AppIcon } from '../../../main/widgets/app_icon';
import './others_pages.css';
import { themeColor } from '../../../core/styles/color';

/**
 * The bar of the pages opened from a profile: a back arrow and the centred title. `blurred`
 * makes it translucent over a blur of the content scrolling behind it (IonContent fullscreen).
 */
export function BackTitleAppBar(props: { title: string; blurred?: boolean; actions?: ReactNode }) {
  const { title, blurred = false, actions } = props;
  return (
    <IonHeader className={`klinova-app-bar back-title-app-bar${blurred ? ' back-title-app-bar--blurred' : ''}`} translucent={blurred}>
      <IonToolbar>
        <IonButtons slot="start">
          <button type="button" className="back-title-app-bar__back" aria-label="Back" onClick={() => back()}>
            <AppIcon name="arrow_back_ios_new.svg" size={22} color={themeColor.text} />
          </button>
        </IonButtons>
        <IonTitle>{title}</IonTitle>
        {actions ? <IonButtons slot="end">{actions}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}

/** Hides the on-screen keyboard by taking the focus from the field being typed in. */
export function closeKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
