/*
 * Assembles the request handlers of the sandbox API into one list for MSW. Each builder gets the
 * same db and base, so a change made through one endpoint is seen by the others that read the same
 * table. The journal is seeded first, then the lists are joined; the builders only describe
 * endpoints, and their resolvers run later, when a request arrives.
 */
import type { RequestHandler } from 'msw';
import type { Db } from './db';
import { SANDBOX_BASE_URL } from './config';
import { userHandlers } from './handlers/users';
import { unitHandlers } from './handlers/units';
import { supervisorHandlers } from './handlers/supervisors';
import { sglCstHandlers } from './handlers/sgl_cst';
import { competenceHandlers } from './handlers/competences';
import { historyHandlers } from './handlers/history';
import { clinicalRecordHandlers } from './handlers/clinical_records';
import { referenceHandlers } from './handlers/references';
import { problemConsultationHandlers } from './handlers/problem_consultations';
import { scientificSessionHandlers } from './handlers/scientific_sessions';
import { selfReflectionHandlers } from './handlers/self_reflections';
import { notificationHandlers } from './handlers/notifications';
import { dailyActivityHandlers } from './handlers/daily_activity';
import { activityHandlers } from './handlers/activity';
import { studentHandlers } from './handlers/student';
import { assesmentHandlers } from './handlers/assesment';
import { mailboxHandlers } from './handlers/mailbox';
import { seedJournal } from './handlers/seed_journal';

/** Every endpoint of the sandbox API over one in-memory store. */
export function createHandlers(db: Db, base: string = SANDBOX_BASE_URL): RequestHandler[] {
  // The history and notifications follow from the seeded entries, before any request changes them.
  seedJournal(db);
  // MSW tries handlers in list order and the first one that responds wins. Order therefore matters
  // wherever two paths can match one request: a literal segment has to stand before a parameter in
  // the same position.
  return [
    ...userHandlers(db, base),
    ...unitHandlers(db, base),
    ...supervisorHandlers(db, base),
    ...sglCstHandlers(db, base),
    ...competenceHandlers(db, base),
    ...historyHandlers(db, base),
    ...clinicalRecordHandlers(db, base),
    ...referenceHandlers(db, base),
    ...problemConsultationHandlers(db, base),
    ...scientificSessionHandlers(db, base),
    ...selfReflectionHandlers(db, base),
    ...notificationHandlers(db, base),
    ...dailyActivityHandlers(db, base),
    ...activityHandlers(db, base),
    ...studentHandlers(db, base),
    ...assesmentHandlers(db, base),
    ...mailboxHandlers(db, base),
  ];
}
