/*
 * Shows one student's weeks to a coordinator and starts the actions on them, without keeping any
 * week data itself. The data lives in the DailyActivityCubit: the page asks it for a read, derives
 * the list from its state at each render, and listens for changes to tell outcomes and read again.
 * That cubit can hold another student's weeks, so both the list and the listener compare the
 * student id first. Adding a week is handed to a dialog, which gets its number from the list held
 * at that moment.
 */
import { useEffect } from 'react';
import { IonContent, IonFab, IonFabButton, IonRefresher, IonRefresherContent } from '@ionic/react';
import { showDialog } from '../../../core/context/navigation_extension';
import { RequestState } from '../../../core/helpers/request_state';
import { themeColor } from '../../../core/styles/color';
import type { DailyActivity } from '../../../data/models/daily_activity/daily_activity';
import type { StudentDepartmentModel } from '../../../data/models/supervisors/student_unit_model';
import { DailyActivityCubit } from '../../../main/blocs/daily_activity_cubit/daily_activity_cubit';
import type { DailyActivityState } from '../../../main/blocs/daily_activity_cubit/daily_activity_state';
import { AppIcon } from '../../../main/widgets/app_icon';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { CustomLoading } from '../../../main/widgets/custom_loading';
import { LoadFailure } from '../../../main/widgets/load_failure';
import { StudentDepartmentHeader } from '../../../main/widgets/student_department_header';
import { useConfirmOnce } from '../../../main/widgets/use_confirm_once';
import { usePullToRefresh } from '../../../main/widgets/use_pull_to_refresh';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { BackTitleAppBar } from '../../../common/features/others/back_title_app_bar';
import { DailyActivityHomeCard } from '../../../common/features/daily_activity/daily_activity_home_card';
import { AddWeekDialog } from './add_week_dialog';
import { nextWeekNumber } from './add_week_validators';
import './daily_activity_detail_page.css';

const SYNC_DONE_MESSAGE = 'Weeks synchronised';
const WEEK_DELETED_MESSAGE = 'Week deleted';

/** The weeks the holder has for this student, or undefined while it holds another's (or none). */
function ownWeeks(state: DailyActivityState, studentId: string): readonly DailyActivity[] | undefined {
  // Undefined and an empty list mean different things to the page. Undefined leads to the loading
  // or failure view and blocks adding, while an empty list is a finished read without weeks, from
  // which week 1 can be added. A loaded record without a list therefore counts as empty.
  if (state.studentDailyActivityId !== studentId || !state.studentDailyActivity) return undefined;
  return state.studentDailyActivity.dailyActivities ?? [];
}

/** The record whose days a week's card shows: the week itself, found by its id. */
function daysOfWeek(weeks: readonly DailyActivity[], week: DailyActivity): DailyActivity {
  // Without this return, a week lacking an id would match the first other week lacking one and
  // show that week's days.
  if (week.dailyActivityId === undefined) return week;
  return weeks.find((w) => w.dailyActivityId === week.dailyActivityId) ?? week;
}

/**
 * The weeks carry seconds while Date counts milliseconds, so 1,700,000,000 becomes
 * 1,700,000,000,000. A missing value gives the start of 1970 instead of an invalid date.
 */
const localTime = (seconds: number | undefined) => new Date((seconds ?? 0) * 1000);

/**
 * One student's weeks in the active department, for the coordinator: add a week, synchronise
 * the weeks, change an ended week's status, delete a week. Every outcome is told; the weeks
 * are read again after a status change, a deletion and a synchronisation.
 */
export function DailyActivityDetailPage(props: { student: StudentDepartmentModel }) {
  const { student } = props;
  const studentId = student.studentId ?? '';
  const cubit = useCubit(DailyActivityCubit);
  const state = useCubitState(cubit);
  // Derived anew at each render, so the list disappears as soon as the cubit turns to another
  // student.
  const weeks = ownWeeks(state, studentId);

  const load = () => cubit.getDailyActivitiesBySupervisor(studentId);

  // The first read waits for a timer so that the cleanup can still cancel it: a page that is left,
  // or given another student, before the timer fires sends no read for the old id. A read already
  // started is not stopped.
  useEffect(() => {
    const first = setTimeout(() => void cubit.getDailyActivitiesBySupervisor(studentId), 0);
    return () => clearTimeout(first);
  }, [cubit, studentId]);

  useCubitListener(cubit, (next, prev) => {
    // Only while the holder speaks of this student: another page's writes are not ours.
    if (next.studentDailyActivityId !== studentId) return;
    // The timer lets the current notification finish before the cubit is asked to start another
    // read.
    const reload = () => setTimeout(() => void cubit.getDailyActivitiesBySupervisor(studentId), 0);
    // The dialog that sent the status change tells its outcome, so the page only reads the weeks
    // again.
    if (next.isEditStatusWeek) reload();
    // Comparing with the previous state limits the message and the reload to the moment the
    // outcome arrives. Later states that still carry the same `isDelete` pass by silently;
    // `isSync` below follows the same rule.
    if (next.isDelete !== prev.isDelete) {
      if (next.isDelete === RequestState.data) {
        CustomAlert.success(WEEK_DELETED_MESSAGE);
        reload();
      } else if (next.isDelete === RequestState.error) CustomAlert.error(next.errorMessage ?? 'The week could not be deleted');
    }
    if (next.isSync !== prev.isSync) {
      if (next.isSync === RequestState.data) {
        CustomAlert.success(SYNC_DONE_MESSAGE);
        reload();
      } else if (next.isSync === RequestState.error) CustomAlert.error(next.errorMessage ?? 'The weeks could not be synchronised');
    }
  });

  const refresh = usePullToRefresh(async () => {
    await load();
    // Taken from the cubit after the wait, because `state` and `weeks` belong to the render that
    // created this callback and may be outdated by now. With no weeks held, the failure view
    // already shows the message, so no alert is needed.
    const after = cubit.state;
    // Weeks held stay shown through a failed reload; the failure is told all the same.
    if (after.requestState === RequestState.error && ownWeeks(after, studentId)) CustomAlert.error(after.errorMessage ?? 'The weeks could not be loaded');
  });

  // The second function looks at the cubit itself when it is called, so a synchronisation started
  // since the last render is noticed too.
  const sync = useConfirmOnce(
    () => void cubit.syncDailyActivity(studentId),
    () => cubit.state.isSync === RequestState.loading,
  );

  const addWeek = () => {
    // An unread list must not be treated as an empty one: that would offer week 1 to a student who
    // may already have it.
    if (!weeks) return;
    void showDialog(<AddWeekDialog weekNumber={nextWeekNumber(weeks)} studentId={studentId} />, { dismissible: false });
  };

  // Loading replaces the list even when weeks are held, and it disables the add button, so a new
  // week's number is not taken from a list that is being read again.
  const busy = state.isSync === RequestState.loading || state.requestState === RequestState.loading;
  // The id check keeps an error left by another student's read from being shown here; the loading
  // view appears in that case.
  const failed = !weeks && state.requestState === RequestState.error && state.studentDailyActivityId === studentId;

  // The failure branch has to come before the loading one. A failed first read also has no weeks,
  // so in the other order it would show the loading view for good and never offer the retry.
  return (
    <>
      <BackTitleAppBar title="" />
      <IonContent className="daily-activity-detail">
        <IonRefresher slot="fixed" onIonRefresh={(e) => void refresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        {failed ? (
          <LoadFailure message={state.errorMessage ?? 'The weeks could not be loaded'} onRetry={() => void load()} />
        ) : busy || !weeks ? (
          <div className="daily-activity-detail__loading">
            <CustomLoading />
          </div>
        ) : (
          <div className="daily-activity-detail__body">
            <StudentDepartmentHeader fullName={student.studentName ?? ''} studentId={student.studentId ?? ''} departmentName={student.activeUnitName ?? ''} />
            <div className="daily-activity-detail__title-row">
              <h2 className="daily-activity-detail__title">Daily Activity</h2>
              <button type="button" className="daily-activity-detail__sync tap-area" onClick={sync}>
                <AppIcon name="sync.svg" size={18} color={themeColor.primary} />
                <span>Sync</span>
              </button>
            </div>
            {weeks.map((week, i) => (
              <DailyActivityHomeCard
                key={week.dailyActivityId ?? `week-${i}`}
                week={week}
                startDate={localTime(week.startDate)}
                endDate={localTime(week.endDate)}
                dayRecord={daysOfWeek(weeks, week)}
                supervisorView={false}
                coordinatorView
                reloadId={studentId}
                weekStatus={week.status ?? false}
                isCheckedOut={false}
              />
            ))}
          </div>
        )}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton aria-label="Add Week" onClick={addWeek} disabled={!weeks || busy}>
            <AppIcon name="add.svg" size={26} color={themeColor.scaffold} />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </>
  );
}
