import type { StudentStatistic } from '../../../data/models/student/student_statistic';
import { statisticPercent } from './ring_image';

export interface StatisticSection {
  title: string;
  /** The three value-over-label rows, in order. */
  counts: readonly (readonly [string, number])[];
  /** The share verified, 0 to 100. */
  percent: number;
  /** The names listed, in the order received. */
  names: readonly string[];
}

const VERIFIED = 'VERIFIED';

/** Total, verified and not verified; an absent count is 0 and the difference never goes below 0. */
function threeCounts(labels: readonly [string, string, string], total: number | undefined, verified: number | undefined): (readonly [string, number])[] {
  const t = total ?? 0;
  const v = verified ?? 0;
  return [
    [labels[0], t],
    [labels[1], v],
    [labels[2], Math.max(0, t - v)],
  ];
}

/**
 * The two sections of a statistics page: diagnosis skills, then acquired cases. The student's
 * own page lists the verified names; a supervisor's page of a resident lists every one.
 */
export function statisticSections(statistic: StudentStatistic, names: 'verified' | 'all' = 'verified'): readonly [StatisticSection, StatisticSection] {
  const listed = (status: string | undefined) => names === 'all' || status === VERIFIED;
  return [
    {
      title: 'Diagnosis Skills',
      counts: threeCounts(['Total Diagnosis Skill', 'Performed', 'Not Performed'], statistic.totalSkills, statistic.verifiedSkills),
      percent: statisticPercent(statistic.verifiedSkills, statistic.totalSkills),
      names: (statistic.skills ?? []).filter((s) => listed(s.verificationStatus)).map((s) => s.skillName ?? ''),
    },
    {
      title: 'Acquired Cases',
      counts: threeCounts(['Total Acquired Case', 'Identified Case', 'Unidentified Case'], statistic.totalCases, statistic.verifiedCases),
      percent: statisticPercent(statistic.verifiedCases, statistic.totalCases),
      names: (statistic.cases ?? []).filter((c) => listed(c.verificationStatus)).map((c) => c.caseName ?? ''),
    },
  ];
}
