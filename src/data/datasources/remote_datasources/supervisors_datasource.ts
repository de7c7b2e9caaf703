/*
 * Fetches supervisors, students and statistics with GET requests. Each method builds a URL, awaits
 * the reply and passes it with a record reader to `RemoteDataSource.list` or
 * `RemoteDataSource.object`, all inside a wrapper inherited from the base class. The wrapper
 * decides how the outcome reaches the caller: `getAllSupervisors` gives an `Either` on success,
 * the other methods give the plain value, and a failure rejects the promise in all of them.
 */
import { StudentDepartmentModel } from '../../models/supervisors/student_unit_model';
import { SupervisorModel } from '../../models/supervisors/supervisor_model';
import { SupervisorStudent } from '../../models/supervisors/supervisor_student';
import type { JsonObject } from '../../utils/json_reader';
import { buildQuery, pathId, RemoteDataSource, type Either } from './remote_datasource';

/** Supervisors, the signed-in supervisor's students, and one student's statistics. */
export abstract class SupervisorsDataSource {
  /** Declared two-sided, but a failure is raised. */
  abstract getAllSupervisors(): Promise<Either<SupervisorModel[]>>;
  abstract getAllStudentsByCeu(page: number, search?: string | null): Promise<StudentDepartmentModel[]>;
  abstract getAllStudents(): Promise<SupervisorStudent[]>;
  /** `read` is the statistics record's reader (`StudentStatistic.fromJson`). */
  abstract getStatisticByStudentId<T>(studentId: string, read: (json: JsonObject) => T): Promise<T>;
}

export class SupervisorsDataSourceImpl extends RemoteDataSource implements SupervisorsDataSource {
  getAllSupervisors(): Promise<Either<SupervisorModel[]>> {
    // Fetching and reading both sit inside the callback, so a malformed record is handled by the
    // same wrapper as a failed request.
    return this.twoSidedOrThrows(async () => RemoteDataSource.list(await this.get(this.url('/supervisors')), SupervisorModel.fromJson));
  }

  /**
   * Page 2 with "Alya Putri" sends "search=Alya%20Putri&page=2"; page 3 with an empty text sends
   * "search&page=3".
   */
  getAllStudentsByCeu(page: number, search?: string | null): Promise<StudentDepartmentModel[]> {
    // `search` always goes out, first; without a text it is a bare key with no "=".
    const query = buildQuery([
      ['search', search, 'bare'],
      ['page', page],
    ]);
    return this.throws(async () => RemoteDataSource.list(await this.get(this.url('/supervisors/students/v2', query)), StudentDepartmentModel.fromJson));
  }

  getAllStudents(): Promise<SupervisorStudent[]> {
    return this.throws(async () => RemoteDataSource.list(await this.get(this.url('/supervisors/students')), SupervisorStudent.fromJson));
  }

  getStatisticByStudentId<T>(studentId: string, read: (json: JsonObject) => T): Promise<T> {
    // `pathId` escapes the id, so "a/b" becomes "a%2Fb" and cannot add a path segment.
    return this.throws(async () => RemoteDataSource.object(await this.get(this.url(`/supervisors/students/${pathId(studentId)}/statistics`)), read));
  }
}
