/*
 * Adapts a skill's arguments to the shared detail page: `skillId` becomes the generic `id`,
 * `skillSide` selects the skill behaviour, and the other props pass through.
 */
import { skillSide } from './competence_side';
import { CompetenceDetailPage } from './competence_detail_page';

export interface DetailSkillPageProps {
  studentId: string;
  departmentName: string;
  studentName: string;
  skillId: string;
  isStudent: boolean;
}

/** One skill of a student; `isStudent` hides the verification. */
export function DetailSkillPage(props: DetailSkillPageProps) {
  const { skillId, ...rest } = props;
  return <CompetenceDetailPage id={skillId} {...rest} side={skillSide} />;
}
