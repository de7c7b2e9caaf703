/*
 * Drives a password reset in two separate requests, each going from loading to its own success
 * state or to `ResetFailed`. The first yields a token that the second needs, together with the
 * code and the new password.
 */
import { KindCubit } from '../kind_state';
import { foldEither } from '../outcome';
import type { AuthDataSource } from '../../../data/datasources/remote_datasources/auth_datasource';
import {
  GenerateTokenResetPassword,
  ResetFailed,
  ResetInitial,
  ResetLoading,
  ResetPasswordSuccess,
  type ResetPasswordState,
} from './reset_password_state';

export class ResetPasswordCubit extends KindCubit<ResetPasswordState> {
  constructor(private readonly dataSource: AuthDataSource) {
    super(new ResetInitial());
  }

  async generateTokenResetPassword(email: string): Promise<void> {
    this.emit(new ResetLoading());
    await foldEither(() => this.dataSource.generateTokenResetPassword(email), {
      value: (token) => this.emit(new GenerateTokenResetPassword(token)),
      failure: (message) => this.emit(new ResetFailed(message)),
    });
  }

  /**
   * The cubit does not store the token: the loading state replaces the one that carried it, so the
   * caller must have kept it from `GenerateTokenResetPassword`.
   */
  async resetPassword(newPassword: string, otp: string, token: string): Promise<void> {
    this.emit(new ResetLoading());
    await foldEither(() => this.dataSource.resetPassword(newPassword, otp, token), {
      value: () => this.emit(new ResetPasswordSuccess()),
      failure: (message) => this.emit(new ResetFailed(message)),
    });
  }
}
