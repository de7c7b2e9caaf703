/*
 * Models one week of a student's log: its counters, its bounds, its status and the day entries
 * inside it. Reading goes from the top down, with the list reader given
 * `ActivitiesStatus.fromJson` for the nested days, and writing mirrors it by calling `toJson` on
 * each day. The week's bounds are kept as seconds, the unit they have in the JSON, and are
 * converted to `Date` on request.
 */
import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';
import { ActivitiesStatus } from './activities_status';
import { fromEpochSeconds } from './epoch';

export interface DailyActivityFields {
  /**
   * A whole number despite its name; `fromJson` reads it with `int`.
   */
  weekName?: number;
  /**
   * This and the two counts below are taken from their own keys. Nothing here recomputes them from
   * `activitiesStatus` or checks that they agree with it.
   */
  attendNum?: number;
  notAttendNum?: number;
  sickNum?: number;
  /** Last day of the week, whole seconds since the epoch. */
  endDate?: number;
  /** First day of the week, whole seconds since the epoch. */
  startDate?: number;
  /** Set by the coordinator: true = active, false = expired. */
  status?: boolean;
  verificationStatus?: string;
  /** The week's id. */
  dailyActivityId?: string;
  activitiesStatus?: readonly ActivitiesStatus[];
}

/** One week of a student's daily-activity log. */
export class DailyActivity implements DailyActivityFields {
  readonly weekName?: number;
  readonly attendNum?: number;
  readonly notAttendNum?: number;
  readonly sickNum?: number;
  readonly endDate?: number;
  readonly startDate?: number;
  readonly status?: boolean;
  readonly verificationStatus?: string;
  readonly dailyActivityId?: string;
  readonly activitiesStatus?: readonly ActivitiesStatus[];

  /**
   * Copies the named fields one by one, so anything extra on the argument is dropped. The day list
   * is kept by reference: the `readonly` type stops edits through this object, but a caller that
   * still holds the original array could change it. With no argument every field is undefined.
   */
  constructor(f: DailyActivityFields = {}) {
    this.weekName = f.weekName;
    this.attendNum = f.attendNum;
    this.notAttendNum = f.notAttendNum;
    this.sickNum = f.sickNum;
    this.endDate = f.endDate;
    this.startDate = f.startDate;
    this.status = f.status;
    this.verificationStatus = f.verificationStatus;
    this.dailyActivityId = f.dailyActivityId;
    this.activitiesStatus = f.activitiesStatus;
  }

  /** `startDate` as a date-time (it counts seconds). */
  startDateTime(): Date | undefined {
    // A start of 604800 seconds becomes 604800000 milliseconds, seven days after the epoch; an
    // absent start stays undefined.
    return fromEpochSeconds(this.startDate);
  }

  /** `endDate` as a date-time (it counts seconds). */
  endDateTime(): Date | undefined {
    return fromEpochSeconds(this.endDate);
  }

  static fromJson(json: unknown): DailyActivity {
    const r = new JsonReader(json, 'DailyActivity');
    return new DailyActivity({
      weekName: r.int('weekName'),
      attendNum: r.int('attendNum'),
      notAttendNum: r.int('notAttendNum'),
      sickNum: r.int('sickNum'),
      endDate: r.epochSeconds('endDate'),
      startDate: r.epochSeconds('startDate'),
      status: r.bool('status'),
      verificationStatus: r.text('verificationStatus'),
      dailyActivityId: r.text('dailyActivityId'),
      activitiesStatus: r.list('activitiesStatus', ActivitiesStatus.fromJson),
    });
  }

  /**
   * The nested days need the explicit `toJson` calls, since `JSON.stringify` looks only for a
   * method spelled `toJSON`. An absent day list stays undefined through `?.`, while an empty one
   * is written as an empty list.
   */
  toJson(): JsonObject {
    return new JsonWriter()
      .put('weekName', this.weekName)
      .put('attendNum', this.attendNum)
      .put('notAttendNum', this.notAttendNum)
      .put('sickNum', this.sickNum)
      .put('endDate', this.endDate)
      .put('startDate', this.startDate)
      .put('status', this.status)
      .put('verificationStatus', this.verificationStatus)
      .put('dailyActivityId', this.dailyActivityId)
      .put('activitiesStatus', this.activitiesStatus?.map((a) => a.toJson()))
      .build();
  }
}
