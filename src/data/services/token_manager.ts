import { isHttpError, type HttpClient } from './http_client';
import { reportSessionRefused } from './session_refusal';
import type { ApiHeader } from '../utils/api_header';
import type { AuthPreferenceHandler } from '../datasources/local_datasources/auth_preference_handler';
import { CredentialSaver } from '../repository/credential_saver';
import { UserToken } from '../models/user/user_token';
import { DataResponse } from '../utils/data_response';
import { JsonReader } from '../utils/json_reader';
import { baseUrl } from '../utils/constant';
import { endSession } from './session_end';

/** Replies to the refresh that mean the server no longer knows the session. */
const REFUSED = new Set([401, 403]);

/**
 * Gets a new access token with the cached refresh token. A refresh the server refuses (401,
 * 403) ends the session: the tokens are forgotten and the root is told.
 */
export class TokenManager {
  constructor(
    readonly client: HttpClient,
    readonly apiHeader: ApiHeader,
    readonly preferences: AuthPreferenceHandler,
  ) {}

  private inFlight: Promise<string | null> | null = null;

  /**
   * The new access token, or null when no refresh was possible. Calls that overlap share one
   * refresh: a refresh token the server rotates must not be spent twice.
   */
  refreshAccessToken(): Promise<string | null> {
    this.inFlight ??= this.refresh().finally(() => {
      this.inFlight = null;
    });
    return this.inFlight;
  }

  private async refresh(): Promise<string | null> {
    const refreshToken = CredentialSaver.userToken?.refreshToken;
    if (!refreshToken) return null;
    try {
      const reply = await this.client.axios.post(
        `${baseUrl()}/users/refresh-token`,
        { refreshToken },
        this.apiHeader.adminOptions(),
      );
      const data = new JsonReader(DataResponse.fromJson(reply.data).data, 'refresh reply');
      const accessToken = data.text('accessToken');
      await this.preferences.setUserData(new UserToken(accessToken, refreshToken));
      const stored = await this.preferences.getCredential();
      if (stored) CredentialSaver.userToken = stored;
      return accessToken ?? null;
    } catch (error) {
      // Refused outright, the tokens will never work again: the session ends here as a sign-out
      // ends it. Without a reply, or with a server fault, they may still work later and stay.
      if (isHttpError(error) && REFUSED.has(error.response?.status ?? 0)) await this.endRefusedSession();
      return null;
    }
  }

  private async endRefusedSession(): Promise<void> {
    try {
      await endSession(this.preferences);
    } catch {
      // The store failed; the cache is emptied all the same, so no request carries the dead token.
      CredentialSaver.userToken = null;
    }
    reportSessionRefused();
  }
}
