import { KindCubit } from '../kind_state';
import { refillUnitLookups } from '../../helpers/unit_lookup_refill';
import { RequestTicket } from '../paged_list';
import { USER_CHECK_TIMEOUT_MS, withTimeout, type AuthDataSource } from '../../../data/datasources/remote_datasources/auth_datasource';
import { endSession } from '../../../data/services/session_end';
import { AuthPreferenceHandler } from '../../../data/datasources/local_datasources/auth_preference_handler';
import type { CompetenceDataSource } from '../../../data/datasources/remote_datasources/competence_datasource';
import type { DepartmentDatasource } from '../../../data/datasources/remote_datasources/department_datasource';
import type { SglCstDataSource } from '../../../data/datasources/remote_datasources/sgl_cst_datasource';
import type { SupervisorsDataSource } from '../../../data/datasources/remote_datasources/supervisors_datasource';
import type { UserCredential } from '../../../data/models/user/user_credential';
import type { SupervisorModel } from '../../../data/models/supervisors/supervisor_model';
import { RepositoryData } from '../../../data/repository/repository_data';
import { CredentialExist, CredentialNotExist, WrapperFailed, WrapperInitial, WrapperLoading, type WrapperState } from './wrapper_state';

/**
 * The sign-in check the splash and the sign-in page run: is a token stored, and whose is it.
 * For a student it also fills the lookup cache before the menu opens.
 */
export class WrapperCubit extends KindCubit<WrapperState> {
  /** The department lookup task of the latest student check; tests wait on it. */
  lookupTask: Promise<void> = Promise.resolve();
  /** Numbers the lookup refills: only the latest student check's refill may store. */
  private readonly checks = new RequestTicket();

  constructor(
    private readonly authDataSource: AuthDataSource,
    private readonly competenceDataSource: CompetenceDataSource,
    private readonly departmentDatasource: DepartmentDatasource,
    private readonly sglCstDataSource: SglCstDataSource,
    private readonly supervisorsDataSource: SupervisorsDataSource,
  ) {
    super(new WrapperInitial());
  }

  reset(): void {
    // A sign-out: a refill still running for the student who left stores nothing more.
    this.checks.take();
    this.emit(new WrapperInitial());
  }

  /**
   * Forgets the stored tokens and the cached pair without a server call: for a signed-in
   * record whose role this app has no menu for, which is sent back to sign in.
   */
  async forgetCredential(): Promise<void> {
    await endSession(AuthPreferenceHandler.shared());
  }

  async isSignIn(): Promise<void> {
    this.emit(new WrapperLoading());
    let hasToken: boolean;
    try {
      const stored = await this.authDataSource.isSignIn();
      if (stored.isErr()) {
        this.emit(new WrapperFailed());
        return;
      }
      hasToken = stored.value;
    } catch {
      this.emit(new WrapperFailed());
      return;
    }
    if (!hasToken) {
      this.emit(new CredentialNotExist());
      return;
    }
    let user: UserCredential;
    try {
      const fetched = await this.authDataSource.getUserCredential();
      if (fetched.isErr()) {
        this.emit(new CredentialNotExist());
        return;
      }
      user = fetched.value;
    } catch {
      this.emit(new CredentialNotExist());
      return;
    }
    if (user.role === 'STUDENT') {
      await this._fetchStaticData(user);
    } else {
      this.emit(new CredentialExist(user));
    }
  }

  private async _fetchStaticData(user: UserCredential): Promise<void> {
    RepositoryData.allClear();
    let supervisors: SupervisorModel[] | undefined;
    try {
      // Bounded as the user-record read is: the splash must not wait on the client's 5000 s.
      const fetched = await withTimeout(this.supervisorsDataSource.getAllSupervisors(), USER_CHECK_TIMEOUT_MS);
      if (fetched.isOk()) supervisors = fetched.value;
    } catch {
      // Returned, raised or timed out, a failed read leaves the list empty; the check goes on.
    }
    try {
      const department = await withTimeout(this.departmentDatasource.getActiveDepartment(), USER_CHECK_TIMEOUT_MS);
      if (department.isOk()) {
        // Not awaited: the menu opens while topics, case and skill types still load.
        this.lookupTask = this.fetchDepartmentLookups(department.value.unitId ?? '');
      }
    } catch {
      // Without an active department (or its answer in time) there is nothing to look up.
    }
    if (supervisors) RepositoryData.supervisors = supervisors;
    this.emit(new CredentialExist(user));
  }

  /** Topics, case types and skill types of the student's department; nothing here is reported. */
  private fetchDepartmentLookups(unitId: string): Promise<void> {
    const ticket = this.checks.take();
    return refillUnitLookups(unitId, { sglCst: this.sglCstDataSource, competence: this.competenceDataSource }, () => this.checks.isCurrent(ticket) && !this.isClosed);
  }
}
