import { Fragment, type ReactNode } from 'react';
import { flatChildren, gapFollows, justifyOf, type MainAxisAlignment } from './spacing_layout';

export interface SpacingRowProps {
  children?: ReactNode;
  spacing?: number;
  horizontalPadding?: number;
  mainAxisAlignment?: MainAxisAlignment;
  /** Children one after another as passed; lets a child stretch into the remaining room. */
  noSpacing?: boolean;
  className?: string;
}

/** Children start to end, centred crosswise, with a fixed gap after each (see `gapFollows`). */
export function SpacingRow(props: SpacingRowProps) {
  const { spacing = 0, horizontalPadding, mainAxisAlignment = 'start', noSpacing = false } = props;
  const children = flatChildren(props.children);
  return (
    <div
      className={props.className}
      data-layout="spacing-row"
      style={{
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: justifyOf[mainAxisAlignment],
        paddingLeft: horizontalPadding,
        paddingRight: horizontalPadding,
        minWidth: 0,
      }}
    >
      {noSpacing
        ? children
        : children.map((child, i) => (
            <Fragment key={i}>
              {child}
              {spacing && gapFollows(children, i) ? <div data-gap="" style={{ width: spacing, flex: 'none' }} /> : null}
            </Fragment>
          ))}
    </div>
  );
}
