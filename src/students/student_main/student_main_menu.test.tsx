/*
 * Mounts the student shell with its user, logout and delete cubits over fake data sources, so a
 * test steers it by choosing what a read or a sign-out answers. The three tab bodies are stubs
 * that count their mounts, and idle callbacks wait in a map until `runIdle` fires them. A test
 * usually calls `setup`, then `settle` to let the read finish, then `runIdle` when the hidden tabs
 * matter. The read queue, counters, alerts and clock offset are shared between tests, and
 * `beforeEach` resets them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { err, ok } from 'neverthrow';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthDataSource } from '../../data/datasources/remote_datasources/auth_datasource';
import type { UserDataSource } from '../../data/datasources/remote_datasources/user_datasource';
import type { UserCredential } from '../../data/models/user/user_credential';
import { ClientFailure } from '../../data/utils/failure';
import { DeleteAccountCubit } from '../../main/blocs/delete_account_cubit/delete_account_cubit';
import { LogoutCubit } from '../../main/blocs/logout_cubit/logout_cubit';
import { UserCubit } from '../../main/blocs/user_cubit/user_cubit';
import { alertQueue } from '../../main/widgets/custom_alert';
import { fakeDataSource } from '../../test/cubit_harness';
import { buildUser } from '../../test/builders';
import { renderScreen, settle, topScreenName } from '../../test/render';
import { useSandbox } from '../../test/msw';
import { StudentMainMenu } from './student_main_menu';

// The shell is tested on its own: each tab counts how often it is made.
const made = vi.hoisted(() => ({ home: 0, history: 0, profile: 0 }));
vi.mock('../features/menu/student_home_page', async () => {
  const { useState } = await import('react');
  return {
    StudentHomePage: (p: { userCredential: UserCredential }) => {
      // The initializer of `useState` runs when the component mounts and not on later renders, so
      // the counter tells a tab made anew from one that is merely redrawn.
      useState(() => made.home++);
      return <p>home of {p.userCredential.fullname}</p>;
    },
  };
});
// The shell loads this module through a dynamic import, and the mock answers that import as well.
vi.mock('../../common/features/history/history_view', async () => {
  const { useState } = await import('react');
  return {
    HistoryView: () => {
      useState(() => made.history++);
      return <p>history</p>;
    },
  };
});
vi.mock('../features/profile/profile_page', async () => {
  const { useState } = await import('react');
  return {
    ProfilePage: () => {
      useState(() => made.profile++);
      return <p>profile</p>;
    },
  };
});

/**
 * Answers for the coming reads of the user record, taken from the front. Once the queue is empty a
 * read succeeds with `alya`, so a test lists just the answers that differ.
 */
let reads: (() => Promise<unknown>)[];
let logout: () => Promise<unknown>;
const alya = buildUser({ fullname: 'Alya' });

async function setup() {
  const users = fakeDataSource<UserDataSource>({
    getUserCredential: async () => (reads.shift() ?? (async () => ok(alya)))() as never,
    deleteUser: async () => ok(true as const),
  });
  // The arrow looks up `logout` at the moment of the call, so a test may assign its own answer
  // before `setup` or after it.
  const auth = fakeDataSource<AuthDataSource>({ logout: async () => logout() as never });
  // With `settle: false` the screen comes back before the read has been waited for, which lets a
  // test look at the first frame. The other tests call `settle` themselves.
  const view = await renderScreen(<StudentMainMenu />, {
    replace: [
      [UserCubit, () => new UserCubit(users)],
      [LogoutCubit, () => new LogoutCubit(auth)],
      [DeleteAccountCubit, () => new DeleteAccountCubit(users)],
    ],
    settle: false,
  });
  return { ...view, user: () => view.scope.get(UserCubit), logout: () => view.scope.get(LogoutCubit), deletion: () => view.scope.get(DeleteAccountCubit) };
}

// The browser's idle periods, run by the test when it chooses: the page stays quiet (full
// idle periods, no touch) for a second, long enough for the hidden tabs to be made.
const idle = new Map<number, (deadline: IdleDeadline) => void>();
let handles = 0;
let skew = 0;
/**
 * Bound before `performance.now` is replaced by the spy. The spy calls this function, and going
 * through `performance.now` there would make it call itself without end.
 */
const realNow = performance.now.bind(performance);
async function runIdle() {
  for (let i = 0; i < 20 && idle.size; i++) {
    // Each round moves the clock on by 50 ms, so the full 20 rounds add 1000 ms. The loop ends
    // sooner when no callback is waiting.
    skew += 50;
    const due = [...idle.values()];
    // Emptied before the callbacks run, because one that asks for a further idle period registers
    // itself again while running. Clearing afterwards would drop that request and end the loop
    // early.
    idle.clear();
    await act(async () => due.forEach((run) => run({ didTimeout: false, timeRemaining: () => 50 })));
  }
  await settle();
}

/**
 * The alert on show comes first, then those waiting behind it. With no alert on show,
 * `filter(Boolean)` removes the empty first entry and the result is an empty list.
 */
const alerts = () => [alertQueue.current, ...alertQueue.pending].filter(Boolean).map((a) => `${a!.kind}: ${a!.message}`);
const tab = (name: string) => screen.getByRole('tab', { name });
const loading = () => screen.queryByRole('progressbar', { name: 'Loading' });

beforeEach(() => {
  reads = [];
  logout = async () => ok(undefined);
  made.home = made.history = made.profile = 0;
  alertQueue.clear();
  idle.clear();
  skew = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => realNow() + skew);
  vi.stubGlobal('requestIdleCallback', (run: (deadline: IdleDeadline) => void) => {
    // Incremented before use, so the first handle is 1 and never 0, which a caller testing the
    // handle for truth would take as none. The counter is not reset between tests, so a late
    // cancel from an earlier test cannot hit a newer callback.
    idle.set(++handles, run);
    return handles;
  });
  vi.stubGlobal('cancelIdleCallback', (handle: number) => idle.delete(handle));
});

describe('StudentMainMenu', () => {
  useSandbox();

  it('is empty for the first frame, then loading, then shows the three tabs with Home selected', async () => {
    let answer!: () => void;
    // `answer` gets its value when the shell makes the read, and the read stays pending until it
    // is called. That holds the loading state open long enough to be checked.
    reads = [() => new Promise((r) => (answer = () => r(ok(alya))))];
    await setup();
    expect([screen.queryByRole('tablist'), loading()]).toEqual([null, null]);
    await settle();
    expect(loading()).not.toBeNull();
    await act(async () => answer());
    await settle();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Home', 'History', 'Profile']);
    expect(tab('Home').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('home of Alya')).toBeTruthy();
    // The other tabs come once the home is drawn and the browser is idle.
    expect(made).toEqual({ home: 1, history: 0, profile: 0 });
    await runIdle();
    expect(made).toEqual({ home: 1, history: 1, profile: 1 });
  });

  it('draws a tab chosen before the idle moment at once, and keeps it when the student goes back', async () => {
    await setup();
    await settle();
    // Clicked before any `runIdle`, so Profile is made because it is selected, while History,
    // neither selected nor reached by the idle work, stays at 0.
    await act(() => fireEvent.click(tab('Profile')));
    await settle();
    expect(tab('Profile').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('profile')).toBeTruthy();
    expect(made).toEqual({ home: 1, history: 0, profile: 1 });
    await act(() => fireEvent.click(tab('Home')));
    // The idle work now makes History. Profile stays at 1, which shows that leaving the tab did
    // not unmount it.
    await runIdle();
    expect(screen.getByText('profile')).toBeTruthy();
    expect(made).toEqual({ home: 1, history: 1, profile: 1 });
  });

  it('keeps the tabs alive when switching, and makes them anew with the same tab on every new read', async () => {
    const view = await setup();
    await settle();
    await runIdle();
    await act(() => fireEvent.click(tab('Profile')));
    expect(tab('Profile').getAttribute('aria-selected')).toBe('true');
    expect(made).toEqual({ home: 1, history: 1, profile: 1 });
    // While a read is loading the shell returns the loading box in place of the tabs, which
    // unmounts them, so each count goes from 1 to 2. The selection is held by the shell's own hook
    // above the tabs and survives.
    await act(async () => view.user().getUserCredential());
    await settle();
    await runIdle();
    expect(made).toEqual({ home: 2, history: 2, profile: 2 });
    expect(tab('Profile').getAttribute('aria-selected')).toBe('true');
  });

  it('reports a failed read of the record and offers a new read and the sign-out', async () => {
    // One failing answer is queued. The tap on "Try Again" finds the queue empty and so reads
    // `alya`.
    reads = [async () => err(new ClientFailure('Please Check Your Internet Connection, and Try Again'))];
    await setup();
    await settle();
    expect(alerts()).toEqual(['error: Failed Load Credential']);
    expect(screen.getByText('Please Check Your Internet Connection, and Try Again')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Log Out' })).toBeTruthy();
    await act(() => fireEvent.click(screen.getByText('Try Again')));
    await settle();
    expect(screen.getByText('home of Alya')).toBeTruthy();
  });

  it('signs out: "Logout Success", then the sign-in screen in its place', async () => {
    const view = await setup();
    await settle();
    await act(async () => view.logout().logout());
    await settle();
    expect(alerts()).toEqual(['success: Logout Success']);
    expect(topScreenName()).toBe('LoginPage');
    // A depth of 1 shows that the sign-in screen took the shell's place, leaving no shell beneath
    // it to go back to.
    expect(view.stack().depth).toBe(1);
  });

  it('after a failed sign-out (the record already dropped) reads the record again', async () => {
    logout = async () => err(new ClientFailure('No reply'));
    const view = await setup();
    await settle();
    // Dropping the record brings up the retry screen, whose "Log Out" button starts the sign-out
    // that is set to fail here.
    act(() => view.user().reset());
    expect(screen.getByRole('button', { name: 'Log Out' })).toBeTruthy();
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Log Out' })));
    await settle();
    expect(screen.getByText('home of Alya')).toBeTruthy();
    expect(topScreenName()).toBe('StudentMainMenu');
  });

  it('leaves for the sign-in screen without an alert once the account is deleted', async () => {
    const view = await setup();
    await settle();
    await act(async () => view.deletion().deleteAccount());
    await settle();
    // The empty list separates this way out from a sign-out, which goes to the same screen but
    // queues a success alert.
    expect(alerts()).toEqual([]);
    expect(topScreenName()).toBe('LoginPage');
  });
});
