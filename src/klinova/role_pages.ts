import type { RolePages } from '../common/features/role_pages';
import { lazyScreen } from '../main/widgets/lazy_screen';

// Every role screen a shared screen opens, each loading with its own code the first time it
// is drawn: the history and notification lists carry none of them.
export const rolePageTable: RolePages = {
  CstSinglePage: lazyScreen('CstSinglePage', () => import('../supervisor/features/sgl_cst/cst_single_page').then((m) => m.CstSinglePage)),
  DailyActivityWeekStatusPage: lazyScreen('DailyActivityWeekStatusPage', () => import('../students/features/daily_activity/daily_activity_week_status_page').then((m) => m.DailyActivityWeekStatusPage)),
  DetailCasePage: lazyScreen('DetailCasePage', () => import('../supervisor/features/competence/detail_case_page').then((m) => m.DetailCasePage)),
  DetailClinicalRecordPage: lazyScreen('DetailClinicalRecordPage', () => import('../students/features/clinical_record/detail_clinical_record_page').then((m) => m.DetailClinicalRecordPage)),
  DetailScientificSessionPage: lazyScreen('DetailScientificSessionPage', () => import('../students/features/scientific_session/detail_scientific_session_page').then((m) => m.DetailScientificSessionPage)),
  DetailSkillPage: lazyScreen('DetailSkillPage', () => import('../supervisor/features/competence/detail_skill_page').then((m) => m.DetailSkillPage)),
  ListCasesPage: lazyScreen('ListCasesPage', () => import('../students/features/competences/list_cases_page').then((m) => m.ListCasesPage)),
  ListSkillsPage: lazyScreen('ListSkillsPage', () => import('../students/features/competences/list_skills_page').then((m) => m.ListSkillsPage)),
  SglSinglePage: lazyScreen('SglSinglePage', () => import('../supervisor/features/sgl_cst/sgl_single_page').then((m) => m.SglSinglePage)),
  SpecialReportDetailPage2: lazyScreen('SpecialReportDetailPage2', () => import('../supervisor/features/special_report/special_report_detail_page2').then((m) => m.SpecialReportDetailPage2)),
  StudentFinalScorePage: lazyScreen('StudentFinalScorePage', () => import('../students/features/assesment/student_final_score_page').then((m) => m.StudentFinalScorePage)),
  StudentPersonalBehaviorPage: lazyScreen('StudentPersonalBehaviorPage', () => import('../students/features/assesment/student_personal_behavior_page').then((m) => m.StudentPersonalBehaviorPage)),
  StudentScientificAssignmentPage: lazyScreen('StudentScientificAssignmentPage', () => import('../students/features/assesment/student_scientific_assignment_page').then((m) => m.StudentScientificAssignmentPage)),
  StudentSelfReflectionHomePage: lazyScreen('StudentSelfReflectionHomePage', () => import('../students/features/self_reflection/student_self_reflection_home_page').then((m) => m.StudentSelfReflectionHomePage)),
  StudentTestGrade: lazyScreen('StudentTestGrade', () => import('../students/features/assesment/student_test_grade').then((m) => m.StudentTestGrade)),
  StudentWeeklyAssementPage: lazyScreen('StudentWeeklyAssementPage', () => import('../students/features/assesment/student_weekly_assement_page').then((m) => m.StudentWeeklyAssementPage)),
  SupervisorDailyActivityDetailPage: lazyScreen('SupervisorDailyActivityDetailPage', () => import('../supervisor/features/daily_activity/supervisor_daily_activity_detail_page').then((m) => m.SupervisorDailyActivityDetailPage)),
  SupervisorDetailClinicalRecordPage: lazyScreen('SupervisorDetailClinicalRecordPage', () => import('../supervisor/features/clinical_record/supervisor_detail_clinical_record_page').then((m) => m.SupervisorDetailClinicalRecordPage)),
  SupervisorDetailScientificSessionPage: lazyScreen('SupervisorDetailScientificSessionPage', () => import('../supervisor/features/scientific_session/supervisor_detail_scientific_session_page').then((m) => m.SupervisorDetailScientificSessionPage)),
  SupervisorFinalGrade: lazyScreen('SupervisorFinalGrade', () => import('../supervisor/features/final_score/supervisor_final_grade').then((m) => m.SupervisorFinalGrade)),
  SupervisorMiniCexDetailPage: lazyScreen('SupervisorMiniCexDetailPage', () => import('../supervisor/features/assesment/supervisor_mini_cex_detail_page').then((m) => m.SupervisorMiniCexDetailPage)),
  SupervisorPersonalBehaviorDetailPage: lazyScreen('SupervisorPersonalBehaviorDetailPage', () => import('../supervisor/features/assesment/supervisor_personal_behavior_detail_page').then((m) => m.SupervisorPersonalBehaviorDetailPage)),
  SupervisorScientificAssignmentDetailPage: lazyScreen('SupervisorScientificAssignmentDetailPage', () => import('../supervisor/features/assesment/supervisor_scientific_assignment_detail_page').then((m) => m.SupervisorScientificAssignmentDetailPage)),
  SupervisorSelfReflectionStudentPage: lazyScreen('SupervisorSelfReflectionStudentPage', () => import('../supervisor/features/self_reflection/supervisor_self_reflection_student_page').then((m) => m.SupervisorSelfReflectionStudentPage)),
  UpdateStatusDialog: lazyScreen('UpdateStatusDialog', () => import('../coordinator/features/daily_activity/update_status_dialog').then((m) => m.UpdateStatusDialog)),
  WeeklyGradeDetailPage: lazyScreen('WeeklyGradeDetailPage', () => import('../coordinator/features/weekly_grade/weekly_grade_detail_page').then((m) => m.WeeklyGradeDetailPage)),
};
