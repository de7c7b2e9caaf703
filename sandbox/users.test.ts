/*
 * Drives the sandbox's session, sign-up, password reset, push token, photo and account routes as a
 * client would, with `fetch`. Two kinds of authorization run through it: Basic for signing in and
 * for the service credential, and Bearer with the access token a login returns. Where a reply does
 * not tell enough, the tests look into the store behind the handlers, for the mailed code and the
 * push token. The last test skips the network and asks the handlers directly.
 */
import { describe, expect, it } from 'vitest';
import { getResponse } from 'msw';
import { useSandbox } from '../src/test/msw';
import { SANDBOX_BASE_URL as base, SERVICE_PASSWORD, SERVICE_USERNAME } from './config';
import { passwordResets, PNG_SIGNATURE } from './handlers/users';
import { createHandlers } from './handlers';
import { createDb } from './db';

/**
 * The sandbox splits the decoded text at its first colon: `a:b:c` reads as user `a` with password
 * `b:c`. A password may therefore hold a colon, a user name may not.
 */
const basic = (u: string, p: string) => `Basic ${Buffer.from(`${u}:${p}`, 'utf8').toString('base64')}`;

describe('sandbox session endpoints', () => {
  useSandbox();

  it.each(['student', 'supervisor', 'coordinator'])('signs %s in and answers GET /users with the bearer token', async (name) => {
    const login = await fetch(`${base}/users/login`, { method: 'POST', headers: { authorization: basic(name, 'password') } });
    expect(login.status).toBe(200);
    const { data } = (await login.json()) as { data: { accessToken: string; refreshToken: string } };
    const me = await fetch(`${base}/users`, { headers: { authorization: `Bearer ${data.accessToken}` } });
    const body = (await me.json()) as { data: { username: string; role: string; badges: { name: string }[] } };
    expect(body.data.username).toBe(name);
    // The sign-in name picks the expected role from the table. The coordinator's role is `ER`, not
    // a word made from the name.
    expect({ student: 'STUDENT', supervisor: 'SUPERVISOR', coordinator: 'ER' }[name]).toBe(body.data.role);
    // `toEqual` on the array fixes the order of the badges as well as their names.
    if (name === 'supervisor') expect(body.data.badges.map((b) => b.name)).toEqual(['HEAD_DIV', 'CEU']);
  });

  it('refuses a wrong password with a message in data, and a request without a token', async () => {
    const login = await fetch(`${base}/users/login`, { method: 'POST', headers: { authorization: basic('student', 'nope') } });
    // A failed login is 400, while a request without a token is 401, so a client can tell wrong
    // input from a missing session.
    expect(login.status).toBe(400);
    expect(((await login.json()) as { data: string }).data).toBe('Username or password is wrong');
    expect((await fetch(`${base}/users`)).status).toBe(401);
  });

  it('issues a new access token for a refresh token', async () => {
    const login = await fetch(`${base}/users/login`, { method: 'POST', headers: { authorization: basic('student', 'password') } });
    const { data } = (await login.json()) as { data: { refreshToken: string } };
    // Refreshing is authorized by the service credential, with the refresh token in the body; no
    // access token is sent, since it may have expired by then.
    const refreshed = await fetch(`${base}/users/refresh-token`, {
      method: 'POST',
      headers: { authorization: basic(SERVICE_USERNAME, SERVICE_PASSWORD), 'content-type': 'application/json' },
      body: JSON.stringify({ refreshToken: data.refreshToken }),
    });
    const { data: fresh } = (await refreshed.json()) as { data: { accessToken: string } };
    // The new token is proved by using it: the 200 shows that it was stored and leads to a user.
    const me = await fetch(`${base}/users`, { headers: { authorization: `Bearer ${fresh.accessToken}` } });
    expect(me.status).toBe(200);
  });
});

describe('sandbox account endpoints', () => {
  // The tests count on a fresh store each time: one changes the student's password to
  // `newsecret1`, and a later one signs in with the default password again.
  const sandbox = useSandbox();
  const service = basic(SERVICE_USERNAME, SERVICE_PASSWORD);
  const json = (method: string, auth: string, body?: unknown): RequestInit => ({
    method,
    headers: { authorization: auth, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Gives a ready `authorization` value, or null when the login is refused. Tests that expect a
  // refusal compare with null; the others assert with `!`, which checks nothing at run time.
  const signIn = async (name: string, password = 'password') => {
    const reply = await fetch(`${base}/users/login`, { method: 'POST', headers: { authorization: basic(name, password) } });
    return reply.ok ? `Bearer ${((await reply.json()) as { data: { accessToken: string } }).data.accessToken}` : null;
  };
  // Reads the body, which a `Response` allows only once, so call it a single time per reply. The
  // status stays readable afterwards.
  const dataOf = async (reply: Response) => ((await reply.json()) as { data: unknown }).data;

  it('signs a student up with the service credential, who can then sign in', async () => {
    const body = { username: 'nadia', password: 'secret123', studentId: 'G1A020044', email: 'nadia@klinova.example', firstName: 'Nadia', lastName: 'Safitri' };
    // A real user's credential is refused with the very body that the service credential gets
    // accepted next, so the credential alone makes the difference.
    expect((await fetch(`${base}/students`, json('POST', basic('student', 'password'), body))).status).toBe(401);
    const created = await fetch(`${base}/students`, json('POST', service, body));
    expect(created.status).toBe(201);
    const me = await fetch(`${base}/users`, { headers: { authorization: (await signIn('nadia', 'secret123'))! } });
    // `fullname` is the first and last name joined by a space, and the student number sits in the
    // nested `student` object.
    expect(await dataOf(me)).toMatchObject({ role: 'STUDENT', fullname: 'Nadia Safitri', student: { studentId: 'G1A020044' } });
  });

  // The taken e-mail differs from the seeded one in letter case, so the duplicate check must
  // ignore case.
  it.each([
    ['a taken user name', { username: 'student' }, 'Username already exists'],
    ['a taken e-mail', { email: 'STUDENT@klinova.example' }, 'Email already exists'],
    ['a missing student id', { studentId: '' }, 'studentId is required'],
    ['a short password', { password: 'short' }, 'Password must be at least 8 characters'],
    ['a malformed e-mail', { email: 'nadia@' }, 'Email is not valid'],
  ])('refuses a sign-up with %s', async (_, change, message) => {
    // `change` is spread last and replaces one field of a body that is otherwise valid, so each
    // row can fail for one reason only.
    const body = { username: 'nadia', password: 'secret123', studentId: 'G1A020044', email: 'nadia@klinova.example', ...change };
    const reply = await fetch(`${base}/students`, json('POST', service, body));
    expect([reply.status, await dataOf(reply)]).toEqual([400, message]);
  });

  it('resets a password with the mailed code kept in the store', async () => {
    expect(await dataOf(await fetch(`${base}/students/reset-password`, json('POST', service, { email: 'nobody@klinova.example' })))).toBe('Email not found');
    const { token } = (await dataOf(await fetch(`${base}/students/reset-password`, json('POST', service, { email: 'student@klinova.example' })))) as { token: string };
    // The code goes out by mail, so the test takes it from the store, under the token the reply
    // gave.
    const { otp } = passwordResets(sandbox.db).get(token)!;
    expect(otp).toMatch(/^\d{5}$/);
    // Picks a code that is certain to be wrong: `00000`, unless that happens to be the real one,
    // then `11111`.
    const wrong = await fetch(`${base}/students/reset-password/${token}`, json('POST', service, { otp: otp === '00000' ? '11111' : '00000', newPassword: 'newsecret1' }));
    expect([wrong.status, await dataOf(wrong)]).toEqual([400, 'OTP is wrong']);
    // The same token still works after the wrong code, so a failed try must not use it up.
    expect((await fetch(`${base}/students/reset-password/${token}`, json('POST', service, { otp, newPassword: 'newsecret1' }))).status).toBe(200);
    expect(await signIn('student')).toBeNull();
    expect(await signIn('student', 'newsecret1')).not.toBeNull();
    // A token is good for one reset: the right code with a valid new password is refused once the
    // token has been used.
    const again = await fetch(`${base}/students/reset-password/${token}`, json('POST', service, { otp, newPassword: 'other1234' }));
    expect(await dataOf(again)).toBe('Reset password token is invalid or has expired');
  });

  it('registers and removes the device push token', async () => {
    const auth = (await signIn('supervisor'))!;
    await fetch(`${base}/notifications/token`, json('PUT', auth, { token: 'device-token-1' }));
    // Index 1 is the supervisor, which ties this test to the order of the seeded users.
    expect(sandbox.db.users[1].pushToken).toBe('device-token-1');
    // The DELETE carries no body; the bearer token alone tells whose push token to clear.
    await fetch(`${base}/notifications/token`, json('DELETE', auth));
    expect(sandbox.db.users[1].pushToken).toBeNull();
  });

  it('serves the seeded photos as PNG bytes, residents without an account too; the one seeded without a photo has none', async () => {
    const auth = (await signIn('coordinator'))!;
    // The last path has no id and means the caller's own photo; the others are asked for by user
    // id.
    for (const path of ['/users/user-student-1/pic', '/users/user-supervisor-1/pic', '/users/user-student-6/pic', '/users/pic']) {
      const reply = await fetch(`${base}${path}`, { headers: { authorization: auth } });
      expect(reply.headers.get('content-type')).toBe('image/png');
      // A PNG file opens with a fixed signature of eight bytes. The typed array is spread into a
      // plain one so that `toEqual` can compare it with the constant.
      expect([...new Uint8Array(await reply.arrayBuffer()).slice(0, 8)]).toEqual(PNG_SIGNATURE);
    }
    const none = await fetch(`${base}/users/user-student-12/pic`, { headers: { authorization: auth } });
    expect([none.status, await dataOf(none)]).toEqual([404, 'Profile picture not found']);
    // Removing one's own photo leads to the same 404 and message as never having had one.
    await fetch(`${base}/users/pic`, { method: 'DELETE', headers: { authorization: auth } });
    const own = await fetch(`${base}/users/pic`, { headers: { authorization: auth } });
    expect([own.status, await dataOf(own)]).toEqual([404, 'Profile picture not found']);
  });

  it('changes the name and the password, and deletes the account', async () => {
    const auth = (await signIn('student'))!;
    await fetch(`${base}/users`, json('PUT', auth, { fullname: 'Alya Putri' }));
    // The name is kept in two places of the reply, the user and the nested student, and a change
    // must show in both.
    expect(await dataOf(await fetch(`${base}/users`, { headers: { authorization: auth } }))).toMatchObject({ fullname: 'Alya Putri', student: { fullName: 'Alya Putri' } });
    const short = await fetch(`${base}/users`, json('PUT', auth, { password: 'short' }));
    expect(await dataOf(short)).toBe('Password must be at least 8 characters');
    await fetch(`${base}/users`, json('PUT', auth, { password: 'newsecret1' }));
    expect(await signIn('student', 'newsecret1')).not.toBeNull();
    // `auth` was issued before the password change and must still be accepted here, so a new
    // password does not end running sessions.
    expect((await fetch(`${base}/users`, json('DELETE', auth))).status).toBe(200);
    // `authenticate` looks up the token's user in `db.users`, so a token whose user is gone gets
    // the 401.
    expect((await fetch(`${base}/users`, { headers: { authorization: auth } })).status).toBe(401);
    expect(await signIn('student', 'newsecret1')).toBeNull();
  });

  it.each(['/students/reset-password/tok/extra', '/users/pic/extra', '/notifications/token/extra'])('matches exact paths only: %s is not answered here', async (path) => {
    // Asked of the handlers directly: over the wire an unanswered request fails the test by design.
    const request = new Request(`${base}${path}`, { method: 'POST', headers: { authorization: service } });
    // `getResponse` gives undefined when no handler matches. Even an error reply such as 404 would
    // mean that some route had taken the longer path.
    expect(await getResponse(createHandlers(createDb()), request)).toBeUndefined();
  });
});
