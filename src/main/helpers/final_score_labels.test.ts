import { describe, expect, it } from 'vitest';
import { assesmentLabel, weightBadge } from './final_score_labels';

describe('final score labels', () => {
  it.each([
    [0, 'Formatif'],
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
    expect(weightBadge(weight)).toBe(text);
  });

  it.each([
    ['CBT', 'CBT Test'],
    ['SCIENTIFIC_ASSESMENT', 'Case Report'],
    ['PERSONAL_BEHAVIOUR', 'Personal Behavior'],
    ['MINI_CEX', 'Mini-CEX'],
    ['OSCE', 'OSCE Test'],
    ['OSCE_2', '-'],
    ['cbt', '-'],
    ['toString', '-'],
    [undefined, '-'],
  ])('type %j is labelled %j', (type, label) => {
    expect(assesmentLabel(type)).toBe(label);
  });
});
