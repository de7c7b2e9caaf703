import { ItemRatingModel } from '../../../../main/blocs/assesment_cubit/item_rating_model';
import { getTotalGrades, TotalGradeHelper } from '../../../../main/helpers/total_grade_helper';
import { ChangeNotifier } from '../../../../platform/state/change_notifier';
import { TextController } from '../../../../platform/state/text_controller';
import { scoreText } from '../../../../main/helpers/score_text';
import { singleLine } from '../../../../main/helpers/single_line';

/** The criteria an unscored mini-CEX starts with, in this order. */
export const DEFAULT_MINI_CEX_ITEMS: readonly string[] = [
  'Identity and Anamnesis',
  'Physical Examination and Support',
  'Definite and Differential Diagnosis',
  'Initial and Advanced Management',
  'Consultation, Education, Counseling, Delivery',
];

/** A stored score as the sheet reads it. */
export interface StoredMiniCexScore {
  readonly name?: string;
  readonly score?: number;
  readonly id?: number;
}

/** The mean of scores from 0 to 100, as the grade cards read it; none for no scores. */
export function meanGrade(scores: readonly number[]): TotalGradeHelper | undefined {
  if (scores.length === 0) return undefined;
  const fraction = scores.reduce((sum, s) => sum + s / 100, 0) / scores.length;
  const letter = getTotalGrades(fraction * 100);
  return new TotalGradeHelper(fraction, letter.grade);
}

/**
 * The mini-CEX score sheet being graded: one for the whole app, as only one mini-CEX is
 * graded at a time; the grading page empties and refills it from the record it loaded.
 * No server work. Only adding, removing and emptying notify: a changed score or name is
 * already on its field.
 */
export class MiniCexProvider extends ChangeNotifier {
  items: ItemRatingModel[] = [];

  /**
   * Fills the sheet from a mini-CEX's stored scores; an unscored one gets the default
   * criteria at 0. A sheet that already holds as many rows as stored keeps them.
   */
  init(scores: readonly StoredMiniCexScore[]): void {
    if (scores.length === 0) {
      for (const name of DEFAULT_MINI_CEX_ITEMS) this.items.push(ItemRatingModel.added(name));
      return;
    }
    if (this.items.length >= scores.length) return;
    for (const s of scores) {
      const score = s.score ?? 0;
      const name = s.name ?? '';
      this.items.push(new ItemRatingModel(name, score, new TextController(scoreText(score)), new TextController(name), String(s.id ?? crypto.randomUUID())));
    }
  }

  reset(): void {
    this.items = [];
    this.notifyListeners();
  }

  /** Appends a copy of `item` under a fresh id. */
  addItemRating(item: ItemRatingModel): void {
    this.items.push(
      new ItemRatingModel(item.name, item.score, new TextController(item.scoreController.text), new TextController(item.nameController.text), crypto.randomUUID()),
    );
    this.notifyListeners();
  }

  removeItemRating(id: string): void {
    this.items = this.items.filter((i) => i.id !== id);
    this.notifyListeners();
  }

  updateScore(score: number, id: string): void {
    const item = this.items.find((i) => i.id === id);
    if (item) item.score = score;
  }

  updateGradeItem(name: string, id: string): void {
    const item = this.items.find((i) => i.id === id);
    if (item) item.name = name;
  }

  /** The body's rows, in sheet order, names without the spaces around them; the server stores the list as sent, ids aside. */
  getMiniCexData(): { name: string; score: number }[] {
    return this.items.map((i) => ({ name: singleLine(i.name), score: i.score }));
  }

  getTotalGrades(): TotalGradeHelper | undefined {
    return meanGrade(this.items.map((i) => i.score));
  }
}
