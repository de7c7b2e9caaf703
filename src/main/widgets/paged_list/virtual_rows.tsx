import { memo, useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

/**
 * Rows of a whole list of which only those in and near view are in the page, each measured
 * once drawn (cards whose text may wrap): a list of thousands of rows draws, and asks for, no
 * more than a screenful. The rows are laid out inside `scroller` (the IonContent's scroll
 * element), below whatever comes before them there.
 */
export function VirtualRows<T>(props: {
  rows: readonly T[];
  renderRow: (row: T) => ReactNode;
  rowKey: (row: T, index: number) => string | number;
  /** A row's height before it is measured. */
  estimateHeight: number;
  gap: number;
  scroller: HTMLElement | null;
  label?: string;
  className?: string;
  /** Changes whenever what comes before the rows changes height (a search panel shown). */
  offsetKey?: unknown;
}) {
  const { rows, renderRow, rowKey, estimateHeight, gap, scroller, label, className, offsetKey } = props;
  const estimate = useCallback(() => estimateHeight, [estimateHeight]);
  const { listRef, margin, virtualizer } = useRowWindow({ rows, rowKey, scroller, offsetKey, estimateSize: estimate, gap });
  return (
    <div ref={listRef} className={className} role="list" aria-label={label} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          role="listitem"
          aria-setsize={rows.length}
          aria-posinset={item.index + 1}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${item.start - margin}px)` }}
        >
          <RowContent row={rows[item.index]} renderRow={renderRow} />
        </div>
      ))}
    </div>
  );
}

/**
 * The window over `rows` both row lists use: the virtualizer on `scroller`, its scroll margin
 * (where the list starts inside the scroll element, read again whenever `offsetKey` changes)
 * and the ref for the list's element. `estimateSize` gives a row's height before it is
 * measured, or for good where rows are never measured.
 */
export function useRowWindow<T>(options: {
  rows: readonly T[];
  rowKey: (row: T, index: number) => string | number;
  scroller: HTMLElement | null;
  offsetKey?: unknown;
  estimateSize: (index: number) => number;
  gap: number;
  /** Space before the first row and after the last. */
  padding?: number;
}) {
  const { rows, rowKey, scroller, offsetKey, estimateSize, gap, padding = 0 } = options;
  const listRef = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scroller) return;
    const offset = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    setMargin((held) => (held === offset ? held : offset));
  }, [scroller, offsetKey]);
  // Stable while the rows stay: the virtualizer lays all rows out again whenever these change.
  const keyOf = useCallback((index: number) => rowKey(rows[index], index), [rows, rowKey]);
  const scrollElement = useCallback(() => scroller, [scroller]);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: scrollElement,
    estimateSize,
    overscan: 6,
    gap,
    paddingStart: padding,
    paddingEnd: padding,
    scrollMargin: margin,
    getItemKey: keyOf,
    initialRect: { width: 390, height: 844 },
    // Scrolling redraws on React's own schedule, not inside every scroll event.
    useFlushSync: false,
  });
  return { listRef, margin, virtualizer };
}

// A row already drawn is not drawn again while the list scrolls past it.
export const RowContent = memo(function RowContent(props: { row: unknown; renderRow: (row: never) => ReactNode }) {
  return <>{props.renderRow(props.row as never)}</>;
});
