/*
 * Runs the Profile tab against the sandbox server and checks what it shows, what it requests and
 * where its entries lead. Most tests start from `show()`, which puts the tab on the stack above a
 * placeholder menu with the record already read, and then act through the visible rows and
 * dialogs. Outcomes are read from several places: the screen, the page stack, the alert queue, the
 * holders' states and the list of requests the sandbox received. Replies that must fail are
 * replaced per test, before the action that triggers them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SANDBOX_BASE_URL } from '../../../../sandbox/config';
import { fail } from '../../../../sandbox/http';
import { solidPng } from '../../../../sandbox/handlers/users';
import { RepositoryData } from '../../../data/repository/repository_data';
import { SupervisorModel } from '../../../data/models/supervisors/supervisor_model';
import { DepartmentCubit } from '../../../main/blocs/department_cubit/department_cubit';
import { LogoutCubit } from '../../../main/blocs/logout_cubit/logout_cubit';
import { LogoutFailed, LogoutSuccess } from '../../../main/blocs/logout_cubit/logout_state';
import { UserCubit } from '../../../main/blocs/user_cubit/user_cubit';
import { alertQueue } from '../../../main/widgets/custom_alert';
import { buildUser } from '../../../test/builders';
import { useSandbox } from '../../../test/msw';
import { renderScreen, settle, topPage, topScreenName, topScreenProps } from '../../../test/render';
import { ProfilePage } from './profile_page';
import { StudentCredentialProfile } from '../../../data/models/user/student_credential_profile';

// Ionic's dialogs take their time on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

// The alert queue and the lookup lists live outside the rendered tree, so they outlast a test. An
// alert left over would fail the checks that expect none, and a filled supervisors list would leak
// into the next case.
afterEach(() => {
  alertQueue.clear();
  RepositoryData.allClear();
});

describe('ProfilePage', () => {
  const sandbox = useSandbox();
  // The path is compared whole, so counting '/users' does not include '/users/pic'. The '/api'
  // prefix is added here and left out by the callers.
  const sent = (method: string, path: string) => sandbox.requests.filter((r) => r.method === method && r.path === `/api${path}`);

  /** The tab for the signed-in student, over the record as the main menu read it. */
  async function show() {
    // The record is read before the tab exists, because `ProfilePage` takes it as a prop. The
    // placeholder stays below, so the stack has a depth of 2 while the tab is on top.
    const view = await renderScreen(<p>menu</p>, { user: 'student' });
    const userCubit = view.holder(UserCubit);
    await act(async () => void (await userCubit.getUserCredential()));
    const user = userCubit.state.userCredential!;
    // `void` drops the result of `push`, so `act` does not wait for it; `settle` then lets the
    // tab's delayed reads finish before a test looks at the screen.
    await act(async () => void view.stack().push(<ProfilePage userCredential={user} />, 'page'));
    await settle();
    return { ...view, user };
  }

  /** Taps the row and waits until the dialog it opens shows `shown`. */
  async function openDialog(rowLabel: string, shown: string) {
    // Waiting for the text covers the dialog's opening, and the longer limit allows for a slow
    // machine. `settle` follows so that the next tap does not meet a dialog still in motion.
    fireEvent.click(screen.getByRole('button', { name: rowLabel }));
    await screen.findByText(shown, {}, { timeout: 5000 });
    await settle();
  }

  it('shows the student, the active department with both tiles and the account rows, after reading the photo and the department', async () => {
    await show();
    expect(screen.getByText('Alya Putri Rahmawati')).toBeInTheDocument();
    expect(screen.getByText('NIM. G1A019001')).toBeInTheDocument();
    expect(screen.getByText('Internal Medicine')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Statistic' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Profile photo' })).toBeInTheDocument();
    for (const label of ['Personal Data', 'Change Password', 'About Klinova', 'Contact Us', 'Rate Us', 'Log Out', 'Delete Account']) {
      // `getAllByRole` accepts several buttons of the same name, where `getByRole` would throw on
      // the second.
      expect(screen.getAllByRole('button', { name: label }).length).toBeGreaterThan(0);
    }
    expect(screen.getByText(/^Klinova FM KUTH Version /)).toBeInTheDocument();
    // Exactly one read of each: the tab asks for the photo every time it is made, and for the
    // department only because nothing had read it yet.
    expect(sent('GET', '/users/pic')).toHaveLength(1);
    expect(sent('GET', '/students/units')).toHaveLength(1);
  });

  it('a record without a name shows the letter "U" and "-"; without a photo no preview opens', async () => {
    // The refusal is in place before the render, since the tab asks for the photo by itself soon
    // after it mounts.
    sandbox.use(http.get(`${SANDBOX_BASE_URL}/users/pic`, () => fail(404, 'Profile picture not found')));
    const view = await renderScreen(<ProfilePage userCredential={buildUser({ student: new StudentCredentialProfile({ studentId: 'G1' }) })} />, { user: 'student' });
    await settle();
    // The banner takes two separate fallbacks for the same absent name: the letter for the
    // picture's place and the dash for the name line.
    expect(screen.getByRole('img', { name: 'U' })).toHaveTextContent('U');
    expect(screen.getByText('-')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Open profile photo' })).toBeNull();
    // Here the tab is rendered directly, without the menu below it, so a depth of 1 means nothing
    // was opened on top.
    expect(view.stack().depth).toBe(1);
  });

  it('while the department holder publishes another screen\'s state the card reads "..." without the Statistic tile', async () => {
    const { holder } = await show();
    // The department holder is shared, and this call leaves it in a state other than
    // `GetActiveDepartmentSuccess`. The tab then has no active department to name or to pass on to
    // the statistics; the Data tile needs none and stays.
    await act(async () => void (await holder(DepartmentCubit).fetchStudentDepartments(true)));
    expect(screen.getByText('...')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Statistic' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Data' })).toBeInTheDocument();
  });

  it('opens the statistics with the record, the photo and the department shown', async () => {
    // The statistics page reads the report's logo from the app's assets.
    sandbox.use(http.get(/logo_velun\.png$/, () => new HttpResponse(solidPng([0, 0, 0]), { headers: { 'content-type': 'image/png' } })));
    const { user } = await show();
    fireEvent.click(screen.getByRole('button', { name: 'Statistic' }));
    await settle();
    expect(topScreenName()).toBe('DepartmentStatisticsPage');
    const props = topScreenProps();
    // `toBe` asks for the very object the tab was given, not just an equal one.
    expect(props.userCredential).toBe(user);
    expect(props.profilePic).toBeInstanceOf(Uint8Array);
    expect((props.activeDepartment as { unitName?: string }).unitName).toBe('Internal Medicine');
  });

  describe('account deletion', () => {
    const typeCode = async (text: string) => {
      // The search is limited to the top entry of the stack, so a field on a page underneath
      // cannot be picked.
      const input = within(topPage()).getByRole('textbox', { name: 'Confirmation code' });
      await act(async () => void fireEvent.input(input, { target: { value: text } }));
    };
    const confirm = async () => {
      fireEvent.click(screen.getByText('Confirm'));
      await settle();
    };

    it('ignores a code in the wrong case, with a blank or empty, and keeps the dialog and its code', async () => {
      const { stack } = await show();
      await openDialog('Delete Account', 'Type the text below to confirm account deletion');
      const code = screen.getByTestId('deletion-code').textContent!;
      expect(code).toMatch(/^[0-9A-Za-z]{4}$/);
      expect(screen.getByText('Type the text below to confirm account deletion')).toBeInTheDocument();
      // Gives the same letters in another case: "aB3x" becomes "ab3x", and "ab3x" becomes "AB3X".
      // A code of digits only, such as "1234", has no other case and comes out unchanged. It would
      // then be the right code and delete the account, so the loop below types an empty text
      // instead.
      const wrongCase = code.toLowerCase() === code ? code.toUpperCase() : code.toLowerCase();
      for (const typed of ['', `${code} `, wrongCase === code ? '' : wrongCase]) {
        await typeCode(typed);
        await confirm();
        // Checked after every attempt, so a wrong code may neither close the dialog nor replace
        // the code the student is copying.
        expect(stack().top?.kind).toBe('dialog');
        expect(screen.getByTestId('deletion-code').textContent).toBe(code);
      }
      expect(sent('DELETE', '/users')).toEqual([]);
      expect(alertQueue.current).toBeNull();
    });

    it('a closed dialog takes its code along: the next opening has another one', async () => {
      const { stack } = await show();
      const codes = new Set<string>();
      // A single pair of random codes may be equal by chance, so the dialog is opened five times
      // and the codes only have to differ somewhere among them.
      for (let i = 0; i < 5; i++) {
        await openDialog('Delete Account', 'Type the text below to confirm account deletion');
        codes.add(screen.getByTestId('deletion-code').textContent!);
        fireEvent.click(screen.getByRole('button', { name: 'Close' }));
        await settle();
        expect(stack().top?.kind).toBe('page');
      }
      expect(codes.size).toBeGreaterThan(1);
    });

    it('the right code deletes the account once, closes the dialog and says so', async () => {
      const { stack } = await show();
      await openDialog('Delete Account', 'Type the text below to confirm account deletion');
      await typeCode(screen.getByTestId('deletion-code').textContent!);
      await confirm();
      // One request, and the account is really gone from the sandbox's users: the success alert
      // alone would not show that.
      expect(sent('DELETE', '/users')).toHaveLength(1);
      expect(stack().top?.kind).toBe('page');
      expect(alertQueue.current).toMatchObject({ kind: 'success', message: 'Success Delete Account' });
      expect(sandbox.db.users.some((u) => u.username === 'student')).toBe(false);
    });

    it("a refused deletion says why and the student stays on the tab", async () => {
      sandbox.use(http.delete(`${SANDBOX_BASE_URL}/users`, () => fail(500, 'Account cannot be deleted now')));
      const { stack } = await show();
      await openDialog('Delete Account', 'Type the text below to confirm account deletion');
      await typeCode(screen.getByTestId('deletion-code').textContent!);
      await confirm();
      expect(alertQueue.current).toMatchObject({ kind: 'error', message: 'Account cannot be deleted now' });
      expect(topScreenName()).toBe('ProfilePage');
      // Depth 2 is the menu and the tab: the dialog has closed although the deletion was refused,
      // so the alert is what tells the student.
      expect(stack().depth).toBe(2);
    });
  });

  describe('sign-out', () => {
    it('"Cancel" closes the confirmation and sends nothing', async () => {
      const { stack } = await show();
      await openDialog('Log Out', 'Are you sure to sign out?');
      expect(screen.getByText('Confirm Logout')).toBeInTheDocument();
      expect(screen.getByText('Are you sure to sign out?')).toBeInTheDocument();
      fireEvent.click(screen.getByText('Cancel'));
      await settle();
      expect(stack().top?.kind).toBe('page');
      // The token removal is the request a confirmed sign-out makes, as the next test shows, so
      // its absence means the sign-out never began.
      expect(sent('DELETE', '/notifications/token')).toEqual([]);
    });

    it('"Confirm" resets the user holder, signs out, then empties the lookup lists', async () => {
      const { holder } = await show();
      // Filled by hand so that the emptying can be seen; a list that was empty from the start
      // would pass without it.
      RepositoryData.supervisors = [new SupervisorModel('sup-1', 'SPV-1', 'dr. Rina')];
      const logout = holder(LogoutCubit);
      await openDialog('Log Out', 'Are you sure to sign out?');
      fireEvent.click(screen.getByText('Confirm'));
      await settle();
      expect(logout.state).toBeInstanceOf(LogoutSuccess);
      expect(sent('DELETE', '/notifications/token')).toHaveLength(1);
      expect(RepositoryData.supervisors).toEqual([]);
    });

    it('a refused sign-out says why, keeps the lookup lists and reads the user record again', async () => {
      sandbox.use(http.delete(`${SANDBOX_BASE_URL}/notifications/token`, () => fail(503, 'Server is busy')));
      const { holder } = await show();
      RepositoryData.supervisors = [new SupervisorModel('sup-1', 'SPV-1', 'dr. Rina')];
      // `show()` has already read the record, so the count is taken here and the check below looks
      // for exactly one more read.
      const readsBefore = sent('GET', '/users').length;
      await openDialog('Log Out', 'Are you sure to sign out?');
      fireEvent.click(screen.getByText('Confirm'));
      await settle();
      expect(holder(LogoutCubit).state).toBeInstanceOf(LogoutFailed);
      expect(alertQueue.current).toMatchObject({ kind: 'error', message: 'Server is busy' });
      // The student stays signed in after a refusal, so the lists are still needed; they may be
      // emptied only once the sign-out has succeeded.
      expect(RepositoryData.supervisors).toHaveLength(1);
      expect(sent('GET', '/users')).toHaveLength(readsBefore + 1);
      // The name is back in the holder, which shows that the extra read was answered and its
      // record published, not merely requested.
      expect(holder(UserCubit).state.userCredential?.fullname).toBe('Alya Putri Rahmawati');
    });
  });
});
