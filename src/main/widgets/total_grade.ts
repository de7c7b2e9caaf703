/**
 * What the grade cards read of a computed grade (`getTotalGrades`): the score and its letter
 * with the letter's colour (an ARGB number or a CSS colour).
 */
export interface TotalGradeView {
  readonly score: number;
  readonly grade: { readonly name: string; readonly color: number | string };
}
