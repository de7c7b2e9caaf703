import { KindState } from '../kind_state';

/** The phases of a sign-out; equal by kind alone. */
export abstract class LogoutState extends KindState {}

export class LogoutInitial extends LogoutState {}
export class LogoutLoading extends LogoutState {}
export class LogoutSuccess extends LogoutState {}
export class LogoutFailed extends LogoutState {}
