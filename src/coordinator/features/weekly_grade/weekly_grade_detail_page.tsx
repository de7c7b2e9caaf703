/*
 * Shows a student's weeks from the shared `AssesmentCubit` and opens the score dialog from a card.
 * Opening the page resets the cubit and reads the weeks; the retry button and pull-to-refresh
 * repeat the read without the reset. The dialog saves through the same cubit and has the weeks
 * read again, so new scores arrive here through the cubit's state and not as a dialog result.
 */
import { useEffect } from 'react';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { showDialog } from '../../../core/context/navigation_extension';
import { RequestState } from '../../../core/helpers/request_state';
import type { Assesment } from '../../../data/models/assesment/weekly_assesment/assesment';
import type { StudentDepartmentModel } from '../../../data/models/supervisors/student_unit_model';
import { AssesmentCubit } from '../../../main/blocs/assesment_cubit/assesment_cubit';
import type { AssesmentState } from '../../../main/blocs/assesment_cubit/assesment_state';
import { UserCubit } from '../../../main/blocs/user_cubit/user_cubit';
import { getTotalGrades } from '../../../main/helpers/total_grade_helper';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { CustomLoading } from '../../../main/widgets/custom_loading';
import { EmptyData } from '../../../main/widgets/empty_data';
import { LoadFailure } from '../../../main/widgets/load_failure';
import { StudentDepartmentHeader } from '../../../main/widgets/student_department_header';
import { usePullToRefresh } from '../../../main/widgets/use_pull_to_refresh';
import { WeeklyGradeCard } from '../../../main/widgets/weekly_grade_card';
import { useCubit, useCubitState } from '../../../platform/state/state_provider';
import { BackTitleAppBar } from '../../../common/features/others/back_title_app_bar';
import { WeeklyGradeScoreDialog } from './weekly_grade_score_dialog';
import './weekly_grade_detail_page.css';

export interface WeeklyGradeDetailPageProps {
  student: StudentDepartmentModel;
}

/** The weeks the holder has for this student in this department, or undefined while it holds other ones. */
function ownWeeklyGrades(state: AssesmentState, studentId: string, unitId: string): readonly Assesment[] | undefined {
  // The cubit is shared, so its weeks count only if both ids match; otherwise another student's
  // grades could appear here. A record without a list becomes an empty one, which leads to the
  // empty text and not to an endless spinner.
  if (!state.weeklyAssesment || state.weeklyAssesmentStudentId !== studentId || state.weeklyAssesmentUnitId !== unitId) return undefined;
  return state.weeklyAssesment.assesments ?? [];
}

/**
 * One student's weekly grades in the active department. Only the coordinator (role "ER")
 * enters scores: a supervisor who reaches the page from the history sees it read-only.
 */
export function WeeklyGradeDetailPage(props: WeeklyGradeDetailPageProps) {
  const { student } = props;
  const studentId = student.studentId ?? '';
  const unitId = student.activeUnitId ?? '';
  const cubit = useCubit(AssesmentCubit);
  const state = useCubitState(cubit);
  // False until the user record is held, so the cards start out read-only.
  const canScore = useCubitState(useCubit(UserCubit)).userCredential?.role === 'ER';
  const weeks = ownWeeklyGrades(state, studentId, unitId);

  // Clearing the timer drops the reset and the read if the page goes away or the ids change before
  // it fires.
  useEffect(() => {
    const first = setTimeout(() => {
      cubit.reset();
      void cubit.getWeeklyAssesment(studentId, unitId);
    }, 0);
    return () => clearTimeout(first);
  }, [cubit, studentId, unitId]);

  const load = () => cubit.getWeeklyAssesment(studentId, unitId);
  const refresh = usePullToRefresh(async () => {
    await load();
    // Read from the cubit again because `state` still belongs to the render that made this
    // callback, before the load.
    const after = cubit.state;
    // Alerts only while weeks are still on screen; without them the body already shows the
    // failure.
    if (after.stateSa === RequestState.error && ownWeeklyGrades(after, studentId, unitId)) CustomAlert.error(after.errorMessage ?? 'The weekly grades could not be loaded');
  });

  // Taken once per render, so all weeks are judged against the same moment. A week that starts
  // while the page is open becomes scorable at the next render.
  const now = Date.now();
  const openScore = (week: Assesment) => {
    // The id addresses the week when its score is saved, so a week without one cannot be scored.
    if (!week.id) return;
    // Not dismissible, so a stray tap outside does not throw away a typed score.
    void showDialog(<WeeklyGradeScoreDialog weekNumber={week.weekNum ?? 0} score={week.score} unitId={unitId} studentId={studentId} weekId={week.id} />, { dismissible: false });
  };

  let body;
  // The order of the branches matters. An error replaces the page only when no weeks are held;
  // with weeks it falls through and they stay visible. Loading shows the spinner even over held
  // weeks.
  if (!weeks && state.stateSa === RequestState.error) {
    body = <LoadFailure message={state.errorMessage ?? 'The weekly grades could not be loaded'} onRetry={() => void load()} />;
  } else if (!weeks || state.stateSa === RequestState.loading) {
    body = (
      <div className="weekly-grade-detail__loading">
        <CustomLoading />
      </div>
    );
  } else if (weeks.length === 0) {
    body = <EmptyData title="No Weekly Assesment" subtitle="Student must be verify one or more daily activity before" />;
  } else {
    body = (
      <div className="weekly-grade-detail__body">
        <StudentDepartmentHeader fullName={student.studentName ?? ''} studentId={student.studentId ?? ''} departmentName={student.activeUnitName ?? ''} />
        <h2 className="weekly-grade-detail__title">Weekly Assesments</h2>
        {weeks.map((week, i) => {
          if (week.startDate === undefined) return null;
          // A week starting exactly now does not count as started yet. Until it has, the card gets
          // no `onTap`.
          const started = now > week.startDate;
          const score = week.score ?? 0;
          return (
            <WeeklyGradeCard
              key={week.id ?? `week-${i}`}
              weekNum={week.weekNum ?? 0}
              attendNum={week.attendNum ?? 0}
              notAttendNum={week.notAttendNum ?? 0}
              startDate={week.startDate}
              endDate={week.endDate}
              verificationStatus={week.verificationStatus ?? ''}
              isStarted={started}
              score={score}
              grade={getTotalGrades(score)}
              onTap={started && week.id ? () => openScore(week) : undefined}
              readOnly={!canScore}
            />
          );
        })}
      </div>
    );
  }

  return (
    <>
      <BackTitleAppBar title="" />
      <IonContent className="weekly-grade-detail">
        <IonRefresher slot="fixed" onIonRefresh={(e) => void refresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        {body}
      </IonContent>
    </>
  );
}
