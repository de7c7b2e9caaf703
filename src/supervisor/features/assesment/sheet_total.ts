import type { TotalGradeHelper } from '../../../main/helpers/total_grade_helper';

/** The total card's view of a sheet's total (a fraction): the average from 0 to 100 with its letter. */
export function totalView(total: TotalGradeHelper | undefined) {
  return total ? { score: total.score * 100, grade: total.grade } : undefined;
}
