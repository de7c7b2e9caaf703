import type { ReactNode } from 'react';
import { isValid, startOfHour } from 'date-fns';
import { Utils } from '../../../core/helpers/utils';
import type { HistoryModel } from '../../../data/models/history/history_model';
import { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { StudentDepartmentModel } from '../../../data/models/supervisors/student_unit_model';
import { HistorySglPage } from './history_sgl_page';
import { HistoryCstPage } from './history_cst_page';
// The role screens a row opens (`roleScreens.…`) load when it is tapped: a list that imported
// them would carry every role's screens. The session pages of the history itself come with it,
// so that they open without a network and show why they are empty.
import { roleScreens } from '../role_pages';

/** One kind of the key map: the text shown, the tap bound to one entry, the icon file. */
export interface HistoryData {
  readonly name: string;
  readonly onTap: () => void;
  readonly icon: string;
}

/** One row of the history list. */
export interface Activity {
  readonly name: string;
  readonly supervisorName?: string;
  /** "assets/icons/" and the kind's icon file. */
  readonly icon: string;
  /** The entry's moment cut to the hour; absent for an entry without a timestamp. */
  readonly date?: Date;
  readonly studentId: string;
  readonly studentName: string;
  readonly unitName?: string;
  /** "dd MMMM yyyy, HH:mm"; empty for an entry without a timestamp. */
  readonly dateText: string;
  readonly id: string;
  readonly onTap: () => void;
  /** The entry the row was made from. */
  readonly entry: HistoryModel;
}

/** What a row's tap needs: where to open a screen and who is looking. */
export interface HistoryContext {
  open: (screen: ReactNode) => void;
  /**
   * The signed-in user's own supervisor id: the grading pages open under it, never under
   * an id the entry carries.
   */
  viewerSupervisorId: string;
}

/** Shown for a kind outside the key map; its row opens nothing. */
export const UNKNOWN_HISTORY_NAME = 'Activity';
const UNKNOWN_HISTORY_ICON = 'icon_other_activity.svg';

interface Kind {
  name: string;
  icon: string;
  /** Absent: the tap opens nothing. Otherwise the screen for the student and for other viewers. */
  screens?: (e: HistoryModel, viewerId: string) => { student: ReactNode; other: ReactNode };
}

const department = (e: HistoryModel) => new ActiveDepartmentModel(undefined, undefined, e.unitId, e.unitName);

const KINDS: Readonly<Record<string, Kind>> = {
  SGL: {
    name: 'SGL',
    icon: 'diversity_3_rounded.svg',
    screens: (e) => same(<HistorySglPage id={e.attachment ?? ''} />),
  },
  CST: {
    name: 'CST',
    icon: 'medical_information_rounded.svg',
    screens: (e) => same(<HistoryCstPage id={e.attachment ?? ''} />),
  },
  'Clinical Record': {
    name: 'Clinical Record',
    icon: 'clinical_notes_rounded.svg',
    screens: (e) => ({
      student: <roleScreens.DetailClinicalRecordPage id={e.attachment ?? ''} department={department(e)} />,
      other: <roleScreens.SupervisorDetailClinicalRecordPage id={e.attachment ?? ''} />,
    }),
  },
  'Scientific Session': {
    name: 'Scientific Session',
    icon: 'biotech_rounded.svg',
    screens: (e) => ({
      student: <roleScreens.DetailScientificSessionPage id={e.attachment ?? ''} department={department(e)} />,
      other: <roleScreens.DetailScientificSessionPage id={e.attachment ?? ''} />,
    }),
  },
  'Self-Reflection': {
    name: 'Self Reflection',
    icon: 'emoji_objects_rounded.svg',
    screens: (e) => ({
      student: <roleScreens.StudentSelfReflectionHomePage department={department(e)} allowWithoutSupervisor={true} />,
      other: <roleScreens.SupervisorSelfReflectionStudentPage id={e.attachment ?? ''} />,
    }),
  },
  CASE: {
    name: 'CASE',
    icon: 'case_icon.svg',
    screens: (e) => {
      const args = { studentId: e.studentId ?? '', departmentName: e.unitName ?? '', studentName: e.studentName ?? '', caseId: e.attachment ?? '' };
      return { student: <roleScreens.DetailCasePage {...args} isStudent={true} />, other: <roleScreens.DetailCasePage {...args} isStudent={false} /> };
    },
  },
  SKILL: {
    name: 'SKILL',
    icon: 'skill_icon.svg',
    screens: (e) => {
      const args = { studentId: e.studentId ?? '', departmentName: e.unitName ?? '', studentName: e.studentName ?? '', skillId: e.attachment ?? '' };
      return { student: <roleScreens.DetailSkillPage {...args} isStudent={true} />, other: <roleScreens.DetailSkillPage {...args} isStudent={false} /> };
    },
  },
  MINI_CEX: {
    name: 'Mini Cex',
    icon: 'icon_test.svg',
    screens: (e, viewerId) => ({
      student: <roleScreens.StudentTestGrade departmentName={e.unitName ?? ''} hasExaminerDpk={true} isCheckedOut={false} />,
      other: <roleScreens.SupervisorMiniCexDetailPage id={e.attachment ?? ''} supervisorId={viewerId} />,
    }),
  },
  PERSONAL_BEHAVIOUR: {
    name: 'Personal Behavior',
    icon: 'icon_personal_behavior.svg',
    screens: (e) => ({
      student: <roleScreens.StudentPersonalBehaviorPage />,
      other: <roleScreens.SupervisorPersonalBehaviorDetailPage id={e.attachment ?? ''} />,
    }),
  },
  SCIENTIFIC_ASSESMENT: {
    name: 'Scientific Assesment',
    icon: 'icon_scientific_assignment.svg',
    screens: (e, viewerId) => ({
      student: <roleScreens.StudentScientificAssignmentPage departmentName={e.unitName ?? ''} hasSupervisingDpk={true} isCheckedOut={false} />,
      other: <roleScreens.SupervisorScientificAssignmentDetailPage id={e.attachment ?? ''} supervisorId={viewerId} />,
    }),
  },
  'Problem Consultation': {
    name: 'Problem Consultation',
    icon: 'consultation_icon.svg',
    screens: (e) => same(<roleScreens.SpecialReportDetailPage2 id={e.attachment ?? ''} showReportCard={false} />),
  },
  'Check-in': { name: 'CHECK-IN', icon: 'wifi_protected_setup_rounded.svg' },
  'Check-out': { name: 'CHECK-OUT', icon: 'wifi_protected_setup_rounded.svg' },
  CEU_SKILL: { name: 'Completed Skills', icon: 'wifi_protected_setup_rounded.svg' },
  CEU_CASE: { name: 'Completed Cases', icon: 'wifi_protected_setup_rounded.svg' },
  Assesment: {
    name: 'Final Score',
    icon: 'feed_rounded.svg',
    screens: (e) => ({
      student: <roleScreens.StudentFinalScorePage departmentName={e.unitName ?? ''} />,
      other: (
        <roleScreens.SupervisorFinalGrade studentId={e.studentId ?? ''} studentName={e.studentName ?? ''} departmentId={e.unitId ?? ''} departmentName={e.unitName ?? ''} />
      ),
    }),
  },
  DAILY_ACTIVITY: {
    name: 'Daily Activity',
    icon: 'summarize_rounded.svg',
    screens: (e) => same(<roleScreens.SupervisorDailyActivityDetailPage id={e.attachment ?? ''} isReadOnly={true} />),
  },
  WEEKLY_ASSESMENT: {
    name: 'Weekly Assesment',
    icon: 'icon_weekly.svg',
    screens: (e) => ({
      student: <roleScreens.StudentWeeklyAssementPage isCheckedOut={false} />,
      other: <roleScreens.WeeklyGradeDetailPage student={new StudentDepartmentModel(undefined, e.studentId, e.studentName, undefined, e.unitId, e.unitName)} />,
    }),
  },
};

function same(screen: ReactNode) {
  return { student: screen, other: screen };
}

/** The server's kinds of history entry, exactly as it spells them. */
export const HISTORY_KINDS: readonly string[] = Object.keys(KINDS);

/** The entry's moment; none when absent or beyond what a `Date` holds. */
function momentOf(timestamp: number | undefined): Date | undefined {
  if (timestamp === undefined) return undefined;
  const moment = new Date(timestamp * 1000);
  return isValid(moment) ? moment : undefined;
}

export const HistoryHelper = {
  /** The key map's entry for one history entry, its tap bound to it; undefined for a kind outside the map. */
  historyDataFor(context: HistoryContext, entry: HistoryModel, isStudent: boolean): HistoryData | undefined {
    const type = entry.type;
    const kind = type !== undefined && Object.hasOwn(KINDS, type) ? KINDS[type] : undefined;
    if (!kind) return undefined;
    const onTap = kind.screens
      ? () => {
          const screens = kind.screens!(entry, context.viewerSupervisorId);
          context.open(isStudent ? screens.student : screens.other);
        }
      : () => {};
    return { name: kind.name, icon: kind.icon, onTap };
  },

  /**
   * One row per entry taken, in the order given; with `onlyInOut` only check-ins and
   * check-outs are taken. Nothing is sorted or grouped here.
   */
  convertHistoryToActivity(
    context: HistoryContext,
    histories: readonly HistoryModel[],
    options: { isStudent?: boolean; onlyInOut?: boolean } = {},
  ): Activity[] {
    const { isStudent = false, onlyInOut = false } = options;
    const taken = onlyInOut ? histories.filter((h) => h.type === 'Check-in' || h.type === 'Check-out') : histories;
    return taken.map((entry) => {
      const data = HistoryHelper.historyDataFor(context, entry, isStudent);
      const moment = momentOf(entry.timestamp);
      return {
        name: data?.name ?? UNKNOWN_HISTORY_NAME,
        supervisorName: entry.supervisorName,
        icon: `assets/icons/${data?.icon ?? UNKNOWN_HISTORY_ICON}`,
        date: moment && startOfHour(moment),
        studentId: entry.studentId ?? '',
        studentName: entry.studentName ?? '',
        unitName: entry.unitName,
        dateText: moment ? Utils.datetimeToString(moment, { isShowTime: true }) : '',
        id: entry.studentId ?? '',
        onTap: data?.onTap ?? (() => {}),
        entry,
      };
    });
  },
};
