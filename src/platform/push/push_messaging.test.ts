/*
 * Checks what the push adapters answer when push was never started, and how a window reacts to
 * messages from its service worker. The adapter cases stay on the paths that return or throw
 * before the messaging plugin is imported. The browser cases use a bare `EventTarget` as the
 * service worker container, so they need neither a worker nor Firebase.
 */
import { describe, expect, it, vi } from 'vitest';
import { FirebasePushMessaging, NoPushMessaging, PushUnavailableError } from './push_messaging';
import { PUSH_OPENED_MESSAGE, listenForOpenedPush } from './push_opened_message';

describe('push adapters without push', () => {
  it('a build without push options does not start, and asking for a token says why', async () => {
    const push = new FirebasePushMessaging();
    expect(await push.initialize({ apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' })).toBe(false);
    await expect(push.getToken()).rejects.toBeInstanceOf(PushUnavailableError);
    // Without a successful `initialize` the handler is only stored, and `onMessageOpened` answers
    // a cancel that does nothing; both must be callable without a check by the caller.
    expect(() => push.setBackgroundHandler(() => {})).not.toThrow();
    push.onMessageOpened(() => {})();
  });

  it('a device without push raises the same for a token', async () => {
    await expect(new NoPushMessaging().getToken()).rejects.toBeInstanceOf(PushUnavailableError);
  });
});

describe('a tap on a push message in a browser', () => {
  // Dispatching runs the listeners synchronously, so the calls can be counted right after it.
  const post = (target: EventTarget, data: unknown) => target.dispatchEvent(new MessageEvent('message', { data }));

  // Only an object whose `type` matches counts. Null is caught by the optional chaining, and a
  // text has no `type`, even when it spells the same words.
  it.each([
    ['the service worker says a message was tapped', PUSH_OPENED_MESSAGE, 1],
    ["Firebase's own message to the page", { isFirebaseMessaging: true, messageType: 'push-received' }, 0],
    ['a message without data', null, 0],
    ['a text', 'klinova-push-opened', 0],
  ])('%s: opens the list %s time(s)', (_case, data, times) => {
    const worker = new EventTarget();
    const onOpened = vi.fn();
    listenForOpenedPush(worker, onOpened);
    post(worker, data);
    expect(onOpened).toHaveBeenCalledTimes(times);
  });

  it('hears nothing once cancelled', () => {
    const worker = new EventTarget();
    const onOpened = vi.fn();
    // The second pair of parentheses runs the returned cancel at once, before anything is posted.
    listenForOpenedPush(worker, onOpened)();
    post(worker, PUSH_OPENED_MESSAGE);
    expect(onOpened).not.toHaveBeenCalled();
  });
});
