/*
 * Renders the real navigator over a real stack and checks what ends up in the document as routes
 * open, close or fail to draw. Tests drive the stack through the navigator key, or send browser
 * events and button clicks, then compare the stack's depth with the drawn pages. State comes from
 * a counter cubit held in a scope that the test can also reach, so a value emitted outside the
 * components must show up inside them. Changes that cause a redraw are wrapped in `act`, so that
 * React has finished before the assertions run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEffect, useState } from 'react';
import { Navigator } from './navigator';
import { NavigatorKey } from './navigation_stack';
import { StateProvider, InstanceScope, useCubit, useCubitListener, useCubitState } from '../state/state_provider';
import { Registry } from '../registry/registry';
import { Cubit } from '../state/cubit';

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

function Counter({ label }: { label: string }) {
  const cubit = useCubit(CounterCubit);
  const value = useCubitState(cubit);
  return <p>{`${label}: ${value}`}</p>;
}

/**
 * The stack is handed back as a function because the navigator creates it and attaches it to the
 * key while rendering; `key.require()` throws before that.
 */
function setup(home: React.ReactNode) {
  const registry = new Registry();
  registry.registerFactory(CounterCubit, () => new CounterCubit());
  const scope = new InstanceScope(registry);
  const key = new NavigatorKey();
  render(
    <StateProvider scope={scope}>
      <Navigator navigatorKey={key} home={home} />
    </StateProvider>,
  );
  return { key, scope, stack: () => key.require() };
}

describe('Navigator', () => {
  // Each route is drawn tagged with its id; a lower page is hidden from sight by Ionic's class.
  it('keeps lower pages mounted but hidden, and shows them again on back', () => {
    const { stack } = setup(<Counter label="home" />);
    // `void` drops the promise of the push. If the callback returned it, `act` would wait for a
    // route that nobody has closed yet.
    act(() => void stack().push(<Counter label="detail" />));
    // The node is looked up once and checked again after the pop. Had the page been mounted anew,
    // this old node would keep its hidden class and the last check on it would fail.
    const home = screen.getByText('home: 0').closest('[data-route-id]')!;
    expect(home).toHaveClass('ion-page-hidden');
    expect(screen.getByText('detail: 0').closest('[data-route-id]')).not.toHaveClass('ion-page-hidden');
    act(() => void stack().pop());
    expect(home).not.toHaveClass('ion-page-hidden');
    expect(screen.queryByText('detail: 0')).toBeNull();
  });

  it('gives every page the same app-wide holder, made once', () => {
    const { stack, scope } = setup(<Counter label="home" />);
    act(() => void stack().push(<Counter label="detail" />));
    // One emit on the scope's cubit must reach both labels, which also shows that the covered page
    // keeps listening.
    act(() => scope.get(CounterCubit).emit(5));
    expect(screen.getByText('home: 5')).toBeInTheDocument();
    expect(screen.getByText('detail: 5')).toBeInTheDocument();
  });

  it('keeps a dialog above its page without hiding the page', () => {
    const { stack } = setup(<Counter label="home" />);
    act(() => void stack().push(<div role="dialog">Confirm Action</div>, 'dialog'));
    // Only page routes count towards the topmost page: with the dialog at index 1, the page at
    // index 0 still is the topmost one.
    expect(screen.getByText('home: 0').closest('[data-route-id]')).not.toHaveClass('ion-page-hidden');
    act(() => void stack().pop());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('pops on the browser back button', async () => {
    const { stack } = setup(<Counter label="home" />);
    act(() => void stack().push(<Counter label="detail" />));
    await act(async () => {
      // The event is sent by hand, so the history itself does not move; only the listener runs. It
      // finds two routes and no overlay, pops one, and needs no new guard entry for the single
      // route left.
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(stack().depth).toBe(1);
  });

  it('a browser back with a drop-down open closes the drop-down and keeps the page; the next back pops it', async () => {
    const { stack } = setup(<Counter label="home" />);
    act(() => void stack().push(<Counter label="form" />));
    // The `dismiss` mock only records the call and leaves the element in the document, so the test
    // has to remove it before the second press.
    const popover = Object.assign(document.createElement('ion-popover'), { overlayIndex: 1, dismiss: vi.fn(() => Promise.resolve(true)) });
    document.body.appendChild(popover);
    // Spying starts after the push, so the guard entry added when the form opened is not counted.
    const guard = vi.spyOn(window.history, 'pushState');
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(popover.dismiss).toHaveBeenCalledOnce();
    expect(stack().depth).toBe(2);
    // The press used up the guard entry: a new one stands in for the page still open.
    expect(guard).toHaveBeenCalledOnce();
    popover.remove();
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(stack().depth).toBe(1);
    guard.mockRestore();
  });
});

describe('useCubitListener', () => {
  it('fires once per publication even when several land in one tick', () => {
    const registry = new Registry();
    registry.registerFactory(CounterCubit, () => new CounterCubit());
    const scope = new InstanceScope(registry);
    const seen: number[] = [];
    function Listener() {
      const cubit = useCubit(CounterCubit);
      const [, setRenders] = useState(0);
      useCubitListener(cubit, (next) => {
        seen.push(next);
        // Forces a render on each publication, so the listener, a new function on every render, is
        // replaced while values arrive.
        setRenders((r) => r + 1);
      });
      useEffect(() => {}, []);
      return null;
    }
    render(
      <StateProvider scope={scope}>
        <Listener />
      </StateProvider>,
    );
    // React batches the renders of these three emits. A listener fed from rendered state could see
    // just the final 3, whereas [1, 2, 3] requires one call per emit.
    act(() => {
      const cubit = scope.get(CounterCubit);
      cubit.emit(1);
      cubit.emit(2);
      cubit.emit(3);
    });
    expect(seen).toEqual([1, 2, 3]);
  });
});

describe('render errors', () => {
  // The return type is written out because a function that only throws is inferred as `void`,
  // which JSX does not accept as a component.
  function Broken(): React.ReactNode {
    throw new Error('Cannot read properties of undefined');
  }

  // React reports a caught error on the console; that report is expected here.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('a page that fails to draw shows the message, and Back takes it off the stack', () => {
    const { stack } = setup(<Counter label="home" />);
    act(() => void stack().push(<Broken />));
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    expect(screen.getByRole('alert').closest('[data-route-id]')).not.toHaveClass('ion-page-hidden');
    // At index 1 the button removes this route by its id, leaving depth 1.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(stack().depth).toBe(1);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('home: 0').closest('[data-route-id]')).not.toHaveClass('ion-page-hidden');
  });

  it('a dialog that fails to draw covers the screen until Back; the page below keeps working', () => {
    const { stack, scope } = setup(<Counter label="home" />);
    act(() => void stack().push(<Broken />, 'dialog'));
    // The overlay class is asked for because the route's kind is not "page"; a failing page is
    // drawn inside its own page element instead.
    expect(screen.getByRole('alert')).toHaveClass('render-error--overlay');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    act(() => scope.get(CounterCubit).emit(2));
    expect(screen.getByText('home: 2')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('the first route offers to try again, and draws again once it can', () => {
    // A flag the test flips, not a count of calls, since React may call a failing component again
    // before it gives up on it.
    let fail = true;
    function Flaky() {
      if (fail) throw new Error('not yet');
      return <p>drawn</p>;
    }
    setup(<Flaky />);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    fail = false;
    // For index 0 the button's own action does nothing and the stack stays unchanged, so the new
    // attempt has to come from the error boundary.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Try Again' })));
    expect(screen.getByText('drawn')).toBeInTheDocument();
  });
});
