import { TextController } from '../../../platform/state/text_controller';

/** One editable row of the supervisor's mini-CEX score sheet. */
export class ItemRatingModel {
  constructor(
    public name: string,
    /** 0 to 100. */
    public score: number,
    readonly scoreController: TextController,
    readonly nameController: TextController,
    /** The stored item's id as text, or a new random id for a row added on the device. */
    readonly id: string,
  ) {}

  /** A row read from a stored mini-CEX score. */
  static fromScore(score: { name?: string; score?: number; id?: number }): ItemRatingModel {
    const name = score.name ?? '';
    const value = score.score ?? 0;
    return new ItemRatingModel(name, value, new TextController(String(value)), new TextController(name), String(score.id ?? ''));
  }

  /** A row added on the device: score 0 and a fresh RFC 4122 version 4 id. */
  static added(name: string): ItemRatingModel {
    return new ItemRatingModel(name, 0, new TextController('0'), new TextController(name), crypto.randomUUID());
  }
}
