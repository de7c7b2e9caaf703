import type { Assesment } from '../../../data/models/assesment/final_score/assesment';
import type { FinalScoreResponse } from '../../../data/models/assesment/final_score_response';
import { isOsceComponent, isOsceExemptDepartment } from '../../../main/helpers/osce_exempt';

export { assesmentLabel, weightBadge } from '../../../main/helpers/final_score_labels';

/**
 * The components that count in this department: an OSCE-exempt department leaves its OSCE
 * out of the cards, the sum and the "all scored" test alike.
 */
export function countedAssesments(assesments: readonly Assesment[], departmentName: string): readonly Assesment[] {
  if (!isOsceExemptDepartment(departmentName)) return assesments;
  return assesments.filter((a) => !isOsceComponent(a.type));
}

/**
 * The final score shown: the weighted sum of the scored components. Where the OSCE is left
 * out, the sum is taken over the weights that remain, every counted component included
 * whether scored or not, so a student graded in part is not scored above what was earned;
 * elsewhere the weights already make up the whole and the plain sum stands.
 */
export function computeFinalScore(assesments: readonly Assesment[], departmentName: string): number {
  const counted = countedAssesments(assesments, departmentName);
  const sum = counted.reduce((total, a) => (a.score === undefined ? total : total + a.score * (a.weight ?? 0)), 0);
  if (!isOsceExemptDepartment(departmentName)) return sum;
  const weights = counted.reduce((total, a) => total + (a.weight ?? 0), 0);
  return weights > 0 ? sum / weights : 0;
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
