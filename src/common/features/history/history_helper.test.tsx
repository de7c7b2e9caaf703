/*
 * Checks how history entries become list rows: the name, icon and texts of each row, and the
 * screen its tap opens for a student and for any other viewer. A table holds one line per kind and
 * drives the main test, while separate tests cover unknown kinds, missing fields, the date and the
 * check-in filter. Screens are never rendered: a tap hands over a React element, and the tests
 * compare its component name and props, so no page has to load and no data source is needed.
 */
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { HistoryModel } from '../../../data/models/history/history_model';
import { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { StudentDepartmentModel } from '../../../data/models/supervisors/student_unit_model';
import { HISTORY_KINDS, HistoryHelper, UNKNOWN_HISTORY_NAME } from './history_helper';

/**
 * Builds a full entry of the given kind; extra is spread last, so it overrides any default. The
 * timestamp is in whole seconds, as the helper multiplies it by 1000, and its 41 minutes and 27
 * seconds make the cut to the hour visible.
 */
const entry = (type: string | undefined, extra: Partial<HistoryModel> = {}) =>
  new HistoryModel({
    type,
    studentName: 'alya putri',
    studentId: 'G1A019001',
    supervisorName: 'dr. Rina Kartika, Sp.A',
    // An entry may name any supervisor; grading pages must not open under it.
    supervisorId: 'sup-of-the-entry',
    unitName: 'Internal Medicine',
    unitId: 'unit-1',
    timestamp: Math.floor(new Date(2025, 5, 18, 9, 41, 27).getTime() / 1000),
    attachment: 'rec-1',
    ...extra,
  });

/** Taps the row made of one entry and answers the screen it opened (name and arguments), or null. */
function opened(e: HistoryModel, isStudent: boolean): [string, Record<string, unknown>] | null {
  // Collects what the tap passes to open. The viewer's supervisor id differs from the one in the
  // entry, so a grading page opened under the wrong id shows up as a mismatch in the props.
  const screens: ReactNode[] = [];
  const [row] = HistoryHelper.convertHistoryToActivity({ open: (s) => screens.push(s), viewerSupervisorId: 'me-sup-1' }, [e], { isStudent });
  row.onTap();
  if (screens.length === 0) return null;
  const el = screens[0] as ReactElement<Record<string, unknown>>;
  expect(isValidElement(el)).toBe(true);
  // The name is read from the component itself, so a screen reached through roleScreens must carry
  // its own name as well for the table to match it.
  return [(el.type as { name: string }).name, el.props];
}

/**
 * Equal in content to the department the helper builds from the entry's unitId and unitName;
 * toEqual compares fields, not identity.
 */
const unit = new ActiveDepartmentModel(undefined, undefined, 'unit-1', 'Internal Medicine');
const caseArgs = { studentId: 'G1A019001', departmentName: 'Internal Medicine', studentName: 'alya putri' };

// type, row name, icon, the student's screen, everyone else's screen (null: opens nothing)
const table: [string, string, string, [string, object] | null, [string, object] | null][] = [
  ['SGL', 'SGL', 'diversity_3_rounded.svg', ['HistorySglPage', { id: 'rec-1' }], ['HistorySglPage', { id: 'rec-1' }]],
  ['CST', 'CST', 'medical_information_rounded.svg', ['HistoryCstPage', { id: 'rec-1' }], ['HistoryCstPage', { id: 'rec-1' }]],
  ['Clinical Record', 'Clinical Record', 'clinical_notes_rounded.svg', ['DetailClinicalRecordPage', { id: 'rec-1', department: unit }], ['SupervisorDetailClinicalRecordPage', { id: 'rec-1' }]],
  ['Scientific Session', 'Scientific Session', 'biotech_rounded.svg', ['DetailScientificSessionPage', { id: 'rec-1', department: unit }], ['DetailScientificSessionPage', { id: 'rec-1' }]],
  ['Self-Reflection', 'Self Reflection', 'emoji_objects_rounded.svg', ['StudentSelfReflectionHomePage', { department: unit, allowWithoutSupervisor: true }], ['SupervisorSelfReflectionStudentPage', { id: 'rec-1' }]],
  ['CASE', 'CASE', 'case_icon.svg', ['DetailCasePage', { ...caseArgs, caseId: 'rec-1', isStudent: true }], ['DetailCasePage', { ...caseArgs, caseId: 'rec-1', isStudent: false }]],
  ['SKILL', 'SKILL', 'skill_icon.svg', ['DetailSkillPage', { ...caseArgs, skillId: 'rec-1', isStudent: true }], ['DetailSkillPage', { ...caseArgs, skillId: 'rec-1', isStudent: false }]],
  ['MINI_CEX', 'Mini Cex', 'icon_test.svg', ['StudentTestGrade', { departmentName: 'Internal Medicine', hasExaminerDpk: true, isCheckedOut: false }], ['SupervisorMiniCexDetailPage', { id: 'rec-1', supervisorId: 'me-sup-1' }]],
  ['PERSONAL_BEHAVIOUR', 'Personal Behavior', 'icon_personal_behavior.svg', ['StudentPersonalBehaviorPage', {}], ['SupervisorPersonalBehaviorDetailPage', { id: 'rec-1' }]],
  ['SCIENTIFIC_ASSESMENT', 'Scientific Assesment', 'icon_scientific_assignment.svg', ['StudentScientificAssignmentPage', { departmentName: 'Internal Medicine', hasSupervisingDpk: true, isCheckedOut: false }], ['SupervisorScientificAssignmentDetailPage', { id: 'rec-1', supervisorId: 'me-sup-1' }]],
  ['Problem Consultation', 'Problem Consultation', 'consultation_icon.svg', ['SpecialReportDetailPage2', { id: 'rec-1', showReportCard: false }], ['SpecialReportDetailPage2', { id: 'rec-1', showReportCard: false }]],
  ['Check-in', 'CHECK-IN', 'wifi_protected_setup_rounded.svg', null, null],
  ['Check-out', 'CHECK-OUT', 'wifi_protected_setup_rounded.svg', null, null],
  ['CEU_SKILL', 'Completed Skills', 'wifi_protected_setup_rounded.svg', null, null],
  ['CEU_CASE', 'Completed Cases', 'wifi_protected_setup_rounded.svg', null, null],
  ['Assesment', 'Final Score', 'feed_rounded.svg', ['StudentFinalScorePage', { departmentName: 'Internal Medicine' }], ['SupervisorFinalGrade', { studentId: 'G1A019001', studentName: 'alya putri', departmentId: 'unit-1', departmentName: 'Internal Medicine' }]],
  ['DAILY_ACTIVITY', 'Daily Activity', 'summarize_rounded.svg', ['SupervisorDailyActivityDetailPage', { id: 'rec-1', isReadOnly: true }], ['SupervisorDailyActivityDetailPage', { id: 'rec-1', isReadOnly: true }]],
  [
    'WEEKLY_ASSESMENT', 'Weekly Assesment', 'icon_weekly.svg', ['StudentWeeklyAssementPage', { isCheckedOut: false }],
    ['WeeklyGradeDetailPage', { student: new StudentDepartmentModel(undefined, 'G1A019001', 'alya putri', undefined, 'unit-1', 'Internal Medicine') }],
  ],
];

describe('HistoryHelper.convertHistoryToActivity', () => {
  it('holds exactly the kinds of the table', () => {
    // Both sides are sorted because only membership counts. A kind added to the helper without a
    // line in the table fails here, so its name, icon and screens can't go untested.
    expect([...HISTORY_KINDS].sort()).toEqual(table.map(([type]) => type).sort());
  });

  it.each(table)('"%s" is shown as "%s" with %s and opens the screen of the viewer', (type, name, icon, forStudent, forOthers) => {
    // Made without isStudent, since name and icon don't depend on the viewer; the two calls of
    // opened below cover both sides of that choice.
    const [row] = HistoryHelper.convertHistoryToActivity({ open: () => {}, viewerSupervisorId: '' }, [entry(type)]);
    expect([row.name, row.icon]).toEqual([name, `assets/icons/${icon}`]);
    expect(opened(entry(type), true)).toEqual(forStudent);
    expect(opened(entry(type), false)).toEqual(forOthers);
  });

  it('looks kinds up exactly as the server spells them', () => {
    // The first three differ from real kinds only in letter case. The last two are names that
    // every plain object inherits, so a bare KINDS[type] would find a function for them; the
    // helper's Object.hasOwn check turns them away.
    for (const type of ['clinical record', 'SELF-REFLECTION', 'sgl', 'toString', 'constructor']) {
      const [row] = HistoryHelper.convertHistoryToActivity({ open: () => {}, viewerSupervisorId: '' }, [entry(type)]);
      expect([row.name, row.icon]).toEqual([UNKNOWN_HISTORY_NAME, 'assets/icons/icon_other_activity.svg']);
      // An unknown kind still gets a callable onTap, one that does nothing, so the tap neither
      // throws nor opens a screen.
      expect(opened(entry(type), false)).toBeNull();
    }
  });

  it('gives absent texts as empty ones to the case, skill, final-score and grading pages, and absent models fields as absent', () => {
    const bare = new HistoryModel({ type: 'CASE', timestamp: 1 });
    expect(opened(bare, false)).toEqual(['DetailCasePage', { studentId: '', departmentName: '', studentName: '', caseId: '', isStudent: false }]);
    expect(opened(new HistoryModel({ type: 'Assesment' }), false)).toEqual(['SupervisorFinalGrade', { studentId: '', studentName: '', departmentId: '', departmentName: '' }]);
    // The record id falls back to empty text, but the supervisor id still comes from the context,
    // because it is never taken from the entry.
    expect(opened(new HistoryModel({ type: 'MINI_CEX' }), false)).toEqual(['SupervisorMiniCexDetailPage', { id: '', supervisorId: 'me-sup-1' }]);
    // The helper passes undefined for the unit's id and name here, which toEqual treats the same
    // as a model built with no arguments.
    expect(opened(new HistoryModel({ type: 'Clinical Record' }), true)).toEqual(['DetailClinicalRecordPage', { id: '', department: new ActiveDepartmentModel() }]);
  });

  it('makes a row of the entry: the moment cut to the hour, the full date text, the student id twice', () => {
    const [row] = HistoryHelper.convertHistoryToActivity({ open: () => {}, viewerSupervisorId: '' }, [entry('SGL')]);
    // 09:41:27 becomes 09:00:00.000. The date text on the next line is made from the uncut moment
    // and so keeps 09:41.
    expect(row.date).toEqual(new Date(2025, 5, 18, 9, 0, 0, 0));
    expect(row.dateText).toBe('18 June 2025, 09:41');
    // The row's id repeats the student id; the record's own id, rec-1, stays in entry.attachment.
    expect([row.studentId, row.id, row.studentName, row.unitName, row.supervisorName]).toEqual(['G1A019001', 'G1A019001', 'alya putri', 'Internal Medicine', 'dr. Rina Kartika, Sp.A']);
    const [bare] = HistoryHelper.convertHistoryToActivity({ open: () => {}, viewerSupervisorId: '' }, [new HistoryModel({ type: 'SGL' })]);
    // Without a timestamp there is no date and the text is empty. Student id and name become empty
    // texts, while an absent unit name is passed on as undefined.
    expect([bare.date, bare.dateText, bare.studentId, bare.studentName, bare.unitName]).toEqual([undefined, '', '', '', undefined]);
  });

  it('takes every entry in order, or with onlyInOut only check-ins and check-outs', () => {
    // The lower-case check-in is there to be dropped by onlyInOut, which compares the exact
    // spelling. Check-out comes before Check-in to show that filtering keeps the given order.
    const list = ['Check-out', 'SGL', 'Check-in', 'check-in', 'CEU_CASE'].map((t) => entry(t));
    const ctx = { open: () => {}, viewerSupervisorId: '' };
    expect(HistoryHelper.convertHistoryToActivity(ctx, list).map((r) => r.entry.type)).toEqual(['Check-out', 'SGL', 'Check-in', 'check-in', 'CEU_CASE']);
    expect(HistoryHelper.convertHistoryToActivity(ctx, list, { onlyInOut: true }).map((r) => r.entry.type)).toEqual(['Check-out', 'Check-in']);
  });
});
