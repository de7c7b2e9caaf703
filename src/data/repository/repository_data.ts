import type { StudentCaseModel } from '../models/competences/student_case_model';
import type { StudentSkillModel } from '../models/competences/student_skill_model';
import type { TopicModel } from '../models/sgl_cst/topic_model';
import type { SupervisorModel } from '../models/supervisors/supervisor_model';

/**
 * The in-memory lookup lists that a student's entry forms offer for choice. The two topic
 * lists are always the same list objects (emptied and refilled in place); the others are
 * replaced by each fetch.
 */
export class RepositoryData {
  static supervisors: SupervisorModel[] = [];
  static readonly sglTopics: TopicModel[] = [];
  static readonly cstTopics: TopicModel[] = [];
  /** The department the two topic lists were filled for; absent while they are empty. */
  static topicsUnitId: string | undefined = undefined;
  static cases: StudentCaseModel[] = [];
  /** The department `cases` was filled for; absent while it is empty. */
  static casesUnitId: string | undefined = undefined;
  static skills: StudentSkillModel[] = [];
  /** The department `skills` was filled for; absent while it is empty. */
  static skillsUnitId: string | undefined = undefined;

  static allClear(): void {
    RepositoryData.supervisors = [];
    RepositoryData.unitClear();
  }

  static unitClear(): void {
    RepositoryData.sglTopics.length = 0;
    RepositoryData.cstTopics.length = 0;
    RepositoryData.topicsUnitId = undefined;
    RepositoryData.cases = [];
    RepositoryData.casesUnitId = undefined;
    RepositoryData.skills = [];
    RepositoryData.skillsUnitId = undefined;
  }
}
