import { supervisorHistoryRole } from '../../../common/features/history/user_history_role';
import type { UserCredential } from '../../../data/models/user/user_credential';
import { hasBadge } from '../../../main/helpers/badges';

export type SupervisorTab = 'Tasks' | 'In-Out' | 'Students' | 'History' | 'Profile';

const ICONS: Record<SupervisorTab, string> = {
  Tasks: 'home_icon.svg',
  'In-Out': 'wifi_protected_setup_rounded.svg',
  Students: 'icon_residents.svg',
  History: 'icon_supervisor_history.svg',
  Profile: 'icon_user.svg',
};

/** The tabs of the supervisor's main menu, in bar order: "In-Out" only for a head of division. */
export function supervisorTabs(user: UserCredential): { labels: SupervisorTab[]; icons: string[] } {
  const labels: SupervisorTab[] = hasBadge(user, 'HEAD_DIV') ? ['Tasks', 'In-Out', 'Students', 'History', 'Profile'] : ['Tasks', 'Students', 'History', 'Profile'];
  return { labels, icons: labels.map((l) => ICONS[l]) };
}

/** How many groups of the task menu show: the third ("Final Score") only with "CEU". */
export function taskGroupCount(user: UserCredential): number {
  return hasBadge(user, 'CEU') ? 3 : 2;
}

/** The history role by badges (head of division first, then CEU). */
export function supervisorHistoryRoleOf(user: UserCredential) {
  return supervisorHistoryRole(user.badges);
}
