import type { Assesment } from '../../../data/models/assesment/final_score/assesment';
import type { FinalScoreResponse } from '../../../data/models/assesment/final_score_response';
import { isOsceComponent, isOsceExemptDepartment } from '../../../main/helpers/osce_exempt';

export { assesmentLabel, weightBadge } from '../../../main/helpers/final_score_labels';

/**
 * The components shown in this department: an OSCE-exempt department shows no OSCE of any
 * kind, and a hidden OSCE left unscored does not hold back the submission (no one can score
 * it there).
 */
export function countedAssesments(assesments: readonly Assesment[], departmentName: string): readonly Assesment[] {
  if (!isOsceExemptDepartment(departmentName)) return assesments;
  return assesments.filter((a) => !isOsceComponent(a.type));
}

/**
 * The final score shown: the plain weighted sum of the scored components, neither divided by
 * the weights nor capped, so the page agrees with the final score the student and the server
 * hold. An OSCE-exempt department leaves out only a component of the kind "OSCE" itself.
 */
export function computeFinalScore(assesments: readonly Assesment[], departmentName: string): number {
  const exempt = isOsceExemptDepartment(departmentName);
  return assesments.reduce((total, a) => {
    if (a.score === undefined || (exempt && a.type === 'OSCE')) return total;
    return total + a.score * (a.weight ?? 0);
  }, 0);
}

/** Which controls the page offers. */
export interface FinalScoreControls {
  updateCbt: boolean;
  updateOsce: boolean;
  submit: 'submit' | 'cancel' | undefined;
}

const NONE: FinalScoreControls = { updateCbt: false, updateOsce: false, submit: undefined };

/**
 * Scores are entered and submitted while the final score is not submitted, and a submitted
 * one can be withdrawn once every counted component is scored. Only a "CEU" supervisor gets
 * any of it; everyone else reads the page.
 */
export function finalScoreControls(score: FinalScoreResponse, departmentName: string, isCeu: boolean): FinalScoreControls {
  if (!isCeu || score.verified === undefined) return NONE;
  const exempt = isOsceExemptDepartment(departmentName);
  const assesments = score.assesments;
  const allScored = assesments !== undefined && countedAssesments(assesments, departmentName).every((a) => a.score !== undefined);
  if (score.verified) return { ...NONE, submit: allScored ? 'cancel' : undefined };
  return { updateCbt: true, updateOsce: !exempt, submit: allScored ? 'submit' : undefined };
}

/** The score of a card: "-" for a formative component, else to the nearest whole number (a half goes up). */
export function cardScore(weight: number, score: number): string {
  return weight === 0 ? '-' : String(Math.floor(score + 0.5));
}

/** The score the CBT or OSCE dialog starts from: that component's score, 0 when it has none. */
export function startingScore(assesments: readonly Assesment[] | undefined, kind: 'CBT' | 'OSCE'): number {
  const found = (assesments ?? []).find((a) => (kind === 'OSCE' ? isOsceComponent(a.type) : (a.type ?? '').includes('CBT')));
  return found?.score ?? 0;
}

/** A number written with at least one decimal, as the dialog's field starts: 85.0, 72.5. */
export function withDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
