import { KindState } from '../kind_state';
import type { UserCredential } from '../../../data/models/user/user_credential';

/** The phases of the sign-in check; equal by kind alone. */
export abstract class WrapperState extends KindState {}

/** Nothing checked yet. */
export class WrapperInitial extends WrapperState {}
/** The check is running. */
export class WrapperLoading extends WrapperState {}
/** Signed in; the wrapper routes by the record's role. */
export class CredentialExist extends WrapperState {
  constructor(readonly userCredential: UserCredential) {
    super();
  }
}
/** No stored access token, or the user record could not be read. */
export class CredentialNotExist extends WrapperState {}
/** The stored tokens could not be read. */
export class WrapperFailed extends WrapperState {}
