/*
 * Serves the account side of the sandbox API: login and token refresh, profile and photo changes,
 * push tokens, student sign-up and password reset. Its routes work on shared state in `db`: the
 * user list, two maps from token to user id, and a table of pending resets. A login fills both
 * token maps, and a refresh adds an access token for the same user id. Deleting an account or
 * completing a reset clears that user's tokens again. A password reset takes two calls in order,
 * the first storing a token and code which the second must present together.
 */
import { http, HttpResponse } from 'msw';
import { table, type Db, type UserRow } from '../db';
import { basicCredentials, fail, hasServiceCredential, jsonBody, ok } from '../http';
import { authed } from './authed';
import { initialsPng } from '../avatar';
import { hasSeededPhoto, seededName } from '../world';

/** The user record as GET /users sends it. */
function userCredentialJson(user: UserRow): Record<string, unknown> {
  // Fields are picked one by one, so the password, photo bytes and push token stay out of the
  // reply. The spreads leave `student` or `supervisor` out altogether when the user has none.
  return {
    badges: user.badges,
    id: user.id,
    role: user.role,
    username: user.username,
    email: user.email,
    fullname: user.fullname,
    ...(user.student ? { student: user.student } : {}),
    ...(user.supervisor ? { supervisor: user.supervisor } : {}),
  };
}

export function issueTokens(db: Db, user: UserRow): { accessToken: string; refreshToken: string } {
  const accessToken = db.newToken('access');
  const refreshToken = db.newToken('refresh');
  // The maps hold the user id, not the user object, which is what lets `revokeTokens` find a
  // user's tokens by comparing owners.
  db.accessTokens.set(accessToken, user.id);
  db.refreshTokens.set(refreshToken, user.id);
  return { accessToken, refreshToken };
}

function revokeTokens(db: Db, userId: string): void {
  for (const map of [db.accessTokens, db.refreshTokens]) {
    // A JavaScript Map may lose the current entry while it is being iterated, so no copy of the
    // keys is needed.
    for (const [token, owner] of map) if (owner === userId) map.delete(token);
  }
}

export { PNG_SIGNATURE, solidPng } from '../avatar';

/** The photo of a seeded person without an account (a resident of the supervisor's list), drawn from the name. */
function residentPhotoReply(id: string): Response | undefined {
  const name = seededName(id);
  // Both causes give undefined here; the route for `/users/:id/pic` asks `seededName` again to
  // choose the wording of its 404.
  if (name === undefined || !hasSeededPhoto(id)) return undefined;
  return new HttpResponse(initialsPng(name, id).slice().buffer, { status: 200, headers: { 'content-type': 'image/png' } });
}

/** Every seeded account gets a photo of its initials; the world says who deliberately has none. */
function seedPhotos(db: Db): void {
  table(db, 'users.photosSeeded', () => {
    for (const user of db.users) {
      // Only undefined counts as "not set yet". A removed photo is null, so seeding does not draw
      // it again.
      if (user.pic === undefined && hasSeededPhoto(user.id)) user.pic = initialsPng(user.fullname, user.id);
    }
    return true;
  });
}

/** A requested password reset: the code goes "by e-mail", so tests read it here. */
export interface PasswordReset {
  token: string;
  userId: string;
  email: string;
  otp: string;
}

/** Password resets by reset token. */
export function passwordResets(db: Db): Map<string, PasswordReset> {
  // The request and the confirmation each call this function, so they depend on `table` handing
  // back the same Map.
  return table(db, 'users.passwordResets', () => new Map<string, PasswordReset>());
}

function fiveDigitCode(): string {
  // The remainder keeps the last five digits and the padding restores leading zeros: 1234507 gives
  // "34507", and 42 gives "00042". The code must stay a string, since it is compared strictly with
  // the text sent in.
  return String(crypto.getRandomValues(new Uint32Array(1))[0] % 100000).padStart(5, '0');
}

function text(body: Record<string, unknown>, key: string): string | undefined {
  const v = body[key];
  // A value of another type reads the same as a missing key, so callers handle one case.
  return typeof v === 'string' ? v : undefined;
}

function photoReply(user: UserRow): Response {
  if (!user.pic) return fail(404, 'Profile picture not found');
  // For a plain Uint8Array, `slice` copies the bytes into a buffer of exactly their length;
  // `.buffer` on a view could otherwise send bytes from around it.
  return new HttpResponse(user.pic.slice().buffer, { status: 200, headers: { 'content-type': 'image/png' } });
}

const MIN_PASSWORD_LENGTH = 8;

export function userHandlers(db: Db, base: string) {
  seedPhotos(db);
  return [
    http.post(`${base}/users/login`, ({ request }) => {
      const pair = basicCredentials(request);
      const user = pair ? db.users.find((u) => u.username === pair[0]) : undefined;
      if (!pair || !user || user.password !== pair[1]) return fail(400, 'Username or password is wrong');
      return ok(issueTokens(db, user));
    }),

    http.post(`${base}/users/refresh-token`, async ({ request }) => {
      const body = await jsonBody(request);
      const token = typeof body.refreshToken === 'string' ? body.refreshToken : '';
      const userId = db.refreshTokens.get(token);
      // A known refresh token is enough by itself. The service credential only decides whether an
      // unknown token is answered with 401 or 400.
      if (!userId && !hasServiceCredential(request)) return fail(401, 'Unauthorized');
      if (!userId) return fail(400, 'Refresh token is not valid');
      const accessToken = db.newToken('access');
      db.accessTokens.set(accessToken, userId);
      return ok({ accessToken });
    }),

    http.get(`${base}/users`, authed(db, 'any', ({ user }) => {
      return ok(userCredentialJson(user));
    })),

    http.put(`${base}/users`, authed(db, 'any', async ({ request, user }) => {
      const body = await jsonBody(request);
      const password = text(body, 'password');
      const fullname = text(body, 'fullname');
      if (password === undefined && fullname === undefined) return fail(400, 'Nothing to update');
      if (password !== undefined && password.length < MIN_PASSWORD_LENGTH) {
        return fail(400, `Password must be at least ${MIN_PASSWORD_LENGTH} characters`);
      }
      if (fullname !== undefined && fullname.trim() === '') return fail(400, 'Full name cannot be empty');
      // Writing starts only after both fields have passed their checks, so a blank name sent with
      // a good password changes nothing.
      if (password !== undefined) user.password = password;
      if (fullname !== undefined) {
        user.fullname = fullname;
        // The name is also kept in the role profile, spelled `fullName` for students and
        // `fullname` for supervisors, and the copies must change together.
        if (user.student) user.student = { ...user.student, fullName: fullname };
        if (user.supervisor) user.supervisor = { ...user.supervisor, fullname };
      }
      return ok('User updated successfully');
    })),

    http.delete(`${base}/users`, authed(db, 'any', ({ user }) => {
      // `user` must be the very object held in `db.users`: `indexOf` compares by identity, and -1
      // would make `splice` remove the last user.
      db.users.splice(db.users.indexOf(user), 1);
      revokeTokens(db, user.id);
      return ok('User deleted successfully');
    })),

    http.get(`${base}/users/pic`, authed(db, 'any', ({ user }) => {
      return photoReply(user);
    })),

    http.post(`${base}/users/pic`, authed(db, 'any', async ({ request, user }) => {
      // A body that cannot be parsed as a form becomes null and ends in the same 400 as a missing
      // field.
      const form = await request.formData().catch(() => null);
      const file = form?.get('pic');
      if (!file || typeof file === 'string') return fail(400, 'Field pic is required');
      if (file.size === 0) return fail(400, 'The picture is empty');
      user.pic = new Uint8Array(await file.arrayBuffer());
      return ok(`users/${user.id}/pic`);
    })),

    http.delete(`${base}/users/pic`, authed(db, 'any', ({ user }) => {
      if (!user.pic) return fail(404, 'Profile picture not found');
      user.pic = null;
      return ok('Profile picture removed');
    })),

    http.get(`${base}/users/:id/pic`, authed(db, 'any', ({ params }) => {
      const user = db.users.find((u) => u.id === params.id);
      if (!user) {
        const id = String(params.id);
        return residentPhotoReply(id) ?? fail(404, seededName(id) === undefined ? 'User not found' : 'Profile picture not found');
      }
      return photoReply(user);
    })),

    http.put(`${base}/notifications/token`, authed(db, 'any', async ({ request, user }) => {
      const body = await jsonBody(request);
      // The key must be present, but its value may be null: `{ token: null }` clears the stored
      // token, as the DELETE route does.
      if (!('token' in body)) return fail(400, 'token is required');
      user.pushToken = typeof body.token === 'string' ? body.token : null;
      return ok('Token updated');
    })),

    http.delete(`${base}/notifications/token`, authed(db, 'any', ({ user }) => {
      user.pushToken = null;
      return ok('Token removed');
    })),

    // Sign-up of a student, with the app's service credential.
    http.post(`${base}/students`, async ({ request }) => {
      if (!hasServiceCredential(request)) return fail(401, 'Unauthorized');
      const body = await jsonBody(request);
      // Missing, non-string and blank values all become empty here, so the loop below needs one
      // test and reports the first such field in this order.
      const [username, password, studentId, email] = ['username', 'password', 'studentId', 'email'].map((k) => text(body, k)?.trim() ?? '');
      for (const [key, value] of [['username', username], ['password', password], ['studentId', studentId], ['email', email]] as const) {
        if (value === '') return fail(400, `${key} is required`);
      }
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return fail(400, 'Email is not valid');
      if (password.length < MIN_PASSWORD_LENGTH) return fail(400, `Password must be at least ${MIN_PASSWORD_LENGTH} characters`);
      // Nothing is awaited between these checks and the `push`, so two sign-ups cannot both pass
      // with the same username. Usernames compare exactly, emails without regard to case.
      if (db.users.some((u) => u.username === username)) return fail(400, 'Username already exists');
      if (db.users.some((u) => u.email.toLowerCase() === email.toLowerCase())) return fail(400, 'Email already exists');
      if (db.users.some((u) => u.student?.studentId === studentId)) return fail(400, 'Student ID already exists');
      // Absent parts are dropped before joining, so a first name of "Ann" alone gives "Ann" with
      // no trailing space.
      const fullname = [text(body, 'firstName'), text(body, 'lastName')].filter((p) => p !== undefined).join(' ');
      const user: UserRow = {
        id: db.nextId(),
        username,
        password,
        role: 'STUDENT',
        email,
        fullname,
        badges: [],
        student: { studentId, email, fullName: fullname },
      };
      db.users.push(user);
      return ok('Student registered successfully', 201);
    }),

    http.post(`${base}/students/reset-password`, async ({ request }) => {
      if (!hasServiceCredential(request)) return fail(401, 'Unauthorized');
      const email = text(await jsonBody(request), 'email')?.trim() ?? '';
      if (email === '') return fail(400, 'email is required');
      const user = db.users.find((u) => u.email.toLowerCase() === email.toLowerCase());
      if (!user) return fail(404, 'Email not found');
      const reset: PasswordReset = { token: db.newToken('reset'), userId: user.id, email: user.email, otp: fiveDigitCode() };
      passwordResets(db).set(reset.token, reset);
      // The sandbox sends no e-mail: the code goes to its console, and to GET /sandbox/mailbox/reset-code.
      console.log(`Sandbox mail to ${reset.email}: your password reset code is ${reset.otp}`);
      return ok({ token: reset.token });
    }),

    http.post(`${base}/students/reset-password/:token`, async ({ request, params }) => {
      if (!hasServiceCredential(request)) return fail(401, 'Unauthorized');
      const reset = passwordResets(db).get(String(params.token));
      if (!reset) return fail(400, 'Reset password token is invalid or has expired');
      const body = await jsonBody(request);
      const newPassword = text(body, 'newPassword') ?? '';
      if (text(body, 'otp') !== reset.otp) return fail(400, 'OTP is wrong');
      if (newPassword.length < MIN_PASSWORD_LENGTH) return fail(400, `Password must be at least ${MIN_PASSWORD_LENGTH} characters`);
      const user = db.users.find((u) => u.id === reset.userId);
      // The account may have been deleted after the reset was requested.
      if (!user) return fail(404, 'User not found');
      user.password = newPassword;
      // The reset is used up only on success, so a mistyped code or a too short password can be
      // corrected with the same token.
      passwordResets(db).delete(reset.token);
      revokeTokens(db, user.id);
      return ok('Password has been reset successfully');
    }),
  ];
}
