/** The longest solution the server takes. */
export const SOLUTION_MAX_LENGTH = 500;
const SOLUTION_REQUIRED = 'This field is required';

/** A solution of blanks only counts as none; blanks around a real one are kept as typed. */
export function solutionError(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? SOLUTION_REQUIRED : undefined;
}

/**
 * The id the answer goes to: only the held consultation read for this page's own id, and
 * only when it names itself (an empty id would send the answer to the collection path).
 */
export function answerTarget(state: { specialReportDetailId?: string; specialReportDetail?: { ProblemConsultationId?: string } }, id: string): string | undefined {
  if (state.specialReportDetailId !== id) return undefined;
  const target = state.specialReportDetail?.ProblemConsultationId;
  return target === undefined || target === '' ? undefined : target;
}
