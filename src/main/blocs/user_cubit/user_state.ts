import { RequestState } from '../../../core/helpers/request_state';
import type { UserCredential } from '../../../data/models/user/user_credential';
import { copyFields, type CopyArgs, type CopyPolicy } from '../copy_policy';

export interface UserStateFields {
  profilePic?: Uint8Array;
  userCredential?: UserCredential;
  successUploadProfilePic: boolean;
  /** Phase of a photo change (upload or removal). */
  stateProfilePic: RequestState;
  /** Phase of the photo download; screens show the photo only while it is `data`. */
  rsPP: RequestState;
  /** Phase of the user-record download. */
  initState: RequestState;
  removeProfileImage: boolean;
  successUpdateProfile: boolean;
  isResetPasswordSuccess: boolean;
  /** The failure's message, only in the record that reports a failed change (photo, name or password) or a failed read of the user record. */
  errorMessage?: string;
}

const policy: CopyPolicy<UserStateFields> = {
  profilePic: 'keep',
  userCredential: 'keep',
  successUploadProfilePic: 'flag',
  stateProfilePic: 'phase',
  rsPP: 'phase',
  initState: 'keep',
  removeProfileImage: 'flag',
  successUpdateProfile: 'flag',
  isResetPasswordSuccess: 'flag',
  errorMessage: 'drop',
};

/** The signed-in user's record and photo with their phases; compared by identity. */
export class UserState implements UserStateFields {
  readonly profilePic?: Uint8Array;
  readonly userCredential?: UserCredential;
  readonly successUploadProfilePic: boolean = false;
  readonly stateProfilePic: RequestState = RequestState.init;
  readonly rsPP: RequestState = RequestState.init;
  readonly initState: RequestState = RequestState.init;
  readonly removeProfileImage: boolean = false;
  readonly successUpdateProfile: boolean = false;
  readonly isResetPasswordSuccess: boolean = false;
  readonly errorMessage?: string;

  constructor(fields: Partial<UserStateFields> = {}) {
    Object.assign(this, fields);
  }

  copyWith(args?: CopyArgs<UserStateFields>): UserState {
    return new UserState(copyFields<UserStateFields>(this, args, policy));
  }
}
