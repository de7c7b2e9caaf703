/*
 * Represents one day's entry in the supervisor's form, which adds the student, the department and
 * the week to the activity itself. Two kinds of time pass through it: `createdAt` is turned into a
 * `Date` while reading and back into text while writing, whereas `date` stays a plain number in
 * both directions. That number counts milliseconds, so this record converts it with a different
 * helper from the student-side entry and the two must not be swapped.
 */
import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';
import { isoText, readIsoDateTime } from '../sgl_cst/iso_date_time';
import { fromEpochMillis } from './epoch';

export interface DailyActivityStudentFields {
  activityName?: string;
  activityStatus?: string;
  id?: string;
  /**
   * Already a `Date`, unlike `date` below, so it needs no conversion before use.
   */
  createdAt?: Date;
  location?: string;
  studentId?: string;
  studentName?: string;
  unitName?: string;
  verificationStatus?: string;
  /**
   * Belongs to the entry itself here, because this record is not nested inside a week.
   */
  weekNum?: number;
  day?: string;
  /** The day in milliseconds since the epoch (the student-side records count seconds). */
  date?: number;
  detail?: string;
}

/** One day's entry as supervisors see it. */
export class DailyActivityStudent implements DailyActivityStudentFields {
  readonly activityName?: string;
  readonly activityStatus?: string;
  readonly id?: string;
  readonly createdAt?: Date;
  readonly location?: string;
  readonly studentId?: string;
  readonly studentName?: string;
  readonly unitName?: string;
  readonly verificationStatus?: string;
  readonly weekNum?: number;
  readonly day?: string;
  readonly date?: number;
  readonly detail?: string;

  /**
   * Plain field-by-field copy without validation or defaults; a value missing from the argument
   * stays undefined. `createdAt` is shared with the caller, and a `Date` can be changed in place,
   * so it should not be modified after being passed in.
   */
  constructor(f: DailyActivityStudentFields = {}) {
    this.activityName = f.activityName;
    this.activityStatus = f.activityStatus;
    this.id = f.id;
    this.createdAt = f.createdAt;
    this.location = f.location;
    this.studentId = f.studentId;
    this.studentName = f.studentName;
    this.unitName = f.unitName;
    this.verificationStatus = f.verificationStatus;
    this.weekNum = f.weekNum;
    this.day = f.day;
    this.date = f.date;
    this.detail = f.detail;
  }

  /** `date` as a date-time (it counts milliseconds). */
  dateTime(): Date | undefined {
    // The value goes to `Date` unscaled: 86400000 is one day after the epoch. Through the seconds
    // helper the same number would land a thousand days after it.
    return fromEpochMillis(this.date);
  }

  static fromJson(json: unknown): DailyActivityStudent {
    const r = new JsonReader(json, 'DailyActivityStudent');
    return new DailyActivityStudent({
      activityName: r.text('activityName'),
      activityStatus: r.text('activityStatus'),
      id: r.text('id'),
      createdAt: readIsoDateTime(r, 'createdAt', 'DailyActivityStudent'),
      location: r.text('location'),
      studentId: r.text('studentId'),
      studentName: r.text('studentName'),
      unitName: r.text('unitName'),
      verificationStatus: r.text('verificationStatus'),
      weekNum: r.int('weekNum'),
      day: r.text('day'),
      date: r.epochMillis('date'),
      detail: r.text('detail'),
    });
  }

  /**
   * `createdAt` goes through `isoText` to return to text, the counterpart of `readIsoDateTime` in
   * `fromJson`; `date` is written as the number it was read as.
   */
  toJson(): JsonObject {
    return new JsonWriter()
      .put('activityName', this.activityName)
      .put('activityStatus', this.activityStatus)
      .put('id', this.id)
      .put('createdAt', isoText(this.createdAt))
      .put('location', this.location)
      .put('studentId', this.studentId)
      .put('studentName', this.studentName)
      .put('unitName', this.unitName)
      .put('verificationStatus', this.verificationStatus)
      .put('weekNum', this.weekNum)
      .put('day', this.day)
      .put('date', this.date)
      .put('detail', this.detail)
      .build();
  }
}
