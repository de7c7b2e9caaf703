/*
 * Checks the coordinator's two student lists, daily activity and weekly grades, from the first
 * read to the screen a row opens. The opening case runs on both pages, the search and failed-load
 * cases use weekly grades alone, and the last one covers the dialog behind the gear of the daily
 * activity page. Assertions look at the drawn rows, the recorded requests and the alert queue,
 * after pending work has had time to finish.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { SANDBOX_BASE_URL } from '../../../../sandbox/config';
import { fail } from '../../../../sandbox/http';
import { alertQueue } from '../../../main/widgets/custom_alert';
import { useSandbox } from '../../../test/msw';
import { pullToRefresh, renderScreen, settle, tap, topScreenName, topScreenProps, phoneHeightLists } from '../../../test/render';
import { WeeklyGradePage } from '../weekly_grade/weekly_grade_page';
import { DailyActivityStudentPage } from './daily_activity_student_page';

afterEach(async () => {
  alertQueue.clear();
  await settle();
});

describe('the coordinator student lists', { timeout: 30_000 }, () => {
  const sandbox = useSandbox();
  phoneHeightLists();
  // The path is compared without its query, so first loads and searches are both counted and are
  // told apart by their `query`.
  const listReads = () => sandbox.requests.filter((r) => r.path === '/api/supervisors/students/v2');

  // The columns are the case name, the page, its small and large titles, and the name of the
  // screen that a tap on a row must open.
  it.each([
    ['DailyActivityStudentPage', <DailyActivityStudentPage key="d" />, 'Manage Week', 'Daily Activity', 'DailyActivityDetailPage'],
    ['WeeklyGradePage', <WeeklyGradePage key="w" />, 'Input Score', 'Weekly Grades', 'WeeklyGradeDetailPage'],
  ])('%s: titles, rows with their department, a tap opens the student', async (_name, ui, small, large, opens) => {
    await renderScreen(ui, { user: 'coordinator' });
    const row = await screen.findByRole('button', { name: /Alya Putri Rahmawati/ }, { timeout: 3000 });
    expect(screen.getByText(small)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: large })).toBeInTheDocument();
    // The query is compared as ordered pairs: the first read sends an empty search explicitly,
    // followed by page 1.
    expect(listReads()[0].query).toEqual([['search', ''], ['page', '1']]);
    expect(row.textContent).toContain('G1A019001');
    expect(row.textContent).toContain('Department:\tInternal Medicine');
    fireEvent.click(row);
    await settle();
    expect(topScreenName()).toBe(opens);
    expect(topScreenProps().student).toMatchObject({ studentId: 'G1A019001', activeUnitId: expect.any(String) });
  });

  it('a search starts again from page 1 with the query', async () => {
    await renderScreen(<WeeklyGradePage />, { user: 'coordinator' });
    await screen.findByRole('button', { name: /Alya Putri Rahmawati/ }, { timeout: 3000 });
    const search = screen.getByRole('searchbox', { name: 'Search for student' });
    await act(async () => void fireEvent.input(search, { target: { value: 'rizky' } }));
    await settle();
    // The first load is already recorded, so the search is the last read and not the first.
    expect(listReads().at(-1)?.query).toEqual([['search', 'rizky'], ['page', '1']]);
    // The old row only leaves once the new answer has been drawn, which can be later than the
    // request itself.
    await waitFor(() => expect(screen.queryByRole('button', { name: /Alya Putri Rahmawati/ })).toBeNull());
  });

  it('a failed first load shows its message; pull-to-refresh tries again', async () => {
    // With `once`, the failing handler answers a single request. The pull below then reaches the
    // normal handler without any further setup.
    sandbox.use(http.get(`${SANDBOX_BASE_URL}/supervisors/students/v2`, () => fail(500, 'Students are resting'), { once: true }));
    const { container } = await renderScreen(<WeeklyGradePage />, { user: 'coordinator' });
    expect(await screen.findByText('Students are resting', {}, { timeout: 3000 })).toBeInTheDocument();
    await pullToRefresh(container);
    expect(await screen.findByRole('button', { name: /Alya Putri Rahmawati/ }, { timeout: 3000 })).toBeInTheDocument();
  });

  it('the gear sets the status of all weeks, tells the outcome and stays open', async () => {
    await renderScreen(<DailyActivityStudentPage />, { user: 'coordinator' });
    await screen.findByRole('button', { name: /Alya Putri Rahmawati/ }, { timeout: 3000 });
    fireEvent.click(screen.getByRole('button', { name: 'Update All Status Week' }));
    await settle();
    expect(screen.getByText('The status is not synchronized, so choose on or off and then submit.')).toBeInTheDocument();
    await tap('Submit');
    await settle();
    // The switch starts off and has not been touched, so the first submit sends `false`.
    expect(sandbox.requests.filter((r) => r.method === 'PUT').map((r) => [r.path, r.body])).toEqual([['/api/daily-activities/status', { status: false }]]);
    expect(alertQueue.current).toMatchObject({ kind: 'success', message: 'Status of all weeks updated' });
    expect(topScreenName()).toBe('UpdateStatusAllDialog');
    // The success message is removed first, so the final assertion can only be met by the outcome
    // of the second submit.
    act(() => alertQueue.clear());
    sandbox.use(http.put(`${SANDBOX_BASE_URL}/daily-activities/status`, () => fail(500, 'Status refused')));
    // The same sentence is also drawn as a note beside the switch, so the selector narrows the
    // match to the control itself.
    const toggle = screen.getByLabelText('The status is not synchronized, so choose on or off and then submit.', { selector: 'ion-toggle' });
    await act(async () => void toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true }, bubbles: true })));
    await tap('Submit');
    await settle();
    expect(sandbox.requests.filter((r) => r.method === 'PUT').at(-1)?.body).toEqual({ status: true });
    expect(alertQueue.current).toMatchObject({ kind: 'error', message: 'Status refused' });
  });
});
