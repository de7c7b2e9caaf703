import { createElement, type ComponentType } from 'react';
import type { ActiveDepartmentModel } from '../../data/models/units/active_unit_model';
import type { StudentDepartmentModel } from '../../data/models/supervisors/student_unit_model';
import type { UserCredential } from '../../data/models/user/user_credential';

/**
 * The role screens that the shared screens (history, notifications, the daily-activity card)
 * open, with the arguments they are opened with. The shared screens name them here and never
 * import a role's code: the composition root hands over the table, whose entries load each
 * screen's code when it is first drawn.
 */
export interface RolePages {
  CstSinglePage: ComponentType<{ id: string; isCeu: boolean; viewerSupervisorId: string; fromNotification: boolean }>;
  DailyActivityWeekStatusPage: ComponentType<{ weekId: string; weekNumber: number; weekEndDate: Date; supervisorView: boolean; isCheckedOut: boolean; isEditable: boolean }>;
  DetailCasePage: ComponentType<{ studentId: string; departmentName: string; studentName: string; caseId: string; isStudent: boolean }>;
  DetailClinicalRecordPage: ComponentType<{ id: string; department: ActiveDepartmentModel; reload?: () => void }>;
  DetailScientificSessionPage: ComponentType<{ id: string; department?: ActiveDepartmentModel }>;
  DetailSkillPage: ComponentType<{ studentId: string; departmentName: string; studentName: string; skillId: string; isStudent: boolean }>;
  ListCasesPage: ComponentType<{ departmentName: string; departmentId: string; isCheckedOut: boolean }>;
  ListSkillsPage: ComponentType<{ departmentName: string; departmentId: string }>;
  SglSinglePage: ComponentType<{ id: string; isCeu: boolean; viewerSupervisorId: string; fromNotification: boolean }>;
  SpecialReportDetailPage2: ComponentType<{ id: string; onRefresh?: () => void; showReportCard: boolean }>;
  StudentFinalScorePage: ComponentType<{ departmentName: string }>;
  StudentPersonalBehaviorPage: ComponentType<Record<string, never>>;
  StudentScientificAssignmentPage: ComponentType<{ departmentName: string; hasSupervisingDpk: boolean; isCheckedOut: boolean }>;
  StudentSelfReflectionHomePage: ComponentType<{ department: ActiveDepartmentModel; userCredential?: UserCredential; allowWithoutSupervisor: boolean }>;
  StudentTestGrade: ComponentType<{ departmentName: string; hasExaminerDpk: boolean; isCheckedOut: boolean }>;
  StudentWeeklyAssementPage: ComponentType<{ isCheckedOut: boolean }>;
  SupervisorDailyActivityDetailPage: ComponentType<{ id: string; isReadOnly: boolean }>;
  SupervisorDetailClinicalRecordPage: ComponentType<{ id: string }>;
  SupervisorDetailScientificSessionPage: ComponentType<{ id: string }>;
  SupervisorFinalGrade: ComponentType<{ studentId: string; studentName: string; departmentId: string; departmentName: string }>;
  SupervisorMiniCexDetailPage: ComponentType<{ id: string; supervisorId: string }>;
  SupervisorPersonalBehaviorDetailPage: ComponentType<{ id: string }>;
  SupervisorScientificAssignmentDetailPage: ComponentType<{ id: string; supervisorId: string }>;
  SupervisorSelfReflectionStudentPage: ComponentType<{ id: string }>;
  UpdateStatusDialog: ComponentType<{ status: boolean; locked: boolean; weekId: string; reloadId: string; weekNumber: number }>;
  WeeklyGradeDetailPage: ComponentType<{ student: StudentDepartmentModel }>;
}

let pages: RolePages | null = null;

/** Hands over the role screens; the root calls it once. */
export function setRolePages(table: RolePages): void {
  pages = table;
}

/**
 * A stand-in for one role screen under its own name, so that an opener writes
 * `<DetailCasePage … />` as before; the screen it stands for is looked up when it is drawn.
 */
function rolePage<K extends keyof RolePages>(name: K): RolePages[K] {
  const Page = (props: object) => {
    if (!pages) throw new Error('No role screens handed over: call setRolePages at the root');
    const table = pages as unknown as Record<string, ComponentType<object>>;
    const Screen: ComponentType<object> = table[name];
    return createElement(Screen, props);
  };
  Object.defineProperty(Page, 'name', { value: name });
  Page.displayName = name;
  return Page as unknown as RolePages[K];
}

const standIns = new Map<keyof RolePages, unknown>();

/**
 * The role screens by name, each a stand-in made once: openers destructure what they open
 * (`const { DetailCasePage } = roleScreens`) and draw it as any other screen.
 */
export const roleScreens: RolePages = new Proxy({} as RolePages, {
  get(_, name) {
    const key = name as keyof RolePages;
    if (!standIns.has(key)) standIns.set(key, rolePage(key));
    return standIns.get(key);
  },
});
