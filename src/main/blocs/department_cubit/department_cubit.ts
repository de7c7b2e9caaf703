import type { CompetenceDataSource } from '../../../data/datasources/remote_datasources/competence_datasource';
import type { DepartmentDatasource } from '../../../data/datasources/remote_datasources/department_datasource';
import type { SglCstDataSource } from '../../../data/datasources/remote_datasources/sgl_cst_datasource';
import { StudentUnitResult } from '../../../data/models/units/student_unit_result';
import type { DepartmentModel } from '../../../data/models/units/unit_model';
import { RepositoryData } from '../../../data/repository/repository_data';
import { failure, NO_CONNECTION_MESSAGE } from '../../../data/utils/failure';
import { Cubit } from '../../../platform/state/cubit';
import { LatestRequest } from '../../helpers/latest_request';
import { refillUnitLookups } from '../../helpers/unit_lookup_refill';
import {
  ChangeActiveFailed,
  ChangeActiveSuccess,
  CheckInActiveDepartmentSuccess,
  CheckOutActiveDepartmentSuccess,
  CheckOutFailed,
  DepartmentState,
  Failed,
  FetchSuccess,
  GetActiveDepartmentSuccess,
  Initial,
  Loading,
  StudentUnitFetchSuccess,
} from './department_state';

const byLowerName = <T extends { name: string }>(a: T, b: T): number => {
  const x = a.name.toLowerCase();
  const y = b.name.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The student's active department, the department lists, check-in, check-out and the change of department. */
export class DepartmentCubit extends Cubit<DepartmentState> {
  private readonly refills = new LatestRequest();

  constructor(
    private readonly competenceDataSource: CompetenceDataSource,
    private readonly departmentDatasource: DepartmentDatasource,
    private readonly sglCstDataSource: SglCstDataSource,
  ) {
    super(new Initial());
  }

  protected override equals(a: DepartmentState, b: DepartmentState): boolean {
    return a.equals(b);
  }

  async getActiveDepartment(): Promise<void> {
    this.emit(new Loading());
    try {
      const result = await this.departmentDatasource.getActiveDepartment();
      this.emit(result.match<DepartmentState>(
        (department) => new GetActiveDepartmentSuccess(department),
        (f) => new Failed(f.message),
      ));
    } catch (e) {
      this.emit(new Failed(failure(e).message));
    }
  }

  /** The departments the student may choose, by name regardless of case: A to Z, or Z to A. */
  async fetchStudentDepartments(ascending: boolean): Promise<void> {
    this.emit(new Loading());
    try {
      const result = await this.departmentDatasource.fetchStudentDepartment();
      if (result.isErr()) {
        this.emit(new Failed(result.error.message));
        return;
      }
      const { isAllowSelect, units } = result.value;
      if (units === undefined) throw new Error('The departments came without a list');
      const sorted = [...units].sort(byLowerName);
      if (!ascending) sorted.reverse();
      this.emit(new StudentUnitFetchSuccess(new StudentUnitResult(isAllowSelect, sorted)));
    } catch (e) {
      this.emit(new Failed(failure(e).message));
    }
  }

  async fetchDepartments(): Promise<void> {
    this.emit(new Loading());
    try {
      const result = await this.departmentDatasource.fetchAllDepartment();
      this.emit(result.match<DepartmentState>(
        (list: DepartmentModel[]) => new FetchSuccess([...list].sort(byLowerName)),
        (f) => new Failed(f.message),
      ));
    } catch (e) {
      this.emit(new Failed(failure(e).message));
    }
  }

  async checkInActiveDepartment(): Promise<void> {
    this.emit(new Loading());
    try {
      const result = await this.departmentDatasource.checkInActiveDepartment();
      this.emit(result.match<DepartmentState>(
        () => new CheckInActiveDepartmentSuccess(),
        (f) => new Failed(f.message),
      ));
    } catch (e) {
      this.emit(new Failed(failure(e).message));
    }
  }

  /**
   * A refusal always reads "finish all activities first", whatever the server said; with no
   * reply at all the student is told to check the connection instead. Either way the active
   * department is read again.
   */
  async checkOutActiveDepartment(): Promise<void> {
    this.emit(new Loading());
    try {
      await this.departmentDatasource.checkOutActiveDepartment();
      this.emit(new CheckOutActiveDepartmentSuccess());
    } catch (e) {
      const noReply = failure(e).message === NO_CONNECTION_MESSAGE;
      this.emit(noReply ? new CheckOutFailed(NO_CONNECTION_MESSAGE) : new CheckOutFailed());
      void this.getActiveDepartment();
    }
  }

  /**
   * Makes another department the active one. The department-dependent lookup lists are
   * emptied and refilled in the background; the change is reported once the new active
   * department has been read (a failed re-read reports a failure, since the student's
   * home would otherwise show the old department as if nothing went wrong).
   */
  async changeDepartmentActive(departmentId: string): Promise<void> {
    this.emit(new Loading());
    try {
      const result = await this.departmentDatasource.changeDepartmentActive(departmentId);
      if (result.isErr()) {
        this.emit(new ChangeActiveFailed(result.error.message));
        return;
      }
    } catch (e) {
      this.emit(new Failed(failure(e).message));
      return;
    }
    await this.refreshAfterChange();
  }

  private async refreshAfterChange(): Promise<void> {
    RepositoryData.unitClear();
    const isCurrent = this.refills.begin();
    try {
      const active = await this.departmentDatasource.getActiveDepartment();
      if (active.isErr()) {
        this.emit(new Failed(active.error.message));
        return;
      }
      const unitId = active.value.unitId ?? '';
      void refillUnitLookups(unitId, { sglCst: this.sglCstDataSource, competence: this.competenceDataSource }, () => isCurrent() && !this.isClosed).catch(() => {});
      this.emit(new ChangeActiveSuccess());
    } catch (e) {
      this.emit(new Failed(failure(e).message));
    }
  }
}
