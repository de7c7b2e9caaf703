import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { back } from '../../../core/context/navigation_extension';
import { themeColor } from '../../../core/styles/color';
import { AppIcon } from '../app_icon';
import './forgot_password_header.css';

/** The app bar of the password-reset screens: back, the centred logo and name, and a balancing slot. */
export function ForgotPasswordHeader() {
  return (
    <IonHeader className="klinova-app-bar forgot-password-header">
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label="Back" data-testid="forgot-password-back" onClick={() => back()}>
            <IonIcon slot="icon-only" aria-hidden="true" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        <div className="forgot-password-header__title">
          <AppIcon name="logo.svg" size={26} color={themeColor.primary} label="Klinova logo" />
          <span className="forgot-password-header__name">Klinova</span>
        </div>
        {/* As wide as the back button, so the title stays centred. */}
        <IonButtons slot="end">
          <span className="forgot-password-header__slot" />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
