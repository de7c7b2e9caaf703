import type { RequestHandler } from 'msw';
import type { Db } from './db';
import { SANDBOX_BASE_URL } from './config';
import { userHandlers } from './handlers/users';
import { unitHandlers } from './handlers/units';
import { supervisorHandlers } from './handlers/supervisors';
import { sglCstHandlers } from './handlers/sgl_cst';
import { competenceHandlers } from './handlers/competences';
import { mailboxHandlers } from './handlers/mailbox';

/** Every endpoint of the sandbox API over one in-memory store. */
export function createHandlers(db: Db, base: string = SANDBOX_BASE_URL): RequestHandler[] {
  return [
    ...userHandlers(db, base),
    ...unitHandlers(db, base),
    ...supervisorHandlers(db, base),
    ...sglCstHandlers(db, base),
    ...competenceHandlers(db, base),
    ...mailboxHandlers(db, base),
  ];
}
