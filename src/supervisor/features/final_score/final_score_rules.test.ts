/*
 * Checks the pure rules behind the final score page: the sum and its letter, the controls offered,
 * the texts on the cards and the values the dialog starts from. Small tables feed hand-made
 * components straight into the functions, with no page or server involved. The shared components
 * are combined into lists that differ in one respect, mostly a missing score, so a row shows what
 * that difference changes.
 */
import { describe, expect, it } from 'vitest';
import { Assesment } from '../../../data/models/assesment/final_score/assesment';
import { FinalScoreResponse } from '../../../data/models/assesment/final_score_response';
import { getTotalGrades } from '../../../main/helpers/total_grade_helper';
import { assesmentLabel, cardScore, computeFinalScore, finalScoreControls, startingScore, weightBadge, withDecimal } from './final_score_rules';

/**
 * Leaving the score out makes a component unscored, which the rules treat differently from a score
 * of 0.
 */
const a = (type: string | undefined, weight: number | undefined, score?: number) => new Assesment(type, weight, score);
/**
 * With their weights these three earn 80 × 0.2 = 16, 90 × 0.3 = 27 and 70 × 0.5 = 35, so together
 * 78.
 */
const CBT80 = a('CBT', 0.2, 80);
const MINI90 = a('MINI_CEX', 0.3, 90);
const OSCE70 = a('OSCE', 0.5, 70);
const EXEMPT = 'Forensik dan Medikolegal';
const PLAIN = 'Ilmu Penyakit Dalam';

describe('the final score shown', () => {
  it.each([
    ['all scored, plain department', [CBT80, MINI90, OSCE70], PLAIN, 78, 'B+'],
    // The exempt department drops the OSCE's 35 and keeps the rest as it stands: 16 + 27.
    ['all scored, OSCE-exempt department', [CBT80, MINI90, OSCE70], EXEMPT, 43, 'D'],
    ['only the kind "OSCE" itself is left out', [CBT80, MINI90, a('OSCE_2', 0.5, 70)], 'IKM-IKK', 78, 'B+'],
    ['an unscored part adds nothing, plain department', [CBT80, a('MINI_CEX', 0.3), OSCE70], PLAIN, 51, 'C'],
    ['an unscored part adds nothing, exempt department', [CBT80, a('MINI_CEX', 0.3), OSCE70], EXEMPT, 16, 'E'],
    ['a formative part adds nothing', [CBT80, MINI90, OSCE70, a('PERSONAL_BEHAVIOUR', 0, 100)], PLAIN, 78, 'B+'],
    ['a part without a weight adds nothing', [CBT80, a('MINI_CEX', undefined, 90)], PLAIN, 16, 'E'],
    ['nothing is left in an exempt department with only an OSCE', [a('OSCE', 1, 90), a('PERSONAL_BEHAVIOUR', 0, 80)], EXEMPT, 0, 'E'],
    // Weights that make up more than the whole are not brought back to 100.
    ['the sum is not capped', [a('CBT', 0.8, 100), a('MINI_CEX', 0.8, 100)], PLAIN, 160, 'A'],
    ['exactly 75 is a B', [a('CBT', 1, 75)], PLAIN, 75, 'B'],
    ['exactly 85 is an A', [a('CBT', 1, 85)], PLAIN, 85, 'A'],
    ['a department named IKM-IKK and more is not exempt', [CBT80, MINI90, OSCE70], 'IKM-IKK Lanjut', 78, 'B+'],
  ])('%s', (_, list, department, score, letter) => {
    const sum = computeFinalScore(list, department);
    // The weighted sum is floating-point arithmetic, so it is compared to nine decimals and not
    // for exact equality.
    expect(sum).toBeCloseTo(score, 9);
    // The letter comes from the computed sum, not from the expected score, so a sum that drifted
    // below a grade boundary would show up here.
    expect(getTotalGrades(sum).grade.name).toBe(letter);
  });
});

// The badge and an undefined verified state are decided first and give no controls at all. After
// that a submitted score can offer only its withdrawal, while an open one offers the score updates
// whether or not every component is scored.
describe('the controls of the page', () => {
  const all = [CBT80, MINI90, OSCE70];
  // The OSCE keeps its weight but has no score: this blocks the submission in a plain department
  // and not in an exempt one.
  const osceOpen = [CBT80, MINI90, a('OSCE', 0.5)];
  const miniOpen = [CBT80, a('MINI_CEX', 0.3), OSCE70];
  // verified, assessments, department, CEU → update CBT, update OSCE, submit button
  it.each([
    [undefined, all, PLAIN, true, [false, false, undefined]],
    [false, miniOpen, PLAIN, true, [true, true, undefined]],
    [false, all, PLAIN, true, [true, true, 'submit']],
    [false, all, EXEMPT, true, [true, false, 'submit']],
    // The hidden OSCE does not hold the submission back in an exempt department.
    [false, osceOpen, EXEMPT, true, [true, false, 'submit']],
    [false, osceOpen, PLAIN, true, [true, true, undefined]],
    [false, miniOpen, EXEMPT, true, [true, false, undefined]],
    [true, miniOpen, PLAIN, true, [false, false, undefined]],
    [true, all, PLAIN, true, [false, false, 'cancel']],
    [true, osceOpen, EXEMPT, true, [false, false, 'cancel']],
    [false, undefined, PLAIN, true, [true, true, undefined]],
    // Without the "CEU" badge the page is read only, whatever the state.
    [false, all, PLAIN, false, [false, false, undefined]],
    [true, all, PLAIN, false, [false, false, undefined]],
    [false, osceOpen, EXEMPT, false, [false, false, undefined]],
  ] as const)('verified %s, %j in "%s", CEU %s', (verified, list, department, ceu, expected) => {
    // The leading 0 has no bearing on the result, since finalScoreControls reads only the verified
    // flag and the components.
    const c = finalScoreControls(new FinalScoreResponse(0, verified, list), department, ceu);
    expect([c.updateCbt, c.updateOsce, c.submit]).toEqual(expected);
  });
});

describe('the score cards and the dialog', () => {
  // 0.29 * 100 comes to 28.999999999999996 in floating point, so cutting off the decimals would
  // give 28%. Yet 0.255 must read 25%, so rounding to the nearest whole number would be wrong too.
  it.each([
    [0, 'Formatif'],
    [0.29, '29%'],
    [0.2, '20%'],
    [0.255, '25%'],
    [1, '100%'],
  ])('a weight of %s reads %s', (weight, text) => expect(weightBadge(weight)).toBe(text));

  // Adding 0.5 and rounding down takes 84.5 to 85 and 84.49 (84.99 after the addition) to 84. A
  // real score of 0 still shows "0"; the dash depends on the weight alone.
  it.each([
    [0.3, 84.5, '85'],
    [0.3, 84.49, '84'],
    [0.3, 0, '0'],
    [0, 90, '-'],
  ])('weight %s, score %s shows %s', (weight, score, text) => expect(cardScore(weight, score)).toBe(text));

  // "toString" is a name that plain objects inherit, so a careless lookup by type would find a
  // function there instead of falling back to the dash.
  it.each([
    ['CBT', 'CBT Test'],
    ['SCIENTIFIC_ASSESMENT', 'Case Report'],
    ['PERSONAL_BEHAVIOUR', 'Personal Behavior'],
    ['MINI_CEX', 'Mini-CEX'],
    ['OSCE', 'OSCE Test'],
    ['WEEKLY', '-'],
    ['toString', '-'],
    [undefined, '-'],
  ])('%s is labelled %s', (type, label) => expect(assesmentLabel(type)).toBe(label));

  // The first matching component decides. A missing list, no match and a match without a score all
  // give 0. In the last row the component without a type matches nothing and "OSCE_2" counts as an
  // OSCE, hence 65.
  it.each([
    [[CBT80, OSCE70], 'CBT', 80],
    [[CBT80, OSCE70], 'OSCE', 70],
    [[a('CBT', 0.2), OSCE70], 'CBT', 0],
    [[MINI90], 'OSCE', 0],
    [undefined, 'CBT', 0],
    [[a(undefined, 0.2, 50), a('OSCE_2', 0.2, 65)], 'OSCE', 65],
  ] as const)('%j starts the %s dialog at %s', (list, kind, score) => expect(startingScore(list, kind)).toBe(score));

  it.each([
    [85, '85.0'],
    [0, '0.0'],
    [72.5, '72.5'],
  ])('%s starts the field as %s', (value, text) => expect(withDecimal(value)).toBe(text));
});
