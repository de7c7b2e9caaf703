import { KindState } from '../kind_state';

/** The phases of a sign-up; equal by kind alone. */
export abstract class RegisterState extends KindState {}

export class RegisterInitial extends RegisterState {}
export class RegisterLoading extends RegisterState {}
export class RegisterSuccess extends RegisterState {}
export class RegisterFailed extends RegisterState {
  constructor(readonly message: string) {
    super();
  }
}
