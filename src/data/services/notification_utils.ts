import { adapter } from '../../platform/adapters';
import type { PushMessage } from '../../platform/push/push_messaging';
import { AuthPreferenceHandler } from '../datasources/local_datasources/auth_preference_handler';
import type { UserRole } from '../../core/helpers/user_role';

/** Opens the notification list of a role; the notification screen registers it. */
export type NotificationOpener = (role: UserRole) => void;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message || String(error) : String(error);
}

/** Push-message set-up: the device token at start, the tap and background handlers at routing. */
export class NotificationUtils {
  private static opener: NotificationOpener | null = null;
  private static cancelOpened: (() => void) | null = null;
  private static started: Promise<unknown> = Promise.resolve();
  private static configurations = 0;

  private constructor() {}

  /** Fetches the device token and stores it the first time one is had. Never raises. */
  static async init(): Promise<void> {
    try {
      const token = await adapter('push').getToken();
      void AuthPreferenceHandler.setFCMToken(token);
    } catch (e) {
      // The token itself never goes to the log; only why there is none.
      console.debug(`Error getting device token: ${errorText(e)}`);
    }
  }

  /**
   * Installs the background handler and the tap handler for the user the wrapper has just
   * routed; a tap subscription of an earlier routing is cancelled first, so one tap opens one
   * list, for the latest role.
   */
  static async configureFirebaseMessaging(role: UserRole): Promise<void> {
    const configuration = ++NotificationUtils.configurations;
    // The messaging service starts after the first screen is drawn; a handler installed
    // before it runs would never hear a tap.
    await NotificationUtils.started.catch(() => {});
    // A later routing, or a sign-out, came while waiting: theirs is the last word.
    if (configuration !== NotificationUtils.configurations) return;
    const push = adapter('push');
    push.setBackgroundHandler(NotificationUtils.handleBackgroundMessage);
    NotificationUtils.cancelSubscription();
    NotificationUtils.cancelOpened = push.onMessageOpened(() => NotificationUtils.handleNotificationTap(role));
  }

  /**
   * Ends the tap subscription. Sign-out and account deletion call it, so that a tap after
   * them cannot open the previous user's list over the sign-in screen.
   */
  static cancelSubscription(): void {
    NotificationUtils.configurations++;
    const cancel = NotificationUtils.cancelOpened;
    NotificationUtils.cancelOpened = null;
    cancel?.();
  }

  /** Tells the tap set-up to wait for the messaging service's start (start-up calls it). */
  static startedBy(start: Promise<unknown>): void {
    NotificationUtils.started = start;
  }

  /** Registers how the notification list of a role is opened (on top of whatever shows). */
  static setOpener(opener: NotificationOpener | null): void {
    NotificationUtils.opener = opener;
  }

  private static handleNotificationTap(role: UserRole): void {
    try {
      NotificationUtils.opener?.(role);
    } catch {
      // A failure inside a handler is not reported.
    }
  }

  private static handleBackgroundMessage(this: void, message: PushMessage): void {
    // Message bodies carry students' grades and names: they reach the log only in
    // development builds, never a phone's system log.
    if (import.meta.env.DEV) console.debug(`Handling a background message: ${message.body ?? 'null'}`);
  }

  /** Forgets the opener and the subscription; tests only. */
  static resetForTests(): void {
    NotificationUtils.cancelSubscription();
    NotificationUtils.opener = null;
    NotificationUtils.started = Promise.resolve();
  }
}
