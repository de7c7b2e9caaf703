import type { Badges } from '../../../data/models/user/badges';

/** The viewer's role on the activity-history screen; compared by identity only. */
export enum UserHistoryRole {
  student = 'student',
  supervisor = 'supervisor',
  supervisorCeu = 'supervisorCeu',
  supervisorKabag = 'supervisorKabag',
  supervisorCeuKabag = 'supervisorCeuKabag',
  coordinator = 'coordinator',
}

/** A supervisor's role by badges: head of division first, then CEU. */
export function supervisorHistoryRole(badges: readonly Badges[] | undefined): UserHistoryRole {
  const names = new Set((badges ?? []).map((b) => b.name));
  if (names.has('HEAD_DIV')) return UserHistoryRole.supervisorCeuKabag;
  if (names.has('CEU')) return UserHistoryRole.supervisorCeu;
  return UserHistoryRole.supervisor;
}

/** The two head-of-division roles also get the check-in chip. */
export function isHeadOfDivision(role: UserHistoryRole): boolean {
  return role === UserHistoryRole.supervisorKabag || role === UserHistoryRole.supervisorCeuKabag;
}
