/*
 * Drives the self-reflection home and entry screens as a student would, against a sandbox server
 * that records its requests. Each test renders a screen with show, acts through the small helpers
 * below, then checks both what the top page displays and which requests were sent. The sandbox
 * starts with two entries, one INPROCESS with the id sr-1 and one VERIFIED, and the counts in the
 * tests build on that. Tests that need another answer replace a handler or a table before the step
 * that sends the request.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { SANDBOX_BASE_URL } from '../../../../sandbox/config';
import { fail } from '../../../../sandbox/http';
import { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { alertQueue } from '../../../main/widgets/custom_alert';
import { useSandbox } from '../../../test/msw';
import { ACTIVE_UNIT, buildStudentUser } from '../../../test/builders';
import { alertText, buttonNamed, fieldByLabel, nativeInput, renderScreen, settle, tap, topPage, typeInto } from '../../../test/render';
import { StudentSelfReflectionHomePage } from './student_self_reflection_home_page';
import { CreateSelfReflectionPage } from './create_self_reflection_page';
import { SELECT_SUPERVISOR_FIRST } from './writing_rules';

const CONTENT = 'Self-reflection Content (Required)';
const withDpk = buildStudentUser({ supervisingDPKId: 'sup-profile-1' });
/**
 * Has the lecturer's name but sets no id. The first test expects the hint for this user, so a name
 * alone does not open writing.
 */
const withoutDpk = buildStudentUser({ supervisingDPKName: 'dr. Rina Kartika, Sp.A' });
const checkedOut = new ActiveDepartmentModel('VERIFIED', 'INPROCESS', 'unit-1', 'Internal Medicine', 1, 1_750_000_000, 1_750_100_000);
// A history entry's department: its id and name only.
const fromHistory = new ActiveDepartmentModel(undefined, undefined, 'unit-2', 'Pediatrics');

// The queue is shared by the tests, so an alert left over from one could be read by alertText in
// the next.
afterEach(() => alertQueue.clear());

// The first screen of a file draws while the whole suite loads: a busy machine needs more than 5 s.
describe('self-reflection screens', { timeout: 20_000 }, () => {
  const sandbox = useSandbox();

  async function show(ui: ReactNode) {
    return renderScreen(ui, { user: 'student' });
  }
  // Both arguments have defaults: home() is an active department with a supervising lecturer, and
  // home(checkedOut) changes the department alone.
  const home = (department = ACTIVE_UNIT, user = withDpk) => <StudentSelfReflectionHomePage department={department} userCredential={user} allowWithoutSupervisor={false} />;
  // A function, so that the top page is looked up at each call. A result kept from before a
  // navigation would still search the page underneath.
  const page = () => within(topPage());
  const cards = () => page().queryAllByRole('article', { name: 'Self Reflections' });
  // Matches on the whole text of the card, which includes the status pill. The closing mark
  // silences the type check only: with no match, undefined goes on to the caller.
  const card = (status: 'INPROCESS' | 'VERIFIED') => cards().find((c) => c.textContent?.includes(status))!;
  // Paths are compared exactly after the prefix is added, so '/self-reflections/' matches
  // '/api/self-reflections/' with its final slash and not the longer path of a delete.
  const sent = (method: string, path: string) => sandbox.requests.filter((r) => r.method === method && r.path === `/api${path}`);
  const click = async (el: Element) => {
    await act(async () => void fireEvent.click(el));
    await settle();
  };
  const menu = async (entry: HTMLElement, item: 'Edit' | 'Delete') => {
    await click(within(entry).getByRole('button', { name: 'Self reflection actions' }));
    await click(within(entry).getByRole('menuitem', { name: item }));
  };
  // Waits for the dialog's heading first, because the entry screen has a Submit button of its own.
  // The button is returned unclicked so that a test can choose how often to tap it.
  const dialogSubmit = async () => {
    await screen.findByRole('heading', { name: 'Confirm Action' });
    return buttonNamed('Submit');
  };
  const confirm = async () => {
    await click(await dialogSubmit());
    await settle();
  };
  const text = () => nativeInput(fieldByLabel(CONTENT)).value;

  it('from the home without a supervising lecturer: the red hint for the add card; cards keep their menu, whose Edit shows only the hint', async () => {
    await show(home(ACTIVE_UNIT, withoutDpk));
    expect(page().getByText(SELECT_SUPERVISOR_FIRST)).toBeInTheDocument();
    expect(page().queryByRole('button', { name: /Add self reflection/ })).toBeNull();
    expect(cards()).toHaveLength(2);
    // A verified entry: the green pill and no menu.
    expect(within(card('VERIFIED')).queryByRole('button', { name: 'Self reflection actions' })).toBeNull();
    await menu(card('INPROCESS'), 'Edit');
    expect(page().getByRole('heading', { name: 'Self-reflection Entry' })).toBeInTheDocument();
    expect(page().getByText(SELECT_SUPERVISOR_FIRST)).toBeInTheDocument();
    // The lookup throws when there is no such field, so it is wrapped in a function and the throw
    // is the proof that no text field is drawn.
    expect(() => fieldByLabel(CONTENT)).toThrow();
  });

  it("from the history: the entry's department in the header, and both Add and Edit open the field", async () => {
    // No user is passed here, so it is allowWithoutSupervisor that opens writing.
    await show(<StudentSelfReflectionHomePage department={fromHistory} allowWithoutSupervisor={true} />);
    expect(page().getByText('Pediatrics')).toBeInTheDocument();
    expect(page().queryByText(SELECT_SUPERVISOR_FIRST)).toBeNull();
    await menu(card('INPROCESS'), 'Edit');
    expect(text()).toContain('Breaking bad news');
    await click(page().getByRole('button', { name: 'Back' }));
    await click(page().getByRole('button', { name: /Add self reflection/ }));
    // The new entry starts empty although the screen was just open with another entry's text.
    expect(text()).toBe('');
  });

  it('a checked-out department: the add card refuses and no card shows a menu', async () => {
    await show(home(checkedOut));
    expect(page().queryAllByRole('button', { name: 'Self reflection actions' })).toHaveLength(0);
    await click(page().getByRole('button', { name: /Add self reflection/ }));
    // The supervisor is known here, so the add card is drawn; the refusal comes on the tap, and
    // the entry screen must not open.
    expect(alertText()).toBe('already checkout for this department');
    expect(page().queryByRole('heading', { name: 'Self-reflection Entry' })).toBeNull();
  });

  it('an empty list says so', async () => {
    // Emptied before the render, so that the first read already finds nothing.
    sandbox.db.tables.set('selfReflections', []);
    await show(home());
    expect(page().getByText('Data Still Empty')).toBeInTheDocument();
    expect(page().getByText('Please add self reflection first!')).toBeInTheDocument();
  });

  it('a first read that fails says why, and Try Again reads once more', async () => {
    // With once, the handler answers the first read alone; the retry reaches the sandbox's normal
    // answer. That makes two GET requests in all, the failed one and the repeated one.
    sandbox.use(http.get(`${SANDBOX_BASE_URL}/students/self-reflections`, () => fail(500, 'The server is resting'), { once: true }));
    await show(home());
    expect(page().getByText('The server is resting')).toBeInTheDocument();
    await tap('Try Again');
    await settle();
    expect(cards()).toHaveLength(2);
    expect(sent('GET', '/students/self-reflections')).toHaveLength(2);
  });

  it('writes one: the text is required and stops at 500; one confirmation posts once, announces it and lists it', async () => {
    await show(home());
    await click(page().getByRole('button', { name: /Add self reflection/ }));
    // An empty text and three spaces must both stop at the form's check, before the dialog opens.
    for (const blank of ['', '   ']) {
      await typeInto(CONTENT, blank);
      await tap('Submit');
      await settle();
      expect(page().getByText('This field is required')).toBeInTheDocument();
      expect(screen.queryByRole('heading', { name: 'Confirm Action' })).toBeNull();
    }
    await typeInto(CONTENT, 'x'.repeat(520));
    // Of the 520 characters typed, 500 stay.
    expect(text()).toHaveLength(500);
    await typeInto(CONTENT, 'The night shift taught me to hand over clearly.');
    await tap('Submit');
    const submit = await dialogSubmit();
    // Both taps land with no wait between them, while the dialog is still up. This is the case the
    // single confirmation has to absorb.
    await act(async () => {
      fireEvent.click(submit);
      fireEvent.click(submit);
    });
    await settle();
    // Comparing the whole list of bodies checks the count and the content together: a second post
    // would add an element and fail.
    expect(sent('POST', '/self-reflections/').map((r) => r.body)).toEqual([{ content: 'The night shift taught me to hand over clearly.' }]);
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(alertText()).toBe('Success Add New Self Reflection');
  });

  it('is in edit mode when given an id: an entry whose text came empty is changed, never posted anew', async () => {
    await show(<CreateSelfReflectionPage userCredential={withDpk} content="" selfReflectionId="sr-1" allowWithoutSupervisor={false} />);
    await typeInto(CONTENT, 'A new text for the first one.');
    await tap('Submit');
    await confirm();
    // The empty content is the point of this test: a screen that judged by the text instead of the
    // id would post a new entry here.
    expect(sent('POST', '/self-reflections/')).toHaveLength(0);
    expect(sent('PUT', '/self-reflections/sr-1/update').map((r) => r.body)).toEqual([{ content: 'A new text for the first one.' }]);
  });

  it('Submit stays disabled while a write runs; a refused new entry says why and keeps its text', async () => {
    let release!: () => void;
    // Keeps the server's answer back until release is called, which gives the test time to look at
    // the button during the write. The promise runs its callback at once, so release is set before
    // anything uses it.
    const held = new Promise<void>((r) => (release = r));
    sandbox.use(http.post(`${SANDBOX_BASE_URL}/self-reflections/`, async () => (await held, fail(500, 'late'))));
    await show(<CreateSelfReflectionPage userCredential={withDpk} allowWithoutSupervisor={false} />);
    await typeInto(CONTENT, 'Sent once.');
    await tap('Submit');
    await confirm();
    const button = buttonNamed('Submit');
    expect(button).toHaveAttribute('disabled');
    await act(async () => release());
    await settle();
    expect(button).not.toHaveAttribute('disabled');
    expect(text()).toBe('Sent once.');
    expect(alertText()).toBe('late');
  });

  it('a refused change leaves the entry screen open with its text', async () => {
    sandbox.use(http.put(`${SANDBOX_BASE_URL}/self-reflections/:id/update`, () => fail(400, 'A verified self-reflection can no longer be changed')));
    await show(home());
    await menu(card('INPROCESS'), 'Edit');
    await typeInto(CONTENT, 'Changed, but refused.');
    await tap('Submit');
    await confirm();
    expect(sent('PUT', '/self-reflections/sr-1/update')).toHaveLength(1);
    // The title is still on the top page, so the screen did not go back after the refusal.
    expect(page().getByRole('heading', { name: 'Self-reflection Entry' })).toBeInTheDocument();
    expect(text()).toBe('Changed, but refused.');
  });

  it('a change is announced and the list read again', async () => {
    await show(home());
    await menu(card('INPROCESS'), 'Edit');
    await typeInto(CONTENT, 'A calmer second look at the same night.');
    await tap('Submit');
    await confirm();
    // The entry screen's title is 'Self-reflection Entry', so this heading shows that the home is
    // on top again.
    await waitFor(() => expect(page().getByRole('heading', { name: 'Self Reflections' })).toBeInTheDocument());
    expect(alertText()).toBe('Success Update Self Reflection');
    expect(card('INPROCESS')).toHaveTextContent('A calmer second look at the same night.');
  });

  it('deletes after the confirmation, announces it and reads the list again', async () => {
    await show(home());
    await menu(card('INPROCESS'), 'Delete');
    await confirm();
    expect(sent('DELETE', '/self-reflections/sr-1')).toHaveLength(1);
    expect(alertText()).toBe('Success Delete Self Reflection');
    // Two entries less the deleted one. The list comes from a separate read after the delete,
    // hence the wait.
    await waitFor(() => expect(cards()).toHaveLength(1));
  });
});
