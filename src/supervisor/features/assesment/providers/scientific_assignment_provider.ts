import type { ScientificGradeItem } from '../../../../data/models/assesment/scientific_grade_item';
import { scoreText } from '../../../../main/helpers/score_text';
import type { TotalGradeHelper } from '../../../../main/helpers/total_grade_helper';
import { ChangeNotifier } from '../../../../platform/state/change_notifier';
import { TextController } from '../../../../platform/state/text_controller';
import { meanGrade } from './mini_cex_provider';

/** The three groups of an assignment's grade items. */
export enum ScientificType {
  discussion = 'discussion',
  presentation = 'presentation',
  presentation_style = 'presentation_style',
}

/** One rated grade item of the sheet; identified by the server's id of the grade item. */
export class ItemRatingSA {
  constructor(
    readonly name: string,
    /** 0 to 100. */
    public score: number,
    readonly scoreController: TextController,
    readonly id: number,
  ) {}
}

/** Which group a grade type on the wire fills; any other type belongs to none. */
const groupOfType: Readonly<Record<string, ScientificType>> = {
  SAJIAN: ScientificType.presentation,
  CARA_PENYAJIAN: ScientificType.presentation_style,
  DISKUSI: ScientificType.discussion,
};

/** A stored score as the sheet reads it. */
export interface StoredAssignmentScore {
  readonly name?: string;
  readonly score?: number;
  readonly id?: number;
  readonly type?: string;
}

/**
 * The scientific-assignment grade sheet being graded, by group: one for the whole app, as
 * one assignment is graded at a time. No server work; the items and their names are the
 * server's catalogue, only their scores change here.
 */
export class ScientificAssignmentProvider extends ChangeNotifier {
  isInit = false;
  /** Presentation ("SAJIAN"). */
  sajian: ItemRatingSA[] = [];
  /** Presentation style ("CARA_PENYAJIAN"). */
  caraPenyajian: ItemRatingSA[] = [];
  /** Discussion ("DISKUSI"). */
  diskusi: ItemRatingSA[] = [];

  listOf(group: ScientificType): ItemRatingSA[] {
    if (group === ScientificType.presentation) return this.sajian;
    if (group === ScientificType.presentation_style) return this.caraPenyajian;
    return this.diskusi;
  }

  private fill(rows: readonly { type?: string; name?: string; id?: number; score: number; text: string }[]): void {
    this.sajian = [];
    this.caraPenyajian = [];
    this.diskusi = [];
    for (const row of rows) {
      const group = row.type === undefined ? undefined : groupOfType[row.type];
      // A row the server named no id for could not be stored back: it is left out.
      if (group === undefined || row.id === undefined) continue;
      this.listOf(group).push(new ItemRatingSA(row.name ?? '', row.score, new TextController(row.text), row.id));
    }
    this.isInit = true;
  }

  /** Every catalogue item of a known group at 0, in catalogue order within its group. */
  firstInit(catalogue: readonly ScientificGradeItem[]): void {
    this.fill(catalogue.map((c) => ({ type: c.scientificGradeType, name: c.name, id: c.id, score: 0, text: '0.0' })));
  }

  /** The assignment's stored scores, by group. */
  init(scores: readonly StoredAssignmentScore[]): void {
    this.fill(scores.map((s) => ({ type: s.type, name: s.name, id: s.id, score: s.score ?? 0, text: scoreText(s.score ?? 0) })));
  }

  reset(): void {
    this.sajian = [];
    this.caraPenyajian = [];
    this.diskusi = [];
    this.isInit = false;
    this.notifyListeners();
  }

  updateScore(score: number, id: number, group: ScientificType): void {
    const item = this.listOf(group).find((i) => i.id === id);
    if (item) item.score = score;
  }

  private all(): ItemRatingSA[] {
    return [...this.sajian, ...this.caraPenyajian, ...this.diskusi];
  }

  /** The body's rows: presentation first, then presentation style, then discussion. */
  getScientificAssignmentData(): { id: number; score: number }[] {
    return this.all().map((i) => ({ id: i.id, score: i.score }));
  }

  getTotalGrades(): TotalGradeHelper | undefined {
    return meanGrade(this.all().map((i) => i.score));
  }
}
