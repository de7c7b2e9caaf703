import { http } from 'msw';
import type { Db, UserRow } from '../db';
import { authenticate, basicCredentials, fail, hasServiceCredential, jsonBody, ok } from '../http';

/** The user record as GET /users sends it. */
export function userCredentialJson(user: UserRow): Record<string, unknown> {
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
  db.accessTokens.set(accessToken, user.id);
  db.refreshTokens.set(refreshToken, user.id);
  return { accessToken, refreshToken };
}

export function userHandlers(db: Db, base: string) {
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
      if (!userId && !hasServiceCredential(request)) return fail(401, 'Unauthorized');
      if (!userId) return fail(400, 'Refresh token is not valid');
      const accessToken = db.newToken('access');
      db.accessTokens.set(accessToken, userId);
      return ok({ accessToken });
    }),

    http.get(`${base}/users`, ({ request }) => {
      const user = authenticate(db, request);
      if (user instanceof Response) return user;
      return ok(userCredentialJson(user));
    }),
  ];
}
