import { skillKind } from './competence_kinds';
import { CompetenceListPage } from './competence_list_page';

export interface ListSkillsPageProps {
  departmentName: string;
  departmentId: string;
}

/** The signed-in student's skills of the department; they stay editable after check-out. */
export function ListSkillsPage(props: ListSkillsPageProps) {
  return <CompetenceListPage kind={skillKind} {...props} isCheckedOut={false} />;
}
