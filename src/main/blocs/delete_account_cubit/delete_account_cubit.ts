/*
 * Runs an account deletion as a sequence of phases: `DeleteLoading` goes out before the request,
 * then `foldEither` turns the data source's answer into `DeleteSuccess` or `DeleteFailed`. A
 * raised error also ends in `DeleteFailed`, carrying its message.
 */
import { KindCubit } from '../kind_state';
import { foldEither } from '../outcome';
import type { UserDataSource } from '../../../data/datasources/remote_datasources/user_datasource';
import { DeleteFailed, DeleteInitial, DeleteLoading, DeleteSuccess, type DeleteAccountState } from './delete_account_state';

export class DeleteAccountCubit extends KindCubit<DeleteAccountState> {
  constructor(private readonly dataSource: UserDataSource) {
    super(new DeleteInitial());
  }

  async deleteAccount(): Promise<void> {
    this.emit(new DeleteLoading());
    await foldEither(() => this.dataSource.deleteUser(), {
      value: () => this.emit(new DeleteSuccess()),
      failure: (message) => this.emit(new DeleteFailed(message)),
    });
  }
}
