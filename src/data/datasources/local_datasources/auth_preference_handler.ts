import { adapter } from '../../../platform/adapters';
import type { KeyValueStore } from '../../../platform/store/key_value_store';
import { UserToken } from '../../models/user/user_token';
import { CredentialSaver } from '../../repository/credential_saver';

export const ACCESS_TOKEN = 'ACCESS_TOKEN';
export const REFRESH_TOKEN = 'REFRESH_TOKEN';
export const FCM_TOKEN = 'FCM_TOKEN';
/**
 * The role word of the last sign-in on this device (not a secret): which role's code the
 * sign-in screen fetches ahead. It stays at sign-out and goes with the account.
 */
export const LAST_ROLE_KEY = 'lastSignedInRole';

let sharedHandler: AuthPreferenceHandler | null = null;

/** The device's stored tokens: the user's token pair and the push token. */
export class AuthPreferenceHandler {
  private store: Promise<KeyValueStore> | null = null;

  /** The one process-wide handler (the registry hands out this same object). */
  static shared(): AuthPreferenceHandler {
    if (!sharedHandler) sharedHandler = new AuthPreferenceHandler();
    return sharedHandler;
  }

  /** Loads the stored pair into the in-memory cache when the cache is empty. */
  static async loadCredential(): Promise<void> {
    if (CredentialSaver.userToken) return;
    // Reading the pair fills an empty cache.
    await AuthPreferenceHandler.shared().getCredential();
  }

  /** Forgets the process-wide handler; tests only. */
  static resetShared(): void {
    sharedHandler = null;
  }

  /** The store, obtained once; overlapping first calls share one instance. */
  preferences(): Promise<KeyValueStore> {
    if (!this.store) this.store = Promise.resolve().then(() => adapter('tokenStore'));
    return this.store;
  }

  async getCredential(): Promise<UserToken | null> {
    try {
      const store = await this.preferences();
      if (!(await store.contains(ACCESS_TOKEN))) return null;
      const accessToken = (await store.read(ACCESS_TOKEN)) ?? '';
      const refreshToken = (await store.read(REFRESH_TOKEN)) ?? '';
      if (!CredentialSaver.userToken) CredentialSaver.userToken = new UserToken(accessToken, refreshToken);
      return new UserToken(accessToken, refreshToken);
    } catch {
      return null;
    }
  }

  async setUserData(token: UserToken): Promise<boolean> {
    const store = await this.preferences();
    try {
      if (token.accessToken == null) return false;
      // The mirror makes each write visible at once; persisting goes on in the background.
      void store.write(ACCESS_TOKEN, token.accessToken).catch(() => {});
      if (token.refreshToken == null) return false;
      void store.write(REFRESH_TOKEN, token.refreshToken).catch(() => {});
      return true;
    } catch {
      return false;
    }
  }

  async removeCredential(): Promise<boolean> {
    const store = await this.preferences();
    try {
      await store.remove(ACCESS_TOKEN);
      await store.remove(REFRESH_TOKEN);
      CredentialSaver.userToken = null;
      return true;
    } catch {
      // Sign-out must never leave a token behind.
      CredentialSaver.userToken = null;
      await store.clear().catch(() => {});
      return true;
    }
  }

  /** Forgets the role of the last sign-in; a store that cannot be written is left as it is. */
  async removeLastRole(): Promise<void> {
    try {
      await (await this.preferences()).remove(LAST_ROLE_KEY);
    } catch {
      // Only a hint for fetching ahead: nothing else depends on it being gone.
    }
  }

  async getFcmToken(): Promise<string | null> {
    try {
      return await (await this.preferences()).read(FCM_TOKEN);
    } catch {
      return null;
    }
  }

  /** Stores the push token the first time one is had; an existing one is never replaced. */
  static async setFCMToken(token: string | null | undefined): Promise<boolean> {
    try {
      const store = await AuthPreferenceHandler.shared().preferences();
      if ((await store.contains(FCM_TOKEN)) || token == null) return false;
      await store.write(FCM_TOKEN, token);
      return true;
    } catch {
      return false;
    }
  }
}
