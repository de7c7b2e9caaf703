import { KindState } from '../kind_state';

/** The phases of an account deletion; equal by kind, `DeleteFailed` also by message. */
export abstract class DeleteAccountState extends KindState {}

export class DeleteInitial extends DeleteAccountState {}
export class DeleteLoading extends DeleteAccountState {}
export class DeleteSuccess extends DeleteAccountState {}
export class DeleteFailed extends DeleteAccountState {
  constructor(readonly message: string) {
    super();
  }

  override equals(other: DeleteAccountState): boolean {
    return other instanceof DeleteFailed && other.constructor === this.constructor && other.message === this.message;
  }
}
