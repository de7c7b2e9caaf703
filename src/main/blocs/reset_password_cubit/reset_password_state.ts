import { KindState } from '../kind_state';

/** The phases of a forgotten-password reset; equal by kind alone. */
export abstract class ResetPasswordState extends KindState {}

export class ResetInitial extends ResetPasswordState {}
export class ResetLoading extends ResetPasswordState {}
/** The server sent the code by e-mail and answered with the reset token. */
export class GenerateTokenResetPassword extends ResetPasswordState {
  constructor(readonly token: string) {
    super();
  }
}
export class ResetPasswordSuccess extends ResetPasswordState {}
/** Carries the failure's message for the screen that wants to say why; equality ignores it. */
export class ResetFailed extends ResetPasswordState {
  constructor(readonly message = '') {
    super();
  }
}
