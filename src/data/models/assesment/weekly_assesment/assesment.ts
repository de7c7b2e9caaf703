import { JsonReader, JsonWriter, type JsonObject } from '../../../utils/json_reader';
import { fromEpochMillis } from '../../daily_activity/epoch';

export interface AssesmentFields {
  /** 0 to 100. */
  score?: number;
  verificationStatus?: string;
  weekNum?: number;
  /** First day of the week in milliseconds (the daily-activity weeks count seconds). */
  startDate?: number;
  /** Last day of the week in milliseconds. */
  endDate?: number;
  /** The weekly assessment's id: the key of its scoring. */
  id?: string;
  attendNum?: number;
  notAttendNum?: number;
}

/** One week's score of a `WeeklyAssesmentResponse`. */
export class Assesment implements AssesmentFields {
  readonly score?: number;
  readonly verificationStatus?: string;
  readonly weekNum?: number;
  readonly startDate?: number;
  readonly endDate?: number;
  readonly id?: string;
  readonly attendNum?: number;
  readonly notAttendNum?: number;

  constructor(f: AssesmentFields = {}) {
    this.score = f.score;
    this.verificationStatus = f.verificationStatus;
    this.weekNum = f.weekNum;
    this.startDate = f.startDate;
    this.endDate = f.endDate;
    this.id = f.id;
    this.attendNum = f.attendNum;
    this.notAttendNum = f.notAttendNum;
  }

  /** `startDate` as a date-time (it counts milliseconds). */
  startDateTime(): Date | undefined {
    return fromEpochMillis(this.startDate);
  }

  /** `endDate` as a date-time (it counts milliseconds). */
  endDateTime(): Date | undefined {
    return fromEpochMillis(this.endDate);
  }

  static fromJson(json: unknown): Assesment {
    const r = new JsonReader(json, 'WeeklyAssesmentResponse.Assesment');
    return new Assesment({
      score: r.num('score'),
      verificationStatus: r.text('verificationStatus'),
      weekNum: r.int('weekNum'),
      startDate: r.epochMillis('startDate'),
      endDate: r.epochMillis('endDate'),
      id: r.text('id'),
      attendNum: r.int('attendNum'),
      notAttendNum: r.int('notAttendNum'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('score', this.score)
      .put('verificationStatus', this.verificationStatus)
      .put('weekNum', this.weekNum)
      .put('startDate', this.startDate)
      .put('endDate', this.endDate)
      .put('id', this.id)
      .put('attendNum', this.attendNum)
      .put('notAttendNum', this.notAttendNum)
      .build();
  }
}
