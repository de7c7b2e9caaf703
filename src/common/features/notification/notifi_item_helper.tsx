import type { ReactNode } from 'react';
import { ActivityType, activityTypeKeys } from '../../../core/helpers/activity_type';
import { UserRole } from '../../../core/helpers/user_role';
import type { NotificationModel } from '../../../data/models/notification/notification_model';
import { dateGroupOf, type DateGroup } from '../../../main/helpers/date_groups';
import { HistorySglPage } from '../history/history_sgl_page';
import { HistoryCstPage } from '../history/history_cst_page';
import { lazyScreen } from '../../../main/widgets/lazy_screen';

// The role screens a row opens load when it is tapped: with every role's screens behind these
// names, a list that imported them would carry all of them. The session pages of the history
// itself come with it, so that they open without a network and show why they are empty.
const DetailClinicalRecordPage = lazyScreen('DetailClinicalRecordPage', () => import('../../../students/features/clinical_record/detail_clinical_record_page').then((m) => m.DetailClinicalRecordPage));
const DetailScientificSessionPage = lazyScreen('DetailScientificSessionPage', () => import('../../../students/features/scientific_session/detail_scientific_session_page').then((m) => m.DetailScientificSessionPage));
const StudentSelfReflectionHomePage = lazyScreen('StudentSelfReflectionHomePage', () => import('../../../students/features/self_reflection/student_self_reflection_home_page').then((m) => m.StudentSelfReflectionHomePage));
const StudentFinalScorePage = lazyScreen('StudentFinalScorePage', () => import('../../../students/features/assesment/student_final_score_page').then((m) => m.StudentFinalScorePage));
const StudentWeeklyAssementPage = lazyScreen('StudentWeeklyAssementPage', () => import('../../../students/features/assesment/student_weekly_assement_page').then((m) => m.StudentWeeklyAssementPage));
const StudentTestGrade = lazyScreen('StudentTestGrade', () => import('../../../students/features/assesment/student_test_grade').then((m) => m.StudentTestGrade));
const StudentPersonalBehaviorPage = lazyScreen('StudentPersonalBehaviorPage', () => import('../../../students/features/assesment/student_personal_behavior_page').then((m) => m.StudentPersonalBehaviorPage));
const StudentScientificAssignmentPage = lazyScreen('StudentScientificAssignmentPage', () => import('../../../students/features/assesment/student_scientific_assignment_page').then((m) => m.StudentScientificAssignmentPage));
const ListCasesPage = lazyScreen('ListCasesPage', () => import('../../../students/features/competences/list_cases_page').then((m) => m.ListCasesPage));
const ListSkillsPage = lazyScreen('ListSkillsPage', () => import('../../../students/features/competences/list_skills_page').then((m) => m.ListSkillsPage));
const SupervisorDetailClinicalRecordPage = lazyScreen('SupervisorDetailClinicalRecordPage', () => import('../../../supervisor/features/clinical_record/supervisor_detail_clinical_record_page').then((m) => m.SupervisorDetailClinicalRecordPage));
const SupervisorDetailScientificSessionPage = lazyScreen('SupervisorDetailScientificSessionPage', () => import('../../../supervisor/features/scientific_session/supervisor_detail_scientific_session_page').then((m) => m.SupervisorDetailScientificSessionPage));
const SupervisorSelfReflectionStudentPage = lazyScreen('SupervisorSelfReflectionStudentPage', () => import('../../../supervisor/features/self_reflection/supervisor_self_reflection_student_page').then((m) => m.SupervisorSelfReflectionStudentPage));
const DetailCasePage = lazyScreen('DetailCasePage', () => import('../../../supervisor/features/competence/detail_case_page').then((m) => m.DetailCasePage));
const DetailSkillPage = lazyScreen('DetailSkillPage', () => import('../../../supervisor/features/competence/detail_skill_page').then((m) => m.DetailSkillPage));
const SpecialReportDetailPage2 = lazyScreen('SpecialReportDetailPage2', () => import('../../../supervisor/features/special_report/special_report_detail_page2').then((m) => m.SpecialReportDetailPage2));
const SglSinglePage = lazyScreen('SglSinglePage', () => import('../../../supervisor/features/sgl_cst/sgl_single_page').then((m) => m.SglSinglePage));
const CstSinglePage = lazyScreen('CstSinglePage', () => import('../../../supervisor/features/sgl_cst/cst_single_page').then((m) => m.CstSinglePage));
const SupervisorDailyActivityDetailPage = lazyScreen('SupervisorDailyActivityDetailPage', () => import('../../../supervisor/features/daily_activity/supervisor_daily_activity_detail_page').then((m) => m.SupervisorDailyActivityDetailPage));
const SupervisorMiniCexDetailPage = lazyScreen('SupervisorMiniCexDetailPage', () => import('../../../supervisor/features/assesment/supervisor_mini_cex_detail_page').then((m) => m.SupervisorMiniCexDetailPage));
const SupervisorPersonalBehaviorDetailPage = lazyScreen('SupervisorPersonalBehaviorDetailPage', () => import('../../../supervisor/features/assesment/supervisor_personal_behavior_detail_page').then((m) => m.SupervisorPersonalBehaviorDetailPage));
const SupervisorScientificAssignmentDetailPage = lazyScreen('SupervisorScientificAssignmentDetailPage', () => import('../../../supervisor/features/assesment/supervisor_scientific_assignment_detail_page').then((m) => m.SupervisorScientificAssignmentDetailPage));

/** One kind of the card map: its name as shown, the tap and the icon file under assets/icons/. */
export interface NotifData {
  readonly name: string;
  readonly onTap: () => void;
  readonly icon: string;
}

/** What a card's tap needs besides the notification. */
export interface NotifTapContext {
  /** Opens a screen over the current one. */
  open: (screen: ReactNode) => void;
  /** Marks the notification read on the server. */
  markRead: (id: string) => void;
  /**
   * The signed-in supervisor's own id: the grading and session pages open under it, never
   * under an id the notification carries.
   */
  viewerSupervisorId: string;
}

/** Shown for a kind without an entry in the card map. */
export const UNKNOWN_NOTIF_NAME = 'Notification';
export const UNKNOWN_NOTIF_ICON = 'icon_other_activity.svg';

const byKey: ReadonlyMap<string, ActivityType> = new Map(activityTypeKeys.map(([type, key]) => [key, type]));
const byType: ReadonlyMap<ActivityType, string> = new Map(activityTypeKeys);

interface Target {
  name: string;
  icon: string;
  /** The screen for a supervisor; absent: the tap opens nothing. */
  supervisor?: () => ReactNode;
  /** The screen for a student; absent: the tap opens nothing. */
  student?: () => ReactNode;
}

function targets(n: NotificationModel, viewerId: string): Partial<Record<ActivityType, Target>> {
  const id = n.submissionId ?? '';
  const departmentName = n.unitName ?? '';
  const departmentId = n.unitId ?? '';
  const unit = n.unit;
  // A student's screens that show one department open only with the department record.
  const withUnit = (screen: (u: NonNullable<typeof unit>) => ReactNode) => (unit ? () => screen(unit) : undefined);
  const competence = { studentId: n.senderActorId ?? '', departmentName, studentName: n.senderName ?? '', isStudent: false };
  return {
    [ActivityType.finalScore]: {
      name: 'FINAL SCORE',
      icon: 'feed_rounded.svg',
      student: withUnit(() => <StudentFinalScorePage departmentName={departmentName} />),
    },
    [ActivityType.weeklyAssessment]: {
      name: 'WEEKLY ASSESSMENT',
      icon: 'icon_weekly.svg',
      student: withUnit(() => <StudentWeeklyAssementPage isCheckedOut={false} />),
    },
    [ActivityType.sgl]: {
      name: 'SGL',
      icon: 'diversity_3_rounded.svg',
      supervisor: () => <SglSinglePage id={id} isCeu={false} viewerSupervisorId={viewerId} fromNotification={false} />,
      student: () => <HistorySglPage id={id} />,
    },
    [ActivityType.cst]: {
      name: 'CST',
      icon: 'medical_information_rounded.svg',
      supervisor: () => <CstSinglePage id={id} isCeu={false} viewerSupervisorId={viewerId} fromNotification={true} />,
      student: () => <HistoryCstPage id={id} />,
    },
    [ActivityType.clinicalRecord]: {
      name: 'Clinical Record',
      icon: 'clinical_notes_rounded.svg',
      supervisor: () => <SupervisorDetailClinicalRecordPage id={id} />,
      student: withUnit((u) => <DetailClinicalRecordPage id={id} department={u} />),
    },
    [ActivityType.scientificSession]: {
      name: 'Scientific Session',
      icon: 'biotech_rounded.svg',
      supervisor: () => <SupervisorDetailScientificSessionPage id={id} />,
      student: () => <DetailScientificSessionPage id={id} department={unit} />,
    },
    [ActivityType.selfReflection]: {
      name: 'Self Reflection',
      icon: 'emoji_objects_rounded.svg',
      supervisor: () => <SupervisorSelfReflectionStudentPage id={id} />,
      student: withUnit((u) => <StudentSelfReflectionHomePage department={u} allowWithoutSupervisor={true} />),
    },
    [ActivityType.cases]: {
      name: 'CASE',
      icon: 'case_icon.svg',
      supervisor: () => <DetailCasePage {...competence} caseId={id} />,
      student: () => <ListCasesPage departmentName={departmentName} departmentId={departmentId} isCheckedOut={false} />,
    },
    [ActivityType.skills]: {
      name: 'SKILL',
      icon: 'skill_icon.svg',
      supervisor: () => <DetailSkillPage {...competence} skillId={id} />,
      student: () => <ListSkillsPage departmentName={departmentName} departmentId={departmentId} isCheckedOut={false} />,
    },
    [ActivityType.miniCex]: {
      name: 'Mini Cex',
      icon: 'icon_test.svg',
      supervisor: () => <SupervisorMiniCexDetailPage id={id} supervisorId={viewerId} />,
      student: () => <StudentTestGrade departmentName={departmentName} hasExaminerDpk={true} isCheckedOut={false} />,
    },
    [ActivityType.personalBehavior]: {
      name: 'Personal Behavior',
      icon: 'icon_personal_behavior.svg',
      supervisor: () => <SupervisorPersonalBehaviorDetailPage id={id} />,
      student: () => <StudentPersonalBehaviorPage />,
    },
    [ActivityType.scientificAssignment]: {
      name: 'Scientific Assesment',
      icon: 'icon_scientific_assignment.svg',
      supervisor: () => <SupervisorScientificAssignmentDetailPage id={id} supervisorId={viewerId} />,
      student: () => <StudentScientificAssignmentPage departmentName={departmentName} hasSupervisingDpk={true} isCheckedOut={false} />,
    },
    [ActivityType.problemConsultation]: {
      name: 'Problem Consultation',
      icon: 'consultation_icon.svg',
      supervisor: () => <SpecialReportDetailPage2 id={id} showReportCard={true} />,
      student: withUnit(() => <SpecialReportDetailPage2 id={id} showReportCard={false} />),
    },
    [ActivityType.checkIn]: { name: 'CHECK-IN', icon: 'wifi_protected_setup_rounded.svg' },
    [ActivityType.checkOut]: { name: 'CHECK-OUT', icon: 'wifi_protected_setup_rounded.svg' },
    [ActivityType.dailyActivity]: {
      name: 'Daily Activity',
      icon: 'summarize_rounded.svg',
      supervisor: () => <SupervisorDailyActivityDetailPage id={id} isReadOnly={false} />,
      student: () => <SupervisorDailyActivityDetailPage id={id} isReadOnly={true} />,
    },
  };
}

export const NotifiItemHelper = {
  /** The twenty wire keys and their kinds, in the server's table order. */
  getActivityType: byKey,

  /** Each kind's wire key. */
  getActivityTypeReverse: byType,

  /**
   * The card map for one notification, its taps bound to it: each tap first queues the read
   * marking, then opens the kind's screen for the viewer at once (a coordinator's tap only
   * marks it read).
   */
  getNotifData(context: NotifTapContext, role: UserRole, notification: NotificationModel): Map<ActivityType, NotifData> {
    const map = new Map<ActivityType, NotifData>();
    for (const [type, target] of Object.entries(targets(notification, context.viewerSupervisorId)) as [ActivityType, Target][]) {
      const screen = role === UserRole.student ? target.student : role === UserRole.supervisor ? target.supervisor : undefined;
      map.set(type, { name: target.name, icon: target.icon, onTap: tapAction(context, notification, screen) });
    }
    return map;
  },

  /**
   * The card of a notification: its kind's entry, or a neutral name and icon for a kind
   * without one (the tap then only marks it read).
   */
  notifDataFor(context: NotifTapContext, role: UserRole, notification: NotificationModel): NotifData {
    const type = byKey.get(notification.type ?? '');
    const known = type === undefined ? undefined : NotifiItemHelper.getNotifData(context, role, notification).get(type);
    return known ?? { name: UNKNOWN_NOTIF_NAME, icon: UNKNOWN_NOTIF_ICON, onTap: tapAction(context, notification, undefined) };
  },

  /** The heading of a date group. */
  getTimeAgo(date: Date, now: Date = new Date()): DateGroup {
    return dateGroupOf(date, now);
  },

  /** The age text of a card, by whole 24-hour periods elapsed. */
  getSpecificTimeAgo(createdAt: Date, now: Date = new Date()): string {
    const days = Math.floor((now.getTime() - createdAt.getTime()) / 86_400_000);
    if (days <= 0) return 'Today';
    if (days === 1) return 'Yesterday';
    if (days < 7) return `${days}d`;
    if (days < 14) return '1w';
    if (days < 21) return '2w';
    return `${Math.floor(days / 7)} w`;
  },
};

function tapAction(context: NotifTapContext, notification: NotificationModel, screen: (() => ReactNode) | undefined): () => void {
  return () => {
    // Queued behind the tap, so the screen opens without waiting for the server.
    setTimeout(() => context.markRead(notification.id ?? ''), 0);
    if (screen) context.open(screen());
  };
}
