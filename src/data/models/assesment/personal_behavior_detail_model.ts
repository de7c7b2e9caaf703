/*
 * Converts one personal-behaviour form between JSON and a typed object. Reading goes through a
 * `JsonReader` labelled with the class name, and each entry of `scores` is built by
 * `Score.fromJson`; writing calls each score's own `toJson` in turn.
 */
import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';
import { Score } from './personal_behavior_detail/score';

/** One personal-behaviour form with its behaviour items. */
export class PersonalBehaviorDetailModel {
  constructor(
    /** Any JSON value, held as received (the screens use it as text). */
    readonly id?: unknown,
    readonly studentId?: string,
    readonly studentName?: string,
    readonly unitName?: string,
    readonly supervisingDPKName?: string,
    readonly scores?: readonly Score[],
  ) {}

  static fromJson(json: unknown): PersonalBehaviorDetailModel {
    const r = new JsonReader(json, 'PersonalBehaviorDetailModel');
    return new PersonalBehaviorDetailModel(
      r.raw('id'),
      r.text('studentId'),
      r.text('studentName'),
      r.text('unitName'),
      r.text('supervisingDPKName'),
      r.list('scores', Score.fromJson),
    );
  }

  /**
   * An absent `scores` stays undefined through the optional chaining, while an empty list is
   * written as an empty array, so the two cases remain distinguishable.
   */
  toJson(): JsonObject {
    return new JsonWriter()
      .put('id', this.id)
      .put('studentId', this.studentId)
      .put('studentName', this.studentName)
      .put('unitName', this.unitName)
      .put('supervisingDPKName', this.supervisingDPKName)
      .put('scores', this.scores?.map((s) => s.toJson()))
      .build();
  }
}
