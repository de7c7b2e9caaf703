import { AssetPath, assetUrl } from '../../core/helpers/asset_path';
import './custom_loading.css';

/** The busy indicator: the logo on a translucent primary circle, one turn every 2 s. */
export function CustomLoading() {
  return (
    <div className="custom-loading" role="progressbar" aria-label="Loading">
      <div className="custom-loading__circle">
        <img className="custom-loading__logo" src={assetUrl(AssetPath.getIcon('logo.svg'))} alt="" />
      </div>
    </div>
  );
}
