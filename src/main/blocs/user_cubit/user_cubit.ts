/*
 * Runs the requests about the signed-in user and reports their progress as successive UserState
 * records. Each request method publishes once, then awaits a single data source call through
 * foldEither, whose handlers turn the outcome into the next publish. The methods return no result,
 * so callers read it from the state. A publish names just the fields it changes, and the copy
 * policy beside UserState decides the others.
 */
import { RequestState } from '../../../core/helpers/request_state';
import type { UserDataSource } from '../../../data/datasources/remote_datasources/user_datasource';
import type { UploadFile } from '../../../data/datasources/remote_datasources/remote_datasource';
import { foldEither } from '../outcome';
import { RecordCubit } from '../record_cubit';
import { UserState } from './user_state';

/** The signed-in user's record and photo, and the changes of password, name and photo. */
export class UserCubit extends RecordCubit<UserState> {
  constructor(private readonly dataSource: UserDataSource) {
    super(new UserState());
  }

  async getUserCredential(): Promise<void> {
    this.publish({ initState: RequestState.loading });
    await foldEither(() => this.dataSource.getUserCredential(), {
      value: (userCredential) => this.publish({ userCredential, initState: RequestState.data }),
      failure: (errorMessage) => this.publish({ initState: RequestState.error, errorMessage }),
    });
  }

  async getProfilePic(): Promise<void> {
    this.publish({ rsPP: RequestState.loading });
    await foldEither(() => this.dataSource.getUserProfilePicture(), {
      value: (profilePic) => this.publish({ profilePic, rsPP: RequestState.data }),
      // The old bytes stay; screens show the placeholder because rsPP is not data.
      failure: () => this.publish({ rsPP: RequestState.error }),
      // No field is named, so the record reports neither data nor error for this download, and the
      // policy marks the photo as kept.
      raised: () => this.publish(),
    });
  }

  /** The first step of every sign-out: no photo, no user record, every flag and phase back. */
  reset(): void {
    // Built afresh instead of published, because the policy keeps profilePic and userCredential
    // from record to record. Only initState is carried over.
    this.emit(new UserState({ initState: this.state.initState }));
  }

  async resetPassword(newPassword: string): Promise<void> {
    // A password change has no phase of its own, so this publish names no field; the outcome shows
    // in isResetPasswordSuccess or errorMessage.
    this.publish();
    await foldEither(() => this.dataSource.changePassword(newPassword), {
      value: () => this.publish({ isResetPasswordSuccess: true }),
      failure: (errorMessage) => this.publish({ errorMessage }),
    });
  }

  async updateFullName(fullName: string): Promise<void> {
    this.publish();
    await foldEither(() => this.dataSource.updateFullName(fullName), {
      value: () => this.publish({ successUpdateProfile: true }),
      failure: (errorMessage) => this.publish({ errorMessage }),
    });
  }

  async uploadProfilePic(file: string | UploadFile): Promise<void> {
    this.publish({ stateProfilePic: RequestState.loading });
    await foldEither(() => this.dataSource.uploadProfilePicture(file), {
      // The new bytes are not put into the state here; profilePic changes when getProfilePic next
      // succeeds.
      value: () => this.publish({ successUploadProfilePic: true, stateProfilePic: RequestState.data }),
      failure: (errorMessage) => this.publish({ stateProfilePic: RequestState.error, errorMessage }),
    });
  }

  async removeProfilePic(): Promise<void> {
    this.publish({ stateProfilePic: RequestState.loading });
    await foldEither(() => this.dataSource.removeProfilePicture(), {
      value: () => this.publish({ removeProfileImage: true, stateProfilePic: RequestState.data }),
      failure: (errorMessage) => this.publish({ stateProfilePic: RequestState.error, errorMessage }),
    });
  }
}
