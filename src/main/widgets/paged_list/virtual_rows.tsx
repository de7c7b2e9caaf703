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
  const listRef = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scroller) return;
    const offset = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    setMargin((held) => (held === offset ? held : offset));
  }, [scroller, offsetKey]);
  const keyOf = useCallback((index: number) => rowKey(rows[index], index), [rows, rowKey]);
  const estimate = useCallback(() => estimateHeight, [estimateHeight]);
  const scrollElement = useCallback(() => scroller, [scroller]);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: scrollElement,
    estimateSize: estimate,
    overscan: 6,
    gap,
    scrollMargin: margin,
    getItemKey: keyOf,
    initialRect: { width: 390, height: 844 },
    useFlushSync: false,
  });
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

// A row already drawn is not drawn again while the list scrolls past it.
const RowContent = memo(function RowContent(props: { row: unknown; renderRow: (row: never) => ReactNode }) {
  return <>{props.renderRow(props.row as never)}</>;
});
