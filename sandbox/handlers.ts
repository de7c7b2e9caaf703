import type { RequestHandler } from 'msw';
import type { Db } from './db';
import { SANDBOX_BASE_URL } from './config';
import { userHandlers } from './handlers/users';

/** Every endpoint of the sandbox API over one in-memory store. */
export function createHandlers(db: Db, base: string = SANDBOX_BASE_URL): RequestHandler[] {
  return [...userHandlers(db, base)];
}
