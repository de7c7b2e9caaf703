/*
 * Shows the student's photo and the Student and Contact sections, all drawn from the app-wide user
 * holder. Until that holder has a record, `RecordPending` stands in for the content, and its retry
 * asks the holder for the record again. A photo change goes from the sheet through
 * `FileManagement.uploadImage` to the holder's upload. The outcome comes back as a newly published
 * state, which the listener turns into a fresh read of the picture or into an alert.
 */
import { IonContent } from '@ionic/react';
import { showSheet } from '../../../core/context/navigation_extension';
import { AssetPath, assetUrl } from '../../../core/helpers/asset_path';
import { RequestState } from '../../../core/helpers/request_state';
import { themeColor } from '../../../core/styles/color';
import type { UserCredential } from '../../../data/models/user/user_credential';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { UserCubit } from '../../../main/blocs/user_cubit/user_cubit';
import { AppIcon } from '../../../main/widgets/app_icon';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { CustomLoading } from '../../../main/widgets/custom_loading';
import { CustomShimmer } from '../../../main/widgets/custom_shimmer';
import { useOwnRequest } from '../../../main/widgets/use_own_request';
import { FileManagement } from '../../../common/features/file/file_management';
import { BackTitleAppBar } from '../../../common/features/others/back_title_app_bar';
import { ChangeProfilePhotoSheet } from '../../../common/features/personal_data/change_profile_photo_sheet';
import { PersonalDataForm } from './personal_data_form';
import { SECTIONS, SectionKind, sectionValues } from './personal_data_sections';
import { LoadFailure } from '../../../main/widgets/load_failure';
import { currentPhoto } from '../../../main/widgets/profile_photo';
import { usePictureUrl } from '../../../main/widgets/use_picture_url';
import { useProfileReread } from './profile_reread';
import './profile_pages.css';

const USER_RECORD_FAILED_MESSAGE = 'Your personal data could not be loaded. Please Check Your Internet Connection, and Try Again';

/** The rows of a section of `kind`, labels in order with the record's values. */
export function sectionRows(kind: SectionKind, user: UserCredential): [string, string | undefined][] {
  // `sectionValues` returns a bare list, so a label finds its value by position alone. For the
  // contact kind, index 0 pairs the phone label with `phoneNumber`, 1 the e-mail and 2 the
  // address. Reordering the rows in `SECTIONS` without the same change there would put values
  // under the wrong labels.
  const values = sectionValues(kind, user);
  return SECTIONS[kind].rows.map((row, i) => [row.label, values[i]]);
}

/** What a page of profile sections shows before its record: the spinner, or why it is missing. */
export function RecordPending(props: { failed: boolean; onRetry: () => void }) {
  return props.failed ? <LoadFailure compact message={USER_RECORD_FAILED_MESSAGE} onRetry={props.onRetry} /> : <CustomLoading />;
}

/** The student's own profile: the photo (change or remove it), and the Student and Contact sections. */
export function PersonalDataPage() {
  const cubit = useCubit(UserCubit);
  const state = useCubitState(cubit);
  // The user holder is app-wide: only the answer to this page's upload is ours.
  const upload = useOwnRequest();
  const photo = currentPhoto(state);
  const pictureUrl = usePictureUrl(photo);
  const user = state.userCredential;
  useProfileReread({ withPhoto: true });

  // The first check compares `prev` with `next`, so it reacts to the change from data to init and
  // not to every state in init. A state without `profilePic`, or one whose photo work is still
  // loading, starts no read there.
  useCubitListener(cubit, (next, prev) => {
    // Any other publication of the user holder (the record read again, a saved name) ends the
    // photo's download phase, and the photo would give way to the default picture for good.
    if (prev.rsPP === RequestState.data && next.rsPP === RequestState.init && next.stateProfilePic !== RequestState.loading && next.profilePic) void cubit.getProfilePic();
    if (next.successUploadProfilePic) {
      // The result is not looked at here: the picture is read again after any successful upload,
      // whoever started it. Only the error branch needs to know whose request it was.
      upload.answered();
      void cubit.getProfilePic();
    } else if (next.stateProfilePic === RequestState.error && next.errorMessage !== undefined && upload.answered()) {
      // `answered()` stands last in the condition, so it is called only for an error that carries
      // a message. An error that is not the answer to this page's upload ends without an alert
      // here.
      CustomAlert.error(next.errorMessage);
    }
  });

  const changePhoto = () => {
    // `sent()` runs before the upload starts, so the listener can already recognise the answer
    // when it is published. The other way round, a quick refusal could arrive while the page knows
    // of no request.
    void FileManagement.uploadImage((path) => {
      upload.sent();
      return cubit.uploadProfilePic(path);
    });
  };

  // The presence of the record decides what is drawn, not `initState`: if a later read fails while
  // a record is still held, the sections stay on screen. The sheet's `hasPhoto` is worked out from
  // `cubit.state` at the tap, not from the last render.
  return (
    <>
      <BackTitleAppBar title="Personal Data" blurred />
      <IonContent fullscreen>
        {!user ? (
          <RecordPending failed={state.initState === RequestState.error} onRetry={() => void cubit.getUserCredential()} />
        ) : (
          <div className="profile-sections-page">
            <div className="student-photo">
              <button
                type="button"
                className="student-photo__button"
                aria-label="Profile photo"
                onClick={() => void showSheet(<ChangeProfilePhotoSheet hasPhoto={currentPhoto(cubit.state) !== undefined} onChange={changePhoto} />)}
              >
                {state.stateProfilePic === RequestState.loading ? (
                  <CustomShimmer>
                    <div className="student-photo__placeholder" aria-label="Uploading photo" />
                  </CustomShimmer>
                ) : (
                  <img className="student-photo__picture" src={pictureUrl ?? assetUrl(AssetPath.getImage('profile_default.png'))} alt={pictureUrl ? 'Profile photo' : 'No profile photo'} />
                )}
                <span className="student-photo__badge">
                  <AppIcon name="camera_filled.svg" size={16} color={themeColor.scaffold} />
                </span>
              </button>
            </div>
            <p className="student-photo__hint">4x6 photo with green background in doctor's coat</p>
            <p className="student-photo__hint student-photo__hint--grey">(max 2mb)</p>
            <PersonalDataForm title={SECTIONS[SectionKind.student].title} rows={sectionRows(SectionKind.student, user)} kind={SectionKind.student} />
            <PersonalDataForm title={SECTIONS[SectionKind.contact].title} rows={sectionRows(SectionKind.contact, user)} kind={SectionKind.contact} />
          </div>
        )}
      </IonContent>
    </>
  );
}
