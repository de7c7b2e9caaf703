/** The home screens' menu rows: four, four and the rest (the ninth entry alone). */
export function menuRows<T>(list: readonly T[], size = 4): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += size) rows.push(list.slice(i, i + size));
  return rows;
}
