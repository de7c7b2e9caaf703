/*
 * Runs a sign-in against the data source and publishes loading, then success or a failure with its
 * message; states are equal by kind.
 */
import { KindCubit } from '../kind_state';
import { foldEither } from '../outcome';
import type { AuthDataSource } from '../../../data/datasources/remote_datasources/auth_datasource';
import { LoginFailed, LoginInitial, LoginLoading, LoginSuccess, type LoginState } from './login_state';

export class LoginCubit extends KindCubit<LoginState> {
  constructor(private readonly dataSource: AuthDataSource) {
    super(new LoginInitial());
  }

  async login(username: string, password: string): Promise<void> {
    // Also separates attempts: without it, a second failure would equal the first and its new
    // message would be dropped.
    this.emit(new LoginLoading());
    await foldEither(() => this.dataSource.login(username, password), {
      value: () => this.emit(new LoginSuccess()),
      failure: (message) => this.emit(new LoginFailed(message)),
    });
  }

  /**
   * Publishes nothing when the state is already initial.
   */
  reset(): void {
    this.emit(new LoginInitial());
  }
}
