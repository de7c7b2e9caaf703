/*
 * Checks the generator with its default random source, then with injected bytes that make the
 * result exact, and runs the comparison over a table of near misses.
 */
import { describe, expect, it } from 'vitest';
import { CODE_ALPHABET, generateRandomString, matchesCode } from './generate_random_string';

describe('generateRandomString', () => {
  it('makes four characters of the 62 letters and digits, a new code each time', () => {
    const codes = Array.from({ length: 50 }, () => generateRandomString());
    for (const code of codes) expect(code).toMatch(/^[0-9A-Za-z]{4}$/);
    // Allows a few repeats: with 62^4 = 14,776,336 possible codes, fewer than 46 distinct ones in
    // 50 would be extraordinary.
    expect(new Set(codes).size).toBeGreaterThan(45);
  });

  it('maps each byte to its character and draws again for the bytes that would favour some', () => {
    // The second round holds two spare 9s, which must be ignored once four characters are reached.
    const rounds = [
      [0, 61, 248, 255],
      [62, 247, 9, 9],
    ];
    const code = generateRandomString(4, () => rounds.shift() ?? []);
    // 0 → "0", 61 → "z", 248 and 255 refused, then 62 → "0" again and 247 → "z".
    expect(code).toBe(`${CODE_ALPHABET[0]}${CODE_ALPHABET[61]}${CODE_ALPHABET[0]}${CODE_ALPHABET[247 % 62]}`);
  });
});

describe('matchesCode', () => {
  it.each([
    ['aB3x', true],
    ['AB3X', false],
    ['aB3x ', false],
    [' aB3x', false],
    ['', false],
  ])('%j against "aB3x": %s', (typed, accepted) => {
    expect(matchesCode(typed, 'aB3x')).toBe(accepted);
  });
});
