/*
 * Drives the weekly grades page and its score dialog through a mocked server, checking what is
 * drawn, what is sent and which alert is queued. `week` builds rows dated relative to now, and
 * `show` serves them, renders the page and loads the user record that decides who may score.
 * Handlers added after `show` take over from the ones it installed, which is how a case turns a
 * working endpoint into a failing one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { SANDBOX_BASE_URL } from '../../../../sandbox/config';
import { fail, ok } from '../../../../sandbox/http';
import { StudentDepartmentModel } from '../../../data/models/supervisors/student_unit_model';
import { UserCubit } from '../../../main/blocs/user_cubit/user_cubit';
import { alertQueue } from '../../../main/widgets/custom_alert';
import { useSandbox } from '../../../test/msw';
import { buttonNamed, errorOf, fieldByLabel, pullToRefresh, renderScreen, settle, tap, typeInto, waitForFirstLoad, type SeededUser } from '../../../test/render';
import { WeeklyGradeDetailPage } from './weekly_grade_detail_page';
import { scoreText } from './weekly_grade_score_dialog';

afterEach(() => alertQueue.clear());

const DAY = 86_400_000;
/**
 * Offsets count days from now and a week ends six days after its start. `week(3, -7, 0)` began
 * seven days ago, ended yesterday, has the id `wa-3` and is `INPROCESS` because a score of 0 is
 * falsy; with 85 it would be `VERIFIED`.
 */
const week = (weekNum: number, startOffsetDays: number | undefined, score: number, id: string | undefined = `wa-${weekNum}`) => ({
  id,
  weekNum,
  startDate: startOffsetDays === undefined ? undefined : Date.now() + startOffsetDays * DAY,
  endDate: startOffsetDays === undefined ? undefined : Date.now() + (startOffsetDays + 6) * DAY,
  attendNum: 3,
  notAttendNum: 1,
  score,
  verificationStatus: score ? 'VERIFIED' : 'INPROCESS',
});
/**
 * The placeholders match any student and department, so a wrong id would still get an answer. That
 * is why the first case checks the requested path itself.
 */
const WEEKLY = `${SANDBOX_BASE_URL}/weekly-assesments/students/:studentId/units/:unitId/v2`;
// As the history builds it: no row id.
const student = new StudentDepartmentModel(undefined, 'G1A019001', 'Alya Putri Rahmawati', undefined, 'unit-1', 'Internal Medicine');

// A busy machine draws Ionic's dialogs slowly; the default would cut a case short.
describe('WeeklyGradeDetailPage', { timeout: 30_000 }, () => {
  const sandbox = useSandbox();
  // Matches by prefix, so `/weekly-assesments/` covers both reading the weeks and saving a score;
  // the method tells them apart.
  const sent = (method: string, prefix: string) => sandbox.requests.filter((r) => r.method === method && r.path.startsWith(`/api${prefix}`));

  // Passing `null` for `weeks` installs no handlers, so those a case has set up beforehand stay in
  // force.
  async function show(weeks: unknown[] | null, user: SeededUser = 'coordinator') {
    if (weeks) {
      sandbox.use(
        http.get(WEEKLY, () => ok({ studentName: 'Alya', studentId: 'G1A019001', assesments: weeks })),
        http.put(`${SANDBOX_BASE_URL}/weekly-assesments/:id`, ({ params }) => ok(params.id)),
      );
    }
    // The page takes the role from `UserCubit` but does not load it. Without the read that
    // follows, the cards would be read-only for the coordinator too.
    const view = await renderScreen(<WeeklyGradeDetailPage student={student} />, { user });
    // As the main menu under it has done.
    await act(async () => void (await view.holder(UserCubit).getUserCredential()));
    await waitForFirstLoad();
    return view;
  }
  const card = (name: string) => screen.getByRole('group', { name });

  it("loads the row's student and department; a student without weeks says why", async () => {
    await show([]);
    expect(sent('GET', '/weekly-assesments/').map((r) => r.path)).toEqual(['/api/weekly-assesments/students/G1A019001/units/unit-1/v2']);
    expect(screen.getByText('No Weekly Assesment')).toBeInTheDocument();
    expect(screen.getByText('Student must be verify one or more daily activity before')).toBeInTheDocument();
  });

  it('shows a started week with its ring or slot, a coming week without either, and leaves out a week without a start', async () => {
    // Four situations at once: week 1 has started and is scored, week 2 has no start date, week 3
    // has started with score 0, and week 4 starts tomorrow.
    await show([week(1, -14, 85), week(2, undefined, 0), week(3, -7, 0), week(4, 1, 0)]);
    expect(screen.getByText('Weekly Assesments')).toBeInTheDocument();
    expect(screen.queryByText('Week 2')).toBeNull();
    expect(within(card('Week 1')).getByRole('button', { name: 'Score 85.0' })).toBeEnabled();
    expect(within(card('Week 3')).getByRole('button', { name: 'Add score' })).toBeEnabled();
    expect(within(card('Week 4')).getByText('Not Start Yet')).toBeInTheDocument();
    expect(within(card('Week 4')).queryByRole('button')).toBeNull();
  });

  // Each row holds the typed text, a case name, the expected field error and the score expected in
  // the request. A null error means the input is accepted: `79,5` goes out as 79.5, and an empty
  // field as 0.
  it.each<[string, string, string | null, number | null]>([
    ['101', 'too high', 'Value must be less than or equal to 100', null],
    ['-1', 'too low', 'Value must be greater than or equal to 0.', null],
    ['', 'empty: sent as 0', null, 0],
    ['abc', 'not a number', 'Value must be a number.', null],
    ['100', 'the top', null, 100],
    ['0', 'the bottom', null, 0],
    ['79,5', 'a decimal comma', null, 79.5],
  ])('the score %j (%s)', async (typed, _name, error, sentScore) => {
    await show([week(3, -7, 0)]);
    fireEvent.click(within(card('Week 3')).getByRole('button', { name: 'Add score' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Week 3 Score' })).toBeInTheDocument();
    await typeInto('Score', typed);
    await tap('Submit');
    await settle();
    // A rejected value must stop at the form: the field shows the error and no PUT leaves.
    if (error) {
      expect(errorOf('Score')).toBe(error);
      expect(sent('PUT', '/weekly-assesments/')).toEqual([]);
      return;
    }
    expect(sent('PUT', '/weekly-assesments/').map((r) => [r.path, r.body])).toEqual([['/api/weekly-assesments/wa-3', { score: sentScore }]]);
    // Read again, the dialog closed and the outcome told.
    expect(sent('GET', '/weekly-assesments/')).toHaveLength(2);
    expect(screen.queryByRole('heading', { name: 'Week 3 Score' })).toBeNull();
    expect(alertQueue.current).toMatchObject({ kind: 'success', message: 'Weekly score saved' });
  });

  it('a refused score is told and keeps what was typed; one tap sends one request', async () => {
    await show([week(1, -14, 85)]);
    // Replaces the accepting PUT handler that `show` installed, so it has to come after that call.
    sandbox.use(http.put(`${SANDBOX_BASE_URL}/weekly-assesments/:id`, () => fail(400, 'score must be a number from 0 to 100')));
    fireEvent.click(within(card('Week 1')).getByRole('button', { name: 'Score 85.0' }));
    await settle();
    await typeInto('Score', '90');
    const submit = buttonNamed('Submit');
    // Nothing is awaited between the two clicks, so the second lands while the first request is
    // still unanswered.
    fireEvent.click(submit);
    fireEvent.click(submit);
    await settle();
    expect(sent('PUT', '/weekly-assesments/')).toHaveLength(1);
    expect(alertQueue.current).toMatchObject({ kind: 'error', message: 'score must be a number from 0 to 100' });
    expect(screen.getByRole('heading', { name: 'Week 1 Score' })).toBeInTheDocument();
    // The dialog opened with 85.0; finding 90 here shows that the refusal did not reset the field.
    expect((fieldByLabel('Score') as HTMLIonInputElement).value).toBe('90');
  });

  it('is read-only for a supervisor who reaches it from the history', async () => {
    await show([week(1, -14, 85), week(3, -7, 0)], 'supervisor');
    expect(within(card('Week 1')).getByRole('button', { name: 'Score 85.0' })).toBeDisabled();
    // An unscored week reads "Score 0.0" here instead of "Add score", as a read-only viewer has
    // nothing to add.
    expect(within(card('Week 3')).getByRole('button', { name: 'Score 0.0' })).toBeDisabled();
  });

  it('a failed first load shows its message and a new read; pull-to-refresh reads again', async () => {
    // Set before rendering, and `show` gets `null` so that it does not cover this handler with a
    // working one.
    sandbox.use(http.get(WEEKLY, () => fail(500, 'Weekly grades are resting')));
    const { container } = await show(null);
    expect(screen.getByText('Weekly grades are resting')).toBeInTheDocument();
    sandbox.use(http.get(WEEKLY, () => ok({ studentName: 'Alya', studentId: 'G1A019001', assesments: [week(1, -14, 85)] })));
    await tap('Try Again');
    await settle();
    expect(screen.getByText('Weekly Assesments')).toBeInTheDocument();
    await pullToRefresh(container);
    // The failed first load, the retry and the pull make three.
    expect(sent('GET', '/weekly-assesments/')).toHaveLength(3);
  });
});

describe('scoreText', () => {
  it.each<[number | undefined, string]>([
    [85, '85.0'],
    [undefined, '0.0'],
    [79.5, '79.5'],
    [0, '0.0'],
  ])('%s → %s', (score, text) => expect(scoreText(score)).toBe(text));
});
