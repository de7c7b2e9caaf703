import { RequestState } from '../../../core/helpers/request_state';
import type { AssesmentState } from '../../../main/blocs/assesment_cubit/assesment_state';

// The holder also keeps what a supervisor read of another student; the signed-in student's
// own results are the ones held without a subject id.

export function ownFinalScore(state: AssesmentState) {
  return state.finalScoreStudentId === undefined ? state.finalScore : undefined;
}

export function ownWeeklyAssesment(state: AssesmentState) {
  return state.weeklyAssesmentStudentId === undefined ? state.weeklyAssesment : undefined;
}

export function ownPersonalBehaviorForms(state: AssesmentState) {
  return state.personalBehaviorStudentId === undefined ? state.personalBehaviorStudent : undefined;
}

/** The form held, when it was read for `id`. */
export function personalBehaviorFormFor(state: AssesmentState, id: string) {
  return state.personalBehaviorDetailId === id ? state.personalBehaviorDetail : undefined;
}

/** The failure a publication reports in `phase`: the moment that phase turns to `error`. */
export function failureIn(phase: 'requestState' | 'stateSa') {
  return (next: AssesmentState, prev: AssesmentState): { message?: string } | null =>
    next[phase] === RequestState.error && prev[phase] !== RequestState.error ? { message: next.errorMessage } : null;
}
