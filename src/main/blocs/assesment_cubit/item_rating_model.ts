import { ChangeNotifier } from '../../../platform/state/change_notifier';

/** The editable text of one input of the score sheet; tells its listeners when it changes. */
export class TextFieldController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }
}

/** One editable row of the supervisor's mini-CEX score sheet. */
export class ItemRatingModel {
  constructor(
    public name: string,
    /** 0 to 100. */
    public score: number,
    readonly scoreController: TextFieldController,
    readonly nameController: TextFieldController,
    /** The stored item's id as text, or a new random id for a row added on the device. */
    readonly id: string,
  ) {}

  /** A row read from a stored mini-CEX score. */
  static fromScore(score: { name?: string; score?: number; id?: number }): ItemRatingModel {
    const name = score.name ?? '';
    const value = score.score ?? 0;
    return new ItemRatingModel(name, value, new TextFieldController(String(value)), new TextFieldController(name), String(score.id ?? ''));
  }

  /** A row added on the device: score 0 and a fresh RFC 4122 version 4 id. */
  static added(name: string): ItemRatingModel {
    return new ItemRatingModel(name, 0, new TextFieldController('0'), new TextFieldController(name), crypto.randomUUID());
  }
}
