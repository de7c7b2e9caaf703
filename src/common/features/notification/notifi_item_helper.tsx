import type { ReactNode } from 'react';
import { ActivityType, activityTypeKeys } from '../../../core/helpers/activity_type';
import { UserRole } from '../../../core/helpers/user_role';
import type { NotificationModel } from '../../../data/models/notification/notification_model';
import { dateGroupOf, type DateGroup } from '../../../main/helpers/date_groups';
import { HistorySglPage } from '../history/history_sgl_page';
import { HistoryCstPage } from '../history/history_cst_page';
// The role screens a row opens (`roleScreens.…`) load when it is tapped: a list that imported
// them would carry every role's screens. The session pages of the history itself come with it,
// so that they open without a network and show why they are empty.
import { roleScreens } from '../role_pages';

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
      student: withUnit(() => <roleScreens.StudentFinalScorePage departmentName={departmentName} />),
    },
    [ActivityType.weeklyAssessment]: {
      name: 'WEEKLY ASSESSMENT',
      icon: 'icon_weekly.svg',
      student: withUnit(() => <roleScreens.StudentWeeklyAssementPage isCheckedOut={false} />),
    },
    [ActivityType.sgl]: {
      name: 'SGL',
      icon: 'diversity_3_rounded.svg',
      supervisor: () => <roleScreens.SglSinglePage id={id} isCeu={false} viewerSupervisorId={viewerId} fromNotification={false} />,
      student: () => <HistorySglPage id={id} />,
    },
    [ActivityType.cst]: {
      name: 'CST',
      icon: 'medical_information_rounded.svg',
      supervisor: () => <roleScreens.CstSinglePage id={id} isCeu={false} viewerSupervisorId={viewerId} fromNotification={true} />,
      student: () => <HistoryCstPage id={id} />,
    },
    [ActivityType.clinicalRecord]: {
      name: 'Clinical Record',
      icon: 'clinical_notes_rounded.svg',
      supervisor: () => <roleScreens.SupervisorDetailClinicalRecordPage id={id} />,
      student: withUnit((u) => <roleScreens.DetailClinicalRecordPage id={id} department={u} />),
    },
    [ActivityType.scientificSession]: {
      name: 'Scientific Session',
      icon: 'biotech_rounded.svg',
      supervisor: () => <roleScreens.SupervisorDetailScientificSessionPage id={id} />,
      student: () => <roleScreens.DetailScientificSessionPage id={id} department={unit} />,
    },
    [ActivityType.selfReflection]: {
      name: 'Self Reflection',
      icon: 'emoji_objects_rounded.svg',
      supervisor: () => <roleScreens.SupervisorSelfReflectionStudentPage id={id} />,
      student: withUnit((u) => <roleScreens.StudentSelfReflectionHomePage department={u} allowWithoutSupervisor={true} />),
    },
    [ActivityType.cases]: {
      name: 'CASE',
      icon: 'case_icon.svg',
      supervisor: () => <roleScreens.DetailCasePage {...competence} caseId={id} />,
      student: () => <roleScreens.ListCasesPage departmentName={departmentName} departmentId={departmentId} isCheckedOut={false} />,
    },
    [ActivityType.skills]: {
      name: 'SKILL',
      icon: 'skill_icon.svg',
      supervisor: () => <roleScreens.DetailSkillPage {...competence} skillId={id} />,
      student: () => <roleScreens.ListSkillsPage departmentName={departmentName} departmentId={departmentId} />,
    },
    [ActivityType.miniCex]: {
      name: 'Mini Cex',
      icon: 'icon_test.svg',
      supervisor: () => <roleScreens.SupervisorMiniCexDetailPage id={id} supervisorId={viewerId} />,
      student: () => <roleScreens.StudentTestGrade departmentName={departmentName} hasExaminerDpk={true} isCheckedOut={false} />,
    },
    [ActivityType.personalBehavior]: {
      name: 'Personal Behavior',
      icon: 'icon_personal_behavior.svg',
      supervisor: () => <roleScreens.SupervisorPersonalBehaviorDetailPage id={id} />,
      student: () => <roleScreens.StudentPersonalBehaviorPage />,
    },
    [ActivityType.scientificAssignment]: {
      name: 'Scientific Assesment',
      icon: 'icon_scientific_assignment.svg',
      supervisor: () => <roleScreens.SupervisorScientificAssignmentDetailPage id={id} supervisorId={viewerId} />,
      student: () => <roleScreens.StudentScientificAssignmentPage departmentName={departmentName} hasSupervisingDpk={true} isCheckedOut={false} />,
    },
    [ActivityType.problemConsultation]: {
      name: 'Problem Consultation',
      icon: 'consultation_icon.svg',
      supervisor: () => <roleScreens.SpecialReportDetailPage2 id={id} showReportCard={true} />,
      student: withUnit(() => <roleScreens.SpecialReportDetailPage2 id={id} showReportCard={false} />),
    },
    [ActivityType.checkIn]: { name: 'CHECK-IN', icon: 'wifi_protected_setup_rounded.svg' },
    [ActivityType.checkOut]: { name: 'CHECK-OUT', icon: 'wifi_protected_setup_rounded.svg' },
    [ActivityType.dailyActivity]: {
      name: 'Daily Activity',
      icon: 'summarize_rounded.svg',
      supervisor: () => <roleScreens.SupervisorDailyActivityDetailPage id={id} isReadOnly={false} />,
      student: () => <roleScreens.SupervisorDailyActivityDetailPage id={id} isReadOnly={true} />,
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
