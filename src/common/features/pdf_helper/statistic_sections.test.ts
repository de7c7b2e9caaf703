/*
 * Feeds server-shaped JSON through the student statistic model and checks the titles, counts,
 * share and names that come out for the report. Each case reads either the skill section, which
 * comes first, or the case section, which comes second.
 */
import { describe, expect, it } from 'vitest';
import { StudentStatistic } from '../../../data/models/student/student_statistic';
import { statisticSections } from './statistic_sections';

const stat = (json: Record<string, unknown>) => StudentStatistic.fromJson(json);

describe('statisticSections', () => {
  it('shows 4 verified of 10 skills as 40 % with 10, 4 and 6, listing the verified names in order', () => {
    // Indices 0, 3, 6 and 9 pass the modulo test, so the list holds the same 4 verified entries as
    // the verifiedSkills count.
    const skills = Array.from({ length: 10 }, (_, i) => ({ skillName: `Skill ${i}`, verificationStatus: i % 3 === 0 ? 'VERIFIED' : 'INPROCESS' }));
    const [skillSection] = statisticSections(stat({ totalSkills: 10, verifiedSkills: 4, skills }));
    expect(skillSection.title).toBe('Diagnosis Skills');
    expect(skillSection.percent).toBe(40);
    expect(skillSection.counts).toEqual([
      ['Total Diagnosis Skill', 10],
      ['Performed', 4],
      ['Not Performed', 6],
    ]);
    expect(skillSection.names).toEqual(['Skill 0', 'Skill 3', 'Skill 6', 'Skill 9']);
  });

  it('lists only the exact "VERIFIED" and an absent name as empty text', () => {
    const [, cases] = statisticSections(
      stat({
        totalCases: 3,
        verifiedCases: 2,
        cases: [{ caseName: 'Pneumonia', verificationStatus: 'verified' }, { verificationStatus: 'VERIFIED' }, { caseName: 'Asthma', verificationStatus: 'VERIFIED' }],
      }),
    );
    expect(cases.counts.map(([label]) => label)).toEqual(['Total Acquired Case', 'Identified Case', 'Unidentified Case']);
    expect(cases.names).toEqual(['', 'Asthma']);
  });

  // The share and the three counts are clamped separately. With 5 verified of 2, the share of 250
  // is cut to 100 and 2 - 5 becomes 0, yet the 5 itself is passed on as received.
  it.each<[string, Record<string, unknown>, number, number[]]>([
    ['nothing recorded', { totalCases: 0, verifiedCases: 0 }, 0, [0, 0, 0]],
    ['no total at all', { verifiedCases: 3 }, 0, [0, 3, 0]],
    ['more verified than the total', { totalCases: 2, verifiedCases: 5 }, 100, [2, 5, 0]],
    ['no counts and no list', {}, 0, [0, 0, 0]],
  ])('with %s the share stays within 0 to 100 and nothing goes below 0', (_name, json, percent, counts) => {
    const [, cases] = statisticSections(stat(json));
    expect(cases.percent).toBe(percent);
    expect(cases.counts.map(([, n]) => n)).toEqual(counts);
    expect(cases.names).toEqual([]);
  });
});
