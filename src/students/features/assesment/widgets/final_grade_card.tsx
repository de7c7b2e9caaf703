/*
 * Loads the student's final score when the card mounts and draws it as a ring with a counting
 * number. The read goes through useOwnLoad, which reports only failures published while it runs,
 * whereas the score itself is taken from the cubit's state. Until a score is held, the card is
 * either a shimmer placeholder or a compact failure with a retry.
 */
import { useEffect } from 'react';
import { assetUrl } from '../../../../core/helpers/asset_path';
import { themeColor } from '../../../../core/styles/color';
import type { ActiveDepartmentModel } from '../../../../data/models/units/active_unit_model';
import { AssesmentCubit } from '../../../../main/blocs/assesment_cubit/assesment_cubit';
import { AppIcon } from '../../../../main/widgets/app_icon';
import { CountUp } from '../../../../main/widgets/count_up';
import { CustomShimmer } from '../../../../main/widgets/custom_shimmer';
import { ProgressRing } from '../../../../main/widgets/progress_ring';
import { LoadFailure } from '../../../../main/widgets/load_failure';
import { useCubit, useCubitState } from '../../../../platform/state/state_provider';
import { failureIn, ownFinalScore } from '../own_results';
import { useOwnLoad } from '../use_own_load';
import './assesment_home_cards.css';

/**
 * The department's final score on the assessment home; a tap opens its page. It reads the
 * score once, when it is made; a score held from an earlier visit shows at once.
 */
export function FinalGradeCard(props: { department: ActiveDepartmentModel; onTap: () => void }) {
  const cubit = useCubit(AssesmentCubit);
  const state = useCubitState(cubit);
  // No shown callback is passed, so its default of false applies and a failed read raises no
  // alert; the failure appears only in the card's own place.
  const { failure, load } = useOwnLoad(
    cubit,
    () => cubit.getStudentFinalScore(),
    failureIn('stateSa'),
  );
  // load keeps its identity while the cubit stays the same, so a re-render does not start another
  // read.
  useEffect(() => {
    void load();
  }, [load]);

  const finalScore = ownFinalScore(state);
  // The held score is tested before the failure, so a failed re-read leaves the known score
  // standing.
  if (!finalScore) {
    if (failure) return <LoadFailure compact className="final-grade-card__failure" message={failure.message} onRetry={() => void load()} />;
    return (
      <CustomShimmer>
        <div className="final-grade-card__placeholder" data-testid="final-grade-placeholder" />
      </CustomShimmer>
    );
  }
  // A reply without a number counts as 0. A score of 82.5 fills the ring to 0.825 and is announced
  // as "Final score 82.5"; the ring and the number both run for 0.75 seconds.
  const score = finalScore.finalScore ?? 0;
  return (
    <button type="button" className="final-grade-card" onClick={props.onTap}>
      <img className="final-grade-card__wave final-grade-card__wave--1" src={assetUrl('assets/vectors/layer1.svg')} alt="" />
      <img className="final-grade-card__wave final-grade-card__wave--2" src={assetUrl('assets/vectors/layer2.svg')} alt="" />
      <img className="final-grade-card__wave final-grade-card__wave--3" src={assetUrl('assets/vectors/layer3.svg')} alt="" />
      <span className="final-grade-card__text">
        <span className="final-grade-card__icon">
          <AppIcon name="icon_final_grade.svg" size={22} color={themeColor.primary} />
        </span>
        <span className="final-grade-card__title">Final Grade</span>
        <span className="final-grade-card__subtitle">Your recap and final score for this department</span>
      </span>
      <ProgressRing radius={48} lineWidth={9} fraction={score / 100} color={themeColor.scaffold} trackColor="rgba(var(--klinova-white-rgb), 0.3)" durationMs={750} label="Final score">
        <span className="final-grade-card__score" aria-label={`Final score ${score.toFixed(1)}`}>
          <CountUp start={0} end={score} duration={0.75} decimals={1} />
        </span>
      </ProgressRing>
    </button>
  );
}
