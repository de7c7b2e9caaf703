/*
 * Answers two GET lists of the signed-in user's history, both built from the shared journal rows
 * by one filter-and-sort helper, so they differ only in which kinds they keep.
 */
import { http } from 'msw';
import type { Db, UserRow } from '../db';
import { ok } from '../http';
import { journal } from './journal';
import { authed } from './authed';

/** The kinds of history entry, as the server spells them. */
export const HISTORY_TYPES = [
  'SGL', 'CST', 'Clinical Record', 'Scientific Session', 'Self-Reflection', 'CASE', 'SKILL', 'MINI_CEX', 'PERSONAL_BEHAVIOUR',
  'SCIENTIFIC_ASSESMENT', 'Problem Consultation', 'Check-in', 'Check-out', 'CEU_SKILL', 'CEU_CASE', 'Assesment', 'DAILY_ACTIVITY', 'WEEKLY_ASSESMENT',
] as const;

/**
 * Typed as plain strings so `has` accepts a row's stringified `type`.
 */
const IN_OUT = new Set<string>(['Check-in', 'Check-out']);

/** The user's own history rows, newest first (written by the actions in handlers/journal.ts). */
function historyOf(db: Db, user: UserRow, keep: (type: string) => boolean) {
  // `filter` and `map` build new arrays, so the sort leaves the journal's own order alone. Equal
  // timestamps stay in written order: 100, 200a, 200b comes out as 200a, 200b, 100.
  return journal(db)
    .history.filter((r) => r.userId === user.id && keep(String(r.entry.type)))
    .map((r) => r.entry)
    .sort((a, b) => Number(b.timestamp) - Number(a.timestamp));
}

export function historyHandlers(db: Db, base: string) {
  return [
    http.get(`${base}/history/inout`, authed(db, 'any', ({ user }) => {
      return ok(historyOf(db, user, (type) => IN_OUT.has(type)));
    })),
    http.get(`${base}/history/`, authed(db, 'any', ({ user }) => {
      return ok(historyOf(db, user, () => true));
    })),
  ];
}
