import type { ReactNode } from 'react';
import { alignOf, flatChildren, gapFollows, justifyOf, type CrossAxisAlignment, type MainAxisAlignment } from './spacing_layout';

export interface SpacingColumnProps {
  children?: ReactNode;
  spacing?: number;
  horizontalPadding?: number;
  mainAxisAlignment?: MainAxisAlignment;
  crossAxisAlignment?: CrossAxisAlignment;
  /** Children one after another as passed; lets a child stretch into the remaining room. */
  noSpacing?: boolean;
  className?: string;
}

/** Children top to bottom with a fixed gap after each (see `gapFollows`). */
export function SpacingColumn(props: SpacingColumnProps) {
  const { spacing, horizontalPadding, mainAxisAlignment = 'start', crossAxisAlignment = 'center', noSpacing = false } = props;
  const children = flatChildren(props.children);
  const align = alignOf[crossAxisAlignment];
  return (
    <div
      className={props.className}
      data-layout="spacing-column"
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: justifyOf[mainAxisAlignment],
        alignItems: align,
        paddingLeft: horizontalPadding,
        paddingRight: horizontalPadding,
        minHeight: 0,
      }}
    >
      {noSpacing
        ? children
        : children.map((child, i) => (
            // Each child travels with its own gap, so alignment acts on the pair.
            <div
              key={i}
              data-slot="spacing-child"
              style={{ display: 'flex', flexDirection: 'column', alignItems: align, alignSelf: 'stretch' }}
            >
              {child}
              {spacing && gapFollows(children, i) ? <div data-gap="" style={{ height: spacing, flex: 'none' }} /> : null}
            </div>
          ))}
    </div>
  );
}
