/** Anything with a topic name: the department topics the lookup cache holds. */
export interface NamedTopic {
  readonly name?: string | null;
}

export const ParseHelper = {
  /**
   * The SGL (`sgl` true) or CST topics of a department's list, in the given order. A topic
   * whose name starts with neither prefix belongs to both lists. A topic without a name
   * raises: the list is not one a department can offer.
   */
  filterTopic<T extends NamedTopic>(sgl: boolean, topics: readonly T[]): T[] {
    return topics.filter((topic) => {
      if (topic.name === undefined || topic.name === null) throw new Error('A topic without a name');
      const name = topic.name.trim().toLowerCase();
      const isSgl = name.startsWith('sgl');
      const isCst = name.startsWith('cst');
      if (!isSgl && !isCst) return true;
      return sgl ? isSgl : isCst;
    });
  },
};
