/** How a picker reads the name an entry is searched and shown by. */
export type NameOf<T> = (item: T) => string | undefined;

/** The name an entry is searched by: lower-cased, trimmed, "unknown" when absent. */
const searchName = <T>(item: T, nameOf: NameOf<T>) => (nameOf(item) ?? 'unknown').toLowerCase().trim();

/** Every entry for an empty text, else those whose name contains the text (any case). */
export function namedSuggestions<T>(items: readonly T[], nameOf: NameOf<T>, text: string): T[] {
  if (text === '') return [...items];
  const typed = text.toLowerCase();
  return items.filter((item) => searchName(item, nameOf).includes(typed));
}

/**
 * Whether a keyboard submit keeps the typed text: only when it equals, spaces around either
 * side aside, the name of an entry (letter case counts). Otherwise the form empties the field
 * and forgets the choice. Keeping the text chooses nothing: only picking a suggestion chooses.
 */
export function submittedTextNamesEntry<T>(items: readonly T[], nameOf: NameOf<T>, text: string): boolean {
  const typed = text.trim();
  return items.some((item) => (nameOf(item) ?? '').trim() === typed);
}
