import { useEffect, useRef, useState } from 'react';
import { IonButton, IonContent, IonSpinner } from '@ionic/react';
import { showSheet } from '../../../core/context/navigation_extension';
import { AssetPath, assetUrl } from '../../../core/helpers/asset_path';
import { RequestState } from '../../../core/helpers/request_state';
import type { UserCredential } from '../../../data/models/user/user_credential';
import { useCubit, useCubitListener, useCubitState, useNotifier } from '../../../platform/state/state_provider';
import { UserCubit } from '../../../main/blocs/user_cubit/user_cubit';
import type { UserState } from '../../../main/blocs/user_cubit/user_state';
import { AppIcon } from '../../../main/widgets/app_icon';
import { useOwnRequest } from '../../../main/widgets/use_own_request';
import { useSending } from '../../../main/widgets/use_sending';
import { usePictureUrl } from '../../../main/widgets/use_picture_url';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { CustomLoading } from '../../../main/widgets/custom_loading';
import { OutlinedInput } from '../../../main/widgets/outlined_input';
import { singleLine } from '../../../main/helpers/single_line';
import { TextController, useTextController } from '../../../platform/state/text_controller';
import { FileManagement } from '../file/file_management';
import { BackTitleAppBar, closeKeyboard } from '../others/back_title_app_bar';
import { ChangeProfilePhotoSheet } from './change_profile_photo_sheet';
import '../../../main/widgets/input_fields.css';
import './personal_data.css';
import { themeColor } from '../../../core/styles/color';

const REQUIRED_MESSAGE = 'This field is required';
export const PERSONAL_DATA_FAILED_MESSAGE = 'Your personal data could not be loaded. Please Check Your Internet Connection, and Try Again';

/** Whether the screen shows the stored photo (else the default picture). */
export function showsPhoto(state: UserState): boolean {
  return state.profilePic !== undefined && state.rsPP === RequestState.data;
}

/** The read-only texts of the record: user name, user id (the supervisor block's) and e-mail. */
export function readOnlyTexts(user: UserCredential): readonly [string, string, string] {
  return [user.username ?? '-', user.supervisor?.supervisorId ?? '-', user.email ?? '-'];
}

/** The full name as the user may save it; a blank name is refused. */
function fullNameError(text: string): string | undefined {
  return singleLine(text) === '' ? REQUIRED_MESSAGE : undefined;
}

function Field(props: { label: string; controller: TextController; disabled?: boolean; error?: string; onInput?: (text: string) => void }) {
  const { label, controller, disabled = false, error, onInput } = props;
  useNotifier(controller);
  return (
    <OutlinedInput
      label={label}
      value={controller.text}
      disabled={disabled}
      error={error}
      onIonInput={(e) => {
        const text = e.detail.value ?? '';
        controller.text = text;
        onInput?.(text);
      }}
    />
  );
}

/**
 * The personal data of a supervisor or the coordinator: the photo (change or remove it), the
 * full name (editable) and the user name, user id and e-mail (read-only).
 */
export function LecturerPersonalDataPage() {
  const cubit = useCubit(UserCubit);
  const state = useCubitState(cubit);
  const fullName = useTextController();
  const userName = useTextController();
  const userId = useTextController();
  const email = useTextController();
  const [nameError, setNameError] = useState<string>();
  // The user holder is app-wide: only the answers to this screen's own requests are ours.
  const own = useOwnRequest<'upload' | 'name'>();
  // The record the full name was last filled from; null before the first record.
  const filledFrom = useRef<string | null>(null);
  const refillAfterSave = useRef(false);
  const saving = useSending();
  const pictureUrl = usePictureUrl(showsPhoto(state) ? state.profilePic : undefined);
  const user = state.userCredential;

  useEffect(() => {
    // Opened before the profile page read the user, the screen reads it itself.
    if (!cubit.state.userCredential && cubit.state.initState !== RequestState.loading) void cubit.getUserCredential();
    if (cubit.state.rsPP === RequestState.init) void cubit.getProfilePic();
  }, [cubit]);

  useEffect(() => {
    if (!user) return;
    [userName.text, userId.text, email.text] = readOnlyTexts(user);
    // The editable name follows the record only when it first arrives, when it is another
    // user's, or right after a save: a later publication (the photo finishing, say) must not
    // overwrite what is being typed.
    const key = user.id ?? '';
    if (filledFrom.current !== key || refillAfterSave.current) {
      filledFrom.current = key;
      refillAfterSave.current = false;
      fullName.text = user.fullname ?? '';
    }
  }, [user, fullName, userName, userId, email]);

  useCubitListener(cubit, (next) => {
    if (next.successUploadProfilePic) void cubit.getProfilePic();
    if (next.successUpdateProfile && own.answered('name')) {
      closeKeyboard();
      refillAfterSave.current = true;
      // Every publication clears the photo's download phase, so the photo would give way to
      // the default picture for good; it is read again once the record is back.
      void cubit.getUserCredential().then(() => cubit.getProfilePic());
    }
    if (next.successUploadProfilePic) own.answered('upload');
    if (next.errorMessage !== undefined && own.answered()) {
      CustomAlert.error(next.errorMessage);
    }
  });

  const changePhoto = () => {
    void FileManagement.uploadImage((path) => {
      own.sent('upload');
      return cubit.uploadProfilePic(path);
    });
  };

  const openSheet = () => {
    void showSheet(<ChangeProfilePhotoSheet hasPhoto={showsPhoto(cubit.state)} onChange={changePhoto} />);
  };

  const save = () => {
    const error = fullNameError(fullName.text);
    setNameError(error);
    if (error) return;
    saving.send(() => {
      own.sent('name');
      return cubit.updateFullName(singleLine(fullName.text));
    });
  };

  return (
    <>
      <BackTitleAppBar title="Personal Data" blurred />
      <IonContent fullscreen>
        {!user && state.initState === RequestState.error ? (
          // The record could not be read (offline, say): say so, with a retry; the bar's back arrow stays.
          <div className="personal-data-page__failure" role="alert">
            <p>{PERSONAL_DATA_FAILED_MESSAGE}</p>
            <IonButton fill="outline" onClick={() => void cubit.getUserCredential()}>
              Try Again
            </IonButton>
          </div>
        ) : !user ? (
          <CustomLoading />
        ) : (
          <div className="personal-data-page__body">
            <div className="personal-data-page__photo-row">
              <button type="button" className="personal-data-page__photo" aria-label="Profile photo" onClick={openSheet}>
                {state.stateProfilePic === RequestState.loading ? (
                  <div className="personal-data-page__spinner">
                    <IonSpinner name="circular" aria-label="Uploading photo" />
                  </div>
                ) : (
                  <img
                    className="personal-data-page__picture"
                    src={pictureUrl ?? assetUrl(AssetPath.getImage('profile_default.png'))}
                    alt={pictureUrl ? 'Profile photo' : 'No profile photo'}
                  />
                )}
                <span className="personal-data-page__badge">
                  <AppIcon name="camera_filled.svg" size={18} color={themeColor.scaffold} />
                </span>
              </button>
            </div>
            <p className="personal-data-page__hint">4x6 photo with green background in doctor's coat</p>
            <p className="personal-data-page__hint personal-data-page__hint--grey">(max 2mb)</p>
            <Field label="Full name" controller={fullName} error={nameError} onInput={() => setNameError(undefined)} />
            <Field label="Username" controller={userName} disabled />
            <Field label="User Id" controller={userId} disabled />
            <Field label="Email" controller={email} disabled />
            <IonButton expand="block" disabled={saving.busy} onClick={save}>
              Save
            </IonButton>
          </div>
        )}
      </IonContent>
    </>
  );
}
