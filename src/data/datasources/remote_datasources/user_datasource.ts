import { pathId, RemoteDataSource, type Either, type UploadFile } from './remote_datasource';
import type { HttpClient } from '../../services/http_client';
import type { TokenInterceptor } from '../../services/token_interceptor';
import type { ApiHeader } from '../../utils/api_header';
import type { AuthPreferenceHandler } from '../local_datasources/auth_preference_handler';
import { UserCredential } from '../../models/user/user_credential';
import { endSession } from '../../services/session_end';

/** The signed-in user's account as the screens use it: record, photos, password, name. */
export abstract class UserDataSource {
  abstract getUserCredential(): Promise<Either<UserCredential>>;
  /** The signed-in user's photo as image bytes. */
  abstract getUserProfilePicture(): Promise<Either<Uint8Array>>;
  /** Another user's photo as image bytes. */
  abstract getProfilePic(userId: string): Promise<Either<Uint8Array>>;
  abstract changePassword(newPassword: string): Promise<Either<true>>;
  abstract updateFullName(fullName: string): Promise<Either<true>>;
  /** Sends the picked image as the field "pic"; answers the server's reference text. */
  abstract uploadProfilePicture(file: string | UploadFile): Promise<Either<string>>;
  abstract removeProfilePicture(): Promise<Either<true>>;
  abstract deleteUser(): Promise<Either<true>>;
}

export class UserDataSourceImpl extends RemoteDataSource implements UserDataSource {
  constructor(
    client: HttpClient,
    apiHeader: ApiHeader,
    tokenInterceptor: TokenInterceptor,
    private readonly preferences: AuthPreferenceHandler,
  ) {
    super(client, apiHeader, tokenInterceptor);
  }

  getUserCredential(): Promise<Either<UserCredential>> {
    return this.twoSided(async () => RemoteDataSource.object(await this.get(this.url('/users')), UserCredential.fromJson));
  }

  getUserProfilePicture(): Promise<Either<Uint8Array>> {
    return this.twoSided(() => this.getBytes(this.url('/users/pic')));
  }

  getProfilePic(userId: string): Promise<Either<Uint8Array>> {
    return this.twoSided(() => this.getBytes(this.url('/users/' + pathId(userId) + '/pic')));
  }

  changePassword(newPassword: string): Promise<Either<true>> {
    return this.twoSided(async () => {
      await this.put(this.url('/users'), { password: newPassword });
      return true as const;
    });
  }

  updateFullName(fullName: string): Promise<Either<true>> {
    return this.twoSided(async () => {
      await this.put(this.url('/users'), { fullname: fullName });
      return true as const;
    });
  }

  uploadProfilePicture(file: string | UploadFile): Promise<Either<string>> {
    return this.twoSided(() => this.upload(this.url('/users/pic'), typeof file === 'string' ? { path: file } : file, 'pic'));
  }

  removeProfilePicture(): Promise<Either<true>> {
    return this.twoSided(async () => {
      await this.delete(this.url('/users/pic'));
      return true as const;
    });
  }

  deleteUser(): Promise<Either<true>> {
    return this.twoSided(async () => {
      await this.delete(this.url('/users'));
      // As at sign-out, and only after the server has deleted the account; the device also
      // forgets which role signed in last, which sign-out keeps.
      await endSession(this.preferences);
      await this.preferences.removeLastRole();
      return true as const;
    });
  }
}
