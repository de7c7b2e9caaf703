import { KindState } from '../kind_state';

/** The phases of a sign-in; equal by kind alone. */
export abstract class LoginState extends KindState {}

export class LoginInitial extends LoginState {}
export class LoginLoading extends LoginState {}
export class LoginSuccess extends LoginState {}
export class LoginFailed extends LoginState {
  constructor(readonly message: string) {
    super();
  }
}
