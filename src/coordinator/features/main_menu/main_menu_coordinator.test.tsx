/*
 * Runs the coordinator's menu against a mocked server and judges it mainly by the requests it
 * sends. `show` renders the menu and waits until the first reads are in, so each count taken
 * afterwards starts from a known state. The cases cover tabs that stay alive, a sign-out that
 * succeeds or is refused, and a user record that cannot be read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { SANDBOX_BASE_URL } from '../../../../sandbox/config';
import { fail } from '../../../../sandbox/http';
import { alertQueue } from '../../../main/widgets/custom_alert';
import { useSandbox } from '../../../test/msw';
import { renderScreen, settle, tap, topScreenName } from '../../../test/render';
import { MainMenuCoordinator } from './main_menu_coordinator';

// The alert queue belongs to its module, not to a render, so an error left by one case would still
// be there for another that expects no alert.
afterEach(async () => {
  alertQueue.clear();
  await settle();
});

// A busy machine draws Ionic's dialogs slowly; the default would cut a case short.
describe('MainMenuCoordinator', { timeout: 30_000 }, () => {
  const sandbox = useSandbox();
  // The path is compared whole, so `/users` does not also count `/users/pic`. The `/api` prefix is
  // added here and callers leave it out.
  const count = (method: string, path: string) => sandbox.requests.filter((r) => r.method === method && r.path === `/api${path}`).length;
  const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));
  // `getByRole` skips hidden elements and throws on more than one match, so this also checks that
  // just one of the kept tabs is exposed.
  const shown = () => screen.getByRole('tabpanel');

  async function show() {
    const view = await renderScreen(<MainMenuCoordinator />, { user: 'coordinator' });
    await waitFor(() => expect(screen.getByRole('tablist')).toBeInTheDocument(), { timeout: 5000 });
    // The history tab mounts only after the home is drawn, so its first read can come late.
    // Without this wait a first load could be mistaken for a reload.
    await waitFor(() => expect([count('GET', '/history/'), count('GET', '/users/pic')]).toEqual([1, 1]), { timeout: 5000 });
    await settle();
    return view;
  }

  it('makes its three tabs once: choosing them again reloads neither the photo nor the history', async () => {
    await show();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Tasks', 'History', 'Profile']);
    expect(shown().textContent).toContain("Let's Complete Some Tasks To Help Students");
    const opened = [count('GET', '/users'), count('GET', '/users/pic'), count('GET', '/history/')];
    expect(opened).toEqual([1, 1, 1]);
    tab('Profile');
    tab('Tasks');
    tab('History');
    tab('Profile');
    await settle();
    expect(shown().textContent).toContain('Medical Education Coordinator');
    expect([count('GET', '/users'), count('GET', '/users/pic'), count('GET', '/history/')]).toEqual(opened);
  });

  it('a finished sign-out leaves only the sign-in screen, without an alert', async () => {
    const { stack } = await show();
    tab('Profile');
    fireEvent.click(screen.getByRole('button', { name: 'Log Out' }));
    expect(await screen.findByText('Are you sure to sign out?')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Confirm'));
    await waitFor(() => expect(topScreenName()).toBe('LoginPage'), { timeout: 5000 });
    expect(count('DELETE', '/notifications/token')).toBe(1);
    expect(stack().depth).toBe(1);
    expect(topScreenName()).toBe('LoginPage');
    expect(alertQueue.current).toBeNull();
  });

  it('a refused sign-out is told and the tabs come back with the record read again', async () => {
    await show();
    // Put in place after `show`, so the menu opens on normal answers and only the sign-out meets
    // the 500.
    sandbox.use(http.delete(`${SANDBOX_BASE_URL}/notifications/token`, () => fail(500, 'Sign-out refused')));
    tab('Profile');
    fireEvent.click(screen.getByRole('button', { name: 'Log Out' }));
    const confirm = await screen.findByText('Confirm');
    await act(async () => void fireEvent.click(confirm));
    await waitFor(() => expect(alertQueue.current).toMatchObject({ kind: 'error', message: 'Sign-out refused' }), { timeout: 5000 });
    await waitFor(() => expect(screen.getByRole('tablist')).toBeInTheDocument(), { timeout: 5000 });
    // One read from opening the menu and one after the refusal.
    expect(count('GET', '/users')).toBe(2);
    expect(topScreenName()).toBe('MainMenuCoordinator');
  });

  it('without a record it says why and reads it again on request', async () => {
    // `once` limits the failure to the first read; the retry below then gets the normal answer.
    // The case renders directly because `show` waits for a tab list, which does not appear without
    // a record.
    sandbox.use(http.get(`${SANDBOX_BASE_URL}/users`, () => fail(500, 'User record unavailable'), { once: true }));
    await renderScreen(<MainMenuCoordinator />, { user: 'coordinator' });
    expect(await screen.findByText('User record unavailable', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
    await tap('Try Again');
    await waitFor(() => expect(screen.getByRole('tablist')).toBeInTheDocument());
  });
});
