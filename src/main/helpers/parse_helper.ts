/** A topic as departments offer it; only its name decides the kind. */
interface NamedTopic {
  readonly name?: string;
}

export class ParseHelper {
  /**
   * The topics of one kind, in the given order: names starting with "sgl" (wanted SGL) or
   * "cst" (wanted CST) after trimming and lower-casing, plus every topic with neither prefix,
   * which thus lands in both lists. A topic without a name raises: the department's list is
   * then unusable and the caller's refill ends.
   */
  static filterTopic<T extends NamedTopic>(isSgl: boolean, topics: readonly T[]): T[] {
    return topics.filter((topic) => {
      if (topic.name === undefined || topic.name === null) throw new TypeError('A topic without a name');
      const name = topic.name.trim().toLowerCase();
      const sgl = name.startsWith('sgl');
      const cst = name.startsWith('cst');
      if (!sgl && !cst) return true;
      return isSgl ? sgl : cst;
    });
  }
}
