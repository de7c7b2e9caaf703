import { describe, expect, it } from 'vitest';
import { weightLabel } from './weight_label';

describe('weightLabel', () => {
  it.each([
    [0, 'Formatif'],
    [undefined, 'Formatif'],
    [-0, 'Formatif'],
    [0.25, '25%'],
    [0.3, '30%'],
    // Products that land just under a whole number in floating point.
    [0.29, '29%'],
    [0.57, '57%'],
    [0.58, '58%'],
    // A true fraction of a point is cut, not rounded.
    [0.255, '25%'],
    [0.999, '99%'],
    [1, '100%'],
    [0.005, '0%'],
  ])('weight %s reads %s', (weight, text) => {
    expect(weightLabel(weight)).toBe(text);
  });
});
