/*
 * Adapts a case's arguments to the shared detail page: `caseId` becomes the generic `id`,
 * `caseSide` selects the case behaviour, and the other props pass through.
 */
import { caseSide } from './competence_side';
import { CompetenceDetailPage } from './competence_detail_page';

export interface DetailCasePageProps {
  studentId: string;
  departmentName: string;
  studentName: string;
  caseId: string;
  isStudent: boolean;
}

/** One case of a student; `isStudent` hides the verification. */
export function DetailCasePage(props: DetailCasePageProps) {
  const { caseId, ...rest } = props;
  return <CompetenceDetailPage id={caseId} {...rest} side={caseSide} />;
}
