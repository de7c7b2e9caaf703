/*
 * Tests signing in and out, reading the user record, registering and resetting a password, with
 * the mock server on one side and the real preference store on the other. Methods of
 * AuthDataSourceImpl answer with a result object, so failures are unwrapped and not caught. Many
 * tests follow three pieces of state together: the tokens in the store, the copy in
 * CredentialSaver.userToken and the requests the sandbox recorded. The order in which these change
 * is part of what is checked, above all in login and logout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { useSandbox } from '../../../test/msw';
import { sharedClient, signInAs } from '../../../test/shared_client';
import { ADMIN_REFUSAL_MESSAGE, AuthDataSourceImpl, splitFullName, TIMED_OUT_MESSAGE } from './auth_datasource';
import { ACCESS_TOKEN, AuthPreferenceHandler, FCM_TOKEN, LAST_ROLE_KEY, REFRESH_TOKEN } from '../local_datasources/auth_preference_handler';
import { CredentialSaver } from '../../repository/credential_saver';
import { UserToken } from '../../models/user/user_token';
import { NO_CONNECTION_MESSAGE } from '../../utils/failure';
import { passwordResets } from '../../../../sandbox/handlers/users';
import { SANDBOX_BASE_URL as base, SERVICE_PASSWORD, SERVICE_USERNAME } from '../../../../sandbox/config';
import { UNREADABLE_REPLY } from '../../../core/helpers/unreadable_reply';

/**
 * Builds the expected header separately from the code under test: the text becomes UTF-8 bytes,
 * and those become base64.
 */
const basic = (text: string) => `Basic ${Buffer.from(text, 'utf8').toString('base64')}`;
const store = () => AuthPreferenceHandler.shared().preferences();
/**
 * Hands over the same shared handler that `store` reads, so a test sees what the data source wrote
 * and the source sees what a test prepared.
 */
const make = () => new AuthDataSourceImpl(...sharedClient(), AuthPreferenceHandler.shared());
/**
 * Checks for a failure before unwrapping, so that an unexpected success fails on a plain assertion
 * and not on the unwrap call.
 */
const failureOf = async (result: Promise<{ isErr(): boolean; _unsafeUnwrapErr(): { message: string } }>) => {
  const r = await result;
  expect(r.isErr()).toBe(true);
  return r._unsafeUnwrapErr().message;
};

describe('splitFullName', () => {
  // The name is cut at its first space and nothing is trimmed. Three words give the first as
  // firstName and the other two as lastName; with two spaces in a row, the second one stays at the
  // front of lastName. A name without a space has no lastName key at all, and null gives no keys.
  it.each([
    ['Alya', { firstName: 'Alya' }],
    ['Alya Putri', { firstName: 'Alya', lastName: 'Putri' }],
    ['Alya Putri Rahmawati', { firstName: 'Alya', lastName: 'Putri Rahmawati' }],
    ['Alya  Putri', { firstName: 'Alya', lastName: ' Putri' }],
    [' Alya Putri', { firstName: '', lastName: 'Alya Putri' }],
    ['Alya Putri ', { firstName: 'Alya', lastName: 'Putri ' }],
    ['Alya ', { firstName: 'Alya', lastName: '' }],
    ['', {}],
    [null, {}],
  ])('%j → %j', (name, expected) => {
    expect(splitFullName(name)).toEqual(expected);
  });
});

describe('AuthDataSourceImpl', () => {
  const sandbox = useSandbox();
  // Runs after a failed test too, so a fake clock left on by one test cannot stall the timers of
  // the next.
  afterEach(() => vi.useRealTimers());

  describe('login', () => {
    it('signs in with Basic and no body, stores the tokens, then registers the stored push token', async () => {
      // Stored before the login, because login reads the push token from the store and takes no
      // argument for it.
      await (await store()).write(FCM_TOKEN, 'device-token-1');
      let storedAtTokenCall: string | null = null;
      sandbox.use(
        http.put(`${base}/notifications/token`, async () => {
          // Records what the store holds at the moment the push-token request arrives. The handler
          // returns nothing, so msw passes the request on to the sandbox's own handler, which is
          // why the user's pushToken can still be checked below.
          storedAtTokenCall = await (await store()).read(ACCESS_TOKEN);
        }),
      );
      const result = await make().login('student', 'password');
      expect(result.isOk()).toBe(true);
      // The requests are listed in the order they arrived, so this also proves that the login came
      // first.
      const [login, token] = sandbox.requests;
      expect([login.method, login.path, token.method, token.path]).toEqual(['POST', '/api/users/login', 'PUT', '/api/notifications/token']);
      expect(login.headers.authorization).toBe(basic('student:password'));
      expect(login.body).toBeUndefined();
      const access = await (await store()).read(ACCESS_TOKEN);
      expect(access).toMatch(/^access-/);
      expect(await (await store()).read(REFRESH_TOKEN)).toMatch(/^refresh-/);
      expect(CredentialSaver.userToken?.accessToken).toBe(access);
      // Equal only if the access token was written before the push-token request went out; that
      // request carries it as its bearer token.
      expect(storedAtTokenCall).toBe(access);
      expect(token.headers.authorization).toBe(`Bearer ${access}`);
      expect(token.body).toEqual({ token: 'device-token-1' });
      expect(sandbox.db.users.find((u) => u.username === 'student')?.pushToken).toBe('device-token-1');
    });

    it('encodes a non-Latin user name and password as UTF-8 in the Basic header', async () => {
      // Whether the login succeeds is of no interest here, only the header. In UTF-8 the ü takes
      // two bytes where Latin-1 has one, so the base64 text differs between the two encodings.
      await make().login('dokter', 'kata sandi ü');
      expect(sandbox.requests[0].headers.authorization).toBe(basic('dokter:kata sandi ü'));
    });

    // Registering the push token is a side task of login: whatever becomes of it, the user stays
    // signed in with the tokens kept.
    it.each([
      ['no push token stored', null, () => {}],
      ['the server refusing the push token', 'device-token-1', () => sandbox.use(http.put(`${base}/notifications/token`, () => HttpResponse.json({ status: 'ERROR', data: 'Bad token' }, { status: 400 })))],
      ['no reply to the push-token request', 'device-token-1', () => sandbox.use(http.put(`${base}/notifications/token`, () => HttpResponse.error()))],
    ])('succeeds and keeps the tokens with %s', async (_, fcm, arrange) => {
      if (fcm) await (await store()).write(FCM_TOKEN, fcm);
      arrange();
      expect((await make().login('student', 'password')).isOk()).toBe(true);
      // With nothing stored the request is still sent, as { token: null }.
      expect(sandbox.last?.body).toEqual({ token: fcm });
      expect(await (await store()).contains(ACCESS_TOKEN)).toBe(true);
    });

    it('refuses exactly "admin" without a request; other spellings go to the server', async () => {
      // Refused on the device itself; the empty request list below is the proof.
      expect(await failureOf(make().login('admin', 'password'))).toBe(ADMIN_REFUSAL_MESSAGE);
      expect(sandbox.requests).toEqual([]);
      // A capital letter or a trailing space is enough to get past the local check, so the name is
      // compared without trimming or changing case.
      for (const name of ['Admin', 'admin ']) {
        expect(await failureOf(make().login(name, 'password'))).toBe('Username or password is wrong');
      }
      expect(sandbox.requests.map((r) => r.path)).toEqual(['/api/users/login', '/api/users/login']);
    });

    // The password is wrong in all four rows, but it decides only the first; the other three
    // replace the login reply before it is looked at.
    it.each([
      ['a wrong password', () => {}, 'Username or password is wrong'],
      ['no reply', () => sandbox.use(http.post(`${base}/users/login`, () => HttpResponse.error())), NO_CONNECTION_MESSAGE],
      ['a reply whose tokens are not texts', () => sandbox.use(http.post(`${base}/users/login`, () => HttpResponse.json({ status: 'OK', data: { accessToken: 1 } }))), UNREADABLE_REPLY],
      ['a reply without an access token', () => sandbox.use(http.post(`${base}/users/login`, () => HttpResponse.json({ status: 'OK', data: {} }))), UNREADABLE_REPLY],
    ])('fails on %s, with nothing stored and no push-token call', async (_, arrange, message) => {
      arrange();
      expect(await failureOf(make().login('student', 'wrong'))).toBe(message);
      // Checks the store and the cached copy separately, since a token left in either could make a
      // failed login look like a successful one.
      expect(await (await store()).contains(ACCESS_TOKEN)).toBe(false);
      expect(CredentialSaver.userToken).toBeNull();
      expect(sandbox.requests.some((r) => r.path === '/api/notifications/token')).toBe(false);
    });

    it('gives up after 10 s, and a late token reply signs nobody in', async () => {
      // Only these two timer functions are faked; the rest of the clock and the promises that
      // carry the request keep working normally.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      let release!: () => void;
      // The promise runs its callback at once, so `release` is set before the handler can need it;
      // the `!` tells the compiler so.
      const gate = new Promise<void>((r) => (release = r));
      sandbox.use(
        http.post(`${base}/users/login`, async () => {
          await gate;
          return HttpResponse.json({ status: 'OK', data: { accessToken: 'late', refreshToken: 'late' } });
        }),
      );
      const pending = make().login('student', 'password');
      await vi.advanceTimersByTimeAsync(9_999);
      // The flag is attached at 9,999 ms, and advancing by 0 gives a result that had already
      // settled the chance to set it. It stays false, and the next single millisecond reaches
      // 10,000.
      let done = false;
      void pending.then(() => (done = true));
      await vi.advanceTimersByTimeAsync(0);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await failureOf(pending)).toBe(TIMED_OUT_MESSAGE);
      // Must come before the delay below, which waits on a timer that would stand still under the
      // fake clock.
      vi.useRealTimers();
      release();
      // Gives the late reply time to arrive and be handled; without the pause the checks could
      // pass simply because nothing had happened yet.
      await delay(20);
      expect(CredentialSaver.userToken).toBeNull();
      expect(await (await store()).contains(ACCESS_TOKEN)).toBe(false);
    });
  });

  it('getUserCredential reads the record with the bearer token and answers "Operation timed out" after 15 s', async () => {
    const token = signInAs(sandbox.db, 'supervisor');
    const user = (await make().getUserCredential())._unsafeUnwrap();
    expect(user.badges?.map((b) => b.name)).toEqual(['HEAD_DIV', 'CEU']);
    expect(sandbox.last?.headers.authorization).toBe(`Bearer ${token.accessToken}`);

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The handler never answers, so the 15 s limit is the one thing that can end the call; login
    // gives up sooner, after 10 s.
    sandbox.use(http.get(`${base}/users`, () => new Promise<never>(() => {})));
    const pending = make().getUserCredential();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await failureOf(pending)).toBe(TIMED_OUT_MESSAGE);
  });

  it.each([
    ['a working refresh reads the record once more with the new token', true, 2],
    ['a refused refresh leaves the one failed read', false, 1],
  ])('getUserCredential after an expired access token: %s', async (_name, refreshWorks, reads) => {
    const token = signInAs(sandbox.db, 'student');
    // Removing the token on the server makes the next read fail as expired, while the client still
    // holds and sends it.
    sandbox.db.accessTokens.delete(token.accessToken!);
    if (!refreshWorks) sandbox.db.refreshTokens.clear();
    const result = await make().getUserCredential();
    expect(result.isOk()).toBe(refreshWorks);
    const userReads = sandbox.requests.filter((r) => r.path === '/api/users');
    // Counts reads of the user record: the failed one, plus one repeat if the refresh worked. The
    // refresh count below is 1 in both rows, so a refused refresh is not tried again.
    expect(userReads).toHaveLength(reads);
    expect(sandbox.requests.filter((r) => r.path === '/api/users/refresh-token')).toHaveLength(1);
    // The repeat has to carry the token that the refresh put into CredentialSaver, not the one
    // that just failed.
    if (refreshWorks) expect(userReads[1].headers.authorization).toBe(`Bearer ${CredentialSaver.userToken?.accessToken}`);
  });

  it.each([
    ['a record that is not an object', { status: 'OK', data: 'nope' }, UNREADABLE_REPLY],
    ['a role that is not text', { status: 'OK', data: { role: 3 } }, UNREADABLE_REPLY],
  ])('getUserCredential fails on %s', async (_, body, message) => {
    signInAs(sandbox.db, 'student');
    sandbox.use(http.get(`${base}/users`, () => HttpResponse.json(body)));
    expect(await failureOf(make().getUserCredential())).toBe(message);
  });

  // The access token alone decides the answer; a refresh token without it does not count as signed
  // in.
  it.each([
    ['nothing stored', [], false],
    ['an access token alone', [[ACCESS_TOKEN, 'a']], true],
    ['a refresh token alone', [[REFRESH_TOKEN, 'r']], false],
    ['both tokens', [[ACCESS_TOKEN, 'a'], [REFRESH_TOKEN, 'r']], true],
  ] as const)('isSignIn with %s', async (_, entries, expected) => {
    for (const [k, v] of entries) await (await store()).write(k, v);
    expect((await make().isSignIn())._unsafeUnwrap()).toBe(expected);
    // isSignIn also loads the stored token into CredentialSaver, so after a positive answer later
    // requests have it at hand.
    expect(CredentialSaver.userToken?.accessToken).toBe(expected ? 'a' : undefined);
    // No request is made, so the answer tells that a token is stored and not that the server still
    // accepts it.
    expect(sandbox.requests).toEqual([]);
  });

  it('isSignIn answers false when the store cannot be read', async () => {
    // The spy sits on the shared handler, the same object that `make` passes in, so the data
    // source meets the failing store. The failure turns into a successful result holding false,
    // not into an error.
    vi.spyOn(AuthPreferenceHandler.shared(), 'preferences').mockRejectedValue(new Error('locked'));
    expect((await make().isSignIn())._unsafeUnwrap()).toBe(false);
  });

  it('register sends the service credential and the name keys in order, each only when present', async () => {
    const source = make();
    // The arguments run e-mail, full name, password, student id, user name, all of them strings,
    // while the body has an order of its own.
    expect((await source.register('nadia@klinova.example', 'Nadia Safitri Putri', 'secret123', 'G1A020044', 'nadia')).isOk()).toBe(true);
    expect(sandbox.last?.method).toBe('POST');
    expect(sandbox.last?.path).toBe('/api/students');
    // Nobody is signed in during registration, so the request carries the service's Basic
    // credential where other calls carry a bearer token.
    expect(sandbox.last?.headers.authorization).toBe(basic(`${SERVICE_USERNAME}:${SERVICE_PASSWORD}`));
    expect(sandbox.last?.bodyKeys).toEqual(['username', 'password', 'studentId', 'email', 'firstName', 'lastName']);
    expect(sandbox.last?.body).toMatchObject({ firstName: 'Nadia', lastName: 'Safitri Putri' });
    // A single word gives no last name, and the key is left out of the body altogether.
    await source.register('rafi@klinova.example', 'Rafi', 'secret123', 'G1A020045', 'rafi');
    expect(sandbox.last?.bodyKeys).toEqual(['username', 'password', 'studentId', 'email', 'firstName']);
    await source.register('sari@klinova.example', '', 'secret123', 'G1A020046', 'sari');
    expect(sandbox.last?.bodyKeys).toEqual(['username', 'password', 'studentId', 'email']);
    expect(await failureOf(source.register('x@klinova.example', 'X', 'secret123', 'G1A020047', 'student'))).toBe('Username already exists');
  });

  it('resets a password with the mailed code and the reset token', async () => {
    const source = make();
    const token = (await source.generateTokenResetPassword('student@klinova.example'))._unsafeUnwrap();
    expect(sandbox.last?.body).toEqual({ email: 'student@klinova.example' });
    expect(sandbox.last?.headers.authorization).toBe(basic(`${SERVICE_USERNAME}:${SERVICE_PASSWORD}`));
    // The code is not in the reply, so the test looks it up in the sandbox under the reset token.
    const { otp } = passwordResets(sandbox.db).get(token)!;
    // Picks a code sure to be wrong: '00000', or '11111' if the real one happens to be '00000'.
    // The right code is accepted afterwards, so a wrong try does not use up the reset token.
    expect(await failureOf(source.resetPassword('newsecret1', otp === '00000' ? '11111' : '00000', token))).toBe('OTP is wrong');
    expect((await source.resetPassword('newsecret1', otp, token)).isOk()).toBe(true);
    expect(sandbox.last?.path).toBe(`/api/students/reset-password/${token}`);
    expect(sandbox.last?.bodyKeys).toEqual(['otp', 'newPassword']);
    expect(sandbox.last?.headers.authorization).toBe(basic(`${SERVICE_USERNAME}:${SERVICE_PASSWORD}`));
    // Signing in with the new password proves that the reset changed the account.
    expect((await source.login('student', 'newsecret1')).isOk()).toBe(true);
  });

  it('escapes a reset token that would change the path', async () => {
    await make().resetPassword('newsecret1', '12345', '../users');
    // Unescaped, the `..` would be resolved with its slash and the request would go to
    // /api/students/users. With the slash written as %2F the whole text stays one path segment.
    expect(sandbox.last?.path).toBe('/api/students/reset-password/..%2Fusers');
  });

  it.each([
    ['an unknown e-mail', () => {}, 'Email not found'],
    ['a reply without a token', () => sandbox.use(http.post(`${base}/students/reset-password`, () => HttpResponse.json({ status: 'OK', data: {} }))), UNREADABLE_REPLY],
  ])('generateTokenResetPassword fails on %s', async (_, arrange, message) => {
    arrange();
    expect(await failureOf(make().generateTokenResetPassword('nobody@klinova.example'))).toBe(message);
  });

  describe('logout', () => {
    it('removes the push token on the server, then the stored tokens and the cache; the last role stays', async () => {
      const pair = signInAs(sandbox.db, 'student');
      // signInAs alone does not fill the store here, so the pair is written too, giving logout
      // something to remove.
      await AuthPreferenceHandler.shared().setUserData(pair);
      await (await store()).write(LAST_ROLE_KEY, 'student');
      sandbox.db.users[0].pushToken = 'device-token-1';
      expect((await make().logout()).isOk()).toBe(true);
      expect(sandbox.last?.method).toBe('DELETE');
      expect(sandbox.last?.path).toBe('/api/notifications/token');
      expect(sandbox.last?.body).toBeUndefined();
      expect(sandbox.db.users[0].pushToken).toBeNull();
      expect(await (await store()).contains(ACCESS_TOKEN)).toBe(false);
      expect(await (await store()).contains(REFRESH_TOKEN)).toBe(false);
      expect(CredentialSaver.userToken).toBeNull();
      // The last role is kept on purpose: logout deletes the token keys one by one and does not
      // clear the whole store.
      expect(await (await store()).read(LAST_ROLE_KEY)).toBe('student');
    });

    // The server is asked first, and local data goes only once it agrees. A 500 reply therefore
    // leaves both stored tokens and the cached pair as they were, and the user can try again.
    it('leaves the user signed in when the server refuses', async () => {
      const pair = signInAs(sandbox.db, 'student');
      await AuthPreferenceHandler.shared().setUserData(pair);
      await (await store()).write(FCM_TOKEN, 'device-token-1');
      sandbox.use(http.delete(`${base}/notifications/token`, () => HttpResponse.json({ status: 'ERROR', data: 'Internal server error' }, { status: 500 })));
      expect(await failureOf(make().logout())).toBe('Internal server error');
      expect(await (await store()).read(ACCESS_TOKEN)).toBe(pair.accessToken);
      expect(await (await store()).read(REFRESH_TOKEN)).toBe(pair.refreshToken);
      expect(CredentialSaver.userToken).toEqual(new UserToken(pair.accessToken, pair.refreshToken));
    });
  });
});
