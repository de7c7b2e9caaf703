/*
 * Checks the solution form's two rules as plain functions, without rendering: which texts count as
 * missing, and which id an answer may go to.
 */
import { describe, expect, it } from 'vitest';
import { answerTarget, solutionError } from './verify_special_report_validators';

describe('the solution field', () => {
  // The %j in the title prints each text as JSON, which keeps blanks, tabs and line breaks
  // visible.
  it.each<[string | undefined, string | undefined]>([
    [undefined, 'This field is required'],
    ['', 'This field is required'],
    ['   \n\t ', 'This field is required'],
    ['  Rest and fluids  ', undefined],
    ['x', undefined],
  ])('%j: %j', (text, error) => {
    expect(solutionError(text)).toBe(error);
  });
});

describe('answerTarget', () => {
  it.each<[string, string | undefined, { ProblemConsultationId?: string } | undefined, string | undefined]>([
    ['the page\'s own consultation with its id', 'pc-5', { ProblemConsultationId: 'pc-5' }, 'pc-5'],
    ['the id the consultation names is the one used', 'pc-5', { ProblemConsultationId: 'pc-05' }, 'pc-05'],
    ['a consultation read for another page', 'pc-1', { ProblemConsultationId: 'pc-1' }, undefined],
    ['no consultation held yet', 'pc-5', undefined, undefined],
    ['a consultation without its id', 'pc-5', {}, undefined],
    ['an empty id would answer the collection path', 'pc-5', { ProblemConsultationId: '' }, undefined],
  ])('%s', (_case, heldFor, detail, target) => {
    // The page's id is fixed at pc-5. A state held for pc-1 fails that comparison before its
    // detail is looked at, while one held for pc-5 that names itself pc-05 yields pc-05.
    expect(answerTarget({ specialReportDetailId: heldFor, specialReportDetail: detail }, 'pc-5')).toBe(target);
  });
});
