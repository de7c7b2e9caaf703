/*
 * Runs each text through both the check and the parser, because they answer differently: "-1" and
 * "100.5" are refused with a message yet still parse to a number.
 */
import { describe, expect, it } from 'vitest';
import { parseScore, SCORE_NOT_A_NUMBER, SCORE_TOO_HIGH, SCORE_TOO_LOW, validateScore } from './score_field';

describe('score field', () => {
  it.each([
    // Empty passes the checks; each field decides what it then sends.
    ['', undefined, undefined],
    ['   ', undefined, undefined],
    ['abc', SCORE_NOT_A_NUMBER, undefined],
    ['1e2', SCORE_NOT_A_NUMBER, undefined],
    ['85,5', undefined, 85.5],
    ['85.5', undefined, 85.5],
    [' 70 ', undefined, 70],
    ['-1', SCORE_TOO_LOW, -1],
    ['0', undefined, 0],
    ['100', undefined, 100],
    ['100.5', SCORE_TOO_HIGH, 100.5],
    ['1,2,3', SCORE_NOT_A_NUMBER, undefined],
  ])('%j → message %j, value %j', (text, message, value) => {
    // "1e2" is refused by the pattern although `Number` would read it as 100; "1,2,3" fails
    // because one decimal mark is allowed.
    expect(validateScore(text)).toBe(message);
    expect(parseScore(text)).toBe(value);
  });
});
