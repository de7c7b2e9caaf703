/*
 * Shows two sections of the signed-in user's record, each as its own PersonalDataForm that handles
 * editing and saving by itself. The record comes from UserCubit's state, so a new state there
 * redraws both sections with fresh rows. While no record is held, a pending view takes their
 * place, and its retry asks the cubit for the record again.
 */
import { IonContent } from '@ionic/react';
import { RequestState } from '../../../core/helpers/request_state';
import { useCubit, useCubitState } from '../../../platform/state/state_provider';
import { UserCubit } from '../../../main/blocs/user_cubit/user_cubit';
import { BackTitleAppBar } from '../../../common/features/others/back_title_app_bar';
import { PersonalDataForm } from './personal_data_form';
import { SECTIONS, SectionKind } from './personal_data_sections';
import { RecordPending, sectionRows } from './personal_data_page';
import { useProfileReread } from './profile_reread';
import './profile_pages.css';

/** The department part of the profile: the two DPK supervisors and the station data, each editable. */
export function DepartmentDataPage() {
  const cubit = useCubit(UserCubit);
  const state = useCubitState(cubit);
  // A held record wins over a failed read: the pending view depends on this being absent, so an
  // error state with a user still present leaves the forms on screen.
  const user = state.userCredential;
  useProfileReread({ withPhoto: false });
  return (
    <>
      <BackTitleAppBar title="Department Data" blurred />
      <IonContent fullscreen>
        {!user ? (
          <RecordPending failed={state.initState === RequestState.error} onRetry={() => void cubit.getUserCredential()} />
        ) : (
          <div className="profile-sections-page">
            <PersonalDataForm title={SECTIONS[SectionKind.dpk].title} rows={sectionRows(SectionKind.dpk, user)} kind={SectionKind.dpk} />
            <PersonalDataForm title={SECTIONS[SectionKind.station].title} rows={sectionRows(SectionKind.station, user)} kind={SectionKind.station} />
          </div>
        )}
      </IonContent>
    </>
  );
}
