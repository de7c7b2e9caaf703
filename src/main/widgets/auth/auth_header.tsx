/*
 * Lays a card over a background image at the height the caller gives. The app's logo goes through
 * AppIcon, which tints it with the theme's primary colour, while the institution's logo is a plain
 * image and keeps its own colours.
 */
import { AssetPath, assetUrl } from '../../../core/helpers/asset_path';
import { themeColor } from '../../../core/styles/color';
import { AppIcon } from '../app_icon';
import './auth_header.css';

/** The banner over the sign-in and sign-up forms: the hospital picture with the two logos. */
export function AuthHeader(props: { height: number }) {
  return (
    <div
      className="auth-header"
      style={{ height: props.height, backgroundImage: `url("${assetUrl(AssetPath.getImage('bg_image.png'))}")` }}
    >
      <div className="auth-header__card">
        <AppIcon name="logo.svg" size={32} color={themeColor.primary} label="Klinova logo" />
        <span className="auth-header__name">Klinova</span>
        <span className="auth-header__bar" aria-hidden="true" />
        <img className="auth-header__institution" src={assetUrl(AssetPath.getImage('logo_velun.png'))} alt="Institution logo" />
      </div>
    </div>
  );
}
