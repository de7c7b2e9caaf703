/*
 * Checks how topics are divided between the SGL and the CST list by the start of their name. A
 * topic with neither prefix belongs to both lists, so the table states the expected membership for
 * each list separately.
 */
import { describe, expect, it } from 'vitest';
import { ParseHelper } from './parse_helper';

const topic = (name?: string, id = 0) => ({ name, id });

describe('ParseHelper.filterTopic', () => {
  it.each([
    // name, in SGL list, in CST list
    ['SGL Anatomy', true, false],
    ['   SGL after blanks', true, false],
    ['sgl lower', true, false],
    ['CST Suturing', false, true],
    ['cSt mixed case', false, true],
    ['\tcst after a tab', false, true],
    ['Ward round', true, true],
    ['sg but not sgl', true, true],
    ['cs only', true, true],
    ['', true, true],
    ['a sgl inside', true, true],
  ])('%j goes to SGL %s, CST %s', (name, sgl, cst) => {
    // `includes` compares by identity, so this also shows that the very object passed in comes
    // back, not a copy.
    const t = topic(name);
    expect(ParseHelper.filterTopic(true, [t]).includes(t)).toBe(sgl);
    expect(ParseHelper.filterTopic(false, [t]).includes(t)).toBe(cst);
  });

  it('keeps the given order, returns a new list and leaves the topics unchanged', () => {
    // The ids make order visible: "General" (2) appears in both results, between its original
    // neighbours.
    const topics = [topic('CST b', 1), topic('General', 2), topic(' SGL a', 3), topic('sgl c', 4)];
    const copy = topics.map((t) => ({ ...t }));
    const sgl = ParseHelper.filterTopic(true, topics);
    expect(sgl.map((t) => t.id)).toEqual([2, 3, 4]);
    expect(ParseHelper.filterTopic(false, topics).map((t) => t.id)).toEqual([1, 2]);
    expect(sgl).not.toBe(topics);
    expect(topics).toEqual(copy);
  });

  it('raises on a topic without a name', () => {
    // A valid topic stands first to show that one nameless topic fails the whole call instead of
    // being skipped.
    expect(() => ParseHelper.filterTopic(true, [topic('SGL a'), topic(undefined)])).toThrow();
  });
});
