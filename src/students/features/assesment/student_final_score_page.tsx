/*
 * Reads the student's final score on opening and shows it as a statistic followed by its component
 * rows. `ownFinalScore` filters the shared state, so a score held for another student counts as
 * not loaded. The `load` from `useOwnLoad` serves the first read, the retry and the pull alike.
 */
import { useEffect, type ReactNode } from 'react';
import { AssesmentCubit } from '../../../main/blocs/assesment_cubit/assesment_cubit';
import { getTotalGrades } from '../../../main/helpers/total_grade_helper';
import { CustomLoading } from '../../../main/widgets/custom_loading';
import { FinalGradeTopStatCard } from '../../../main/widgets/final_grade_top_stat_card';
import { useCubit, useCubitState } from '../../../platform/state/state_provider';
import { finalScoreRows } from './final_score_rows';
import { AssesmentPageFrame, CentredEmptyData } from './assesment_page_frame';
import { LoadFailed } from './load_failed';
import { failureIn, ownFinalScore } from './own_results';
import { useOwnLoad } from './use_own_load';
import { FinalGradeScoreCard } from './widgets/final_grade_score_card';

export interface StudentFinalScorePageProps {
  /** Only decides whether the OSCE rows show. */
  departmentName: string;
}

/** The student's final score in the department, with its letter and its weighted components. */
export function StudentFinalScorePage(props: StudentFinalScorePageProps) {
  const cubit = useCubit(AssesmentCubit);
  const state = useCubitState(cubit);
  const finalScore = ownFinalScore(state);
  const { failure, load } = useOwnLoad(
    cubit,
    () => cubit.getStudentFinalScore(),
    failureIn('stateSa'),
    () => ownFinalScore(cubit.state) !== undefined,
  );
  // Runs on mount and again whenever `load` is a new function, so `load` must keep its identity
  // between renders; otherwise a render could start another request.
  useEffect(() => {
    void load();
  }, [load]);

  const body = (): ReactNode => {
    if (!finalScore) {
      if (failure) return <LoadFailed message={failure.message} retryLabel="Try again" onRetry={() => void load()} />;
      return <CustomLoading />;
    }
    // An absent outer object means nothing has been read yet, while an object without the inner
    // number means the score was read but not processed. A score of 0 passes and is shown.
    if (finalScore.finalScore === undefined) {
      return <CentredEmptyData title="No Final Score Data" subtitle="Final score has not been processed by CEU" />;
    }
    return (
      <>
        <FinalGradeTopStatCard title="Final Grade Statistic" grade={getTotalGrades(finalScore.finalScore)} />
        {finalScoreRows(finalScore, props.departmentName).map((row, i) => (
          <FinalGradeScoreCard key={i} label={row.label} weight={row.weight} score={row.score} />
        ))}
      </>
    );
  };

  return (
    <AssesmentPageFrame title="Final Grade" onRefresh={load} checkInternet>
      {body()}
    </AssesmentPageFrame>
  );
}
