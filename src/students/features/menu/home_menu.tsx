/*
 * Draws the feature menu of the student's home by joining a static entry list with a table of
 * screens for the active department. HomeMenu builds that table from the department and user it
 * receives, hands it with the list to screenEntries, and gives the result to MenuGroups. It keeps
 * no state of its own: the grid or list choice comes in as isList and changes go back through
 * onToggle, so the owner decides how long the choice lives.
 */
import type { ReactNode } from 'react';
import { themeColor } from '../../../core/styles/color';
import { listStudentMenu } from '../../../data/datasources/local_datasources/static_datasource';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import type { UserCredential } from '../../../data/models/user/user_credential';
import { MenuGroups } from '../../../main/widgets/menu_groups';
import { screenEntries } from '../../../main/widgets/menu_rows';
import { hideCstFor } from './home_sections';
import { lazyScreen } from '../../../main/widgets/lazy_screen';

// The screens behind the menu entries load when one is opened, not with the home.
const SglCstHomePage = lazyScreen('SglCstHomePage', () => import('../sgl_cst/sgl_cst_home_page').then((m) => m.SglCstHomePage));
/**
 * import() resolves to the whole module, so then() picks out the one named export that lazyScreen
 * is given. The text in front repeats the export's name and does not follow a rename by itself.
 */
const DailyActivityPage = lazyScreen('DailyActivityPage', () => import('../daily_activity/daily_activity_page').then((m) => m.DailyActivityPage));
const ListClinicalRecordPage = lazyScreen('ListClinicalRecordPage', () => import('../clinical_record/list_clinical_record_page').then((m) => m.ListClinicalRecordPage));
const StudentListScientificSessionPage = lazyScreen('StudentListScientificSessionPage', () => import('../scientific_session/student_list_scientific_session_page').then((m) => m.StudentListScientificSessionPage));
const StudentSelfReflectionHomePage = lazyScreen('StudentSelfReflectionHomePage', () => import('../self_reflection/student_self_reflection_home_page').then((m) => m.StudentSelfReflectionHomePage));
const CompetenceHomePage = lazyScreen('CompetenceHomePage', () => import('../competences/competence_home_page').then((m) => m.CompetenceHomePage));
const AssesmentHomePage = lazyScreen('AssesmentHomePage', () => import('../assesment/assesment_home_page').then((m) => m.AssesmentHomePage));
const SpecialReportHomePage = lazyScreen('SpecialReportHomePage', () => import('../special_reports/special_report_home_page').then((m) => m.SpecialReportHomePage));
const ReferencePage = lazyScreen('ReferencePage', () => import('../references/reference_page').then((m) => m.ReferencePage));

/** The tile colours of the three menu groups (entries 1–4, 5–8, 9); the tiles tint them. */
const menuGroupColors = [themeColor.primary, themeColor.purple, themeColor.pink] as const;

/** The screen each menu entry opens, by the entry's title, with the department shown. */
function studentMenuScreens(department: ActiveDepartmentModel, userCredential: UserCredential): Record<string, () => ReactNode> {
  // The values are functions, so building this record creates no screen element; one is made only
  // when an entry's function is called. Each function closes over the department of the current
  // render, and a changed department reaches the screens because HomeMenu builds the record again.
  return {
    'SGL and CST': () => <SglCstHomePage hideCst={hideCstFor(department.unitName)} department={department} />,
    'Daily Activity': () => <DailyActivityPage department={department} />,
    'Clinical Record': () => <ListClinicalRecordPage department={department} />,
    'Scientific Session': () => <StudentListScientificSessionPage department={department} />,
    'Self Reflection': () => <StudentSelfReflectionHomePage department={department} userCredential={userCredential} allowWithoutSupervisor={false} />,
    // The model's unitId can be undefined, so a department without an id passes an empty string
    // here instead.
    Competency: () => <CompetenceHomePage department={department} unitId={department.unitId ?? ''} />,
    Assessment: () => <AssesmentHomePage department={department} userCredential={userCredential} />,
    'Problem Consultations': () => <SpecialReportHomePage department={department} userCredential={userCredential} />,
    Reference: () => <ReferencePage department={department} />,
  };
}

/** "Menu" with its grid/list switch and the nine entries in three coloured groups. */
export function HomeMenu(props: { department: ActiveDepartmentModel; userCredential: UserCredential; isList: boolean; onToggle: (isList: boolean) => void }) {
  const { department, userCredential, isList, onToggle } = props;
  // The title is the link between the two arguments, so renaming an entry in the list means
  // renaming its key in the screen table. With nine entries the check below gives 9 > 8 and three
  // groups; with eight it gives two.
  const entries = screenEntries(listStudentMenu, studentMenuScreens(department, userCredential));
  // The third group only when there are more than eight entries.
  return <MenuGroups entries={entries} colors={menuGroupColors} groupCount={entries.length > 8 ? 3 : 2} isList={isList} onToggle={onToggle} />;
}
