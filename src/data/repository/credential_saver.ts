import type { UserToken } from '../models/user/user_token';
import { AuthPreferenceHandler } from '../datasources/local_datasources/auth_preference_handler';

/** The in-memory copy of the token pair that every request reads. */
export class CredentialSaver {
  static userToken: UserToken | null = null;

  /** Loads the stored pair into the cache when the cache is empty. */
  static async instance(): Promise<void> {
    if (CredentialSaver.userToken) return;
    const stored = await AuthPreferenceHandler.shared().getCredential();
    if (!CredentialSaver.userToken) CredentialSaver.userToken = stored;
  }
}
