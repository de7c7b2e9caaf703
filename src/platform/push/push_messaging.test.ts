import { describe, expect, it } from 'vitest';
import { FirebasePushMessaging, NoPushMessaging, PushUnavailableError } from './push_messaging';

describe('push adapters without push', () => {
  it('a build without push options does not start, and asking for a token says why', async () => {
    const push = new FirebasePushMessaging();
    expect(await push.initialize({ apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' })).toBe(false);
    await expect(push.getToken()).rejects.toBeInstanceOf(PushUnavailableError);
    expect(() => push.setBackgroundHandler(() => {})).not.toThrow();
    push.onMessageOpened(() => {})();
  });

  it('a device without push raises the same for a token', async () => {
    await expect(new NoPushMessaging().getToken()).rejects.toBeInstanceOf(PushUnavailableError);
  });
});
