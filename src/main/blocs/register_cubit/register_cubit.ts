/*
 * Runs a sign-up as a sequence of states: loading first, then success or a failure with its
 * message. The loading state also separates the failures of two successive attempts, which would
 * otherwise be equal neighbours, since these states compare by kind.
 */
import { KindCubit } from '../kind_state';
import { foldEither } from '../outcome';
import type { AuthDataSource } from '../../../data/datasources/remote_datasources/auth_datasource';
import { RegisterFailed, RegisterInitial, RegisterLoading, RegisterSuccess, type RegisterState } from './register_state';

export class RegisterCubit extends KindCubit<RegisterState> {
  constructor(private readonly dataSource: AuthDataSource) {
    super(new RegisterInitial());
  }

  async register(email: string, fullName: string, password: string, studentId: string, username: string): Promise<void> {
    this.emit(new RegisterLoading());
    await foldEither(() => this.dataSource.register(email, fullName, password, studentId, username), {
      value: () => this.emit(new RegisterSuccess()),
      failure: (message) => this.emit(new RegisterFailed(message)),
    });
  }
}
