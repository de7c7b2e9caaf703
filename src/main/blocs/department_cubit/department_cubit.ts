import type { CompetenceDataSource } from '../../../data/datasources/remote_datasources/competence_datasource';
import type { DepartmentDatasource } from '../../../data/datasources/remote_datasources/department_datasource';
import type { SglCstDataSource } from '../../../data/datasources/remote_datasources/sgl_cst_datasource';
import { StudentUnitResult } from '../../../data/models/units/student_unit_result';
import { RepositoryData } from '../../../data/repository/repository_data';
import { NO_CONNECTION_MESSAGE } from '../../../data/utils/failure';
import { refillUnitLookups } from '../../helpers/unit_lookup_refill';
import { KindCubit } from '../kind_state';
import { foldEither, messageOf } from '../outcome';
import { RequestTicket } from '../paged_list';
import {
  ChangeActiveFailed,
  ChangeActiveSuccess,
  CheckInActiveDepartmentSuccess,
  CheckOutActiveDepartmentSuccess,
  CheckOutFailed,
  type DepartmentState,
  Failed,
  FetchSuccess,
  GetActiveDepartmentSuccess,
  Initial,
  Loading,
  StudentUnitFetchSuccess,
} from './department_state';

/** Plain character order of the lower-cased names; case never decides. */
function byLowerName<T extends { name: string }>(a: T, b: T): number {
  const x = a.name.toLowerCase();
  const y = b.name.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The student's active department, the department lists, check-in, check-out and the change of department. */
export class DepartmentCubit extends KindCubit<DepartmentState> {
  private readonly refills = new RequestTicket();
  private activeReads = 0;

  constructor(
    private readonly competenceDataSource: CompetenceDataSource,
    private readonly departmentDatasource: DepartmentDatasource,
    private readonly sglCstDataSource: SglCstDataSource,
  ) {
    super(new Initial(), true);
  }

  async getActiveDepartment(): Promise<void> {
    this.activeReads++;
    try {
      this.emit(new Loading());
      await foldEither(() => this.departmentDatasource.getActiveDepartment(), {
        value: (department) => this.emit(new GetActiveDepartmentSuccess(department)),
        failure: (message) => this.emit(new Failed(message)),
      });
    } finally {
      this.activeReads--;
    }
  }

  /**
   * A read of the active department is on its way: its outcome is about to be published, so
   * a screen made at the same moment as the one that asked can wait for it instead of asking
   * again.
   */
  get readingActiveDepartment(): boolean {
    return this.activeReads > 0;
  }

  /** The departments the student may choose, by name: A to Z when ascending, else Z to A. */
  async fetchStudentDepartments(ascending: boolean): Promise<void> {
    this.emit(new Loading());
    await foldEither(() => this.departmentDatasource.fetchStudentDepartment(), {
      value: ({ isAllowSelect, units }) => {
        if (units === undefined) throw new Error('The departments came without their list');
        const sorted = [...units].sort(ascending ? byLowerName : (a, b) => byLowerName(b, a));
        this.emit(new StudentUnitFetchSuccess(new StudentUnitResult(isAllowSelect, sorted)));
      },
      failure: (message) => this.emit(new Failed(message)),
    });
  }

  async fetchDepartments(): Promise<void> {
    this.emit(new Loading());
    await foldEither(() => this.departmentDatasource.fetchAllDepartment(), {
      value: (list) => this.emit(new FetchSuccess([...list].sort(byLowerName))),
      failure: (message) => this.emit(new Failed(message)),
    });
  }

  async checkInActiveDepartment(): Promise<void> {
    this.emit(new Loading());
    await foldEither(() => this.departmentDatasource.checkInActiveDepartment(), {
      value: () => this.emit(new CheckInActiveDepartmentSuccess()),
      failure: (message) => this.emit(new Failed(message)),
    });
  }

  /**
   * A refusal always reads "finish all activities first", whatever the server said; when no
   * reply came the student is told to check the connection instead, since unfinished
   * activities are then not the reason. Either way the active department is read again.
   */
  async checkOutActiveDepartment(): Promise<void> {
    this.emit(new Loading());
    try {
      await this.departmentDatasource.checkOutActiveDepartment();
      this.emit(new CheckOutActiveDepartmentSuccess());
    } catch (e) {
      this.emit(messageOf(e) === NO_CONNECTION_MESSAGE ? new CheckOutFailed(NO_CONNECTION_MESSAGE) : new CheckOutFailed());
      void this.getActiveDepartment();
    }
  }

  /**
   * Makes another department the active one. The department-dependent lookup lists are
   * emptied and refilled in the background; the change is reported once the new active
   * department has been read. The server has changed it either way, so a failed re-read still
   * reports `ChangeActiveSuccess` (the home reads the active department again on it); only the
   * refill is skipped, having no department id to go by.
   */
  async changeDepartmentActive(departmentId: string): Promise<void> {
    this.emit(new Loading());
    let changed = false;
    await foldEither(() => this.departmentDatasource.changeDepartmentActive(departmentId), {
      value: () => {
        changed = true;
      },
      failure: (message) => this.emit(new ChangeActiveFailed(message)),
      raised: (message) => this.emit(new Failed(message)),
    });
    if (changed) await this.refreshAfterChange();
  }

  private async refreshAfterChange(): Promise<void> {
    RepositoryData.unitClear();
    const ticket = this.refills.take();
    await foldEither(() => this.departmentDatasource.getActiveDepartment(), {
      value: (active) => {
        const stillWanted = () => this.refills.isCurrent(ticket) && !this.isClosed;
        void refillUnitLookups(active.unitId ?? '', { sglCst: this.sglCstDataSource, competence: this.competenceDataSource }, stillWanted);
        this.emit(new ChangeActiveSuccess());
      },
      failure: () => this.emit(new ChangeActiveSuccess()),
    });
  }
}
