/*
 * Checks what a notification card shows, what its tap does for each role, and how its age is
 * worded. One table lists, per wire key, the card's name and icon and the expected screen for
 * supervisor and student, and the parameterised tests run through it. The tap helper replaces the
 * real navigation and server call with recorders and inspects the created screen element without
 * rendering it. The age tests pass a fixed "now", so they don't depend on the day they run.
 */
import type { ReactElement, ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ActivityType, activityTypeKeys } from '../../../core/helpers/activity_type';
import { UserRole } from '../../../core/helpers/user_role';
import { NotificationModel } from '../../../data/models/notification/notification_model';
import { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { NotifiItemHelper, UNKNOWN_NOTIF_ICON, UNKNOWN_NOTIF_NAME } from './notifi_item_helper';

/**
 * The same object is expected back as the department prop of the student screens that take the
 * whole record.
 */
const unit = new ActiveDepartmentModel('VERIFIED', undefined, 'unit-2', 'Pediatrics', 1, 1_700_000_000, 0);

/**
 * The extra fields are spread last and so win over the defaults, even when undefined: passing unit
 * as undefined gives a notification without a department.
 */
const notification = (type: string, extra: Partial<NotificationModel> = {}) =>
  new NotificationModel({
    id: 'notif-9',
    type,
    submissionId: 'sub-1',
    // Whatever the notification names as its receiver, pages open under the viewer's own id.
    receiverId: 'someone-else',
    senderActorId: 'G1A019001',
    senderName: 'alya putri',
    unitName: 'Pediatrics',
    unitId: 'unit-2',
    unit,
    ...extra,
  });

/** Taps the card of a notification as `role`; answers the screen opened and the calls in order. */
function tap(role: UserRole, n: NotificationModel) {
  // Fake timers must be in place before the tap, because the read marking is queued with a zero
  // timeout and would otherwise run only after this function has returned.
  vi.useFakeTimers();
  try {
    const events: string[] = [];
    const screens: ReactNode[] = [];
    const data = NotifiItemHelper.notifDataFor(
      { open: (s) => (events.push('open'), screens.push(s)), markRead: (id) => events.push(`read ${id}`), viewerSupervisorId: 'me-sup-1' },
      role,
      n,
    );
    data.onTap();
    // A copy taken before the timers run. It holds only what the tap did synchronously, while
    // events goes on to collect the queued marking.
    const beforeQueue = [...events];
    vi.runAllTimers();
    // Only the first opened screen is looked at, as a pair of component name and props. The table
    // therefore names screens by string, and renaming a component breaks its row.
    const el = screens[0] as ReactElement<Record<string, unknown>> | undefined;
    return { data, beforeQueue, events, screen: el ? [(el.type as { name: string }).name, el.props] : null };
  } finally {
    // Restored in a finally block, so a tap that throws does not leave later tests on fake timers.
    vi.useRealTimers();
  }
}

/**
 * Shared by the case and skill screens of a supervisor. The student's id and name come from the
 * notification's sender, not from its receiver.
 */
const caseArgs = { studentId: 'G1A019001', departmentName: 'Pediatrics', studentName: 'alya putri', isStudent: false };
const studentList = { departmentName: 'Pediatrics', departmentId: 'unit-2', isCheckedOut: false };
// Skills stay editable after check-out, so their list is not told the check-out state.
const studentSkills = { departmentName: 'Pediatrics', departmentId: 'unit-2' };

// kind, card name, icon, supervisor's screen, student's screen, whether the student's needs the unit
const table: [string, string, string, [string, object] | null, [string, object] | null, boolean][] = [
  ['FINAL_SCORE', 'FINAL SCORE', 'feed_rounded.svg', null, ['StudentFinalScorePage', { departmentName: 'Pediatrics' }], true],
  ['WEEKLY_ASSESMENT', 'WEEKLY ASSESSMENT', 'icon_weekly.svg', null, ['StudentWeeklyAssementPage', { isCheckedOut: false }], true],
  ['SGL', 'SGL', 'diversity_3_rounded.svg', ['SglSinglePage', { id: 'sub-1', isCeu: false, viewerSupervisorId: 'me-sup-1', fromNotification: false }], ['HistorySglPage', { id: 'sub-1' }], false],
  ['CST', 'CST', 'medical_information_rounded.svg', ['CstSinglePage', { id: 'sub-1', isCeu: false, viewerSupervisorId: 'me-sup-1', fromNotification: true }], ['HistoryCstPage', { id: 'sub-1' }], false],
  ['CLINICAL_RECORD', 'Clinical Record', 'clinical_notes_rounded.svg', ['SupervisorDetailClinicalRecordPage', { id: 'sub-1' }], ['DetailClinicalRecordPage', { id: 'sub-1', department: unit }], true],
  ['SCIENTIFIC_SESSION', 'Scientific Session', 'biotech_rounded.svg', ['SupervisorDetailScientificSessionPage', { id: 'sub-1' }], ['DetailScientificSessionPage', { id: 'sub-1', department: unit }], false],
  ['SELF_REFLECTION', 'Self Reflection', 'emoji_objects_rounded.svg', ['SupervisorSelfReflectionStudentPage', { id: 'sub-1' }], ['StudentSelfReflectionHomePage', { department: unit, allowWithoutSupervisor: true }], true],
  ['CASE', 'CASE', 'case_icon.svg', ['DetailCasePage', { ...caseArgs, caseId: 'sub-1' }], ['ListCasesPage', studentList], false],
  ['SKILL', 'SKILL', 'skill_icon.svg', ['DetailSkillPage', { ...caseArgs, skillId: 'sub-1' }], ['ListSkillsPage', studentSkills], false],
  ['MINI_CEX', 'Mini Cex', 'icon_test.svg', ['SupervisorMiniCexDetailPage', { id: 'sub-1', supervisorId: 'me-sup-1' }], ['StudentTestGrade', { departmentName: 'Pediatrics', hasExaminerDpk: true, isCheckedOut: false }], false],
  ['PERSONAL_BEHAVIOUR', 'Personal Behavior', 'icon_personal_behavior.svg', ['SupervisorPersonalBehaviorDetailPage', { id: 'sub-1' }], ['StudentPersonalBehaviorPage', {}], false],
  [
    'SCIENTIFIC_ASSESMENT', 'Scientific Assesment', 'icon_scientific_assignment.svg', ['SupervisorScientificAssignmentDetailPage', { id: 'sub-1', supervisorId: 'me-sup-1' }],
    ['StudentScientificAssignmentPage', { departmentName: 'Pediatrics', hasSupervisingDpk: true, isCheckedOut: false }], false,
  ],
  ['PROBLEM_CONSULTATION', 'Problem Consultation', 'consultation_icon.svg', ['SpecialReportDetailPage2', { id: 'sub-1', showReportCard: true }], ['SpecialReportDetailPage2', { id: 'sub-1', showReportCard: false }], true],
  ['CHECK_IN', 'CHECK-IN', 'wifi_protected_setup_rounded.svg', null, null, false],
  ['CHECK_OUT', 'CHECK-OUT', 'wifi_protected_setup_rounded.svg', null, null, false],
  ['DAILY_ACTIVITY', 'Daily Activity', 'summarize_rounded.svg', ['SupervisorDailyActivityDetailPage', { id: 'sub-1', isReadOnly: false }], ['SupervisorDailyActivityDetailPage', { id: 'sub-1', isReadOnly: true }], false],
];

describe('NotifiItemHelper', () => {
  // Comparing entries as arrays checks the order too. A wire key listed twice would collapse into
  // one map entry and make the result shorter than the expected list.
  it('maps exactly the twenty wire keys, in order, both ways', () => {
    expect([...NotifiItemHelper.getActivityType.entries()]).toEqual(activityTypeKeys.map(([t, k]) => [k, t]));
    expect([...NotifiItemHelper.getActivityTypeReverse.entries()]).toEqual(activityTypeKeys.map(([t, k]) => [t, k]));
    // The wire key and the enum member spell the word differently, so this pair is pinned by hand.
    expect(NotifiItemHelper.getActivityType.get('PERSONAL_BEHAVIOUR')).toBe(ActivityType.personalBehavior);
  });

  it('has a card for sixteen kinds; OSCE, CBT, CEU_SGL and CEU_CST have none', () => {
    const map = NotifiItemHelper.getNotifData({ open: () => {}, markRead: () => {}, viewerSupervisorId: '' }, UserRole.student, notification('SGL'));
    // Both sides are sorted, since only the set of kinds matters here and not the order in which
    // the cards are declared.
    expect([...map.keys()].map((t) => NotifiItemHelper.getActivityTypeReverse.get(t)).sort()).toEqual(table.map(([k]) => k).sort());
  });

  describe.each(table)('%s', (kind, name, icon, forSupervisor, forStudent, needsUnit) => {
    it(`is shown as "${name}" and opens the viewer's screen at once, the read marking queued behind it`, () => {
      // A coordinator has no screen for any kind, so null is expected in every row.
      for (const [role, expected] of [
        [UserRole.supervisor, forSupervisor],
        [UserRole.student, forStudent],
        [UserRole.coordinator, null],
      ] as const) {
        const result = tap(role, notification(kind));
        expect([result.data.name, result.data.icon]).toEqual([name, icon]);
        expect(result.screen).toEqual(expected);
        // For SGL a supervisor's tap gives "open" before the queue runs and "open", "read notif-9"
        // after it. For CHECK_IN it gives nothing at first and then only the read marking.
        expect(result.beforeQueue).toEqual(expected ? ['open'] : []);
        expect(result.events).toEqual(expected ? ['open', 'read notif-9'] : ['read notif-9']);
      }
    });

    it(needsUnit ? "opens nothing for a student when the notification has no department" : 'opens for a student without a department too', () => {
      // Without the department record the screens that depend on it are not offered at all, so the
      // tap falls back to marking the notification read.
      const result = tap(UserRole.student, notification(kind, { unit: undefined }));
      expect(result.events).toContain('read notif-9');
      if (needsUnit || forStudent === null) expect(result.screen).toBeNull();
      else expect(result.screen?.[0]).toBe(forStudent[0]);
    });
  });

  it('gives a scientific session opened without a department no department', () => {
    // toEqual treats an undefined property like a missing one, so this accepts either form but
    // rejects any actual department.
    expect(tap(UserRole.student, notification('SCIENTIFIC_SESSION', { unit: undefined })).screen).toEqual(['DetailScientificSessionPage', { id: 'sub-1', department: undefined }]);
  });

  // The first four are known kinds without a card, while the last two match no wire key. Both
  // paths end in the same neutral card.
  it.each(['OSCE', 'CBT', 'CEU_SGL', 'CEU_CST', 'SOMETHING_NEW', ''])('shows a card of kind "%s" with a neutral name and icon; its tap only marks it read', (kind) => {
    for (const role of [UserRole.student, UserRole.supervisor]) {
      const result = tap(role, notification(kind, { id: undefined }));
      expect([result.data.name, result.data.icon]).toEqual([UNKNOWN_NOTIF_NAME, UNKNOWN_NOTIF_ICON]);
      // With no id the marking is still sent, with an empty string, hence the trailing space after
      // "read".
      expect(result.events).toEqual(['read ']);
    }
  });

  it('gives absent texts as empty ones', () => {
    // The notification's own id must not stand in for the submission id: caseId is expected to be
    // empty even though id is "n1".
    const bare = new NotificationModel({ type: 'CASE', id: 'n1' });
    expect(tap(UserRole.supervisor, bare).screen).toEqual(['DetailCasePage', { studentId: '', departmentName: '', studentName: '', caseId: '', isStudent: false }]);
  });
});

describe('age of a notification', () => {
  // Runs pin TZ=Asia/Jakarta: a Wednesday morning there.
  const now = new Date(2025, 5, 18, 8, 0);
  // Days below 1 roll back into the previous month, so 30 days back is 19 May. The hour is 10:00
  // against a "now" of 8:00, so one day back is only 22 hours ago and still has to read
  // "Yesterday": groups go by calendar day, not by elapsed time.
  const daysAgo = (days: number) => new Date(2025, 5, 18 - days, 10, 0);

  it.each([
    [0, 'Today'],
    [1, 'Yesterday'],
    [7, 'Last 7 days'],
    [30, 'Last 30 days'],
    [31, 'Older'],
  ])('%i calendar days back groups under "%s"', (days, group) => {
    expect(NotifiItemHelper.getTimeAgo(daysAgo(days), now)).toBe(group);
  });
});

describe('age text of a notification', () => {
  const now = new Date(2025, 5, 18, 8, 0);
  // Takes elapsed hours, fractions included, since the age text counts whole 24-hour periods. 8.5
  // hours before 8:00 is 23:30 the evening before, yet it rounds down to 0 days and reads "Today".
  const ago = (hours: number) => new Date(now.getTime() - hours * 3_600_000);
  it.each([
    ['yesterday 23:30, seen today 08:00 (under 24 h)', ago(8.5), 'Today'],
    ['a little under a day', ago(23.99), 'Today'],
    ['exactly one day', ago(24), 'Yesterday'],
    ['two days', ago(48), '2d'],
    ['six days and some hours', ago(6 * 24 + 23), '6d'],
    ['seven days', ago(7 * 24), '1w'],
    ['nine days', ago(9 * 24), '1w'],
    ['thirteen days', ago(13 * 24 + 5), '1w'],
    ['fourteen days', ago(14 * 24), '2w'],
    ['twenty days', ago(20 * 24 + 23), '2w'],
    ['twenty-one days', ago(21 * 24), '3 w'],
    ['twenty-two days', ago(22 * 24), '3 w'],
    ['seventy days', ago(70 * 24), '10 w'],
    ['a moment in the future', ago(-2), 'Today'],
  ])('%s reads "%s"', (_name, createdAt, text) => {
    // Days are rounded down before the text is chosen: 20 days and 23 hours count as 20 and give
    // "2w", while 21 days give 21 / 7 = "3 w", with a space from there on. Two hours in the future
    // rounds down to -1, which also reads "Today".
    expect(NotifiItemHelper.getSpecificTimeAgo(createdAt, now)).toBe(text);
  });
});
