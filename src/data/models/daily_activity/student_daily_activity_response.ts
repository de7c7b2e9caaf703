/*
 * Wraps the whole daily-activity answer for a student: the department's name, the weeks and three
 * totals by verification state. It sits at the top of a three-level tree, in which each week is
 * read by `DailyActivity.fromJson` and that in turn reads its days. Writing descends the same tree
 * through the `toJson` methods.
 */
import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';
import { DailyActivity } from './daily_activity';

export interface StudentDailyActivityResponseFields {
  unitName?: string;
  /** The weeks in the server's order; absent when the reply has none (not an empty list). */
  dailyActivities?: readonly DailyActivity[];
  /**
   * The three totals are read from the reply as they are. They are not counted from
   * `dailyActivities`, so a list changed on the client leaves them as they were.
   */
  inprocessDailyActivity?: number;
  verifiedDailyActivity?: number;
  unverifiedDailyActivity?: number;
}

/** A student's weeks with the counts of their entries. */
export class StudentDailyActivityResponse implements StudentDailyActivityResponseFields {
  readonly unitName?: string;
  readonly dailyActivities?: readonly DailyActivity[];
  readonly inprocessDailyActivity?: number;
  readonly verifiedDailyActivity?: number;
  readonly unverifiedDailyActivity?: number;

  /**
   * Keeps the distinction between an absent and an empty week list, since it sets no default for
   * either.
   */
  constructor(f: StudentDailyActivityResponseFields = {}) {
    this.unitName = f.unitName;
    this.dailyActivities = f.dailyActivities;
    this.inprocessDailyActivity = f.inprocessDailyActivity;
    this.verifiedDailyActivity = f.verifiedDailyActivity;
    this.unverifiedDailyActivity = f.unverifiedDailyActivity;
  }

  /**
   * `DailyActivity.fromJson` is handed over unbound, which works because it refers to its class by
   * name and not through `this`.
   */
  static fromJson(json: unknown): StudentDailyActivityResponse {
    const r = new JsonReader(json, 'StudentDailyActivityResponse');
    return new StudentDailyActivityResponse({
      unitName: r.text('unitName'),
      dailyActivities: r.list('dailyActivities', DailyActivity.fromJson),
      inprocessDailyActivity: r.int('inprocessDailyActivity'),
      verifiedDailyActivity: r.int('verifiedDailyActivity'),
      unverifiedDailyActivity: r.int('unverifiedDailyActivity'),
    });
  }

  /**
   * An absent week list stays undefined rather than turning into an empty one, so the difference
   * survives up to the writer.
   */
  toJson(): JsonObject {
    return new JsonWriter()
      .put('unitName', this.unitName)
      .put('dailyActivities', this.dailyActivities?.map((d) => d.toJson()))
      .put('inprocessDailyActivity', this.inprocessDailyActivity)
      .put('verifiedDailyActivity', this.verifiedDailyActivity)
      .put('unverifiedDailyActivity', this.unverifiedDailyActivity)
      .build();
  }
}
