import type { CompetenceDataSource } from '../../data/datasources/remote_datasources/competence_datasource';
import type { SglCstDataSource } from '../../data/datasources/remote_datasources/sgl_cst_datasource';
import type { TopicModel } from '../../data/models/sgl_cst/topic_model';
import { RepositoryData } from '../../data/repository/repository_data';
import { ParseHelper } from './parse_helper';

/**
 * Puts one department's topics into the cached SGL and CST lists, tagged with that department;
 * topics without a name are skipped instead of costing the whole list.
 */
export function storeUnitTopics(unitId: string, topics: readonly TopicModel[]): void {
  const named = topics.filter((t) => typeof t.name === 'string');
  RepositoryData.sglTopics.length = 0;
  RepositoryData.sglTopics.push(...ParseHelper.filterTopic(true, named));
  RepositoryData.cstTopics.length = 0;
  RepositoryData.cstTopics.push(...ParseHelper.filterTopic(false, named));
  RepositoryData.topicsUnitId = unitId;
}

/**
 * Fills the department-dependent lookup lists for one department: its topics (split into
 * SGL and CST), then its case types, then its skill types. Each list is stored as soon as its
 * own read succeeded, so one failing read leaves only its own list empty, and topics without a
 * name are skipped instead of costing the whole list. `stillWanted` is asked before each store:
 * a refill overtaken by a newer one, or by a sign-out, stores nothing more. Never raises.
 */
export async function refillUnitLookups(
  unitId: string,
  sources: { sglCst: SglCstDataSource; competence: CompetenceDataSource },
  stillWanted: () => boolean = () => true,
): Promise<void> {
  try {
    const topics = await sources.sglCst.getTopicsByDepartmentId(unitId);
    if (!stillWanted()) return;
    if (topics.isOk()) storeUnitTopics(unitId, topics.value);
  } catch {
    // The topic lists stay empty; the case and skill types are still worth reading.
  }
  try {
    const cases = await sources.competence.getStudentCases(unitId);
    if (!stillWanted()) return;
    RepositoryData.cases = [...cases];
    RepositoryData.casesUnitId = unitId;
  } catch {
    // The case types stay empty until the next refill.
  }
  try {
    const skills = await sources.competence.getStudentSkills(unitId);
    if (!stillWanted()) return;
    RepositoryData.skills = [...skills];
    RepositoryData.skillsUnitId = unitId;
  } catch {
    // The skill types stay empty until the next refill.
  }
}
