/*
 * Covers the check-in and check-out screens at three levels: the history filter as a plain
 * function, the acceptance flow from request list to confirmed answer, and the history page. The
 * screen tests run against a mocked server whose request log shows what was sent and, as
 * important, what was not. The answer sheet is opened directly through a dialog route with the
 * first loaded request, while the list page is rendered on its own.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { SANDBOX_BASE_URL } from '../../../../sandbox/config';
import { afterEach, describe, expect, it } from 'vitest';
import { HistoryModel } from '../../../data/models/history/history_model';
import { alertQueue } from '../../../main/widgets/custom_alert';
import { useSandbox } from '../../../test/msw';
import { alertText, buttonNamed, renderScreen, settle, tap, topPage } from '../../../test/render';
import { fail } from '../../../../sandbox/http';
import { InOutReportingPage, HEAD_OF_DIVISION_ONLY } from './in_out_reporting_page';
import { inOutEntries, type InOutFilter } from './in_out_history_filter';
import { InOutHistoryPage } from './in_out_history_page';
import { CheckReportBottomSheet } from './check_report_bottom_sheet';
import { checkInKind, checkOutKind } from './report_kinds';
import { showDialog } from '../../../core/context/navigation_extension';
import { StudentCubit } from '../../../main/blocs/student_cubit/student_cubit';
import { locator } from '../../../platform/registry/registry';

/**
 * The id is stored as the attachment, which the filter does not look at, so the expectations can
 * name entries by it.
 */
const entry = (id: string, type: string | undefined, studentName?: string) => new HistoryModel({ attachment: id, type, studentName });

describe('the in-out history filter', () => {
  // Entries 3, 4 and 5 must never come through. The kind is compared letter for letter, so
  // "CHECK-IN" is dropped just like a clinical record or a missing type. Entry 6 has no student
  // name: it passes the chips and an empty search but matches no text.
  const rows = [
    entry('1', 'Check-in', 'Alya Putri'),
    entry('2', 'Check-out', 'BAGUS Wicaksono'),
    entry('3', 'CLINICAL_RECORD', 'Alya Putri'),
    entry('4', 'CHECK-IN', 'Alya Putri'),
    entry('5', undefined, 'Alya Putri'),
    entry('6', 'Check-out', undefined),
  ];
  // The chip "Check-Out" and the stored "Check-out" differ in one letter's case. Both become
  // "CHECK-OUT" in the comparison, which is why entries 2 and 6 are kept.
  it.each<[InOutFilter, string[]]>([
    [{ chip: 'All' }, ['1', '2', '6']],
    [{ chip: 'Check-in' }, ['1']],
    [{ chip: 'Check-Out' }, ['2', '6']],
    // A search keeps to check-ins and check-outs, and finds names in any letter case.
    [{ search: 'alya' }, ['1']],
    [{ search: 'bagus' }, ['2']],
    [{ search: 'ALYA P' }, ['1']],
    [{ search: '' }, ['1', '2', '6']],
  ])('%j keeps %j', (filter, ids) => {
    expect(inOutEntries(rows, filter).map((h) => h.attachment)).toEqual(ids);
  });
});

describe('check-in and check-out acceptance', () => {
  const sandbox = useSandbox();
  // Alerts wait in a queue outside the rendered screen; clearing it keeps one test's message from
  // being read in the next.
  afterEach(() => act(() => alertQueue.clear()));

  // The sheet is known by its title, kept in view (or hidden under the confirmation) until it closes.
  // A request is a row to tap, named by all it shows, the student's number among it.
  const requests = () => within(topPage()).queryAllByRole('button', { name: /G1A\d{6}/ });
  // Hidden headings are included because the confirmation lies over the sheet; without them a
  // covered sheet would pass for a closed one.
  const sheet = () => screen.queryByRole('heading', { name: /^Check (In|Out) Reporting$/, hidden: true });
  // Taps on the top route: the sheet, or the confirmation over it (jsdom leaves that dialog unpresented; its content is there all the same).
  const press = async (name: string) => {
    await tap(name);
    await settle();
  };
  // As a dialog route: jsdom cannot present Ionic's sheet modal; the browser test opens it as a sheet.
  const openFirst = async (tab: 'Check In' | 'Check Out') => {
    // An empty screen is enough as a base, since the sheet gets its request from the cubit and not
    // from a page below.
    await renderScreen(<div />, { user: 'supervisor' });
    const kind = tab === 'Check In' ? checkInKind : checkOutKind;
    const cubit = locator.get(StudentCubit);
    // The load has to finish first: the line that picks the request takes entry 0 of the list
    // without checking that there is one.
    await act(async () => {
      await kind.load(cubit);
    });
    const request = kind.list(cubit.state)![0];
    act(() => {
      void showDialog(<CheckReportBottomSheet kind={kind} request={request} />, { dismissible: false });
    });
    // The accepting button is named differently for each kind, so its label also shows that the
    // right sheet is open.
    await waitFor(() => expect(buttonNamed(tab === 'Check In' ? 'Accept' : 'Verify')).toBeTruthy());
    await settle();
  };

  it('shows only the first department, and the requests of the tab', async () => {
    await renderScreen(<InOutReportingPage units={['Ilmu Penyakit Dalam', 'Ilmu Kesehatan Anak']} />, { user: 'supervisor' });
    // The department under the title; the rows below it name it too.
    const titles = screen.getByRole('heading', { name: 'In-Out Reporting' }).parentElement!;
    expect(within(titles).getByText('Ilmu Penyakit Dalam')).toBeInTheDocument();
    expect(screen.queryByText('Ilmu Kesehatan Anak')).toBeNull();
    // Only the check-in tab's request is counted; the check-out request of another student must
    // not appear.
    await waitFor(() => expect(requests()).toHaveLength(1));
  });

  // Four cases cross the two kinds with the two answers. Accepting and declining share one path
  // and one success text, and only the verified flag in the body differs.
  it.each([
    { tab: 'Check In' as const, press: 'Accept', path: '/api/students/checkins/G1A019002', verified: true, success: 'Success Response Check-In Request' },
    { tab: 'Check In' as const, press: 'Decline', path: '/api/students/checkins/G1A019002', verified: false, success: 'Success Response Check-In Request' },
    { tab: 'Check Out' as const, press: 'Verify', path: '/api/students/checkouts/G1A019003', verified: true, success: 'Success Response Check-Out Request' },
    { tab: 'Check Out' as const, press: 'Cancel', path: '/api/students/checkouts/G1A019003', verified: false, success: 'Success Response Check-Out Request' },
  ])('$tab: "$press" sends verified $verified only after the confirmation, then closes and reloads', async ({ tab, press: label, path, verified, success }) => {
    await openFirst(tab);
    await press(label);
    // The first tap only opens the confirmation, so no PUT may have been sent yet.
    expect(sandbox.requests.filter((r) => r.method === 'PUT')).toHaveLength(0);
    await press('Submit');
    await waitFor(() => expect(alertText()).toBe(success));
    const puts = sandbox.requests.filter((r) => r.method === 'PUT');
    // Comparing the whole array also proves that exactly one PUT went out, with the right student
    // and flag.
    expect(puts.map((r) => [r.path, r.body])).toEqual([[path, { verified }]]);
    await waitFor(() => expect(sheet()).toBeNull());
  });

  it('sends nothing when the confirmation is closed, and keeps the sheet with the reason when the answer is refused', async () => {
    // The refusal is set up from the start, but the first round never reaches it because the
    // confirmation is closed.
    sandbox.use(http.put('*/students/checkins/:id', () => fail(409, 'Already answered')));
    await openFirst('Check In');
    await press('Accept');
    await press('Close');
    expect(sandbox.requests.filter((r) => r.method === 'PUT')).toHaveLength(0);
    // A second tap has to open the confirmation again: closing it must not use up the chance to
    // answer.
    await press('Accept');
    await press('Submit');
    await waitFor(() => expect(alertText()).toBe('Already answered'));
    // The sheet stays after the refusal, so the supervisor can try again.
    expect(sheet()).not.toBeNull();
  });

  it.each([
    ['a reply without a list', () => HttpResponse.json({ status: 'OK', data: null }), 'The server sent data this app cannot read. Please try again later.'],
    ['a refused read', () => fail(500, 'Requests are resting'), 'Requests are resting'],
  ])('tells %s with Try Again instead of loading for ever', async (_, reply, message) => {
    // The bad reply is used once only. The read started by Try Again therefore reaches the
    // sandbox's regular handler and gets its one request.
    sandbox.use(http.get(`${SANDBOX_BASE_URL}/students/checkins`, reply, { once: true }));
    await renderScreen(<InOutReportingPage units={['Ilmu Penyakit Dalam']} />, { user: 'supervisor' });
    await waitFor(() => expect(within(topPage()).getByRole('alert')).toHaveTextContent(message));
    // The failure must replace the spinner, not stand beside it.
    expect(within(topPage()).queryByRole('progressbar')).toBeNull();
    await act(async () => fireEvent.click(within(topPage()).getByText('Try Again')));
    await waitFor(() => expect(requests()).toHaveLength(1));
  });

  it('is refused to a supervisor without the head-of-division badge, and asks nothing', async () => {
    const row = sandbox.db.users.find((u) => u.username === 'supervisor')!;
    // The badge is swapped in the sandbox's user record before rendering, so the supervisor signs
    // in with CEU alone.
    row.badges = [{ id: 2, name: 'CEU' }];
    await renderScreen(<InOutReportingPage units={[]} />, { user: 'supervisor' });
    expect(screen.getByText('No Department')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText(HEAD_OF_DIVISION_ONLY)).toBeInTheDocument());
    // The prefix matches both the checkins and the checkouts path, so neither list may have been
    // asked for.
    expect(sandbox.requests.filter((r) => r.path.startsWith('/api/students/check'))).toHaveLength(0);
  });
});

describe('the in-out history', () => {
  const sandbox = useSandbox();
  afterEach(() => act(() => alertQueue.clear()));

  it('lists check-ins and check-outs only', async () => {
    await renderScreen(<InOutHistoryPage />, { user: 'supervisor' });
    // Each row says what it was, in capitals.
    const names = () => within(topPage()).queryAllByText(/^CHECK-(IN|OUT)$/).map((n) => n.textContent);
    // Waiting for a first row matters: the set comparison below is only meaningful once the
    // history is on screen.
    await waitFor(() => expect(names().length).toBeGreaterThan(0));
    expect(new Set(names())).toEqual(new Set(['CHECK-IN', 'CHECK-OUT']));
  });

  it('shows the failure of a first load instead of "No Activity Yet"', async () => {
    // The refusal stands for the whole test, so no list ever arrives and the page has no rows to
    // fall back on.
    sandbox.use(http.get('*/history/inout', () => fail(503, 'History unavailable')));
    await renderScreen(<InOutHistoryPage />, { user: 'supervisor' });
    await waitFor(() => expect(screen.getByText('History unavailable')).toBeInTheDocument());
    // An empty history and an unread one must look different, so the empty text may not appear
    // here.
    expect(screen.queryByText('No Activity Yet')).toBeNull();
  });
});
