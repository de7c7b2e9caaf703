/*
 * Shows the list of self-reflections and leads to writing, changing and deleting them. Two cubits
 * share the work: StudentCubit holds the list and its read state, SelfReflectionCubit reports the
 * outcome of a write. Every read made here goes through load, whether from opening, pull to
 * refresh, retry or a finished change; body then picks failure, spinner or list from the state
 * that results. Success messages for writes are raised here, since the entry screen just goes
 * back.
 */
import { useEffect } from 'react';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { usePullToRefresh } from '../../../main/widgets/use_pull_to_refresh';
import { navigateTo } from '../../../core/context/navigation_extension';
import { RequestState } from '../../../core/helpers/request_state';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import type { UserCredential } from '../../../data/models/user/user_credential';
import { SelfReflectionCubit } from '../../../main/blocs/self_reflection_cubit/self_reflection_cubit';
import { StudentCubit } from '../../../main/blocs/student_cubit/student_cubit';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { CustomLoading } from '../../../main/widgets/custom_loading';
import { DepartmentHeader } from '../../../main/widgets/department_header';
import { EmptyData } from '../../../main/widgets/empty_data';
import { PageTitleBar } from '../../../main/widgets/page_title_bar';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { CheckInternetOnetime } from '../../../common/features/no_internet/check_internet_onetime';
import { CreateSelfReflectionPage } from './create_self_reflection_page';
import { LoadFailure } from '../../../main/widgets/load_failure';
import { AddEntryCard, SupervisorHint } from './entry_widgets';
import { StudentSelfReflectionCard } from './student_self_reflection_card';
import { ALREADY_CHECKED_OUT, WritingRules } from './writing_rules';
import './student_self_reflection_home_page.css';

export interface StudentSelfReflectionHomePageProps {
  department: ActiveDepartmentModel;
  userCredential?: UserCredential;
  allowWithoutSupervisor: boolean;
}

/** The student's self-reflections, under an add card while writing is allowed. */
export function StudentSelfReflectionHomePage(props: StudentSelfReflectionHomePageProps) {
  const { department, userCredential, allowWithoutSupervisor } = props;
  const studentCubit = useCubit(StudentCubit);
  const selfReflectionCubit = useCubit(SelfReflectionCubit);
  const state = useCubitState(studentCubit);
  // Being checked out and being allowed to write are separate rules. The first hides the card
  // menus and makes the add card refuse; the second decides whether the add card or the hint is
  // drawn.
  const isCheckedOut = WritingRules.isCheckedOut(department);
  const writingAllowed = WritingRules.isWritingAllowed(userCredential, allowWithoutSupervisor);

  const load = async () => {
    // The wait has to end before the state is looked at, and it is read from the cubit itself: the
    // state of this render is the one from before the request.
    await studentCubit.getStudentSelfReflections();
    // A reload that fails while a list is held keeps the list and says why.
    const after = studentCubit.state;
    // Without a held list there is no alert, because body then shows the same failure in the page
    // with a retry.
    if (after.fetchSR === RequestState.error && after.selfReflectionResponse && after.errorMessage) CustomAlert.error(after.errorMessage);
  };

  useEffect(() => {
    void load();
    // Once per opening; the holder is app-wide and stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [studentCubit]);

  // The entry screen's writes go through the same cubit, so their outcomes arrive here as well as
  // the card's deletes.
  useCubitListener(selfReflectionCubit, (next) => {
    if (next.isDelete) {
      void load();
      CustomAlert.success('Success Delete Self Reflection');
    } else if (next.isUpdate) {
      void load();
      CustomAlert.success('Success Update Self Reflection');
    } else if (next.isSelfReflectionPostSuccess) {
      // The entry screen reloads the list itself.
      CustomAlert.success('Success Add New Self Reflection');
    }
  });

  const onRefresh = usePullToRefresh(load);

  const addNew = () => {
    // Checked on the tap, so the card stays visible and the student learns why nothing opens.
    if (isCheckedOut) {
      CustomAlert.error(ALREADY_CHECKED_OUT);
      return;
    }
    // No id and no text are passed, which makes the entry screen write a new entry.
    void navigateTo(<CreateSelfReflectionPage userCredential={userCredential} allowWithoutSupervisor={allowWithoutSupervisor} />);
  };

  const response = state.selfReflectionResponse;
  const entries = response?.listSelfReflections ?? [];
  // The department the screen was opened for (an entry's own, from the history or a notification).
  const departmentName = department.unitName ?? response?.unitName ?? '';

  const body = () => {
    // Has to come before the loading check, which also matches a missing response: in the other
    // order a failed first read would show the spinner and no retry. A failure with a list still
    // held passes both checks and draws that list.
    if (!response && state.fetchSR === RequestState.error) {
      return <LoadFailure message={state.errorMessage ?? 'The self reflections could not be loaded'} onRetry={() => void load()} />;
    }
    // A reload shows the spinner too, even while an earlier list is held.
    if (!response || state.fetchSR === RequestState.loading) {
      return (
        <div className="self-reflection-home__loading">
          <CustomLoading />
        </div>
      );
    }
    // An empty list keeps the header and the add card or hint, and only the list gives way to the
    // empty notice. Entries without an id take their position as key.
    return (
      <div className="self-reflection-home__column">
        <DepartmentHeader departmentName={departmentName} />
        <hr className="self-reflection-home__divider" />
        {writingAllowed ? (
          <AddEntryCard title="Add self reflection" subtitle="Add a self-reflection for your activity" onTap={addNew} />
        ) : (
          <SupervisorHint />
        )}
        {entries.length === 0 ? (
          <EmptyData title="Data Still Empty" subtitle="Please add self reflection first!" />
        ) : (
          <div className="self-reflection-home__list">
            {entries.map((entry, i) => (
              <StudentSelfReflectionCard
                key={entry.selfReflectionId ?? i}
                userCredential={userCredential}
                allowWithoutSupervisor={allowWithoutSupervisor}
                isCheckedOut={isCheckedOut}
                entry={entry}
              />
            ))}
          </div>
        )}
      </div>
    );
  };

  // The title bar and the refresher stay outside body, so pulling down is offered in the failure
  // and loading views as well.
  return (
    <>
      <PageTitleBar title="Self Reflections" />
      <IonContent className="self-reflection-home">
        <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        <CheckInternetOnetime builder={body} />
      </IonContent>
    </>
  );
}
