/*
 * Renders the bar and checks the tab order, the equal widths, the selected state and what a tap
 * writes. `Menu` stands in for the page that owns the selection: a tap writes the index into its
 * notifier, the listening hook renders `Menu` again, and the new `selectedIndex` comes back down.
 * The other cases render the bar alone with a fixed `selectedIndex`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useState } from 'react';
import { CustomNavigationBar } from './custom_navigation_bar';
import { ValueNotifier, useValueListenable } from './value_notifier';

const icons = ['icon_task.svg', 'icon_supervisor_history.svg', 'icon_user.svg'];
const labels = ['Tasks', 'History', 'Profile'];

/**
 * The notifier is created in a state initialiser so that it survives renders; a new one each time
 * would drop the tapped index.
 */
function Menu() {
  const [selection] = useState(() => new ValueNotifier(0));
  const selected = useValueListenable(selection);
  return (
    <>
      <CustomNavigationBar selectedIndex={selected} selection={selection} icons={icons} labels={labels} />
      <p>{`page ${selected}`}</p>
    </>
  );
}

describe('CustomNavigationBar', () => {
  it('gives each item an equal share of the width', () => {
    render(<Menu />);
    const items = screen.getAllByRole('tab');
    expect(items.map((i) => i.textContent)).toEqual(labels);
    // Growth 1 over a basis of 0 splits the width regardless of label length.
    expect(items.map((i) => [i.style.flexGrow, i.style.flexBasis])).toEqual(labels.map(() => ['1', '0px']));
  });

  it('selects the tapped item through the shared selection', () => {
    render(<Menu />);
    fireEvent.click(screen.getByRole('tab', { name: 'Profile' }));
    expect(screen.getByText('page 2')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'Tasks' })).toHaveAttribute('aria-selected', 'false');
  });

  it('tapping the selected item sets the same index again', () => {
    const selection = new ValueNotifier(1);
    const written: number[] = [];
    const original = Object.getOwnPropertyDescriptor(ValueNotifier.prototype, 'value')!;
    // An own property hides the prototype's accessor on this one instance. It logs each write,
    // even one that leaves the value unchanged, then forwards it so the notifier still works.
    Object.defineProperty(selection, 'value', {
      get: () => original.get!.call(selection),
      set: (v: number) => {
        written.push(v);
        original.set!.call(selection, v);
      },
    });
    render(<CustomNavigationBar selectedIndex={1} selection={selection} icons={icons} labels={labels} />);
    fireEvent.click(screen.getByRole('tab', { name: 'History' }));
    expect(written).toEqual([1]);
    expect(selection.value).toBe(1);
  });

  it('draws the selected item dark and the others grey', () => {
    render(<CustomNavigationBar selectedIndex={0} selection={new ValueNotifier(0)} icons={icons} labels={labels} />);
    expect(screen.getByRole('tab', { name: 'Tasks' })).toHaveClass('nav-item--selected');
    expect(screen.getByRole('tab', { name: 'History' })).not.toHaveClass('nav-item--selected');
  });
});
