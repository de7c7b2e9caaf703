/*
 * Lists the student's problem consultations and is the way in to writing a new one. Opening the
 * page, pulling to refresh, Try Again and an announced change or deletion all run the same load
 * function, which asks the cubit to read and leaves the result in its state. The page redraws from
 * that state, passing it through a filter that hides a list belonging to a supervised student. The
 * department and the user's credentials do not affect the list itself, only the header and the add
 * card.
 */
import { useEffect } from 'react';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { usePullToRefresh } from '../../../main/widgets/use_pull_to_refresh';
import { navigateTo } from '../../../core/context/navigation_extension';
import { RequestState } from '../../../core/helpers/request_state';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import type { UserCredential } from '../../../data/models/user/user_credential';
import { SpecialReportCubit } from '../../../main/blocs/special_report_cubit/special_report_cubit';
import type { SpecialReportState } from '../../../main/blocs/special_report_cubit/special_report_state';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { CustomLoading } from '../../../main/widgets/custom_loading';
import { DepartmentHeader } from '../../../main/widgets/department_header';
import { EmptyData } from '../../../main/widgets/empty_data';
import { PageTitleBar } from '../../../main/widgets/page_title_bar';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { CheckInternetOnetime } from '../../../common/features/no_internet/check_internet_onetime';
import { LoadFailure } from '../../../main/widgets/load_failure';
import { AddEntryCard, SupervisorHint } from '../self_reflection/entry_widgets';
import { ALREADY_CHECKED_OUT, WritingRules } from '../self_reflection/writing_rules';
import { CreateSpecialReportPage } from './create_special_report_page';
import { SpecialReportCard } from './special_report_card';
import './special_report_home_page.css';

export interface SpecialReportHomePageProps {
  department: ActiveDepartmentModel;
  userCredential: UserCredential;
}

/** The student's own consultations; the holder also keeps a supervised student's, which are not these. */
const ownReport = (state: SpecialReportState) => (state.specialReportStudentId === undefined ? state.specialReport : undefined);

/** The student's problem consultations, under an add card while a supervising lecturer is known. */
export function SpecialReportHomePage(props: SpecialReportHomePageProps) {
  const { department, userCredential } = props;
  const cubit = useCubit(SpecialReportCubit);
  const state = useCubitState(cubit);
  const isCheckedOut = WritingRules.isCheckedOut(department);
  const supervisorKnown = WritingRules.isSupervisorKnown(userCredential);

  // Reads the list and then looks at the cubit's own state, because the state captured by this
  // render dates from before the request.
  const load = async () => {
    await cubit.getStudentSpecialReport();
    // A reload that fails while a list is held keeps the list and says why.
    const after = cubit.state;
    // The alert needs a held list as well as an error. Without a list the page shows the same
    // message in place of the entries, and alerting too would say it twice.
    if (after.fetchState === RequestState.error && ownReport(after) && after.errorMessage) CustomAlert.error(after.errorMessage);
  };

  useEffect(() => {
    void load();
    // Once per opening; the holder is app-wide and stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  // Reacts to deletions and updates only. A newly posted consultation has no branch here, so it
  // brings no success message from this page.
  useCubitListener(cubit, (next) => {
    if (next.isDeleteSpecialReport) {
      // The holder reads the list again itself; so does the page, as it does after a change.
      void load();
      CustomAlert.success('Success Delete Problem Consultation');
    } else if (next.isUpdateSpecialReport) {
      void load();
      CustomAlert.success('Success Update Problem Consultation');
    }
  });

  const onRefresh = usePullToRefresh(load);

  // The add card stays visible after checkout, so the refusal happens on the tap, with an alert
  // and no navigation. The checkout flag is not passed to the consultation cards, whose Edit and
  // Delete depend on their own status.
  const addNew = () => {
    if (isCheckedOut) {
      CustomAlert.error(ALREADY_CHECKED_OUT);
      return;
    }
    void navigateTo(<CreateSpecialReportPage />);
  };

  const report = ownReport(state);
  // Falls back to an empty array so that the code below can count entries; a list not yet read is
  // told apart from an empty one by testing the report, not this array.
  const entries = report?.listProblemConsultations ?? [];

  // Picks what stands below the add card, and the order of the tests matters: failure, then
  // waiting, then empty, then the entries. A failed reload with a list still held passes the first
  // three when that list has entries, so they stay on screen.
  const list = () => {
    if (!report && state.fetchState === RequestState.error) {
      return <LoadFailure message={state.errorMessage ?? 'The problem consultations could not be loaded'} onRetry={() => void load()} />;
    }
    // A missing report counts as loading even before the request has begun, so the first render
    // shows the spinner and not the empty message. A reload also swaps a held list for the spinner
    // until it ends.
    if (!report || state.fetchState === RequestState.loading) {
      return (
        <div className="special-report-home__loading">
          <CustomLoading />
        </div>
      );
    }
    if (entries.length === 0) return <EmptyData title="No Problem Consultation Data" subtitle="Please upload the problem consultation first" />;
    // Numbers come from the position in the list, not from the id, so deleting the first of two
    // entries turns the former #2 into #1.
    return (
      <>
        <h2 className="special-report-home__heading">List of Consultation on Encountered Issues</h2>
        <div className="special-report-home__list">
          {entries.map((entry, i) => (
            <SpecialReportCard key={entry.problemConsultationId ?? i} number={i + 1} entry={entry} />
          ))}
        </div>
      </>
    );
  };

  return (
    <>
      <PageTitleBar title="Problem Constultation" />
      <IonContent className="special-report-home">
        <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        <CheckInternetOnetime
          builder={() => (
            <div className="special-report-home__column">
              <DepartmentHeader departmentName={department.unitName ?? ''} />
              {supervisorKnown ? (
                <AddEntryCard title="Add new consultation issue" subtitle="Add the consultation problems found during stage" onTap={addNew} />
              ) : (
                <SupervisorHint />
              )}
              {list()}
            </div>
          )}
        />
      </IonContent>
    </>
  );
}
