import { AssetPath, assetUrl } from '../../../core/helpers/asset_path';
import './splash_page.css';

const appVersion = __APP_VERSION__;

/**
 * The branded look: the logo in three translucent rings on the brand colour. A plain box, not
 * an IonContent: it is often gone within a frame (a quick start check), before Ionic's queued
 * measurement of a content area runs, which then threw on the missing page.
 */
export function SplashLook() {
  return (
    <div className="splash-page">
      <div className="splash-page__body">
        <div className="splash-page__ring splash-page__ring--outer">
          <div className="splash-page__ring splash-page__ring--middle">
            <div className="splash-page__ring splash-page__ring--inner">
              <img className="splash-page__logo" src={assetUrl(AssetPath.getIcon('logo.svg'))} alt="Klinova" />
            </div>
          </div>
        </div>
        <p className="splash-page__version">{`Version ${appVersion} (2024)`}</p>
      </div>
    </div>
  );
}

