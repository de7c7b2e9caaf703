/*
 * Checks the time and distance limits of `sameGesture` with plain numbers, without dispatching
 * events. A tap at (102, 399) lies about 2 px from (100, 400) and is held; (300, 100) lies about
 * 361 px away and passes. Within the time limit, a missing position counts as held.
 */
import { describe, expect, it } from 'vitest';
import { sameGesture } from './tap_shield';

describe('sameGesture', () => {
  const closing = { x: 100, y: 400 };
  it.each<[string, { x: number; y: number } | undefined, { x: number; y: number } | undefined, number, boolean]>([
    ['the second tap of a double tap, on the same spot', closing, { x: 102, y: 399 }, 80, true],
    ['a tap on the same spot once the moment has passed', closing, { x: 100, y: 400 }, 400, false],
    ['a quick tap elsewhere on the screen', closing, { x: 300, y: 100 }, 80, false],
    ['an event without a position, within the moment', closing, undefined, 80, true],
    ['no closing tap known (a key press closed the layer)', undefined, { x: 0, y: 0 }, 80, true],
  ])('%s', (_name, from, point, elapsed, held) => {
    expect(sameGesture(from, point, elapsed)).toBe(held);
  });
});
