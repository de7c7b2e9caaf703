/*
 * Checks the on-device name search on one small fixed list, covering case, position, blanks and
 * rows without a name.
 */
import { describe, expect, it } from 'vitest';
import { searchByName } from './device_search';

const rows = [{ name: 'Anika Putri' }, { name: 'Bagus Wicaksono' }, { name: undefined }, { name: 'Stefania' }, { name: 'ani' }];
/**
 * A nameless row is shown as (none), so the expected lists can tell it apart. The search itself
 * sees an empty name there, which is why the text "undefined" finds nothing.
 */
const names = (text: string) => searchByName(rows, text, (r) => r.name).map((r) => r.name ?? '(none)');

describe('searchByName', () => {
  it.each<[string, string, (string | undefined)[]]>([
    ['an empty text keeps every row, nameless ones too', '', ['Anika Putri', 'Bagus Wicaksono', '(none)', 'Stefania', 'ani']],
    ['case is ignored and the match may sit anywhere, in list order', 'ANI', ['Anika Putri', 'Stefania', 'ani']],
    ['a text inside a later word', 'putri', ['Anika Putri']],
    ['a blank is part of the text', 'a p', ['Anika Putri']],
    ['no match leaves nothing', 'zz', []],
    ['a nameless row never matches a text', 'undefined', []],
  ])('%s', (_case, text, expected) => {
    expect(names(text)).toEqual(expected);
  });
});
