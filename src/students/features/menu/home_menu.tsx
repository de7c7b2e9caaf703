import type { ReactNode } from 'react';
import { navigateTo } from '../../../core/context/navigation_extension';
import { themeColor } from '../../../core/styles/color';
import { listStudentMenu } from '../../../data/datasources/local_datasources/static_datasource';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import type { UserCredential } from '../../../data/models/user/user_credential';
import { MenuGroups } from '../../../main/widgets/menu_groups';
import { SglCstHomePage } from '../sgl_cst/sgl_cst_home_page';
import { DailyActivityPage } from '../daily_activity/daily_activity_page';
import { ListClinicalRecordPage } from '../clinical_record/list_clinical_record_page';
import { StudentListScientificSessionPage } from '../scientific_session/student_list_scientific_session_page';
import { StudentSelfReflectionHomePage } from '../self_reflection/student_self_reflection_home_page';
import { CompetenceHomePage } from '../competences/competence_home_page';
import { AssesmentHomePage } from '../assesment/assesment_home_page';
import { SpecialReportHomePage } from '../special_reports/special_report_home_page';
import { ReferencePage } from '../references/reference_page';
import { hideCstFor } from './home_sections';

/** The tile colours of the three menu groups (entries 1–4, 5–8, 9); the tiles tint them. */
const menuGroupColors = [themeColor.primary, themeColor.purple, themeColor.pink] as const;

/** The screen each menu entry opens, in the order of `listStudentMenu`, with the department shown. */
function studentMenuScreens(department: ActiveDepartmentModel, userCredential: UserCredential): ReactNode[] {
  return [
    <SglCstHomePage hideCst={hideCstFor(department.unitName)} department={department} />,
    <DailyActivityPage department={department} />,
    <ListClinicalRecordPage department={department} />,
    <StudentListScientificSessionPage department={department} />,
    <StudentSelfReflectionHomePage department={department} userCredential={userCredential} allowWithoutSupervisor={false} />,
    <CompetenceHomePage department={department} unitId={department.unitId ?? ''} />,
    <AssesmentHomePage department={department} userCredential={userCredential} />,
    <SpecialReportHomePage department={department} userCredential={userCredential} />,
    <ReferencePage department={department} />,
  ];
}

/** "Menu" with its grid/list switch and the nine entries in three coloured groups. */
export function HomeMenu(props: { department: ActiveDepartmentModel; userCredential: UserCredential; isList: boolean; onToggle: (isList: boolean) => void }) {
  const { department, userCredential, isList, onToggle } = props;
  const actions = studentMenuScreens(department, userCredential).map((screen) => () => void navigateTo(screen));
  // The third group only when there are more than eight actions.
  return <MenuGroups menus={listStudentMenu} actions={actions} colors={menuGroupColors} groupCount={actions.length > 8 ? 3 : 2} isList={isList} onToggle={onToggle} />;
}
