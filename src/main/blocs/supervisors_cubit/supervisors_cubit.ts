import type { SupervisorsDataSource } from '../../../data/datasources/remote_datasources/supervisors_datasource';
import type { UserDataSource } from '../../../data/datasources/remote_datasources/user_datasource';
import { KindCubit } from '../kind_state';
import { foldEither } from '../outcome';
import { SupervisorFailed, SupervisorFetchSuccess, SupervisorInit, SupervisorLoading, type SupervisorsState } from './supervisors_state';

/** The supervisors the student's pickers offer, and other users' profile pictures. */
export class SupervisorsCubit extends KindCubit<SupervisorsState> {
  constructor(
    private readonly supervisorsDataSource: SupervisorsDataSource,
    private readonly userDataSource: UserDataSource,
  ) {
    super(new SupervisorInit(), true);
  }

  async getAllSupervisors(): Promise<void> {
    this.emit(new SupervisorLoading());
    await foldEither(() => this.supervisorsDataSource.getAllSupervisors(), {
      value: (list) => this.emit(new SupervisorFetchSuccess(list)),
      failure: () => this.emit(new SupervisorFailed()),
    });
  }

  /** A user's picture as bytes, or undefined when there is none or it cannot be read. Publishes nothing. */
  async getImageProfile(userId: string): Promise<Uint8Array | undefined> {
    try {
      const result = await this.userDataSource.getProfilePic(userId);
      return result.isOk() ? result.value : undefined;
    } catch {
      return undefined;
    }
  }
}
