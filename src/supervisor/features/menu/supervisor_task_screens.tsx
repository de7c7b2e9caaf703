import type { ReactNode } from 'react';
import type { UserCredential } from '../../../data/models/user/user_credential';
import { SupervisorListClinicalRecord } from '../clinical_record/supervisor_list_clinical_record';
import { SupervisorCompetenceHomePage } from '../competence/supervisor_competence_home_page';
import { SupervisorListScientificSessionPage } from '../scientific_session/supervisor_list_scientific_session_page';
import { SupervisorSglCstHomePage } from '../sgl_cst/supervisor_sgl_cst_home_page';
import { SupervisorListSelfReflectionsPage } from '../self_reflection/supervisor_list_self_reflections_page';
import { SupervisorListSpecialReportPage } from '../special_report/supervisor_list_special_report_page';
import { SupervisorAssesmentStudentPage } from '../assesment/supervisor_assesment_student_page';
import { SupervisorStudentsDailyActivityPage } from '../daily_activity/supervisor_students_daily_activity_page';
import { SupervisorListStudentDepartmentPage } from '../final_score/supervisor_list_student_department_page';

/** The screen each task opens, by the title of its entry in `listSupervisorMenu`; each is made on its tap. */
export function supervisorTaskScreens(user: UserCredential): Record<string, () => ReactNode> {
  return {
    'SGL and CST': () => <SupervisorSglCstHomePage user={user} />,
    'Daily Activity': () => <SupervisorStudentsDailyActivityPage />,
    'Clinical Record': () => <SupervisorListClinicalRecord />,
    'Scientific Session': () => <SupervisorListScientificSessionPage />,
    'Self Reflection': () => <SupervisorListSelfReflectionsPage />,
    Competency: () => <SupervisorCompetenceHomePage />,
    Assessment: () => <SupervisorAssesmentStudentPage userCredential={user} />,
    'Problem Consultations': () => <SupervisorListSpecialReportPage />,
    'Final Score': () => <SupervisorListStudentDepartmentPage />,
  };
}
