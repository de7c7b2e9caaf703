/*
 * Maps the titles of the supervisor's tasks to functions that build their screens. Each screen
 * component comes from lazyScreen around a dynamic import, and SupervisorMenuPage passes the map
 * to screenEntries together with listSupervisorMenu. The page builds the map again on each of its
 * renders, which costs little because the map holds only closures.
 */
import type { ReactNode } from 'react';
import type { UserCredential } from '../../../data/models/user/user_credential';
import { lazyScreen } from '../../../main/widgets/lazy_screen';

// Each task's screen loads when its task is opened, not with the menu.
const SupervisorListClinicalRecord = lazyScreen('SupervisorListClinicalRecord', () => import('../clinical_record/supervisor_list_clinical_record').then((m) => m.SupervisorListClinicalRecord));
/**
 * The import resolves to the whole module, so `then` picks the named export out of it; renaming
 * that export in its own file has to be matched here.
 */
const SupervisorCompetenceHomePage = lazyScreen('SupervisorCompetenceHomePage', () => import('../competence/supervisor_competence_home_page').then((m) => m.SupervisorCompetenceHomePage));
const SupervisorListScientificSessionPage = lazyScreen('SupervisorListScientificSessionPage', () => import('../scientific_session/supervisor_list_scientific_session_page').then((m) => m.SupervisorListScientificSessionPage));
const SupervisorSglCstHomePage = lazyScreen('SupervisorSglCstHomePage', () => import('../sgl_cst/supervisor_sgl_cst_home_page').then((m) => m.SupervisorSglCstHomePage));
const SupervisorListSelfReflectionsPage = lazyScreen('SupervisorListSelfReflectionsPage', () => import('../self_reflection/supervisor_list_self_reflections_page').then((m) => m.SupervisorListSelfReflectionsPage));
const SupervisorListSpecialReportPage = lazyScreen('SupervisorListSpecialReportPage', () => import('../special_report/supervisor_list_special_report_page').then((m) => m.SupervisorListSpecialReportPage));
const SupervisorAssesmentStudentPage = lazyScreen('SupervisorAssesmentStudentPage', () => import('../assesment/supervisor_assesment_student_page').then((m) => m.SupervisorAssesmentStudentPage));
const SupervisorStudentsDailyActivityPage = lazyScreen('SupervisorStudentsDailyActivityPage', () => import('../daily_activity/supervisor_students_daily_activity_page').then((m) => m.SupervisorStudentsDailyActivityPage));
const SupervisorListStudentDepartmentPage = lazyScreen('SupervisorListStudentDepartmentPage', () => import('../final_score/supervisor_list_student_department_page').then((m) => m.SupervisorListStudentDepartmentPage));

/** The screen each task opens, by the title of its entry in `listSupervisorMenu`; each is made on its tap. */
export function supervisorTaskScreens(user: UserCredential): Record<string, () => ReactNode> {
  // Any string is accepted as a key, so a title that differs by one letter from the menu's still
  // compiles. "Final Score" is in the map for every user; what narrows the menu is the group count
  // from taskGroupCount, 2 without the "CEU" badge.
  return {
    'SGL and CST': () => <SupervisorSglCstHomePage user={user} />,
    'Daily Activity': () => <SupervisorStudentsDailyActivityPage />,
    'Clinical Record': () => <SupervisorListClinicalRecord />,
    'Scientific Session': () => <SupervisorListScientificSessionPage />,
    'Self Reflection': () => <SupervisorListSelfReflectionsPage />,
    Competency: () => <SupervisorCompetenceHomePage />,
    // Like the "SGL and CST" screen, this one gets the record the map was built with; a newer
    // record arrives only through a newly built map.
    Assessment: () => <SupervisorAssesmentStudentPage userCredential={user} />,
    'Problem Consultations': () => <SupervisorListSpecialReportPage />,
    'Final Score': () => <SupervisorListStudentDepartmentPage />,
  };
}
