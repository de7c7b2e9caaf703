/**
 * The in-memory lookup lists that a student's entry forms offer for choice. The two topic
 * lists are always the same list objects (emptied and refilled in place); the others are
 * replaced by each fetch.
 */
// Element types are declared loosely here and narrowed by the records that fill them.
export class RepositoryData {
  static supervisors: unknown[] = [];
  static readonly sglTopics: unknown[] = [];
  static readonly cstTopics: unknown[] = [];
  static cases: unknown[] = [];
  static skills: unknown[] = [];

  static allClear(): void {
    RepositoryData.supervisors = [];
    RepositoryData.unitClear();
  }

  static unitClear(): void {
    RepositoryData.sglTopics.length = 0;
    RepositoryData.cstTopics.length = 0;
    RepositoryData.cases = [];
    RepositoryData.skills = [];
  }
}
