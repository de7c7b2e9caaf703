import type { Score } from '../../../data/models/assesment/personal_behavior_detail/score';
import { themeColor } from '../../../core/styles/color';

export interface BehaviorStatusPill {
  text: string;
  color: string;
  icon: string;
}

const ACHIEVED: BehaviorStatusPill = { text: 'Achieved', color: themeColor.primary, icon: 'check_circle.svg' };
const NOT_ACHIEVED: BehaviorStatusPill = { text: 'Not Achieved', color: themeColor.error, icon: 'close.svg' };
const ON_PROCESS: BehaviorStatusPill = { text: 'ON PROCCESS', color: themeColor.border, icon: 'hourglass.svg' };

/** The pill of an item's status, compared exactly; anything unknown looks like an item still in process. */
export function behaviorStatusPill(status: string | undefined): BehaviorStatusPill {
  if (status === 'VERIFIED') return ACHIEVED;
  if (status === 'UNVERIFIED') return NOT_ACHIEVED;
  return ON_PROCESS;
}

export interface BehaviorGroups {
  inProcess: Score[];
  notAchieved: Score[];
  achieved: Score[];
}

/** The items by status for the overview; an item of an unknown status is in no group. */
export function groupBehaviors(scores: readonly Score[]): BehaviorGroups {
  const groups: BehaviorGroups = { inProcess: [], notAchieved: [], achieved: [] };
  for (const s of scores) {
    if (s.verificationStatus === 'INPROCESS') groups.inProcess.push(s);
    else if (s.verificationStatus === 'UNVERIFIED') groups.notAchieved.push(s);
    else if (s.verificationStatus === 'VERIFIED') groups.achieved.push(s);
  }
  return groups;
}
