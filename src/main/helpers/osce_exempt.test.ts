/*
 * Covers how the setting is split into "contains" and "equals" rules, how a department name is
 * matched against them, and which component types count as the OSCE. The first table passes no
 * rules, so it relies on the ones built from the environment when the module loads.
 */
import { describe, expect, it } from 'vitest';
import { isOsceComponent, isOsceExemptDepartment, parseExemptDepartments } from './osce_exempt';

describe('OSCE-exempt departments', () => {
  it.each([
    ['Forensik Klinik', true],
    ['forensik', true],
    ['Ilmu FORENSIK dan Medikolegal', true],
    ['ikm-ikk', true],
    ['IKM-IKK', true],
    ['IKM-IKK 2', false],
    ['IKM-IKK Lanjut', false],
    ['Penyakit Dalam', false],
    ['', false],
    [undefined, false],
  ])('%s → %s under the built-in setting', (name, exempt) => {
    expect(isOsceExemptDepartment(name)).toBe(exempt);
  });

  it('keeps "contains" and "equals" entries apart and ignores malformed ones', () => {
    // `*` is too short to hold a name and `a*b` has a star in the wrong place, so both are
    // dropped, as is the empty entry between the commas.
    const rules = parseExemptDepartments(' *forensik* , ikm-ikk,, *, a*b ');
    expect(rules).toEqual({ contains: ['FORENSIK'], equals: ['IKM-IKK'] });
    // An empty setting is not undefined, so it yields no rules at all instead of the default ones.
    expect(isOsceExemptDepartment('Anak', parseExemptDepartments(''))).toBe(false);
    expect(isOsceExemptDepartment('Anak', parseExemptDepartments('ANAK'))).toBe(true);
  });

  it.each([
    ['OSCE', true],
    ['OSCE_2', true],
    ['CBT', false],
    [undefined, false],
  ])('component %s is the OSCE: %s', (type, osce) => {
    expect(isOsceComponent(type)).toBe(osce);
  });
});
