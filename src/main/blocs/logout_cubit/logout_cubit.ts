/*
 * Runs a sign-out and publishes loading, then success or a failure with its message.
 */
import { KindCubit } from '../kind_state';
import { foldEither } from '../outcome';
import type { AuthDataSource } from '../../../data/datasources/remote_datasources/auth_datasource';
import { LogoutFailed, LogoutInitial, LogoutLoading, LogoutSuccess, type LogoutState } from './logout_state';

export class LogoutCubit extends KindCubit<LogoutState> {
  constructor(private readonly dataSource: AuthDataSource) {
    super(new LogoutInitial());
  }

  /**
   * The promise resolves after a failure too, since `foldEither` turns anything raised into a
   * failure record; callers learn the outcome from the state.
   */
  async logout(): Promise<void> {
    this.emit(new LogoutLoading());
    await foldEither(() => this.dataSource.logout(), {
      value: () => this.emit(new LogoutSuccess()),
      failure: (message) => this.emit(new LogoutFailed(message)),
    });
  }
}
