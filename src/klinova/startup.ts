import { adapter } from '../platform/adapters';
import { DefaultFirebaseOptions } from './firebase_options';

/**
 * Starts the push-messaging service and waits for it. A browser without push support, or a
 * build without push options, goes on without push; that is said once in the console.
 */
export async function startPushMessaging(): Promise<boolean> {
  let started = false;
  let reason = 'this build has no push options or this device cannot receive pushes';
  try {
    started = await adapter('push').initialize(DefaultFirebaseOptions.currentPlatform);
  } catch (e) {
    reason = e instanceof Error ? e.message : String(e);
  }
  if (!started) console.info(`Klinova: push messages are off (${reason}).`);
  return started;
}
