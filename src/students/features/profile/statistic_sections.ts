import type { StudentStatistic } from '../../../data/models/student/student_statistic';
import { statisticPercent } from '../../../common/features/pdf_helper/ring_image';

export interface StatisticSection {
  title: string;
  /** The three value-over-label rows, in order. */
  counts: readonly (readonly [string, number])[];
  /** The share verified, 0 to 100. */
  percent: number;
  /** The verified names, in the order received. */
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

/** The two sections of the statistics page: diagnosis skills, then acquired cases. */
export function statisticSections(statistic: StudentStatistic): readonly [StatisticSection, StatisticSection] {
  return [
    {
      title: 'Diagnosis Skills',
      counts: threeCounts(['Total Diagnosis Skill', 'Performed', 'Not Performed'], statistic.totalSkills, statistic.verifiedSkills),
      percent: statisticPercent(statistic.verifiedSkills, statistic.totalSkills),
      names: (statistic.skills ?? []).filter((s) => s.verificationStatus === VERIFIED).map((s) => s.skillName ?? ''),
    },
    {
      title: 'Acquired Cases',
      counts: threeCounts(['Total Acquired Case', 'Identified Case', 'Unidentified Case'], statistic.totalCases, statistic.verifiedCases),
      percent: statisticPercent(statistic.verifiedCases, statistic.totalCases),
      names: (statistic.cases ?? []).filter((c) => c.verificationStatus === VERIFIED).map((c) => c.caseName ?? ''),
    },
  ];
}
