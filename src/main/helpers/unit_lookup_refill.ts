import type { CompetenceDataSource } from '../../data/datasources/remote_datasources/competence_datasource';
import type { SglCstDataSource } from '../../data/datasources/remote_datasources/sgl_cst_datasource';
import type { TopicModel } from '../../data/models/sgl_cst/topic_model';
import { RepositoryData } from '../../data/repository/repository_data';
import { ParseHelper } from './parse_helper';

/**
 * Fills the department-dependent lookup lists for one department: its topics (split into
 * SGL and CST), then its case types, then its skill types. Each list is stored as soon as its
 * own read succeeded, so one failing read leaves only its own list empty. Topics without a
 * name are skipped rather than losing the whole list. `stillWanted` is asked before each
 * store: a refill overtaken by a newer one, or by a sign-out, stores nothing more.
 */
export async function refillUnitLookups(
  unitId: string,
  sources: { sglCst: SglCstDataSource; competence: CompetenceDataSource },
  stillWanted: () => boolean = () => true,
): Promise<void> {
  const topics = await sources.sglCst.getTopicsByDepartmentId(unitId);
  if (!stillWanted()) return;
  if (topics.isOk()) {
    const named = topics.value.filter((t: TopicModel) => typeof t.name === 'string');
    RepositoryData.sglTopics.length = 0;
    RepositoryData.sglTopics.push(...ParseHelper.filterTopic(true, named));
    RepositoryData.cstTopics.length = 0;
    RepositoryData.cstTopics.push(...ParseHelper.filterTopic(false, named));
  }
  try {
    const cases = await sources.competence.getStudentCases(unitId);
    if (!stillWanted()) return;
    RepositoryData.cases = [...cases];
  } catch {
    // The case types stay empty until the next refill; the skill types are still worth reading.
  }
  try {
    const skills = await sources.competence.getStudentSkills(unitId);
    if (!stillWanted()) return;
    RepositoryData.skills = [...skills];
  } catch {
    // As above: the skill types stay empty.
  }
}
