/*
 * Exercises the problem-consultation screens through the rendered interface against a sandbox
 * backend that records requests. A small set of helpers opens a screen as a student, presses
 * buttons and lets pending work settle, after which the tests check both what is shown and what
 * was sent. Some tests change the sandbox's data or replace a response before rendering, because
 * the home page reads as soon as it opens. The text conversion of a solution is tested separately
 * as a plain function.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { SANDBOX_BASE_URL } from '../../../../sandbox/config';
import { fail } from '../../../../sandbox/http';
import { problemConsultations } from '../../../../sandbox/handlers/problem_consultations';
import { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { alertQueue } from '../../../main/widgets/custom_alert';
import { useSandbox } from '../../../test/msw';
import { ACTIVE_UNIT, buildStudentUser } from '../../../test/builders';
import { alertText, buttonNamed, fieldByLabel, nativeInput, renderScreen, settle, tap, topPage, typeInto } from '../../../test/render';
import { SELECT_SUPERVISOR_FIRST } from '../self_reflection/writing_rules';
import { SpecialReportHomePage } from './special_report_home_page';
import { CreateSpecialReportPage } from './create_special_report_page';
import { solutionText } from './special_report_card';

/**
 * The text field's label, which has to match the one on the entry page, since the field is looked
 * up by it.
 */
const CONTENT = 'Problems encountered, Solutions given';
/**
 * Two students who differ only in the supervisor id, which decides between the add card and the
 * hint.
 */
const withDpk = buildStudentUser({ supervisingDPKId: 'sup-profile-1' });
const withoutDpk = buildStudentUser({});
const checkedOut = new ActiveDepartmentModel('VERIFIED', 'INPROCESS', 'unit-1', 'Internal Medicine', 1, 1_750_000_000, 1_750_100_000);

// The alert queue is shared by the tests in this module, so a leftover message could satisfy or
// break a later check, such as the one expecting no alert.
afterEach(() => alertQueue.clear());

describe('solutionText', () => {
  // The rows cover a missing solution, one of blanks only, one with outer spaces and one that is
  // not a string.
  it.each<[unknown, string | undefined]>([
    [undefined, undefined],
    [null, undefined],
    ['   ', undefined],
    ['  Rest and fluids.  ', 'Rest and fluids.'],
    [5, '5'],
  ])('%j shows %j', (solution, shown) => {
    expect(solutionText(solution)).toBe(shown);
  });
});

// The first screen of a file draws while the whole suite loads: a busy machine needs more than 5 s.
describe('problem-consultation screens', { timeout: 20_000 }, () => {
  const sandbox = useSandbox();

  async function show(ui: ReactNode) {
    return renderScreen(ui, { user: 'student' });
  }
  // Defaults to an active department and a student with a supervisor, so a test names only what it
  // changes.
  const home = (department = ACTIVE_UNIT, user = withDpk) => <SpecialReportHomePage department={department} userCredential={user} />;
  // Looks up the top page anew on each call, because opening or closing the entry page changes
  // which one is on top.
  const page = () => within(topPage());
  // Uses the query form so that an empty list gives an empty array instead of throwing.
  const cards = () => within(topPage()).queryAllByRole('article', { name: /^Problem Consultation #/ });
  // Compares the whole recorded path, with "/api" put in front, so a request to a longer path
  // under the same address is not counted.
  const sent = (method: string, path: string) => sandbox.requests.filter((r) => r.method === method && r.path === `/api${path}`);
  // Waits for settling after the click, so state changes and requests it sets off are finished
  // before the test looks at the screen.
  const click = async (el: Element) => {
    await act(async () => void fireEvent.click(el));
    await settle();
  };
  const menu = async (entry: HTMLElement, item: 'Edit' | 'Delete') => {
    await click(within(entry).getByRole('button', { name: 'Problem consultation actions' }));
    await click(within(entry).getByRole('menuitem', { name: item }));
  };
  // Waits for the dialog's heading before pressing Submit, because the entry form has a button
  // with that name too.
  const confirm = async () => {
    await screen.findByRole('heading', { name: 'Confirm Action' });
    await click(buttonNamed('Submit'));
    await settle();
  };
  const submitButton = () => buttonNamed('Submit');

  it('numbers the cards, trims the solution and shows the box of one not yet given', async () => {
    // Must be changed before rendering, since the page reads the list on opening. The outer spaces
    // are what the trimming check below relies on.
    problemConsultations(sandbox.db).find((r) => r.id === 'pc-2')!.solution = '   Five days is enough.   ';
    await show(home());
    expect(page().getByRole('heading', { name: 'List of Consultation on Encountered Issues' })).toBeInTheDocument();
    expect(cards().map((c) => c.getAttribute('aria-label'))).toEqual(['Problem Consultation #1', 'Problem Consultation #2']);
    expect(cards()[0]).toHaveTextContent('no solution provided yet');
    // Finding by text ignores outer spaces by default, so the exact comparison of textContent is
    // what proves that the solution was trimmed.
    expect(within(cards()[1]).getByText('Five days is enough.').textContent).toBe('Five days is enough.');
    // An answered one is verified: its mark and no menu.
    expect(within(cards()[1]).getByRole('img', { name: 'Verified' })).toBeInTheDocument();
    expect(within(cards()[1]).queryByRole('button', { name: 'Problem consultation actions' })).toBeNull();
  });

  it('without a supervising lecturer: the red hint in place of the add card; cards keep Edit and Delete, and Edit opens the field', async () => {
    await show(home(ACTIVE_UNIT, withoutDpk));
    expect(page().getByText(SELECT_SUPERVISOR_FIRST)).toBeInTheDocument();
    expect(page().queryByRole('button', { name: /Add new consultation issue/ })).toBeNull();
    // The missing supervisor takes away only the add card; an unanswered consultation can still be
    // opened and changed.
    await menu(cards()[0], 'Edit');
    expect(nativeInput(fieldByLabel(CONTENT)).value).toContain('refuses insulin');
  });

  it('a checked-out department: the add card refuses, the open consultation keeps its menu', async () => {
    await show(home(checkedOut));
    expect(within(cards()[0]).getByRole('button', { name: 'Problem consultation actions' })).toBeInTheDocument();
    await click(page().getByRole('button', { name: /Add new consultation issue/ }));
    expect(alertText()).toBe('already checkout for this department');
    expect(page().queryByRole('heading', { name: 'Add Problem Consultation' })).toBeNull();
  });

  it('an empty list says so; the header and the add card stay', async () => {
    sandbox.db.tables.set('problemConsultations', []);
    await show(home());
    expect(page().getByText('No Problem Consultation Data')).toBeInTheDocument();
    expect(page().getByText('Please upload the problem consultation first')).toBeInTheDocument();
    expect(page().getByRole('button', { name: /Add new consultation issue/ })).toBeInTheDocument();
  });

  it('a first read that fails says why under the header, and Try Again reads once more', async () => {
    // Answers only the first read with the failure. Thanks to "once", the read started by Try
    // Again reaches the sandbox's usual handler and brings back both cards.
    sandbox.use(http.get(`${SANDBOX_BASE_URL}/students/problem-consultations`, () => fail(503, 'Maintenance until noon'), { once: true }));
    await show(home());
    expect(page().getByText('Internal Medicine')).toBeInTheDocument();
    expect(page().getByText('Maintenance until noon')).toBeInTheDocument();
    await tap('Try Again');
    await settle();
    expect(cards()).toHaveLength(2);
  });

  it('writes one: required text, the shown date and time, one post, no message, and the list again', async () => {
    await show(home());
    await click(page().getByRole('button', { name: /Add new consultation issue/ }));
    expect(nativeInput(fieldByLabel('Datetime')).value).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);
    // Submitting the empty form first shows that validation comes before confirmation: the field
    // complains and no dialog appears.
    await tap('Submit');
    await settle();
    expect(page().getByText('This field is required')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Confirm Action' })).toBeNull();
    await typeInto(CONTENT, 'How do I talk about prognosis with a family?');
    await tap('Submit');
    await confirm();
    // Comparing the whole list of bodies proves two things at once: a single post was sent, and it
    // held the text alone without the displayed date and time.
    expect(sent('POST', '/problem-consultations/').map((r) => r.body)).toEqual([{ content: 'How do I talk about prognosis with a family?' }]);
    // The sandbox starts with two consultations, so a third card shows that the list was read
    // again after the page closed.
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(alertText()).toBeNull();
  });

  it('edits by id, even one whose text came empty', async () => {
    await show(<CreateSpecialReportPage content="" problemConsultationId="pc-1" />);
    await typeInto(CONTENT, 'The same question, put better.');
    await tap('Submit');
    await confirm();
    // An empty text must not make the page treat the consultation as new, so no post may go out;
    // the update below carries the id.
    expect(sent('POST', '/problem-consultations/')).toHaveLength(0);
    expect(sent('PUT', '/problem-consultations/pc-1/update').map((r) => r.body)).toEqual([{ content: 'The same question, put better.' }]);
  });

  it('Submit is disabled while the write runs; a refused one says why and leaves the text and Submit enabled again', async () => {
    let release!: () => void;
    // The promise runs its callback at once, so "release" is set before the handler can use it.
    // The post then hangs until the test calls it, which leaves time to see the disabled button.
    const held = new Promise<void>((r) => (release = r));
    sandbox.use(http.post(`${SANDBOX_BASE_URL}/problem-consultations/`, async () => (await held, fail(400, 'content is required'))));
    await show(<CreateSpecialReportPage />);
    await typeInto(CONTENT, 'Kept when refused.');
    await tap('Submit');
    await confirm();
    expect(submitButton()).toHaveAttribute('disabled');
    // Letting the response go inside act makes React apply the resulting updates before the checks
    // that follow.
    await act(async () => release());
    await settle();
    expect(submitButton()).not.toHaveAttribute('disabled');
    expect(nativeInput(fieldByLabel(CONTENT)).value).toBe('Kept when refused.');
    expect(page().getByRole('heading', { name: 'Add Problem Consultation' })).toBeInTheDocument();
    // The refusal's own message is shown, which the page does only for a new consultation and not
    // for a refused change.
    expect(alertText()).toBe('content is required');
  });

  it('a change and a deletion are announced and the list read again', async () => {
    await show(home());
    await menu(cards()[0], 'Edit');
    await typeInto(CONTENT, 'Insulin costs: which programmes help?');
    await tap('Submit');
    await confirm();
    await waitFor(() => expect(alertText()).toBe('Success Update Problem Consultation'));
    expect(cards()[0]).toHaveTextContent('Insulin costs: which programmes help?');
    // Removes the update message so that the wait further down can only be met by the deletion's
    // own announcement.
    act(() => alertQueue.clear());

    await menu(cards()[0], 'Delete');
    await confirm();
    // One confirmed deletion must send exactly one request, carrying the id of the card whose menu
    // was opened.
    expect(sent('DELETE', '/problem-consultations/pc-1')).toHaveLength(1);
    await waitFor(() => expect(alertText()).toBe('Success Delete Problem Consultation'));
    await waitFor(() => expect(cards()).toHaveLength(1));
  });
});
