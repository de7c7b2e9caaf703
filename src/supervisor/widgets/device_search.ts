/**
 * The on-device search of the lists that load whole: the rows whose name, in lower case,
 * holds the text in lower case, in their order; an empty text keeps every row. A row
 * without a name counts as an empty name, so it only shows while nothing is searched.
 */
export function searchByName<T>(rows: readonly T[], text: string, name: (row: T) => string | null | undefined): readonly T[] {
  if (text === '') return rows;
  const wanted = text.toLowerCase();
  return rows.filter((row) => (name(row) ?? '').toLowerCase().includes(wanted));
}
