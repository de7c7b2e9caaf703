import { caseKind } from './competence_kinds';
import { CompetenceListPage } from './competence_list_page';

export interface ListCasesPageProps {
  departmentName: string;
  departmentId: string;
  /** The department's check-out time is present and not zero: no adding, no row menus. */
  isCheckedOut: boolean;
}

/** The signed-in student's cases of the department. */
export function ListCasesPage(props: ListCasesPageProps) {
  return <CompetenceListPage kind={caseKind} {...props} />;
}
