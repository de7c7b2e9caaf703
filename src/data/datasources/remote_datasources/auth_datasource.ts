import { err } from 'neverthrow';
import { pathId, RemoteDataSource, type Either } from './remote_datasource';
import { isHttpError, type HttpClient } from '../../services/http_client';
import type { TokenInterceptor } from '../../services/token_interceptor';
import type { ApiHeader } from '../../utils/api_header';
import type { AuthPreferenceHandler } from '../local_datasources/auth_preference_handler';
import { ClientFailure } from '../../utils/failure';
import { JsonReadError, JsonReader, JsonWriter } from '../../utils/json_reader';
import { CredentialSaver } from '../../repository/credential_saver';
import { UserToken } from '../../models/user/user_token';
import { UserCredential } from '../../models/user/user_credential';
import { endSession } from '../../services/session_end';

export const ADMIN_REFUSAL_MESSAGE = 'User with role admin cannot login in mobile app';
export const TIMED_OUT_MESSAGE = 'Operation timed out';

/** How long sign-in waits for the token reply. */
const LOGIN_TIMEOUT_MS = 10_000;
/** How long the sign-in check waits for the user record, and for each of its other reads. */
export const USER_CHECK_TIMEOUT_MS = 15_000;

/** A bound of our own ran out before the server answered. */
class TimeoutError extends Error {
  constructor() {
    super(TIMED_OUT_MESSAGE);
    this.name = 'TimeoutError';
  }
}

/**
 * The request's outcome, or a `TimeoutError` after `ms`. The request itself runs on (the
 * client's own time-outs end it); whatever follows the await never sees its late reply.
 */
export function withTimeout<T>(request: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutError()), ms);
  });
  return Promise.race([request, bound]).finally(() => clearTimeout(timer));
}

/**
 * The sign-up name keys: split at every single blank; `firstName` is the first piece,
 * `lastName` the whole rest after the first blank, as typed (inner and trailing blanks kept).
 */
export function splitFullName(fullName: string | null | undefined): { firstName?: string; lastName?: string } {
  if (fullName == null || fullName === '') return {};
  const blank = fullName.indexOf(' ');
  if (blank < 0) return { firstName: fullName };
  return { firstName: fullName.slice(0, blank), lastName: fullName.slice(blank + 1) };
}

/** Sign-in, sign-up, password reset, sign-out and the two questions of the start-up check. */
export abstract class AuthDataSource {
  /** True when an access token is stored (false also when the store cannot be read). */
  abstract isSignIn(): Promise<Either<boolean>>;
  /** The user record, or "Operation timed out" after 15 s without a reply. */
  abstract getUserCredential(): Promise<Either<UserCredential>>;
  abstract login(username: string, password: string): Promise<Either<void>>;
  abstract register(email: string, fullName: string, password: string, studentId: string, username: string): Promise<Either<void>>;
  /** The reset token the server answers with; the code itself goes to the e-mail address. */
  abstract generateTokenResetPassword(email: string): Promise<Either<string>>;
  abstract resetPassword(newPassword: string, otp: string, token: string): Promise<Either<void>>;
  abstract logout(): Promise<Either<void>>;
}

export class AuthDataSourceImpl extends RemoteDataSource implements AuthDataSource {
  constructor(
    client: HttpClient,
    apiHeader: ApiHeader,
    tokenInterceptor: TokenInterceptor,
    private readonly preferences: AuthPreferenceHandler,
  ) {
    super(client, apiHeader, tokenInterceptor);
  }

  isSignIn(): Promise<Either<boolean>> {
    // getCredential also fills an empty credential cache.
    return this.twoSided(async () => (await this.preferences.getCredential()) !== null);
  }

  getUserCredential(): Promise<Either<UserCredential>> {
    return this.twoSided(async () => {
      const before = CredentialSaver.userToken?.accessToken;
      try {
        return await this.readUserRecord();
      } catch (error) {
        // A 401 reaches here after the token interceptor's refresh. When that refresh brought
        // a new access token, the start-up check reads once more with it instead of sending a
        // signed-in user to the sign-in page.
        const after = CredentialSaver.userToken?.accessToken;
        if (isHttpError(error) && error.response?.status === 401 && after && after !== before) return await this.readUserRecord();
        throw error;
      }
    });
  }

  private async readUserRecord(): Promise<UserCredential> {
    const data = await withTimeout(this.get(this.url('/users')), USER_CHECK_TIMEOUT_MS);
    return RemoteDataSource.object(data, UserCredential.fromJson);
  }

  async login(username: string, password: string): Promise<Either<void>> {
    // Administrators work in the web console; the exact name is refused before any request.
    if (username === 'admin') return err(new ClientFailure(ADMIN_REFUSAL_MESSAGE));
    return this.twoSided(async () => {
      const data = await withTimeout(
        this.post(this.url('/users/login'), undefined, this.apiHeader.loginOptions(username, password)),
        LOGIN_TIMEOUT_MS,
      );
      const token = RemoteDataSource.object(data, UserToken.fromJson);
      // A reply without an access token would report a sign-in that signed nobody in.
      if (!token.accessToken) throw new JsonReadError('UserToken.accessToken is missing');
      await this.preferences.setUserData(token);
      CredentialSaver.userToken = token;
      await this.registerPushToken();
    });
  }

  /** Tells the server this device's push token; a failure here never fails the sign-in. */
  private async registerPushToken(): Promise<void> {
    try {
      const token = await this.preferences.getFcmToken();
      await this.put(this.url('/notifications/token'), { token: token ?? null });
    } catch {
      // The user is signed in all the same; pushes just will not reach this device.
    }
  }

  register(email: string, fullName: string, password: string, studentId: string, username: string): Promise<Either<void>> {
    return this.twoSided(async () => {
      const { firstName, lastName } = splitFullName(fullName);
      const body = new JsonWriter()
        .put('username', username)
        .put('password', password)
        .put('studentId', studentId)
        .put('email', email)
        .optional('firstName', firstName)
        .optional('lastName', lastName)
        .build();
      await this.post(this.url('/students'), body, this.apiHeader.adminOptions());
    });
  }

  generateTokenResetPassword(email: string): Promise<Either<string>> {
    return this.twoSided(async () => {
      const data = await this.post(this.url('/students/reset-password'), { email }, this.apiHeader.adminOptions());
      return new JsonReader(data, 'reset reply').requireText('token');
    });
  }

  resetPassword(newPassword: string, otp: string, token: string): Promise<Either<void>> {
    return this.twoSided(async () => {
      await this.post(this.url('/students/reset-password/' + pathId(token)), { otp, newPassword }, this.apiHeader.adminOptions());
    });
  }

  logout(): Promise<Either<void>> {
    return this.twoSided(async () => {
      await this.delete(this.url('/notifications/token'));
      // Only once the server has let the device go: a failed sign-out leaves the user signed in.
      await endSession(this.preferences);
    });
  }
}
