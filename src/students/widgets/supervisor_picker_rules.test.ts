/*
 * Pins down the two text rules of the supervisor picker with plain function calls: which
 * supervisors a typed text suggests, and whether a keyboard submit keeps that text. Suggesting
 * ignores case and accepts a part of a name; submitting needs the whole name in its exact case.
 */
import { describe, expect, it } from 'vitest';
import { SupervisorModel } from '../../data/models/supervisors/supervisor_model';
import { submittedTextNamesSupervisor, supervisorSuggestions } from './supervisor_picker_rules';

const rina = new SupervisorModel('sup-1', 'SPV-1', 'dr. Rina Kartika, Sp.A');
/**
 * The padding shows that stored names are trimmed before both the search and the comparison.
 */
const budi = new SupervisorModel('sup-2', 'SPV-2', '  dr. Budi Santoso  ');
/**
 * Without a name it is searched as "unknown", but submitting that word would not match it.
 */
const nameless = new SupervisorModel('sup-3', 'SPV-3');
const all = [rina, budi, nameless];

describe('the supervisor picker', () => {
  it.each<[string, string, SupervisorModel[]]>([
    ['an empty text lists everyone', '', all],
    ['a part of a name, any case', 'RINA', [rina]],
    ['text shared by two names', 'dr.', [rina, budi]],
    ['a nameless supervisor answers to "unknown"', 'unkn', [nameless]],
    ['a text that matches nobody', 'zzz', []],
    ['spaces are part of the typed text', ' rina', [rina]],
  ])('suggests for %s', (_, text, expected) => {
    // The typed text is not trimmed: ` rina` matches the space after "dr.", while ` dr.` would
    // find nobody.
    expect(supervisorSuggestions(all, text)).toEqual(expected);
  });

  it.each<[string, string, boolean]>([
    ['the exact name keeps the text', 'dr. Rina Kartika, Sp.A', true],
    ['the exact name with spaces around keeps it', '   dr. Rina Kartika, Sp.A  ', true],
    ['a stored name with spaces around matches its trimmed form', 'dr. Budi Santoso', true],
    ['another case is no match: the field empties', 'DR. RINA KARTIKA, SP.A', false],
    ['a part of a name is no match', 'Rina', false],
    ['a name nobody has', 'dr. Nobody', false],
  ])('a keyboard submit of %s', (_, text, keeps) => {
    expect(submittedTextNamesSupervisor(all, text)).toBe(keeps);
  });
});
