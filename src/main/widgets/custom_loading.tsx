import { AppIcon } from './app_icon';
import './custom_loading.css';
import { themeColor } from '../../core/styles/color';

/** The busy indicator: the logo on a translucent primary circle, one turn every 2 s. */
export function CustomLoading() {
  return (
    <div className="custom-loading" role="progressbar" aria-label="Loading">
      <div className="custom-loading__circle">
        {/* The logo file is drawn white for the splash; here it takes the brand colour. */}
        <AppIcon name="logo.svg" size={44} color={themeColor.primary} className="custom-loading__logo" />
      </div>
    </div>
  );
}
