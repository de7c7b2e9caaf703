/*
 * Drives `NotificationUtils` through a fake push client and checks what is stored, what is logged
 * and which role's list a tap opens. Each case gets a new `FakePush` set as the adapter and an
 * opener that only records roles in `opened`, so a tap travels from the fake's listener through
 * the handler into that array. The class under test keeps its state in static fields, so it is
 * reset before and after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationUtils } from './notification_utils';
import { setAdapters } from '../../platform/adapters';
import { PushUnavailableError, type PushMessage, type PushMessaging } from '../../platform/push/push_messaging';
import { AuthPreferenceHandler, FCM_TOKEN } from '../datasources/local_datasources/auth_preference_handler';
import { UserRole } from '../../core/helpers/user_role';
import { AuthDataSourceImpl } from '../datasources/remote_datasources/auth_datasource';
import { UserDataSourceImpl } from '../datasources/remote_datasources/user_datasource';
import { useSandbox } from '../../test/msw';
import { sharedClient, signInAs } from '../../test/shared_client';
import { flush } from '../../test/cubit_harness';

/** The push client as a test drives it: taps and background messages on demand. */
class FakePush implements PushMessaging {
  /**
   * An `Error` here makes `getToken` reject, while null is returned as it is.
   */
  token: string | null | Error = 'device-token-1';
  openedListeners = new Set<() => void>();
  backgroundHandler: ((m: PushMessage) => void) | null = null;
  async initialize() {
    return true;
  }
  async getToken() {
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }
  onMessageOpened(onOpened: () => void) {
    this.openedListeners.add(onOpened);
    return () => this.openedListeners.delete(onOpened);
  }
  setBackgroundHandler(handler: (m: PushMessage) => void) {
    this.backgroundHandler = handler;
  }
  tap() {
    // Loops over a copy, so a listener that unsubscribes during the tap does not change the set
    // being walked.
    for (const l of [...this.openedListeners]) l();
  }
}

const stored = async () => (await AuthPreferenceHandler.shared().preferences()).read(FCM_TOKEN);

describe('NotificationUtils', () => {
  const sandbox = useSandbox();
  let push: FakePush;
  let opened: UserRole[];
  beforeEach(() => {
    push = new FakePush();
    setAdapters({ push });
    opened = [];
    NotificationUtils.resetForTests();
    NotificationUtils.setOpener((role) => opened.push(role));
  });
  afterEach(() => {
    NotificationUtils.resetForTests();
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it('stores the first device token and keeps it when a later start gets another', async () => {
    await NotificationUtils.init();
    // `init` starts the store write without awaiting it, so the write gets a turn to finish before
    // the store is read.
    await flush();
    expect(await stored()).toBe('device-token-1');
    push.token = 'device-token-2';
    await NotificationUtils.init();
    await flush();
    expect(await stored()).toBe('device-token-1');
  });

  it.each([
    ['push is unavailable', new PushUnavailableError(), 'Error getting device token: push messaging is not available on this device or in this build'],
    ['the messaging service fails', new Error('SERVICE_NOT_AVAILABLE'), 'Error getting device token: SERVICE_NOT_AVAILABLE'],
  ])('logs one line and stores nothing when %s', async (_, failure, line) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    push.token = failure;
    await expect(NotificationUtils.init()).resolves.toBeUndefined();
    // Comparing the whole call list proves there was one line and no other; the text after the
    // colon is the error's own message.
    expect(debug.mock.calls).toEqual([[line]]);
    expect(await stored()).toBeNull();
  });

  it('never writes the token to any log', async () => {
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}));
    await NotificationUtils.init();
    await flush();
    // Whole argument lists are searched, so a token nested in a logged object would be found too.
    for (const spy of spies) expect(JSON.stringify(spy.mock.calls)).not.toContain('device-token-1');
  });

  it('a tap opens one list, for the role of the latest routing', async () => {
    await NotificationUtils.configureFirebaseMessaging(UserRole.supervisor);
    push.tap();
    expect(opened).toEqual([UserRole.supervisor]);
    await NotificationUtils.configureFirebaseMessaging(UserRole.student);
    push.tap();
    expect(opened).toEqual([UserRole.supervisor, UserRole.student]);
    // Both routings subscribed, but the second cancelled the first's listener; with two left, one
    // tap would have opened two lists.
    expect(push.openedListeners.size).toBe(1);
  });

  it('installs the tap handler only once the messaging service has started; a sign-out meanwhile installs none', async () => {
    let start: () => void = () => {};
    NotificationUtils.startedBy(new Promise<void>((r) => (start = r)));
    const routed = NotificationUtils.configureFirebaseMessaging(UserRole.student);
    // The start is still pending, so even after a flush the routing waits and has subscribed
    // nothing.
    await flush();
    expect(push.openedListeners.size).toBe(0);
    start();
    await routed;
    push.tap();
    expect(opened).toEqual([UserRole.student]);

    let restart: () => void = () => {};
    NotificationUtils.startedBy(new Promise<void>((r) => (restart = r)));
    const again = NotificationUtils.configureFirebaseMessaging(UserRole.supervisor);
    // Cancelling raises the routing counter: if the waiting call took number 5, the counter is now
    // 6, so after `restart` it finds itself outdated and returns before subscribing. It also
    // removes the student's listener, hence size 0 below.
    NotificationUtils.cancelSubscription();
    restart();
    await again;
    push.tap();
    expect(push.openedListeners.size).toBe(0);
    expect(opened).toEqual([UserRole.student]);
  });

  it('a tap before any routing, or with no list registered, does nothing', async () => {
    push.tap();
    NotificationUtils.setOpener(null);
    await NotificationUtils.configureFirebaseMessaging(UserRole.coordinator);
    // A listener is installed here, but the null opener is skipped by the optional call.
    expect(() => push.tap()).not.toThrow();
    expect(opened).toEqual([]);
  });

  it.each([
    ['sign-out', () => new AuthDataSourceImpl(...sharedClient(), AuthPreferenceHandler.shared()).logout()],
    ['account deletion', () => new UserDataSourceImpl(...sharedClient(), AuthPreferenceHandler.shared()).deleteUser()],
  ])('after a successful %s a tap opens nothing', async (_, end) => {
    // A signed-in session lets the server accept the call; this case is about a successful end,
    // and a refused one leaves the handler in place.
    signInAs(sandbox.db, 'supervisor');
    await NotificationUtils.configureFirebaseMessaging(UserRole.supervisor);
    expect((await end()).isOk()).toBe(true);
    push.tap();
    expect(opened).toEqual([]);
  });

  it('a refused sign-out keeps the tap handler of the signed-in user', async () => {
    await NotificationUtils.configureFirebaseMessaging(UserRole.student);
    // Nobody is signed in on the server side: the DELETE is refused with 401.
    expect((await new AuthDataSourceImpl(...sharedClient(), AuthPreferenceHandler.shared()).logout()).isErr()).toBe(true);
    push.tap();
    expect(opened).toEqual([UserRole.student]);
  });

  it.each([
    [true, { body: 'Your clinical record was verified' }, [['Handling a background message: Your clinical record was verified']]],
    [true, {}, [['Handling a background message: null']]],
    [false, { body: 'Grade A for Alya' }, []],
  ])('in a development build (%s) the background handler logs %j', async (dev, message, lines) => {
    // The handler reads the `DEV` flag when a message arrives, so stubbing it before
    // `backgroundHandler` runs is enough.
    vi.stubEnv('DEV', dev);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await NotificationUtils.configureFirebaseMessaging(UserRole.student);
    push.backgroundHandler?.(message);
    expect(debug.mock.calls).toEqual(lines);
    // A background message only reaches the log; opening a list takes a tap.
    expect(opened).toEqual([]);
  });
});
