/*
 * Checks the two steps that come before any drawing: the share worked out from the counts, and the
 * SVG text built from that share. Nothing here needs a canvas.
 */
import { describe, expect, it } from 'vitest';
import { ringSvg, statisticPercent } from './ring_image';

describe('statisticPercent', () => {
  it.each<[number | undefined, number | undefined, number]>([
    [2, 5, 40],
    [5, 5, 100],
    [0, 0, 0],
    [3, 0, 0],
    [undefined, undefined, 0],
    [2, undefined, 0],
    [undefined, 4, 0],
    [7, 5, 100],
    [-1, 5, 0],
    [1, -5, 0],
  ])('%s of %s is %s %', (verified, total, percent) => {
    expect(statisticPercent(verified, total)).toBe(percent);
  });
});

describe('ringSvg', () => {
  const dashOffset = (svg: string) => Number(/stroke-dashoffset="([^"]+)"/.exec(svg)?.[1]);
  // The ring is 112 across with a 12 line, so the radius is 56 - 6 = 50.
  const circumference = 2 * Math.PI * 50;

  it.each<[number, number | undefined, string]>([
    [40, circumference * 0.6, '40%'],
    [100, 0, '100%'],
    [250, 0, '100%'],
    [Number.NaN, undefined, '0%'],
    [0, undefined, '0%'],
  ])('%s draws its final fill and reads %s', (percent, offset, label) => {
    const svg = ringSvg(percent);
    // At 0 or NaN the arc element is left out, so there is no offset to read.
    if (offset === undefined) expect(svg).not.toContain('stroke-dashoffset');
    else expect(dashOffset(svg)).toBeCloseTo(offset, 6);
    expect(svg).toContain(`>${label}</text>`);
  });
});
