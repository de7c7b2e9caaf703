import { IonButton } from '@ionic/react';
import { useCubit, useCubitListener } from '../../../platform/state/state_provider';
import { UserCubit } from '../../../main/blocs/user_cubit/user_cubit';
import { AppIcon } from '../../../main/widgets/app_icon';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { RouteModal, useCloseRoute } from '../../../main/widgets/route_modal';
import { useOwnRequest } from '../../../main/widgets/use_own_request';
import './personal_data.css';
import { themeColor } from '../../../core/styles/color';

/**
 * The photo actions under the profile photo. "Change Profile Photo" runs the caller's change
 * action and closes the sheet at once (the picker opens over the screen below); "Remove
 * Profile Photo", offered only while a photo is shown, closes it once the server confirmed.
 */
export function ChangeProfilePhotoSheet(props: { hasPhoto: boolean; onChange: () => void }) {
  const { hasPhoto, onChange } = props;
  const cubit = useCubit(UserCubit);
  const close = useCloseRoute();
  // The user holder is app-wide: only the answer to this sheet's removal is ours.
  const removal = useOwnRequest();

  useCubitListener(cubit, (next) => {
    if (next.removeProfileImage && removal.answered()) {
      void cubit.getProfilePic();
      close();
    } else if (next.errorMessage !== undefined && removal.answered()) {
      CustomAlert.error(next.errorMessage);
    }
  });

  return (
    <RouteModal className="change-profile-photo-sheet" label="Profile photo">
      <div className="change-profile-photo-sheet__body">
        <IonButton
          expand="block"
          onClick={() => {
            onChange();
            close();
          }}
        >
          <AppIcon name="image.svg" size={20} color={themeColor.scaffold} className="change-profile-photo-sheet__icon" />
          Change Profile Photo
        </IonButton>
        {hasPhoto ? (
          <IonButton
            expand="block"
            color="danger"
            onClick={() => {
              removal.sent();
              void cubit.removeProfilePic();
            }}
          >
            <AppIcon name="delete_icon.svg" size={20} color={themeColor.scaffold} className="change-profile-photo-sheet__icon" />
            Remove Profile Photo
          </IonButton>
        ) : null}
      </div>
    </RouteModal>
  );
}
