/*
 * Talks to the daily-activity endpoints through the request helpers inherited from
 * RemoteDataSource. Each method builds a URL, sends one request and, for reads, hands the reply to
 * a model's fromJson. The wrapper around that work decides how a failure reaches the caller:
 * `throws` rejects the promise, `twoSided` resolves to an error value, and `twoSidedOrThrows` has
 * the Either type but still rejects. A caller of sync, the status updates or delete therefore has
 * to catch as well as unwrap. The class keeps no state of its own, so calls may come in any order.
 */
import type { FilterType } from '../../../core/helpers/filter_type';
import { DailyActivityPostModel } from '../../models/daily_activity/daily_activity_post_model';
import { DailyActivityStudent } from '../../models/daily_activity/daily_activity_student';
import { StudentDailyActivityPerDays } from '../../models/daily_activity/student_daily_activity_per_days';
import { StudentDailyActivityResponse } from '../../models/daily_activity/student_daily_activity_response';
import { JsonWriter } from '../../utils/json_reader';
import { pagedQuery, pathId, RemoteDataSource, type Either } from './remote_datasource';

/**
 * The day-by-day activity log: the student's weeks and days, the supervisors' entry list
 * and verification, and the coordinator's week management.
 */
export abstract class DailyActivityDataSource {
  abstract getDailyActivityBySupervisor(studentId: string): Promise<StudentDailyActivityResponse>;
  /**
   * Takes no student id, and the path carries none either; getDailyActivityBySupervisor is the
   * counterpart that names the student.
   */
  abstract getStudentDailyActivities(): Promise<StudentDailyActivityResponse>;
  abstract getStudentDailyPerDaysActivities(weekId: string): Promise<StudentDailyActivityPerDays>;
  abstract getActivityOfDailyActivity(entryId: string): Promise<DailyActivityStudent>;
  abstract getDailyActivitiesBySupervisor(filter: FilterType, page: number, search?: string, unitId?: string): Promise<DailyActivityStudent[]>;
  /** Dates in whole seconds since the epoch. The one operation that returns its failure. */
  abstract createWeek(endDate: number, startDate: number, studentId: string, weekNum: number): Promise<Either<true>>;
  abstract syncDailyActivity(studentId: string): Promise<Either<true>>;
  /**
   * Concerns one week; updateAllDailyActivityStatus sends the same body to a path without an id.
   */
  abstract updateDailyActivityStatus(weekId: string, status: boolean): Promise<Either<true>>;
  abstract updateAllDailyActivityStatus(status: boolean): Promise<Either<true>>;
  abstract verifiyDailyActivityById(entryId: string, verified: boolean): Promise<void>;
  abstract deleteDailyActivity(weekId: string): Promise<Either<true>>;
  /** A new day's entry in the week `weekId`. */
  abstract updateDailyActiviy2(weekId: string, day: string, model: DailyActivityPostModel): Promise<void>;
  /** A change of the existing entry `entryId`. */
  abstract updateDailyActiviy(entryId: string, model: DailyActivityPostModel): Promise<void>;
}

export class DailyActivityDataSourceImpl extends RemoteDataSource implements DailyActivityDataSource {
  getDailyActivityBySupervisor(studentId: string): Promise<StudentDailyActivityResponse> {
    // The request runs inside the callback, so a failed call and a reply the model rejects both
    // surface through `throws`. The fromJson reference is passed detached from its class, so that
    // static method must not rely on `this`.
    return this.throws(async () =>
      RemoteDataSource.object(await this.get(this.url(`/daily-activities/students/${pathId(studentId)}/v2`)), StudentDailyActivityResponse.fromJson),
    );
  }

  getStudentDailyActivities(): Promise<StudentDailyActivityResponse> {
    return this.throws(async () => RemoteDataSource.object(await this.get(this.url('/students/daily-activities/v2')), StudentDailyActivityResponse.fromJson));
  }

  getStudentDailyPerDaysActivities(weekId: string): Promise<StudentDailyActivityPerDays> {
    return this.throws(async () =>
      RemoteDataSource.object(await this.get(this.url(`/students/daily-activities/weeks/${pathId(weekId)}/v2`)), StudentDailyActivityPerDays.fromJson),
    );
  }

  getActivityOfDailyActivity(entryId: string): Promise<DailyActivityStudent> {
    return this.throws(async () => RemoteDataSource.object(await this.get(this.url(`/daily-activities/${pathId(entryId)}/v2`)), DailyActivityStudent.fromJson));
  }

  getDailyActivitiesBySupervisor(filter: FilterType, page: number, search?: string, unitId?: string): Promise<DailyActivityStudent[]> {
    return this.throws(async () =>
      RemoteDataSource.list(await this.get(this.url('/daily-activities/v2', pagedQuery({ unit: unitId, page, query: search, filter }))), DailyActivityStudent.fromJson),
    );
  }

  /**
   * The end date comes before the start date in the parameters, and both are plain numbers, so
   * swapped arguments still compile. For example, createWeek(1717804800, 1717200000, 's1', 3)
   * sends weekNum 3, startDate 1717200000 and endDate 1717804800. The student travels in the path,
   * not in the body.
   */
  createWeek(endDate: number, startDate: number, studentId: string, weekNum: number): Promise<Either<true>> {
    return this.twoSided(async () => {
      const body = new JsonWriter().put('weekNum', weekNum).put('startDate', startDate).put('endDate', endDate).build();
      await this.post(this.url(`/daily-activities/students/${pathId(studentId)}/weeks/v2`), body);
      return true as const;
    });
  }

  syncDailyActivity(studentId: string): Promise<Either<true>> {
    // Failures reject here despite the Either return type. The await matters: without it `true`
    // would be returned before the server answered, and a failed request would escape the wrapper.
    return this.twoSidedOrThrows(async () => {
      await this.put(this.url(`/daily-activities/students/${pathId(studentId)}/sync`));
      // `as const` keeps the success value at the literal type `true` that Either<true> asks for,
      // rather than boolean.
      return true as const;
    });
  }

  updateDailyActivityStatus(weekId: string, status: boolean): Promise<Either<true>> {
    return this.twoSidedOrThrows(async () => {
      await this.put(this.url(`/daily-activities/${pathId(weekId)}/status`), { status });
      return true as const;
    });
  }

  updateAllDailyActivityStatus(status: boolean): Promise<Either<true>> {
    return this.twoSidedOrThrows(async () => {
      await this.put(this.url('/daily-activities/status'), { status });
      return true as const;
    });
  }

  verifiyDailyActivityById(entryId: string, verified: boolean): Promise<void> {
    return this.throws(async () => {
      // Same path shape as getActivityOfDailyActivity, but a PUT whose body holds only the flag,
      // so passing false sends an explicit withdrawal.
      await this.put(this.url(`/daily-activities/${pathId(entryId)}/v2`), { verified });
    });
  }

  deleteDailyActivity(weekId: string): Promise<Either<true>> {
    return this.twoSidedOrThrows(async () => {
      // This path has the form the entry read and the verification use, yet the id placed in it is
      // the week's.
      await this.delete(this.url(`/daily-activities/${pathId(weekId)}/v2`));
      return true as const;
    });
  }

  updateDailyActiviy2(weekId: string, day: string, model: DailyActivityPostModel): Promise<void> {
    return this.throws(async () => {
      // The path names neither week nor day, so both have to travel in the body; the model merges
      // them in through requestBody.
      await this.post(this.url('/students/daily-activities/v2/activities'), model.requestBody({ day, weekId }));
    });
  }

  updateDailyActiviy(entryId: string, model: DailyActivityPostModel): Promise<void> {
    return this.throws(async () => {
      // The entry id in the path identifies the record, so requestBody is called without a day or
      // week.
      await this.put(this.url(`/daily-activities/activities/${pathId(entryId)}`), model.requestBody());
    });
  }
}
