import type { AuthPreferenceHandler } from '../datasources/local_datasources/auth_preference_handler';
import { CredentialSaver } from '../repository/credential_saver';
import { NotificationUtils } from './notification_utils';

/**
 * What sign-out, account deletion and a refresh the server refused leave behind: no tokens, no
 * cache, no tap handler.
 */
export async function endSession(preferences: AuthPreferenceHandler): Promise<void> {
  NotificationUtils.cancelSubscription();
  await preferences.removeCredential();
  CredentialSaver.userToken = null;
}
