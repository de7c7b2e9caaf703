/*
 * Converts a department's final score and its four component scores between JSON and a read-only
 * record, handing each component to `Cbt` in both directions.
 */
import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';
import { Cbt } from './cbt';

/** The final score of the department with its components. */
export class FinalScoreModel {
  constructor(
    /** 0 to 100. */
    readonly finalScore?: number,
    readonly osce?: Cbt,
    readonly cbt?: Cbt,
    readonly miniCex?: Cbt,
    readonly sa?: Cbt,
  ) {}

  static fromJson(json: unknown): FinalScoreModel {
    const r = new JsonReader(json, 'FinalScoreModel');
    // The four components share one type, so two swapped arguments would still compile; the order
    // here must follow the constructor.
    return new FinalScoreModel(r.num('finalScore'), r.object('osce', Cbt.fromJson), r.object('cbt', Cbt.fromJson), r.object('miniCex', Cbt.fromJson), r.object('sa', Cbt.fromJson));
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('finalScore', this.finalScore)
      .put('osce', this.osce?.toJson())
      .put('cbt', this.cbt?.toJson())
      .put('miniCex', this.miniCex?.toJson())
      .put('sa', this.sa?.toJson())
      .build();
  }
}
