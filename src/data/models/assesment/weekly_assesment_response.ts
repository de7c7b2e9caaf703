/*
 * Wraps a student's identity around a list of weekly scores, handing each element to `Assesment`
 * for both reading and writing.
 */
import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';
import { Assesment } from './weekly_assesment/assesment';

/** A student's weekly scores in a department, one element per week. */
export class WeeklyAssesmentResponse {
  constructor(
    readonly studentName?: string,
    readonly studentId?: string,
    readonly assesments?: readonly Assesment[],
  ) {}

  static fromJson(json: unknown): WeeklyAssesmentResponse {
    const r = new JsonReader(json, 'WeeklyAssesmentResponse');
    return new WeeklyAssesmentResponse(r.text('studentName'), r.text('studentId'), r.list('assesments', Assesment.fromJson));
  }

  /**
   * Without a list, `map` is skipped and undefined reaches the writer; an empty list is written as
   * an empty array.
   */
  toJson(): JsonObject {
    return new JsonWriter()
      .put('studentName', this.studentName)
      .put('studentId', this.studentId)
      .put('assesments', this.assesments?.map((a) => a.toJson()))
      .build();
  }
}
