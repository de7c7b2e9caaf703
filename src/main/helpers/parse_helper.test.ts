import { describe, expect, it } from 'vitest';
import { ParseHelper } from './parse_helper';

const topics = [
  { name: 'SGL Anemia' },
  { name: '  cst Suturing' },
  { name: 'Hand hygiene' },
  { name: 'sglobal rounds' },
  { name: 'CST' },
  { name: '' },
];

describe('ParseHelper.filterTopic', () => {
  it.each([
    [true, ['SGL Anemia', 'Hand hygiene', 'sglobal rounds', '']],
    [false, ['  cst Suturing', 'Hand hygiene', 'CST', '']],
  ])('with SGL wanted %s keeps the prefixed and the unprefixed topics in order', (sgl, names) => {
    expect(ParseHelper.filterTopic(sgl, topics).map((t) => t.name)).toEqual(names);
  });

  it('keeps the topic objects themselves and returns a new list', () => {
    const result = ParseHelper.filterTopic(true, topics);
    expect(result[0]).toBe(topics[0]);
    expect(result).not.toBe(topics);
  });

  it('raises on a topic without a name', () => {
    expect(() => ParseHelper.filterTopic(true, [{ name: 'SGL A' }, {}])).toThrow();
  });
});
