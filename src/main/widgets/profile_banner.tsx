/*
 * Shows the picture only when both the photo bytes and a URL made from them are there, and
 * otherwise a 100 by 100 placeholder. The small picture draws from the URL, while a tap hands the
 * bytes themselves to the preview. Both carry the name `profile_image`, so a change to one needs
 * the same change in the other.
 */
import { navigateTo } from '../../core/context/navigation_extension';
import { assetUrl } from '../../core/helpers/asset_path';
import { ImagePreview } from './image_preview';
import { ProfilePicPlaceholder } from './profile_pic_placeholder';
import { usePictureUrl } from './use_picture_url';
import './profile_banner.css';

/**
 * The cyan head of a profile tab: the photo (a tap opens it full screen) or the initial of
 * `placeholderName`, the name and the id line.
 */
export function ProfileBanner(props: { photo: Uint8Array | undefined; placeholderName: string; name: string; idLine: string; nameLines?: 1 | 2 | 'all' }) {
  // `nameLines` only picks a class: left out, it gives `profile-banner__name--2`, so a new value
  // needs its own style rule.
  const { photo, placeholderName, name, idLine, nameLines = 2 } = props;
  // Called even without a photo, since React hooks must run in the same order on every render.
  const photoUrl = usePictureUrl(photo);
  // The two background vectors have an empty `alt`, so screen readers skip them as decoration.
  return (
    <div className="profile-banner">
      <img className="profile-banner__vector profile-banner__vector--left" src={assetUrl('assets/vectors/half_ellipse3.svg')} alt="" />
      <img className="profile-banner__vector profile-banner__vector--right" src={assetUrl('assets/vectors/circle_bg3.svg')} alt="" />
      <div className="profile-banner__identity">
        {photo && photoUrl ? (
          <button type="button" className="profile-banner__photo-button" aria-label="Open profile photo" onClick={() => void navigateTo(<ImagePreview image={photo} heroTag="profile_image" />)}>
            <img className="profile-banner__photo" src={photoUrl} alt="Profile photo" style={{ viewTransitionName: 'profile_image' }} />
          </button>
        ) : (
          <ProfilePicPlaceholder name={placeholderName} width={100} height={100} />
        )}
        <p className={`profile-banner__name profile-banner__name--${nameLines}`}>{name}</p>
        <p className="profile-banner__id">{idLine}</p>
      </div>
    </div>
  );
}
