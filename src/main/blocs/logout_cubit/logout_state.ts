import { KindState } from '../kind_state';

/** The phases of a sign-out; equal by kind alone (a failure repeated is not published twice). */
export abstract class LogoutState extends KindState {}

export class LogoutInitial extends LogoutState {}
export class LogoutLoading extends LogoutState {}
export class LogoutSuccess extends LogoutState {}
/** Carries the failure's message, so the screen can say why the student is still signed in. */
export class LogoutFailed extends LogoutState {
  constructor(readonly message: string) {
    super();
  }
}
