/*
 * Checks when each tab is first mounted and that switching keeps its state. Each test tab records
 * its mount in a shared list and holds its own click count, while a stubbed idle callback lets the
 * test decide when the browser counts as idle.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEffect, useState } from 'react';
import { KeptTabs } from './kept_tabs';
import { useValueListenable, useValueNotifier } from './value_notifier';

const labels = ['Home', 'History', 'Profile'];
const icons = ['home.svg', 'newspaper.svg', 'account_circle.svg'];

// A tab that says when it was made and keeps a count of its own: lost state shows as 0.
const made: string[] = [];
function Tab(props: { name: string }) {
  const [count, setCount] = useState(0);
  // The effect runs on mount and the name never changes, so each entry in `made` stands for one
  // mounting.
  useEffect(() => void made.push(props.name), [props.name]);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {`${props.name} ${count}`}
    </button>
  );
}

function Menu() {
  const selection = useValueNotifier(0);
  const selected = useValueListenable(selection);
  return <KeptTabs tabs={labels.map((l) => <Tab key={l} name={l} />)} selected={selected} selection={selection} icons={icons} labels={labels} />;
}

// The browser's idle moment, fired by hand.
let idle: (() => void) | null;
beforeEach(() => {
  // Emptied in place because the tabs push to this same array.
  made.length = 0;
  idle = null;
  // Stores the callback instead of running it, so hidden tabs wait until a test calls `idle`.
  vi.stubGlobal('requestIdleCallback', (run: () => void) => {
    idle = run;
    return 1;
  });
  vi.stubGlobal('cancelIdleCallback', () => {});
});
// Unmounted while the stubs are still there.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('KeptTabs', () => {
  it('makes the chosen tab at once and the hidden ones when the browser is first idle', () => {
    render(<Menu />);
    expect(made).toEqual(['Home']);
    act(() => idle?.());
    // Sorted because the order in which the hidden tabs mount is not part of the rule.
    expect(made.sort()).toEqual(['History', 'Home', 'Profile']);
  });

  it('makes a tab chosen before that moment at once, and keeps every tab with its state when switching', () => {
    render(<Menu />);
    // Raises Home's count to 1; a remounted tab would show 0 again.
    fireEvent.click(screen.getByRole('button', { name: 'Home 0' }));
    fireEvent.click(screen.getByRole('tab', { name: /Profile/ }));
    expect(made).toEqual(['Home', 'Profile']);
    act(() => idle?.());
    fireEvent.click(screen.getByRole('tab', { name: /Home/ }));
    expect(screen.getByRole('button', { name: 'Home 1' })).toBeVisible();
    // Made once each: switching made nothing anew.
    expect(made.sort()).toEqual(['History', 'Home', 'Profile']);
  });
});
