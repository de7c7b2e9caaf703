import type { ReactNode } from 'react';
import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { AssetPath, assetUrl } from '../../core/helpers/asset_path';
import './app_bars.css';

/** The home screens' pinned bar: the logo and "Klinova" centred as one tap target, `action` at the end. */
export function MainAppBar(props: { onTap?: () => void; action?: ReactNode }) {
  const { onTap, action } = props;
  return (
    <IonHeader className="main-app-bar">
      <IonToolbar>
        <button type="button" className="main-app-bar__title" onClick={onTap} disabled={!onTap}>
          <img className="main-app-bar__logo" src={assetUrl(AssetPath.getIcon('logo.svg'))} alt="" />
          <span className="main-app-bar__name">Klinova</span>
        </button>
        <IonButtons slot="end">{action}</IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
