import type { RequestHandler } from 'msw';
import type { Db } from './db';
import { SANDBOX_BASE_URL } from './config';
import { userHandlers } from './handlers/users';
import { dailyActivityHandlers } from './handlers/daily_activity';
import { activityHandlers } from './handlers/activity';
import { studentHandlers } from './handlers/student';
import { assesmentHandlers } from './handlers/assesment';

/** Every endpoint of the sandbox API over one in-memory store. */
export function createHandlers(db: Db, base: string = SANDBOX_BASE_URL): RequestHandler[] {
  return [
    ...userHandlers(db, base),
    ...dailyActivityHandlers(db, base),
    ...activityHandlers(db, base),
    ...studentHandlers(db, base),
    ...assesmentHandlers(db, base),
  ];
}
