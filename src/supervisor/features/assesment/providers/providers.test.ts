/*
 * Exercises the two grade sheets and the grading-right check with plain in-memory data, without
 * rendering anything. Each sheet test builds its own provider, fills it through `init` or
 * `firstInit`, edits it, and then compares the rows, the body to be sent and the total.
 * Notifications are counted through a listener, because the sheets promise to stay silent on
 * filling and on score or name changes. The last table pins down which pairs of viewer and grader
 * ids may grade.
 */
import { describe, expect, it } from 'vitest';
import { ScientificGradeItem } from '../../../../data/models/assesment/scientific_grade_item';
import { ItemRatingModel } from '../../../../main/blocs/assesment_cubit/item_rating_model';
import { canGrade } from '../grading_right';
import { DEFAULT_MINI_CEX_ITEMS, MiniCexProvider } from './mini_cex_provider';
import { ScientificAssignmentProvider, ScientificType } from './scientific_assignment_provider';

/**
 * The fixed 4 and the [89ab] position are the version and variant digits of a random UUID, so an
 * id such as '7' taken from a stored score does not match.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Returns an object rather than a number, so the caller sees later increments through
 * `seen.count`; a returned number would stay at 0.
 */
function counting<T extends { addListener: (l: () => void) => unknown }>(sheet: T) {
  const seen = { count: 0 };
  sheet.addListener(() => seen.count++);
  return seen;
}

describe('MiniCexProvider', () => {
  // `ids` is either the exact list expected or the word 'random', for rows that get a generated
  // id. Default rows read '0' in their score field, while a stored 80 reads '80.0'.
  it.each([
    { name: 'an unscored mini-CEX', scores: [], names: [...DEFAULT_MINI_CEX_ITEMS], texts: ['0', '0', '0', '0', '0'], ids: 'random' },
    {
      name: 'stored scores',
      scores: [
        { id: 7, name: 'History taking', score: 80 },
        { id: 9, name: 'Examination', score: 72.5 },
      ],
      names: ['History taking', 'Examination'],
      texts: ['80.0', '72.5'],
      ids: ['7', '9'],
    },
  ])('init from $name', ({ scores, names, texts, ids }) => {
    const sheet = new MiniCexProvider();
    const seen = counting(sheet);
    sheet.init(scores);
    expect(sheet.items.map((i) => i.name)).toEqual(names);
    expect(sheet.items.map((i) => i.nameController.text)).toEqual(names);
    expect(sheet.items.map((i) => i.scoreController.text)).toEqual(texts);
    if (ids === 'random') sheet.items.forEach((i) => expect(i.id).toMatch(UUID));
    else expect(sheet.items.map((i) => i.id)).toEqual(ids);
    // Filling does not notify, even though the listener was attached before `init`.
    expect(seen.count).toBe(0);
  });

  it('init of stored scores leaves a sheet that already holds as many rows', () => {
    const sheet = new MiniCexProvider();
    const stored = [{ id: 1, name: 'A', score: 50 }];
    sheet.init(stored);
    // The sheet holds one row and one score is stored, so 1 >= 1 makes the second call return
    // early; without that check the row would be there twice.
    sheet.init(stored);
    expect(sheet.items).toHaveLength(1);
  });

  it('adds copies under fresh ids, removes by id, totals the mean and notifies only on add, remove and reset', () => {
    const sheet = new MiniCexProvider();
    const seen = counting(sheet);
    // With no rows there is no mean to take, so the total is undefined and not 0.
    expect(sheet.getTotalGrades()).toBeUndefined();
    sheet.init([
      { id: 1, name: 'A', score: 80 },
      { id: 2, name: 'B', score: 72.5 },
    ]);
    const total = sheet.getTotalGrades()!;
    // The total is a fraction: (0.80 + 0.725) / 2 = 0.7625. It is compared loosely because the sum
    // is made in floating point.
    expect(total.score).toBeCloseTo(0.7625);
    expect(total.grade.name).toBe('B+');

    const template = ItemRatingModel.added('');
    sheet.addItemRating(template);
    // New rows go to the end, so after two stored rows the added one has index 2.
    const added = sheet.items[2];
    expect(added.id).not.toBe(template.id);
    expect(added.id).toMatch(UUID);
    expect(seen.count).toBe(1);

    // Both updates write to the row itself without notifying, which is why the count stays at 1
    // while the body below already carries the new name and score.
    sheet.updateScore(100, added.id);
    sheet.updateGradeItem('Counselling', added.id);
    expect(seen.count).toBe(1);
    expect(sheet.getMiniCexData()).toEqual([
      { name: 'A', score: 80 },
      { name: 'B', score: 72.5 },
      { name: 'Counselling', score: 100 },
    ]);

    // Row ids are strings: the stored number 1 became '1' when the sheet was filled.
    sheet.removeItemRating('1');
    expect(sheet.items.map((i) => i.name)).toEqual(['B', 'Counselling']);
    sheet.reset();
    expect(sheet.items).toEqual([]);
    expect(sheet.getMiniCexData()).toEqual([]);
    // One notification each for the add, the removal and the reset.
    expect(seen.count).toBe(3);
  });

  it.each([
    [[75], 'B'],
    [[85], 'A'],
    [[0, 0], 'E'],
  ])('a mean of %j is "%s"', (scores, letter) => {
    const sheet = new MiniCexProvider();
    // Ids start at 1 and names are the indexes; neither affects the mean. Two scores of 0 still
    // give a total, graded 'E', unlike a sheet without rows.
    sheet.init(scores.map((score, i) => ({ id: i + 1, name: String(i), score })));
    expect(sheet.getTotalGrades()!.grade.name).toBe(letter);
  });
});

describe('ScientificAssignmentProvider', () => {
  // The two SAJIAN items have another kind between them, so the test can tell that order within a
  // group is kept. Item 4 has a type that maps to no group.
  const catalogue = [
    new ScientificGradeItem(1, 'Layout', 'CARA_PENYAJIAN'),
    new ScientificGradeItem(2, 'Answers', 'DISKUSI'),
    new ScientificGradeItem(3, 'Relevance', 'SAJIAN'),
    new ScientificGradeItem(4, 'Unknown kind', 'OTHER'),
    new ScientificGradeItem(5, 'Depth', 'SAJIAN'),
  ];

  // Lists the names by group in the order in which the body is sent: presentation, style,
  // discussion.
  const names = (sheet: ScientificAssignmentProvider) => [sheet.sajian, sheet.caraPenyajian, sheet.diskusi].map((l) => l.map((i) => i.name));

  it('starts from the catalogue at 0.0, grouped, in catalogue order, other kinds left out', () => {
    const sheet = new ScientificAssignmentProvider();
    sheet.firstInit(catalogue);
    expect(sheet.isInit).toBe(true);
    expect(names(sheet)).toEqual([['Relevance', 'Depth'], ['Layout'], ['Answers']]);
    expect(sheet.sajian.map((i) => i.scoreController.text)).toEqual(['0.0', '0.0']);
    expect(sheet.getTotalGrades()!.grade.name).toBe('E');
  });

  it('fills from stored scores by their type and sends presentation, then style, then discussion', () => {
    const sheet = new ScientificAssignmentProvider();
    // The rows arrive in another order than they are sent in, and the one without a type must be
    // dropped, so four stored rows become three.
    sheet.init([
      { id: 2, name: 'Answers', score: 70, type: 'DISKUSI' },
      { id: 1, name: 'Layout', score: 80, type: 'CARA_PENYAJIAN' },
      { id: 9, name: 'No type', score: 10 },
      { id: 3, name: 'Relevance', score: 90.5, type: 'SAJIAN' },
    ]);
    expect(names(sheet)).toEqual([['Relevance'], ['Layout'], ['Answers']]);
    expect(sheet.caraPenyajian[0].scoreController.text).toBe('80.0');
    // The group picks the list that is searched for the id. Item 2 is in the discussion group, so
    // this changes its 70 to 60.
    sheet.updateScore(60, 2, ScientificType.discussion);
    // An id of another group's item changes nothing.
    sheet.updateScore(1, 2, ScientificType.presentation);
    expect(sheet.getScientificAssignmentData()).toEqual([
      { id: 3, score: 90.5 },
      { id: 1, score: 80 },
      { id: 2, score: 60 },
    ]);
  });

  it('has no total without items, and reset empties the groups and notifies', () => {
    const sheet = new ScientificAssignmentProvider();
    const seen = counting(sheet);
    // The single item has an unknown kind, so all three groups stay empty and there is nothing to
    // average.
    sheet.firstInit([new ScientificGradeItem(4, 'Unknown kind', 'OTHER')]);
    expect(sheet.getTotalGrades()).toBeUndefined();
    sheet.init([{ id: 1, score: 80, type: 'SAJIAN' }]);
    expect(seen.count).toBe(0);
    sheet.reset();
    expect(sheet.isInit).toBe(false);
    expect(sheet.getScientificAssignmentData()).toEqual([]);
    expect(seen.count).toBe(1);
  });
});

describe('the right to grade', () => {
  // Two equal ids are not enough: a pair of empty strings or of undefined values is refused as
  // well.
  it.each([
    ['sup-1', 'sup-1', true],
    ['sup-1', 'sup-2', false],
    ['', '', false],
    ['', undefined, false],
    [undefined, undefined, false],
    [undefined, 'sup-1', false],
    ['sup-1', undefined, false],
  ])('viewer %j and grader %j: %s', (viewer, grader, allowed) => {
    expect(canGrade(viewer, grader)).toBe(allowed);
  });
});
