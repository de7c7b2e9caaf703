/*
 * Checks what stands in while a screen's or tab's code loads, and how a failed load can be tried
 * again. Loaders here are plain functions under the test's control: one resolves on demand,
 * another fails once and then succeeds. The failure tests run inside a real navigator, whose
 * message offers Try Again on the first route and Back on a screen opened above it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentType } from 'react';
import { Navigator } from '../../platform/navigation/navigator';
import { NavigatorKey } from '../../platform/navigation/navigation_stack';
import { InstanceScope, StateProvider } from '../../platform/state/state_provider';
import { Registry } from '../../platform/registry/registry';
import { lazyScreen, lazyTab } from './lazy_screen';

describe('lazyTab', () => {
  it('stands in with a plain box and the busy indicator, no content area, until the tab code is in', async () => {
    let arrive: (component: ComponentType<{ who: string }>) => void = () => {};
    const Tab = lazyTab('ProfileTab', () => new Promise<ComponentType<{ who: string }>>((resolve) => (arrive = resolve)));
    const { container } = render(<Tab who="dr. Rina" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // Ionic measures a content area once drawn; one swapped out before that breaks it.
    expect(container.querySelector('ion-content')).toBeNull();
    arrive((props) => <p>{`Profile of ${props.who}`}</p>);
    expect(await screen.findByText('Profile of dr. Rina')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(Tab.displayName).toBe('ProfileTab');
  });
});

describe('code that failed to load', () => {
  // React reports the caught load failure on the console; that report is expected here.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  /** A screen's code whose first download fails (the network dropped), and later ones arrive. */
  function flakyCode() {
    // An object rather than a number, so that the test holding it sees later increments.
    const loads = { count: 0 };
    const load = async (): Promise<ComponentType<{ who: string }>> => {
      // Counted before the throw, so the failed attempt is included: one failure and one success
      // make 2.
      loads.count++;
      if (loads.count === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return (props) => <p>{`Screen of ${props.who}`}</p>;
    };
    return { loads, load };
  }

  // Returns a function because the key can give its stack only after the navigator has been
  // rendered.
  function showNavigator(home: React.ReactNode) {
    const key = new NavigatorKey();
    render(
      <StateProvider scope={new InstanceScope(new Registry())}>
        <Navigator navigatorKey={key} home={home} connectBackButtons={false} />
      </StateProvider>,
    );
    return () => key.require();
  }

  it.each([
    ['screen', lazyScreen],
    ['tab', lazyTab],
  ])('a %s of the first route loads its code again with Try Again', async (_kind, make) => {
    const { loads, load } = flakyCode();
    const Screen = make('FlakyScreen', load);
    showNavigator(<Screen who="dr. Rina" />);
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    // Shown, not tried again behind the message.
    await act(async () => {});
    // A count of 1 shows that the message waits for the user and no silent second load has begun.
    expect(loads.count).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Screen of dr. Rina')).toBeInTheDocument();
    expect(loads.count).toBe(2);
  });

  it('a screen opened over another loads its code again when opened after Back', async () => {
    const { loads, load } = flakyCode();
    const Detail = lazyScreen('FlakyDetail', load);
    const stack = showNavigator(<p>home</p>);
    act(() => void stack().push(<Detail who="dr. Rina" />));
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stack().depth).toBe(1);
    // Uses the same `Detail` component as the failed attempt. A lazy component that remembered its
    // rejection would show the error again, with the count still at 1.
    act(() => void stack().push(<Detail who="dr. Rina" />));
    expect(await screen.findByText('Screen of dr. Rina')).toBeInTheDocument();
    expect(loads.count).toBe(2);
  });
});
