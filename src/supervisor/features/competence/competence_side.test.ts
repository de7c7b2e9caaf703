/*
 * Checks the pure rules behind the chips, the verify-all button and the row search, without
 * rendering or requests. Counting compares the status exactly, while picking rows ignores its
 * case, and the examples pin down that difference.
 */
import { describe, expect, it } from 'vitest';
import { canVerifyAll, chipCounts, type CompetenceEntry } from './competence_side';
import { pickRows } from './supervisor_list_competence_page';

/**
 * The name doubles as the id, and leaving out the status stands for an entry that has none.
 */
const entry = (name: string, verificationStatus?: string): CompetenceEntry => ({ id: name, name, type: 'Type', verificationStatus });
const five = [entry('Fever', 'VERIFIED'), entry('Cough', 'VERIFIED'), entry('Anemia', 'VERIFIED'), entry('Fracture', 'INPROCESS'), entry('Sepsis', 'INPROCESS')];

describe("a student's cases and skills", () => {
  it.each<[string, CompetenceEntry[], { verified: number; unverified: number }, boolean]>([
    ['three verified and two unverified', five, { verified: 3, unverified: 2 }, true],
    ['every entry verified', [entry('A', 'VERIFIED')], { verified: 1, unverified: 0 }, false],
    ['no entries', [], { verified: 0, unverified: 0 }, false],
    ['a lower-case "verified" counts under neither', [entry('A', 'verified'), entry('B', 'INPROCESS')], { verified: 0, unverified: 1 }, true],
    ['a status absent counts under neither and offers no verify-all', [entry('A')], { verified: 0, unverified: 0 }, false],
  ])('%s: counts and verify-all', (_, entries, counts, verifyAll) => {
    expect(chipCounts(entries)).toEqual(counts);
    // One entry in process is enough: the lower-case row has counts of 0 and 1 and still offers
    // the button.
    expect(canVerifyAll(entries, false)).toBe(verifyAll);
    // A student never gets the verify-all button.
    expect(canVerifyAll(entries, true)).toBe(false);
  });

  it('chips pick by status in capitals; a search picks by name in any case, whatever the status', () => {
    expect(pickRows(five, { chip: 'unverified' }).map((e) => e.name)).toEqual(['Fracture', 'Sepsis']);
    expect(pickRows([entry('A', 'verified')], { chip: 'verified' })).toHaveLength(1);
    expect(pickRows(five, { search: 'FE' }).map((e) => e.name)).toEqual(['Fever']);
    // Only "Cough" has no "e"; verified and unverified names are both found.
    expect(pickRows(five, { search: 'e' }).map((e) => e.name)).toEqual(['Fever', 'Anemia', 'Fracture', 'Sepsis']);
    // An empty search narrows nothing.
    expect(pickRows(five, { search: '' })).toHaveLength(5);
  });
});
