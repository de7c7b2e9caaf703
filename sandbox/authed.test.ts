/*
 * Checks the wrappers that admit or refuse a caller before a sandbox handler runs: 401 without a
 * known token, 403 for the wrong role, and otherwise the handler's own reply. Each test wraps a
 * tiny handler and runs it directly through `call`, with no server started. The handler echoes
 * part of what it was given, which shows whom the wrapper found.
 */
import { describe, expect, it } from 'vitest';
import { createDb, type Db } from './db';
import { authed, authedStudent, authedSupervisor, type Callers } from './handlers/authed';
import { issueTokens } from './handlers/users';
import { ok } from './http';

type Seeded = 'student' | 'supervisor' | 'coordinator';
type Resolver = (info: { request: Request; params: Record<string, string>; cookies: Record<string, string>; requestId: string }) => unknown;

/** A bearer token of a seeded user, issued by `db`. */
const tokenOf = (db: Db, who: Seeded) => issueTokens(db, db.users.find((u) => u.username === who)!).accessToken;

/**
 * A null token leaves the authorization header out altogether, which is a different case from a
 * token the database does not know.
 */
async function call(resolver: unknown, token: string | null) {
  const request = new Request('http://sandbox.test/x', { headers: token ? { authorization: `Bearer ${token}` } : {} });
  const reply = (await (resolver as Resolver)({ request, params: {}, cookies: {}, requestId: '1' })) as Response;
  return { status: reply.status, data: ((await reply.json()) as { data: unknown }).data };
}

describe('authed', () => {
  it.each<[string, Callers, Seeded | null, number, unknown]>([
    ['no token', 'any', null, 401, 'Unauthorized'],
    ['anyone signed in', 'any', 'coordinator', 200, 'coordinator'],
    ['a role among the callers', ['SUPERVISOR', 'ER'], 'supervisor', 200, 'supervisor'],
    ['a role not among them', ['STUDENT'], 'supervisor', 403, 'You are not allowed to do this'],
    ['a role not among them, with the endpoint own refusal', { only: ['STUDENT'], refusal: 'Only students have departments' }, 'coordinator', 403, 'Only students have departments'],
  ])('%s', async (_, callers, who, status, data) => {
    // The resolver and `tokenOf` must share this database. A new one starts with empty token maps,
    // so a token issued by another would be unknown to it.
    const db = createDb();
    const resolver = authed(db, callers, ({ user }) => ok(user.username));
    expect(await call(resolver, who ? tokenOf(db, who) : null)).toEqual({ status, data });
  });

  it('answers 401 for a token it never issued', async () => {
    expect(await call(authed(createDb(), 'any', () => ok('in')), 'forged')).toEqual({ status: 401, data: 'Unauthorized' });
  });

  it('hands the student their roster row and refuses others', async () => {
    const db = createDb();
    const resolver = authedStudent(db, ({ me }) => ok(me.student.studentId));
    expect((await call(resolver, tokenOf(db, 'student'))).status).toBe(200);
    expect(await call(resolver, tokenOf(db, 'supervisor'))).toEqual({ status: 403, data: 'Only students can do this' });
  });

  it('hands a supervisor their profile id and refuses students', async () => {
    const db = createDb();
    const resolver = authedSupervisor(db, ({ me }) => ok(me.supervisorId));
    // Taken from the seeded row, so the test follows the seed. This is the profile's id, not the
    // `id` of the user row.
    const supervisorId = db.users.find((u) => u.username === 'supervisor')?.supervisor?.id;
    expect(await call(resolver, tokenOf(db, 'supervisor'))).toEqual({ status: 200, data: supervisorId });
    expect(await call(resolver, tokenOf(db, 'student'))).toEqual({ status: 403, data: 'Only supervisors can do this' });
  });
});
