import { HttpClient } from '../data/services/http_client';
import { ApiHeader } from '../data/utils/api_header';
import { TokenInterceptor } from '../data/services/token_interceptor';
import { TokenManager } from '../data/services/token_manager';
import { AuthPreferenceHandler } from '../data/datasources/local_datasources/auth_preference_handler';
import { CredentialSaver } from '../data/repository/credential_saver';
import { UserToken } from '../data/models/user/user_token';
import type { Db } from '../../sandbox/db';
import { issueTokens } from '../../sandbox/handlers/users';

/** A fresh shared client, header factory and token interceptor, as the registry makes them. */
export function sharedClient(): [HttpClient, ApiHeader, TokenInterceptor] {
  const client = new HttpClient();
  const header = new ApiHeader();
  const interceptor = new TokenInterceptor(new TokenManager(client, header, AuthPreferenceHandler.shared()));
  return [client, header, interceptor];
}

/** Signs a seeded sandbox user in: real tokens in the credential cache. */
export function signInAs(db: Db, username: 'student' | 'supervisor' | 'coordinator'): UserToken {
  const user = db.users.find((u) => u.username === username);
  if (!user) throw new Error(`no seeded user ${username}`);
  const pair = issueTokens(db, user);
  const token = new UserToken(pair.accessToken, pair.refreshToken);
  CredentialSaver.userToken = token;
  return token;
}
