import { Children, Fragment, isValidElement, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { SizedBox } from './sized_box';

export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
export type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch';

export const justifyOf: Record<MainAxisAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

export const alignOf: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
};

/** The children as passed, with fragments opened and empty slots (null, false) left out. */
export function flatChildren(children: ReactNode): ReactNode[] {
  const out: ReactNode[] = [];
  Children.forEach(children, (child) => {
    if (child === null || child === undefined || typeof child === 'boolean') return;
    if (isValidElement(child) && child.type === Fragment) {
      out.push(...flatChildren((child as ReactElement<{ children?: ReactNode }>).props.children));
    } else {
      out.push(child);
    }
  });
  return out;
}

/** Whether a gap follows the child at `index`: not after the last, nor after a fixed-size box. */
export function gapFollows(children: readonly ReactNode[], index: number): boolean {
  if (index >= children.length - 1) return false;
  const child = children[index];
  return !(isValidElement(child) && child.type === SizedBox);
}
