/*
 * Renders columns and rows and compares what they lay out with a flat list of strings. `sequence`
 * reads the rendered elements back in document order, as gaps, empty boxes or text, so one table
 * of cases can cover both layouts although they nest their children differently. The tests after
 * the table read inline styles straight off the layout's root element.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SpacingColumn } from './spacing_column';
import { SpacingRow } from './spacing_row';
import { SizedBox } from './sized_box';

/** What the layout holds, in order: "gap:<size>" for an added gap, else the child's text. */
function sequence(container: HTMLElement, axis: 'height' | 'width'): string[] {
  const root = container.firstElementChild as HTMLElement;
  const out: string[] = [];
  // A column wraps each child together with its gap in a "spacing-child" element, so the walk goes
  // down into those; a row puts children and gaps directly under the root. With spacing 12, the
  // wrapper of "first" yields "first" and "gap:12px", while the wrapper of a 16 high empty box
  // yields only "box:16px". A box with content is listed by its text, not its size.
  const walk = (el: Element) => {
    for (const child of Array.from(el.children) as HTMLElement[]) {
      if (child.dataset.slot === 'spacing-child') walk(child);
      else if (child.hasAttribute('data-gap')) out.push(`gap:${child.style[axis]}`);
      else out.push(child.textContent === '' ? `box:${child.style[axis]}` : child.textContent!);
    }
  };
  walk(root);
  return out;
}

describe('SpacingColumn and SpacingRow', () => {
  // `axis` must name the style property that carries the gap's size, height for a column and width
  // for a row; the other one is unset on a gap and would read as "gap:".
  it.each([
    {
      name: 'column: no gap after a fixed-size box, none after the last child',
      ui: (
        <SpacingColumn spacing={12}>
          <p>first</p>
          <SizedBox height={16} />
          <p>last</p>
        </SpacingColumn>
      ),
      axis: 'height' as const,
      expected: ['first', 'gap:12px', 'box:16px', 'last'],
    },
    {
      name: 'column: a fixed-size box with content adds no gap either',
      ui: (
        <SpacingColumn spacing={10}>
          <SizedBox height={40}>
            <span>boxed</span>
          </SizedBox>
          <p>a</p>
          <p>b</p>
        </SpacingColumn>
      ),
      axis: 'height' as const,
      expected: ['boxed', 'a', 'gap:10px', 'b'],
    },
    {
      name: 'column: empty slots and fragments are laid out as their children',
      ui: (
        <SpacingColumn spacing={8}>
          {null}
          <>
            <p>a</p>
            <p>b</p>
          </>
          {false}
          <p>c</p>
        </SpacingColumn>
      ),
      axis: 'height' as const,
      expected: ['a', 'gap:8px', 'b', 'gap:8px', 'c'],
    },
    {
      name: 'row: noSpacing leaves the children touching whatever the spacing',
      ui: (
        <SpacingRow spacing={8} noSpacing>
          <span>a</span>
          <span>b</span>
          <span>c</span>
        </SpacingRow>
      ),
      axis: 'width' as const,
      expected: ['a', 'b', 'c'],
    },
    {
      name: 'row: gaps between children, not after a box',
      ui: (
        <SpacingRow spacing={6}>
          <span>a</span>
          <SizedBox width={20} />
          <span>b</span>
          <span>c</span>
        </SpacingRow>
      ),
      axis: 'width' as const,
      expected: ['a', 'gap:6px', 'box:20px', 'b', 'gap:6px', 'c'],
    },
    {
      name: 'row: the default spacing is none',
      ui: (
        <SpacingRow>
          <span>a</span>
          <span>b</span>
        </SpacingRow>
      ),
      axis: 'width' as const,
      expected: ['a', 'b'],
    },
  ])('$name', ({ ui, axis, expected }) => {
    const { container } = render(ui);
    expect(sequence(container, axis)).toEqual(expected);
  });

  it('insets left and right by horizontalPadding, never top or bottom', () => {
    const { container } = render(
      <SpacingColumn spacing={4} horizontalPadding={20}>
        <p>a</p>
      </SpacingColumn>,
    );
    const root = container.firstElementChild as HTMLElement;
    expect(root.style.paddingLeft).toBe('20px');
    expect(root.style.paddingRight).toBe('20px');
    // A padding that was never set reads back as an empty string, not "0px", so this also fails if
    // a zero is written explicitly.
    expect(root.style.paddingTop).toBe('');
    expect(root.style.paddingBottom).toBe('');
  });

  it('centres row children crosswise', () => {
    const { container } = render(
      <SpacingRow spacing={4}>
        <span>a</span>
      </SpacingRow>,
    );
    // The row takes no prop for cross alignment, so the value holds for every row.
    expect((container.firstElementChild as HTMLElement).style.alignItems).toBe('center');
  });
});
