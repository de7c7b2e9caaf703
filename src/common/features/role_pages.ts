import type { ComponentType } from 'react';
import { lazyScreen } from '../../main/widgets/lazy_screen';
import type { ActiveDepartmentModel } from '../../data/models/units/active_unit_model';
import type { StudentDepartmentModel } from '../../data/models/supervisors/student_unit_model';
import type { UserCredential } from '../../data/models/user/user_credential';

/**
 * The role screens that the shared screens (history, notifications, the daily-activity card)
 * open, with the arguments they are opened with. The shared screens name them here and never
 * import a role's code: the composition root names how the table loads, and its entries load
 * each screen's code when it is first drawn.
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

let loadPages: (() => Promise<RolePages>) | null = null;
let pages: Promise<RolePages> | null = null;

/**
 * Names how the role screens' table loads; the root calls it once. The table (every screen
 * a shared list may open, each with its own loader) is fetched when a shared list that opens
 * them is made, or at the first tap on one of its rows, not with the homes.
 */
export function setRolePages(load: () => Promise<RolePages>): void {
  loadPages = load;
  pages = null;
}

/** The table of role screens, loaded once; a failed load is forgotten, so the next call tries again. */
function rolePages(): Promise<RolePages> {
  if (!loadPages) return Promise.reject(new Error('No role screens handed over: call setRolePages at the root'));
  if (!pages) {
    const loading = loadPages();
    pages = loading;
    loading.catch(() => {
      if (pages === loading) pages = null;
    });
  }
  return pages;
}

/**
 * Starts loading the table of role screens without waiting for it: the shared lists call it
 * when they are made, so that a tap on a row waits only for the screen it opens.
 */
export function prefetchRolePages(): void {
  rolePages().catch(() => {});
}

/**
 * A stand-in for one role screen under its own name, so that an opener writes
 * `<DetailCasePage … />` as before; the screen it stands for is looked up in the table when
 * it is first drawn.
 */
function rolePage<K extends keyof RolePages>(name: K): RolePages[K] {
  return lazyScreen(name, () => rolePages().then((table) => table[name] as ComponentType<object>)) as unknown as RolePages[K];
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
