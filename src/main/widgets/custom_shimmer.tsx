import type { ReactNode } from 'react';
import './custom_shimmer.css';

/** The child with a shimmer sweeping across it from left to right, once a second. */
export function CustomShimmer(props: { children: ReactNode }) {
  return (
    <div className="custom-shimmer" aria-busy="true">
      {props.children}
    </div>
  );
}
