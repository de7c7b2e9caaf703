import { KindCubit } from '../kind_state';
import { ParseHelper } from '../../helpers/parse_helper';
import type { AuthDataSource } from '../../../data/datasources/remote_datasources/auth_datasource';
import type { CompetenceDataSource } from '../../../data/datasources/remote_datasources/competence_datasource';
import type { DepartmentDatasource } from '../../../data/datasources/remote_datasources/department_datasource';
import type { SglCstDataSource } from '../../../data/datasources/remote_datasources/sgl_cst_datasource';
import type { SupervisorsDataSource } from '../../../data/datasources/remote_datasources/supervisors_datasource';
import type { UserCredential } from '../../../data/models/user/user_credential';
import type { SupervisorModel } from '../../../data/models/supervisors/supervisor_model';
import type { TopicModel } from '../../../data/models/sgl_cst/topic_model';
import { RepositoryData } from '../../../data/repository/repository_data';
import { CredentialExist, CredentialNotExist, WrapperFailed, WrapperInitial, WrapperLoading, type WrapperState } from './wrapper_state';

/**
 * The sign-in check the splash and the sign-in page run: is a token stored, and whose is it.
 * For a student it also fills the lookup cache before the menu opens.
 */
export class WrapperCubit extends KindCubit<WrapperState> {
  /** The department lookup task of the latest student check; tests wait on it. */
  lookupTask: Promise<void> = Promise.resolve();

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
    this.emit(new WrapperInitial());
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
      const fetched = await this.supervisorsDataSource.getAllSupervisors();
      if (fetched.isOk()) supervisors = fetched.value;
    } catch {
      // Returned or raised, a failed read leaves the list empty; the check goes on.
    }
    try {
      const department = await this.departmentDatasource.getActiveDepartment();
      if (department.isOk()) {
        // Not awaited: the menu opens while topics, case and skill types still load.
        this.lookupTask = this.fetchDepartmentLookups(department.value.unitId ?? '');
      }
    } catch {
      // Without an active department there is nothing to look up.
    }
    if (supervisors) RepositoryData.supervisors = supervisors;
    this.emit(new CredentialExist(user));
  }

  /**
   * Topics, case types and skill types of the student's department. A failed case or skill
   * read stores none of the three; a failed topic read only leaves the topic lists empty.
   * Nothing here is reported: the forms that use the lists show them empty.
   */
  private async fetchDepartmentLookups(unitId: string): Promise<void> {
    try {
      let topics: TopicModel[] | undefined;
      try {
        const fetched = await this.sglCstDataSource.getTopicsByDepartmentId(unitId);
        if (fetched.isOk()) topics = fetched.value;
      } catch {
        topics = undefined;
      }
      const cases = await this.competenceDataSource.getStudentCases(unitId);
      const skills = await this.competenceDataSource.getStudentSkills(unitId);
      if (topics) {
        // Split first, so that a list the split refuses leaves both topic lists untouched.
        let sgl: TopicModel[] | undefined;
        let cst: TopicModel[] | undefined;
        try {
          sgl = ParseHelper.filterTopic(true, topics);
          cst = ParseHelper.filterTopic(false, topics);
        } catch {
          sgl = cst = undefined;
        }
        if (sgl && cst) {
          RepositoryData.sglTopics.length = 0;
          RepositoryData.sglTopics.push(...sgl);
          RepositoryData.cstTopics.length = 0;
          RepositoryData.cstTopics.push(...cst);
        }
      }
      RepositoryData.cases = cases;
      RepositoryData.skills = skills;
    } catch {
      // A failed case or skill read: the task ends here and nothing is stored.
    }
  }
}
