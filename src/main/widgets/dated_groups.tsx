/*
 * Splits `rows` into sections with `groupByDate` and leaves drawing each row to `children`. The
 * index passed along counts within its group, restarting at 0 under each heading, so it is no
 * position in `rows`.
 */
import type { ReactNode } from 'react';
import { groupByDate } from '../helpers/date_groups';
import './dated_list.css';

/** Rows under their date headings ("Today", "Yesterday", …), each group a labelled section. */
export function DatedGroups<T>(props: { rows: readonly T[]; dateOf: (row: T) => Date | undefined; children: (row: T, index: number) => ReactNode }) {
  const { rows, dateOf, children } = props;
  return (
    <>
      {groupByDate(rows, dateOf).map((group) => (
        <section key={group.heading} className="dated-list__group" aria-label={group.heading}>
          <h2 className="dated-list__heading">{group.heading}</h2>
          {group.items.map((row, i) => children(row, i))}
        </section>
      ))}
    </>
  );
}
