import type { ReactNode } from 'react';
import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { AppIcon } from './app_icon';
import './app_bars.css';
import { themeColor } from '../../core/styles/color';

/** The home screens' pinned bar: the logo and "Klinova" centred as one tap target, `action` at the end. */
export function MainAppBar(props: { onTap?: () => void; action?: ReactNode }) {
  const { onTap, action } = props;
  return (
    <IonHeader className="main-app-bar">
      <IonToolbar>
        <button type="button" className="main-app-bar__title tap-area" onClick={onTap} disabled={!onTap}>
          {/* The logo file is drawn white for the splash; here it takes the brand colour. */}
          <AppIcon name="logo.svg" size={30} color={themeColor.primary} />
          <span className="main-app-bar__name">Klinova</span>
        </button>
        <IonButtons slot="end">{action}</IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
