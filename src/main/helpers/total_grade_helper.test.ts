/*
 * Pins the score bands of getTotalGrades from both sides of each bound, then checks that scores
 * outside 0 to 100 and NaN still get a grade.
 */
import { describe, expect, it } from 'vitest';
import { getTotalGrades } from './total_grade_helper';

describe('getTotalGrades', () => {
  it.each([
    [100, 'A', 0xff56b9a1],
    [85, 'A', 0xff56b9a1],
    [84.99, 'A-', 0xff7ab28c],
    [80, 'A-', 0xff7ab28c],
    [79.99, 'B+', 0xff9fae78],
    [75.01, 'B+', 0xff9fae78],
    [75, 'B', 0xffc4a763],
    [70.01, 'B', 0xffc4a763],
    [70, 'B-', 0xffe8a04e],
    [65.01, 'B-', 0xffe8a04e],
    [65, 'C+', 0xffffcb51],
    [60, 'C+', 0xffffcb51],
    [59.99, 'C', 0xffe79d6b],
    [50, 'C', 0xffe79d6b],
    [49.99, 'D', 0xffc28b86],
    [40, 'D', 0xffc28b86],
    [39.99, 'E', 0xffd1495b],
    [0, 'E', 0xffd1495b],
    [150, 'A', 0xff56b9a1],
    [-5, 'E', 0xffd1495b],
    [Number.NaN, 'E', 0xffd1495b],
  ])('%d gives %s', (score, letter, color) => {
    const result = getTotalGrades(score);
    expect(result.grade.name).toBe(letter);
    expect(result.grade.color).toBe(color);
    // Object.is counts NaN as equal to itself, which === does not, so the NaN row can also prove
    // that the score is handed back unchanged.
    expect(Object.is(result.score, score)).toBe(true);
  });
});
