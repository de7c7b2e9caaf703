import { describe, expect, it } from 'vitest';
import { tappedRating } from './rating_bar';

describe('the verification star bar', () => {
  // star tapped, where on it (0 left edge, 1 right edge), half stars allowed → value chosen
  it.each<[number, number, boolean, number]>([
    [4, 0.8, true, 4],
    [4, 0.2, true, 3.5],
    [1, 0.2, true, 1],
    [5, 0.9, true, 5],
    [3, 0.2, false, 3],
  ])('star %d tapped at %d (half stars %s) chooses %d', (star, at, half, value) => {
    expect(tappedRating(star, at, half, 1)).toBe(value);
  });
});
