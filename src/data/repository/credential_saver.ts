import type { UserToken } from '../models/user/user_token';

/** The in-memory copy of the token pair that every request reads; the stored pair loads into it through `AuthPreferenceHandler.loadCredential`. */
export class CredentialSaver {
  static userToken: UserToken | null = null;
}
