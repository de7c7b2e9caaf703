import { http } from 'msw';
import type { Db, UserRow } from '../db';
import { ok } from '../http';
import { notFound } from './entry_helpers';
import { journal } from './journal';
import { authed } from './authed';

/** The kinds of record a notification can concern, as the server spells them. */
export const NOTIFICATION_KINDS = [
  'SGL', 'CST', 'CLINICAL_RECORD', 'SCIENTIFIC_SESSION', 'SELF_REFLECTION', 'CASE', 'SKILL', 'OSCE', 'CBT', 'FINAL_SCORE', 'MINI_CEX',
  'PERSONAL_BEHAVIOUR', 'SCIENTIFIC_ASSESMENT', 'WEEKLY_ASSESMENT', 'PROBLEM_CONSULTATION', 'CHECK_IN', 'CHECK_OUT', 'CEU_SGL', 'CEU_CST', 'DAILY_ACTIVITY',
] as const;

function listFor(db: Db, user: UserRow, url: URL) {
  const p = url.searchParams;
  const query = p.get('query')?.toLowerCase();
  return journal(db)
    .notifications.filter((r) => r.receiverId === user.id)
    .map((r) => r.json)
    .filter(
      (n) =>
        (p.get('isUnread') !== 'true' || n.isSeen === false) &&
        (!query || `${n.message} ${n.senderName}`.toLowerCase().includes(query)) &&
        (!p.has('submissionType') || n.type === p.get('submissionType')) &&
        (!p.has('unit') || n.unitId === p.get('unit')),
    )
    .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
}

// Only GET /notifications and PUT /notifications/read/:id live here; /notifications/token
// (the push token) belongs to the session endpoints. The notifications themselves are written
// by the actions (handlers/journal.ts).
export function notificationHandlers(db: Db, base: string) {
  return [
    http.get(`${base}/notifications`, authed(db, 'any', ({ request, user }) => {
      return ok(listFor(db, user, new URL(request.url)));
    })),
    http.put(`${base}/notifications/read/:id`, authed(db, 'any', ({ params, user }) => {
      const row = journal(db).notifications.find((r) => r.id === params.id && r.receiverId === user.id);
      if (!row) return notFound('Notification');
      row.json.isSeen = true;
      return ok(true);
    })),
  ];
}
