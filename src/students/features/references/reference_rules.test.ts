/*
 * Pins down the pure rules behind the reference list without rendering the page: how a title is
 * chosen, what a search matches, which entries belong to a department and which links may leave
 * the app. Two small builders make link and document entries, and mostly table-driven cases feed
 * them to one rule at a time. The rules hold no state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ReferenceOnListModel } from '../../../data/models/reference/reference_on_list_model';
import { ReferenceRules } from './reference_rules';

/**
 * The builders differ in the type, 'URL' or 'FILE', which decides the title rule. A document
 * always carries the display name 'display.pdf', so a title taken from it instead of the stored
 * path would fail.
 */
const link = (file?: string, filename?: string, unitId = 'unit-1') => new ReferenceOnListModel(9, file, filename, unitId, 'URL');
const doc = (file?: string, id = 2, unitId = 'unit-1') => new ReferenceOnListModel(id, file, 'display.pdf', unitId, 'FILE');

describe('ReferenceRules.title', () => {
  it.each<[string, ReferenceOnListModel, string]>([
    ['a link by its display name', link('https://who.int', 'WHO guidelines'), 'WHO guidelines'],
    ['a link without a display name by its address', link('https://who.int'), 'https://who.int'],
    ['a link with a blank display name by its address', link('https://who.int', '  '), 'https://who.int'],
    ['a link with neither', link(), 'nonamed'],
    ['a document by the last part of its stored file', doc('references/unit-1/ECG chart'), 'ECG chart'],
    ['a document stored without folders', doc('guide.pdf'), 'guide.pdf'],
    ['a document with backslash folders', doc('refs\\unit-1\\guide'), 'guide'],
    ['a document ending in a slash', doc('references/unit-1/'), 'unit-1'],
    ['a document without a file', doc(undefined), 'nonamed'],
    ['a type other than "URL" is a document', new ReferenceOnListModel(3, 'a/b', 'x', 'unit-1', 'url'), 'b'],
  ])('%s', (_case, reference, title) => {
    expect(ReferenceRules.title(reference)).toBe(title);
  });
});

describe('ReferenceRules.search', () => {
  const list = [doc('references/unit-1/ecg interpretation chart', 1), link('https://www.who.int/guidelines', 'WHO'), doc('references/Panduan PPK', 3), doc(undefined, 4)];

  it.each<[string, number[]]>([
    ['', [1, 9, 3, 4]],
    ['ECG', [1]],
    ['who', [9]],
    ['ppk', [3]],
    ['references', [1, 3]],
    ['nothing like it', []],
  ])('%j keeps the entries %j, in list order', (text, ids) => {
    expect(ReferenceRules.search(list, text).map((r) => r.id)).toEqual(ids);
  });

  it('finds a link by its address, not by its display name', () => {
    // The address holds no "guidelines", so a hit could only come from the display name.
    expect(ReferenceRules.search([link('https://example.org/a', 'Guidelines')], 'guidelines')).toEqual([]);
  });
});

describe('ReferenceRules.ofDepartment', () => {
  it("keeps the page's department and entries that name none", () => {
    // The third entry is built directly because passing undefined to doc would fall back to its
    // default 'unit-1'.
    const list = [doc('a', 1, 'unit-1'), doc('b', 2, 'unit-2'), new ReferenceOnListModel(3, 'c', undefined, undefined, 'FILE')];
    expect(ReferenceRules.ofDepartment(list, 'unit-1').map((r) => r.id)).toEqual([1, 3]);
  });
});

describe('ReferenceRules.isOpenableLink', () => {
  it.each<[string | undefined, boolean]>([
    ['https://www.who.int/publications', true],
    ['http://example.org', true],
    ['  https://example.org/path?q=1  ', true],
    ['HTTPS://EXAMPLE.ORG', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['mailto:someone@example.org', false],
    ['tel:+62123', false],
    ['www.who.int', false],
    ['//example.org', false],
    ['https://', false],
    ['', false],
    ['   ', false],
    [undefined, false],
  ])('%j: %s', (url, openable) => {
    expect(ReferenceRules.isOpenableLink(url)).toBe(openable);
  });
});
