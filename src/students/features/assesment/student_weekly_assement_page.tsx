/*
 * Reads the weekly assessment through useOwnLoad once the screen has opened, and again on refresh
 * or retry. What is drawn comes from the cubit's state, while the failure comes from this screen's
 * own read. The body picks one of four views: loading, failed, empty, or the mean followed by the
 * week cards.
 */
import { useEffect, type ReactNode } from 'react';
import { AssesmentCubit } from '../../../main/blocs/assesment_cubit/assesment_cubit';
import { getTotalGrades } from '../../../main/helpers/total_grade_helper';
import { CustomLoading } from '../../../main/widgets/custom_loading';
import { WeeklyGradeCard } from '../../../main/widgets/weekly_grade_card';
import { useCubit, useCubitState } from '../../../platform/state/state_provider';
import { AssesmentPageFrame, CentredEmptyData } from './assesment_page_frame';
import { LoadFailed } from './load_failed';
import { failureIn, ownWeeklyAssesment } from './own_results';
import { useOwnLoad } from './use_own_load';
import { weekCards, weeklyMean } from './weekly_grade_rows';
import { TopStatCard } from './widgets/top_stat_card';

export interface StudentWeeklyAssementPageProps {
  /** Once checked out, the weeks still to come are left out. */
  isCheckedOut: boolean;
}

/** The coordinator's grades of the student's weeks in the department, read only, with their mean. */
export function StudentWeeklyAssementPage(props: StudentWeeklyAssementPageProps) {
  const cubit = useCubit(AssesmentCubit);
  const state = useCubitState(cubit);
  const weekly = ownWeeklyAssesment(state);
  // The last callback looks at cubit.state rather than the rendered value, so after a failed
  // reload it judges by what the cubit holds at that moment.
  const { failure, load } = useOwnLoad(
    cubit,
    () => cubit.getStudentWeeklyAssesment(),
    failureIn('stateSa'),
    () => ownWeeklyAssesment(cubit.state) !== undefined,
  );
  useEffect(() => {
    // Queued behind the opening, as the weeks are read once the screen is shown.
    const first = setTimeout(() => void load(), 0);
    // Cancels the queued read if the screen goes away before the timer fires.
    return () => clearTimeout(first);
  }, [load]);

  const body = (): ReactNode => {
    // Held weeks are checked before the failure, so a failed reload replaces the view only when
    // there is nothing to show.
    if (!weekly) {
      if (failure) return <LoadFailed message={failure.message} retryLabel="Try again" onRetry={() => void load()} />;
      return <CustomLoading />;
    }
    const weeks = weekly.assesments ?? [];
    if (weeks.length === 0) {
      return <CentredEmptyData title="No Data" subtitle="no daily activity verified" />;
    }
    // The total and the cards may cover different weeks: scores 80, 70 and one absent give (80 +
    // 70 + 0) / 3 = 50, even if one of them has no card.
    return (
      <>
        <TopStatCard title="Total Grades" grade={getTotalGrades(weeklyMean(weeks))} />
        {weekCards(weeks).map((w) => (
          <WeeklyGradeCard
            key={w.key}
            weekNum={w.weekNum}
            attendNum={w.attendNum}
            notAttendNum={w.notAttendNum}
            startDate={w.startDate}
            endDate={w.endDate}
            verificationStatus={w.verificationStatus}
            isStarted={w.isStarted}
            score={w.score}
            grade={getTotalGrades(w.score)}
            hideUntilStarted={props.isCheckedOut}
            readOnly
          />
        ))}
      </>
    );
  };

  return (
    <AssesmentPageFrame title="Weekly Assignments" onRefresh={load} checkInternet>
      {body()}
    </AssesmentPageFrame>
  );
}
