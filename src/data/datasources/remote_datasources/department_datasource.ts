/*
 * Reads and changes the student's department over HTTP, using the request helpers of
 * RemoteDataSource. The operations wrapped in `twoSided` resolve to either a value or a failure,
 * so their callers inspect the result; check-out is wrapped in `throws` and rejects instead. The
 * student is never named in a path or body. The two department lists are requested with the
 * service credential.
 */
import { ActiveDepartmentModel } from '../../models/units/active_unit_model';
import { StudentUnitResult } from '../../models/units/student_unit_result';
import { DepartmentModel } from '../../models/units/unit_model';
import { RemoteDataSource, type Either } from './remote_datasource';

/** The student's active department, the departments to choose from, check-in and check-out. */
export abstract class DepartmentDatasource {
  abstract getActiveDepartment(): Promise<Either<ActiveDepartmentModel>>;
  abstract fetchStudentDepartment(): Promise<Either<StudentUnitResult>>;
  abstract fetchAllDepartment(): Promise<Either<DepartmentModel[]>>;
  abstract checkOutActiveDepartment(): Promise<void>;
  abstract checkInActiveDepartment(): Promise<Either<true>>;
  abstract changeDepartmentActive(departmentId: string): Promise<Either<true>>;
}

export class DepartmentDatasourceImpl extends RemoteDataSource implements DepartmentDatasource {
  getActiveDepartment(): Promise<Either<ActiveDepartmentModel>> {
    return this.twoSided(async () => RemoteDataSource.object(await this.get(this.url('/students/units')), ActiveDepartmentModel.fromJson));
  }

  fetchStudentDepartment(): Promise<Either<StudentUnitResult>> {
    // This reply has no envelope: the whole body is the record. The service credential goes
    // out; the interceptor puts the student's bearer token in its place when one is held.
    return this.twoSided(async () => StudentUnitResult.fromJson(await this.getRaw(this.url('/students/units-v2'), this.apiHeader.adminOptions())));
  }

  /**
   * Stays on the service credential even while a student is signed in, unlike
   * fetchStudentDepartment. One unreadable department fails the whole list.
   */
  fetchAllDepartment(): Promise<Either<DepartmentModel[]>> {
    return this.twoSided(async () =>
      RemoteDataSource.list(await this.get(this.url('/units'), this.apiHeader.adminOptions()), DepartmentModel.fromJson),
    );
  }

  /**
   * Resolves to nothing on success and rejects with the failure, so callers need a catch here
   * where the other methods need an unwrap.
   */
  checkOutActiveDepartment(): Promise<void> {
    return this.throws(async () => {
      await this.post(this.url('/students/units/check-out'));
    });
  }

  checkInActiveDepartment(): Promise<Either<true>> {
    return this.twoSided(async () => {
      await this.post(this.url('/students/units/check-in'));
      return true as const;
    });
  }

  changeDepartmentActive(departmentId: string): Promise<Either<true>> {
    return this.twoSided(async () => {
      // The department's id goes out under the key `unitId`.
      await this.put(this.url('/students/units'), { unitId: departmentId });
      return true as const;
    });
  }
}
