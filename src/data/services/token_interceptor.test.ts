/*
 * Checks which requests carry the bearer token and which 401 replies lead to a token refresh,
 * first on `tokenPolicy` alone, then through the shared client against the sandbox server. In the
 * second part `signInAs` sets up a session, `sharedClient` supplies the client, the header builder
 * and the interceptor, and each case installs the interceptor itself before its first call.
 * Assertions read the sandbox's record of requests as well as the token cache and store, so they
 * cover both what was sent and what was left behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { tokenPolicy, REQUEST_TIMEOUT_MS } from './token_interceptor';
import { useSandbox } from '../../test/msw';
import { sharedClient, signInAs } from '../../test/shared_client';
import { CredentialSaver } from '../repository/credential_saver';
import { UserToken } from '../models/user/user_token';
import { AuthPreferenceHandler } from '../datasources/local_datasources/auth_preference_handler';
import { base64Utf8 } from '../utils/api_header';
import { onSessionRefused } from './session_refusal';
import { SANDBOX_BASE_URL as base, SERVICE_PASSWORD, SERVICE_USERNAME } from '../../../sandbox/config';

describe('tokenPolicy', () => {
  // The last two columns are independent. `/units` gets no token, yet `/units?x=1` gets one, so
  // the exemption takes the query into account. `/students` is exempt for POST but not for GET or
  // PUT, and the refresh call carries the token without triggering a refresh, so a refused refresh
  // cannot start another.
  it.each([
    ['/users/login', 'POST', false, false],
    ['/units', 'GET', false, false],
    ['/units?x=1', 'GET', true, true],
    ['/students', 'POST', false, false],
    ['/students', 'GET', true, false],
    ['/students', 'PUT', true, false],
    ['/students/reset-password', 'POST', false, false],
    ['/students/reset-password/abc123', 'POST', false, true],
    ['/users/refresh-token', 'POST', true, false],
    ['/history/', 'GET', true, true],
    ['/students/units-v2', 'GET', true, true],
    ['/users', 'GET', true, true],
  ])('%s %s: bearer %s, refresh on 401 %s', (path, method, bearer, refreshOn401) => {
    expect(tokenPolicy(`${base}${path}`, method, base)).toEqual({ bearer, refreshOn401 });
  });

  // The second URL would pass a plain prefix test and the third a search for the base anywhere in
  // the text, so the match has to respect where the base starts and ends.
  it.each([
    ['another host', 'https://files.example.org/api/users'],
    ['a path that only begins like the base', `${base}-mirror/users`],
    ['the base as a query value', `https://evil.example/?next=${base}/users`],
  ])('sends neither token nor refresh to %s', (_name, url) => {
    expect(tokenPolicy(url, 'GET', base)).toEqual({ bearer: false, refreshOn401: false });
  });
});

describe('TokenInterceptor over the wire', () => {
  const sandbox = useSandbox();
  const stops: (() => void)[] = [];
  // `splice(0)` empties the array as it hands out the stop functions, so each listener is removed
  // once and none hears a later case; the listener set is shared by the whole module.
  afterEach(() => stops.splice(0).forEach((stop) => stop()));
  const serviceBasic = `Basic ${base64Utf8(`${SERVICE_USERNAME}:${SERVICE_PASSWORD}`)}`;

  it('gives every request the 5000 s time-out and the cached bearer token', async () => {
    const token = signInAs(sandbox.db, 'student');
    const [client, header, interceptor] = sharedClient();
    client.addInterceptor(interceptor);
    // Installed twice on purpose: if both took hold, each request and each error would pass
    // through the interceptor two times.
    client.addInterceptor(interceptor);
    expect(client.interceptorCount).toBe(1);
    const reply = await client.axios.get(`${base}/users`, header.userOptions());
    // Read from the config the request went out with, since the time-out is not part of what the
    // server receives.
    expect(reply.config.timeout).toBe(REQUEST_TIMEOUT_MS);
    expect(sandbox.last?.headers.authorization).toBe(`Bearer ${token.accessToken}`);
    const login = await client.axios.post(`${base}/users/login`, undefined, header.loginOptions('student', 'password'));
    expect(login.config.timeout).toBe(REQUEST_TIMEOUT_MS);
    expect(sandbox.last?.headers.authorization).toMatch(/^Basic /);
  });

  it('keeps the service credential on sign-up but puts the bearer token on other /students calls', async () => {
    signInAs(sandbox.db, 'student');
    const [client, header, interceptor] = sharedClient();
    client.addInterceptor(interceptor);
    // Answers both methods below with 401, which makes each call reject; the `catch` only lets the
    // case go on to look at the header that was sent.
    sandbox.use(http.all(`${base}/students`, () => HttpResponse.json({ status: 'ERROR', data: 'Unauthorized' }, { status: 401 })));
    await client.axios.post(`${base}/students`, {}, header.adminOptions()).catch(() => {});
    expect(sandbox.last?.headers.authorization).toBe(serviceBasic);
    await client.axios.get(`${base}/students`, header.adminOptions()).catch(() => {});
    expect(sandbox.last?.headers.authorization).toMatch(/^Bearer /);
    // Neither 401 started a refresh.
    expect(sandbox.requests.filter((r) => r.path.endsWith('/users/refresh-token'))).toHaveLength(0);
  });

  it('refreshes once on a 401, still fails the call, and sends the new token next time', async () => {
    const token = signInAs(sandbox.db, 'student');
    const [client, header, interceptor] = sharedClient();
    client.addInterceptor(interceptor);
    sandbox.use(http.get(`${base}/history/`, () => HttpResponse.json({ status: 'ERROR', data: 'Token expired' }, { status: 401 })));
    // The client awaits `onError` before it rethrows, so by the time the caller sees the 401 the
    // refresh has finished and the cache can be checked without waiting.
    await expect(client.axios.get(`${base}/history/`, header.userOptions())).rejects.toMatchObject({ response: { status: 401 } });
    const refreshes = sandbox.requests.filter((r) => r.path.endsWith('/users/refresh-token'));
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].body).toEqual({ refreshToken: token.refreshToken });
    expect(refreshes[0].headers.authorization).toBe(`Bearer ${token.accessToken}`);
    const fresh = CredentialSaver.userToken!;
    expect(fresh.accessToken).not.toBe(token.accessToken);
    // Only the access token is replaced; the refresh token is carried over into the new pair.
    expect(fresh.refreshToken).toBe(token.refreshToken);
    expect(await (await AuthPreferenceHandler.shared().preferences()).read('ACCESS_TOKEN')).toBe(fresh.accessToken);
    await client.axios.get(`${base}/users`, header.userOptions());
    expect(sandbox.last?.headers.authorization).toBe(`Bearer ${fresh.accessToken}`);
  });

  it('keeps the bearer token to requests under the base URL', async () => {
    signInAs(sandbox.db, 'student');
    const [client, header, interceptor] = sharedClient();
    client.addInterceptor(interceptor);
    const elsewhere = 'https://files.example.org/report.pdf';
    sandbox.use(http.get(elsewhere, () => HttpResponse.json({ status: 'ERROR', data: 'Expired' }, { status: 401 })));
    await expect(client.axios.get(elsewhere, header.userOptions())).rejects.toMatchObject({ response: { status: 401 } });
    // One comparison covers two rules: the header is absent, and the single entry shows that the
    // foreign 401 started no refresh.
    expect(sandbox.requests.map((r) => [r.url, r.headers.authorization])).toEqual([[elsewhere, undefined]]);
  });

  it('lets three overlapping 401s share one refresh, and fails each of them', async () => {
    const token = signInAs(sandbox.db, 'student');
    const [client, header, interceptor] = sharedClient();
    client.addInterceptor(interceptor);
    sandbox.use(http.get(`${base}/history/`, () => HttpResponse.json({ status: 'ERROR', data: 'Token expired' }, { status: 401 })));
    const calls = [1, 2, 3].map(() => client.axios.get(`${base}/history/`, header.userOptions()));
    // `allSettled` waits for all three, so the counts are taken after the shared refresh and every
    // rejection.
    const outcomes = await Promise.allSettled(calls);
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected']);
    const refreshes = sandbox.requests.filter((r) => r.path.endsWith('/users/refresh-token'));
    expect(refreshes.map((r) => r.body)).toEqual([{ refreshToken: token.refreshToken }]);
    // Not retried: three history calls went out, no more.
    expect(sandbox.requests.filter((r) => r.path === '/api/history/')).toHaveLength(3);
    expect(CredentialSaver.userToken?.accessToken).not.toBe(token.accessToken);
    // A later 401 refreshes again.
    await client.axios.get(`${base}/history/`, header.userOptions()).catch(() => {});
    // Sharing lasts only while a refresh is running: one for the three overlapping calls and one
    // for the later call make two.
    expect(sandbox.requests.filter((r) => r.path.endsWith('/users/refresh-token'))).toHaveLength(2);
  });

  it('sends no refresh when the cache has no refresh token', async () => {
    // With an access token alone the call still goes out and fails, but there is nothing to
    // refresh with, so `/api/users` is the only request.
    CredentialSaver.userToken = new UserToken('old-access', undefined);
    const [client, header, interceptor] = sharedClient();
    client.addInterceptor(interceptor);
    await expect(client.axios.get(`${base}/users`, header.userOptions())).rejects.toBeTruthy();
    expect(sandbox.requests.map((r) => r.path)).toEqual(['/api/users']);
  });

  // Three are failures that give no verdict on the session, and two are successful replies without
  // a usable access token. In each case the old pair has to survive, because only a refusal ends
  // the session.
  it.each([
    ['a 500', () => HttpResponse.json({ status: 'ERROR', data: 'Server down' }, { status: 500 })],
    ['a 503', () => HttpResponse.json({ status: 'ERROR', data: 'Unavailable' }, { status: 503 })],
    ['no reply', () => HttpResponse.error()],
    ['no accessToken', () => HttpResponse.json({ status: 'OK', data: { token: 'x' } })],
    ['a list', () => HttpResponse.json({ status: 'OK', data: [] })],
  ])('a refresh answered with %s leaves store and cache as they were', async (_, refreshReply) => {
    const refused = vi.fn();
    stops.push(onSessionRefused(refused));
    const token = signInAs(sandbox.db, 'student');
    const store = await AuthPreferenceHandler.shared().preferences();
    // Written to the store directly, so the reads below would show either a removal or an
    // overwrite.
    await store.write('ACCESS_TOKEN', token.accessToken!);
    await store.write('REFRESH_TOKEN', token.refreshToken!);
    const [client, header, interceptor] = sharedClient();
    client.addInterceptor(interceptor);
    sandbox.use(
      http.post(`${base}/users/refresh-token`, refreshReply),
      http.get(`${base}/history/`, () => HttpResponse.json({ status: 'ERROR', data: 'Token expired' }, { status: 401 })),
    );
    await expect(client.axios.get(`${base}/history/`, header.userOptions())).rejects.toMatchObject({ response: { status: 401 } });
    expect(CredentialSaver.userToken?.accessToken).toBe(token.accessToken);
    expect(await store.read('ACCESS_TOKEN')).toBe(token.accessToken);
    expect(await store.read('REFRESH_TOKEN')).toBe(token.refreshToken);
    expect(sandbox.requests.filter((r) => r.path.endsWith('/users/refresh-token'))).toHaveLength(1);
    expect(refused).not.toHaveBeenCalled();
  });

  it.each([401, 403])('a refresh refused with %i forgets the stored and cached tokens and reports it once', async (status) => {
    const refused = vi.fn();
    stops.push(onSessionRefused(refused));
    const token = signInAs(sandbox.db, 'student');
    await AuthPreferenceHandler.shared().setUserData(token);
    const store = await AuthPreferenceHandler.shared().preferences();
    const [client, header, interceptor] = sharedClient();
    client.addInterceptor(interceptor);
    sandbox.use(
      http.post(`${base}/users/refresh-token`, () => HttpResponse.json({ status: 'ERROR', data: 'Unauthorized' }, { status })),
      http.get(`${base}/history/`, () => HttpResponse.json({ status: 'ERROR', data: 'Token expired' }, { status: 401 })),
    );
    const calls = [1, 2].map(() => client.axios.get(`${base}/history/`, header.userOptions()));
    // The callers still get their own failure, once the session has ended.
    const outcomes = await Promise.allSettled(calls);
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected']);
    // The two 401s share one refresh, so its refusal is reported once and not per call.
    expect(refused).toHaveBeenCalledTimes(1);
    expect(CredentialSaver.userToken).toBeNull();
    expect([await store.read('ACCESS_TOKEN'), await store.read('REFRESH_TOKEN')]).toEqual([null, null]);
    // The next call goes out without the dead token, and spends no refresh.
    await client.axios.get(`${base}/history/`, header.userOptions()).catch(() => {});
    // The cache is null by now, so no bearer header is added; and with no refresh token left, this
    // call's 401 leaves the refresh count at one.
    expect(sandbox.last?.headers.authorization).toBeUndefined();
    expect(sandbox.requests.filter((r) => r.path.endsWith('/users/refresh-token'))).toHaveLength(1);
  });
});
