import type { ReactNode } from 'react';

/**
 * A box of a fixed size, with or without content: the explicit gap of a layout. Spacing
 * columns and rows add no gap of their own after one.
 */
export function SizedBox(props: { width?: number | string; height?: number | string; children?: ReactNode }) {
  const { width, height, children } = props;
  return <div style={{ width, height, flex: 'none', boxSizing: 'border-box' }}>{children}</div>;
}
