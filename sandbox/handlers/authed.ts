import type { HttpResponseResolver, PathParams } from 'msw';
import type { Db, UserRow } from '../db';
import { authenticate, fail } from '../http';
import { findStudent, type StudentRow } from './roster';

type Role = UserRow['role'];
type Reply = Response | Promise<Response>;
type Info = Parameters<HttpResponseResolver<PathParams>>[0];

/** Who may call an endpoint: anyone signed in, some roles, or some roles with the refusal's own text. */
export type Callers = 'any' | readonly Role[] | { only: readonly Role[]; refusal: string };

/**
 * A handler for signed-in callers: answers 401 without a valid bearer token and 403 for a role
 * not among `callers`, otherwise runs `handler` with the caller as `user`.
 */
export function authed(db: Db, callers: Callers, handler: (info: Info & { user: UserRow }) => Reply): HttpResponseResolver<PathParams> {
  const roles = callers === 'any' ? null : 'only' in callers ? callers.only : callers;
  const refusal = typeof callers === 'object' && 'refusal' in callers ? callers.refusal : 'You are not allowed to do this';
  return (info) => {
    const user = authenticate(db, info.request);
    if (user instanceof Response) return user;
    if (roles && !roles.includes(user.role)) return fail(403, refusal);
    return handler({ ...info, user });
  };
}

/** A handler for the signed-in student, with their roster row. */
export function authedStudent(db: Db, handler: (info: Info & { me: { user: UserRow; student: StudentRow } }) => Reply): HttpResponseResolver<PathParams> {
  return authed(db, 'any', (info) => {
    const student = info.user.role === 'STUDENT' ? findStudent(db, info.user.id) : undefined;
    if (!student) return fail(403, 'Only students can do this');
    return handler({ ...info, me: { user: info.user, student } });
  });
}

/** A handler for a signed-in supervisor or coordinator, with their supervisor profile id. */
export function authedSupervisor(db: Db, handler: (info: Info & { me: { user: UserRow; supervisorId: string } }) => Reply): HttpResponseResolver<PathParams> {
  return authed(db, 'any', (info) => {
    const id = info.user.supervisor?.id;
    if (info.user.role === 'STUDENT' || typeof id !== 'string') return fail(403, 'Only supervisors can do this');
    return handler({ ...info, me: { user: info.user, supervisorId: id } });
  });
}
