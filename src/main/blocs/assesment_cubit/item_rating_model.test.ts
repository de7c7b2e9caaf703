/*
 * Checks that both ways of making a score row fill the plain values and the text controllers
 * alike, and that ids come out as text.
 */
import { describe, expect, it } from 'vitest';
import { ItemRatingModel } from './item_rating_model';

describe('ItemRatingModel', () => {
  it('takes a stored score with its integer id as text', () => {
    const row = ItemRatingModel.fromScore({ name: 'Anamnesis', score: 82.5, id: 12 });
    expect([row.name, row.score, row.id, row.scoreController.text, row.nameController.text]).toEqual(['Anamnesis', 82.5, '12', '82.5', 'Anamnesis']);
  });

  it('gives each row added on the device a score of 0 and its own version 4 id', () => {
    const [a, b] = [ItemRatingModel.added('Konseling'), ItemRatingModel.added('Konseling')];
    expect([a.score, a.scoreController.text, a.nameController.text]).toEqual([0, '0', 'Konseling']);
    expect(a.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Two rows with the same name must still differ by id, since the name cannot tell them apart.
    expect(a.id).not.toBe(b.id);
  });
});
