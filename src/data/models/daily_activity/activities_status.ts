/*
 * Carries one day's activity entry between the server's JSON and typed, read-only fields.
 * `fromJson` pulls the values out through a `JsonReader` and hands them to the constructor as one
 * fields object; `toJson` writes the same ten keys back. The week models in this folder nest these
 * entries and call both methods on the elements of their lists. `date` stays a number of seconds
 * throughout and becomes a `Date` only when `dateTime` is called.
 */
import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';
import { fromEpochSeconds } from './epoch';

/**
 * All keys are optional, so the compiler does not notice a field left out of the constructor,
 * `fromJson` or `toJson`; a new one has to be added in each place by hand.
 */
export interface ActivitiesStatusFields {
  id?: string;
  day?: string;
  location?: string;
  detail?: string;
  /** The day, whole seconds since the epoch. */
  date?: number;
  /** "ATTEND", "SICK", "HOLIDAY" or "NOT_ATTEND". */
  activityStatus?: string;
  activityName?: string;
  verificationStatus?: string;
  supervisorId?: string;
  supervisorName?: string;
}

/** One day's entry of a week, as the student's own reads give it. */
export class ActivitiesStatus implements ActivitiesStatusFields {
  readonly id?: string;
  readonly day?: string;
  readonly location?: string;
  readonly detail?: string;
  readonly date?: number;
  readonly activityStatus?: string;
  readonly activityName?: string;
  readonly verificationStatus?: string;
  readonly supervisorId?: string;
  readonly supervisorName?: string;

  constructor(f: ActivitiesStatusFields = {}) {
    this.id = f.id;
    this.day = f.day;
    this.location = f.location;
    this.detail = f.detail;
    this.date = f.date;
    this.activityStatus = f.activityStatus;
    this.activityName = f.activityName;
    this.verificationStatus = f.verificationStatus;
    this.supervisorId = f.supervisorId;
    this.supervisorName = f.supervisorName;
  }

  /** `date` as a date-time (it counts seconds). */
  dateTime(): Date | undefined {
    // The helper multiplies by 1000, so 86400 gives the moment one day after the epoch. Only
    // undefined yields undefined; 0 is a real value and gives the epoch itself.
    return fromEpochSeconds(this.date);
  }

  /**
   * Names the class rather than `this`, because the week models pass this method around as a bare
   * function.
   */
  static fromJson(json: unknown): ActivitiesStatus {
    const r = new JsonReader(json, 'ActivitiesStatus');
    return new ActivitiesStatus({
      id: r.text('id'),
      day: r.text('day'),
      location: r.text('location'),
      detail: r.text('detail'),
      date: r.epochSeconds('date'),
      activityStatus: r.text('activityStatus'),
      activityName: r.text('activityName'),
      verificationStatus: r.text('verificationStatus'),
      supervisorId: r.text('supervisorId'),
      supervisorName: r.text('supervisorName'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('id', this.id)
      .put('day', this.day)
      .put('location', this.location)
      .put('detail', this.detail)
      .put('date', this.date)
      .put('activityStatus', this.activityStatus)
      .put('activityName', this.activityName)
      .put('verificationStatus', this.verificationStatus)
      .put('supervisorId', this.supervisorId)
      .put('supervisorName', this.supervisorName)
      .build();
  }
}
