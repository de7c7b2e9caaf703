/*
 * Describes the days of a single week: the attendance counts, which days are filled or still free,
 * and the entries themselves. It reads its entries with `ActivitiesStatus.fromJson`, the same
 * element type that `DailyActivity` holds, but under the key `activities`. The two lists of day
 * names come from their own keys and are not derived from the entries, so a change to one does not
 * update the others.
 */
import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';
import { ActivitiesStatus } from './activities_status';

export interface StudentDailyActivityPerDaysFields {
  /** Days not attended ("Tidak Hadir"). */
  alpha?: number;
  /** Days attended ("Hadir"). */
  attend?: number;
  verificationStatus?: string;
  /**
   * Whole seconds since the epoch, as the `epochSeconds` read shows. This class has no converter
   * of its own, so the value needs `fromEpochSeconds` before it can serve as a `Date`.
   */
  date?: number;
  weekName?: number;
  /** Names of the days that already have an entry; seven means the week is full. */
  dayExist?: readonly string[];
  /** Names of the days without an entry: the choices when a day is added. */
  dayNotExist?: readonly string[];
  activities?: readonly ActivitiesStatus[];
}

/** The days of one week. */
export class StudentDailyActivityPerDays implements StudentDailyActivityPerDaysFields {
  readonly alpha?: number;
  readonly attend?: number;
  readonly verificationStatus?: string;
  readonly date?: number;
  readonly weekName?: number;
  readonly dayExist?: readonly string[];
  readonly dayNotExist?: readonly string[];
  readonly activities?: readonly ActivitiesStatus[];

  /**
   * The three lists are stored as given, not copied, and an absent list stays undefined, so
   * callers must allow for that before taking a length.
   */
  constructor(f: StudentDailyActivityPerDaysFields = {}) {
    this.alpha = f.alpha;
    this.attend = f.attend;
    this.verificationStatus = f.verificationStatus;
    this.date = f.date;
    this.weekName = f.weekName;
    this.dayExist = f.dayExist;
    this.dayNotExist = f.dayNotExist;
    this.activities = f.activities;
  }

  static fromJson(json: unknown): StudentDailyActivityPerDays {
    const r = new JsonReader(json, 'StudentDailyActivityPerDays');
    return new StudentDailyActivityPerDays({
      alpha: r.int('alpha'),
      attend: r.int('attend'),
      verificationStatus: r.text('verificationStatus'),
      date: r.epochSeconds('date'),
      weekName: r.int('weekName'),
      dayExist: r.textList('dayExist'),
      dayNotExist: r.textList('dayNotExist'),
      activities: r.list('activities', ActivitiesStatus.fromJson),
    });
  }

  /**
   * The day names are spread into new arrays, so the output does not share the model's read-only
   * lists. An empty array is truthy and is therefore written as an empty list; only an absent one
   * becomes undefined.
   */
  toJson(): JsonObject {
    return new JsonWriter()
      .put('alpha', this.alpha)
      .put('attend', this.attend)
      .put('verificationStatus', this.verificationStatus)
      .put('date', this.date)
      .put('weekName', this.weekName)
      .put('dayExist', this.dayExist ? [...this.dayExist] : undefined)
      .put('dayNotExist', this.dayNotExist ? [...this.dayNotExist] : undefined)
      .put('activities', this.activities?.map((a) => a.toJson()))
      .build();
  }
}
