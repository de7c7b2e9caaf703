/*
 * Renders the assessment home and the screens it leads to against a sandbox server, then checks
 * the text shown, the screen on top and the requests sent. A test first installs the replies it
 * needs, then renders, then waits in bounded rounds until the replies have been drawn. Handlers
 * added later take precedence, which is how a test turns a failure into a success before it taps
 * the retry. A handler that yields undefined leaves the request to the sandbox's own reply.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SANDBOX_BASE_URL } from '../../../../sandbox/config';
import { fail, ok } from '../../../../sandbox/http';
import { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { PersonalBehaviorDetailModel } from '../../../data/models/assesment/personal_behavior_detail_model';
import { AssesmentCubit } from '../../../main/blocs/assesment_cubit/assesment_cubit';
import { alertQueue } from '../../../main/widgets/custom_alert';
import { buildActiveDepartment, buildStudentUser } from '../../../test/builders';
import { deferred } from '../../../test/cubit_harness';
import { useSandbox } from '../../../test/msw';
import { alertText, pullToRefresh, renderScreen, settle, topPage, topScreenName, topScreenProps } from '../../../test/render';
import { AssesmentHomePage } from './assesment_home_page';
import { StudentFinalScorePage } from './student_final_score_page';
import { StudentPersonalBehaviorPage } from './student_personal_behavior_page';
import { StudentWeeklyAssementPage } from './student_weekly_assement_page';

// The alert queue is shared by the whole module, so an alert raised by a failed pull would
// otherwise still be there in the next test. Real timers come back here because the weekly tests
// replace the clock.
afterEach(() => {
  alertQueue.clear();
  vi.useRealTimers();
});

const api = (path: string) => `${SANDBOX_BASE_URL}${path}`;
/**
 * Looks the top page up on each call, so a query made after a navigation searches the new screen.
 */
const top = () => within(topPage());

/** Waits (under a bound) for a screen reached through replies to be on top. */
async function arrive(name: string) {
  // Gives up after 80 rounds without throwing, so a caller has to assert afterwards; that
  // assertion then reports which screen was really on top.
  for (let i = 0; i < 80 && topScreenName() !== name; i++) await settle();
}

/**
 * The same bounded wait for any condition. It also returns quietly when the condition never holds,
 * which is why the calls are followed by an expectation.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 80 && !check(); i++) await settle();
}

/**
 * Takes data of any shape, so a test can leave out the score or the components. It only builds the
 * handler; the test still has to install it.
 */
const finalReply = (data: unknown) => http.get(api('/students/assesments/'), () => ok(data));
/**
 * The numbers exercise the rounding: 70.4 goes down to 70 and 82.6 up to 83. In floating point
 * 0.29 times 100 is 28.999999999999996, so a weight cut off instead of rounded would read 28%. The
 * zero weight is the case shown as a word instead of a percentage.
 */
const components = [
  { type: 'CBT', weight: 0.2, score: 78 },
  { type: 'OSCE', weight: 0.2, score: 70.4 },
  { type: 'MINI_CEX', weight: 0.29, score: 82.6 },
  { type: 'PERSONAL_BEHAVIOUR', weight: 0, score: 50 },
];

describe('assessment home', () => {
  const sandbox = useSandbox();
  // The defaults give a named department and a student with an examiner; a test passes its own
  // department or user where those matter.
  const home = (department = buildActiveDepartment({ unitName: 'Ilmu Penyakit Dalam', checkOutTime: 0 }), user = buildStudentUser({ examinerDPKId: 'dpk-1' })) => (
    <AssesmentHomePage department={department} userCredential={user} />
  );

  it('shows the department and the final score, and opens the final score page with the department name', async () => {
    // 81.25 lies exactly halfway between 81.2 and 81.3, so the label expected below also fixes
    // that a tie is rounded up.
    sandbox.use(finalReply({ finalScore: 81.25, verified: false, assesments: components }));
    await renderScreen(home(), { user: 'student' });
    expect(top().getByRole('heading', { name: 'Assesment' })).toBeTruthy();
    expect(top().getByText('Ilmu Penyakit Dalam')).toBeTruthy();
    await until(() => screen.queryByText('Final Grade') !== null);
    expect(screen.getByText('Your recap and final score for this department')).toBeTruthy();
    expect(screen.getByLabelText('Final score 81.3')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByText('Final Grade')));
    await settle();
    expect(topScreenName()).toBe('StudentFinalScorePage');
    expect(topScreenProps()).toEqual({ departmentName: 'Ilmu Penyakit Dalam' });
  });

  it('shows a placeholder until the score comes, and a score the reply leaves out as 0.0', async () => {
    const reply = deferred<void>();
    // The reply waits on the deferred promise, which keeps the placeholder on screen long enough
    // to be checked. The comma expression then returns a body without a final score.
    sandbox.use(http.get(api('/students/assesments/'), async () => (await reply.promise, ok({ verified: false }))));
    await renderScreen(home(), { user: 'student' });
    expect(screen.getByTestId('final-grade-placeholder')).toBeTruthy();
    reply.resolve();
    await until(() => screen.queryByText('Final Grade') !== null);
    expect(screen.getByLabelText('Final score 0.0')).toBeTruthy();
  });

  it('says why the score could not be read and reads it again', async () => {
    sandbox.use(http.get(api('/students/assesments/'), () => fail(500, 'Scores are being recalculated')));
    await renderScreen(home(), { user: 'student' });
    await until(() => screen.queryByRole('alert') !== null);
    expect(screen.getByRole('alert').textContent).toContain('Scores are being recalculated');
    // Has to be installed before the tap, since the retry sends its request at once and would
    // otherwise meet the failing handler again.
    sandbox.use(finalReply({ finalScore: 70 }));
    await act(async () => void fireEvent.click(screen.getByText('Try Again')));
    await until(() => screen.queryByText('Final Grade') !== null);
    expect(screen.getByLabelText('Final score 70.0')).toBeTruthy();
  });

  // The user has an examiner and no supervisor, so the two lecturer flags differ and swapping them
  // would fail both the scientific assignment row and the mini-CEX row. The empty object in the
  // last row checks that the personal behaviour screen is handed no props.
  it.each([
    ['Weekly Grades', 'StudentWeeklyAssementPage', { isCheckedOut: true }],
    ['Scientific Assignment Grade', 'StudentScientificAssignmentPage', { departmentName: '', hasSupervisingDpk: false, isCheckedOut: true }],
    ['Mini Cex', 'StudentTestGrade', { departmentName: '', hasExaminerDpk: true, isCheckedOut: true }],
    ['Personal Behavior Grade', 'StudentPersonalBehaviorPage', {}],
  ])('the %s card opens %s with what the department and profile say', async (title, name, props) => {
    // With nothing recorded the entry screens stay on top instead of handing over to a detail.
    for (const path of ['/students/mini-cexs', '/students/scientific-assesments', '/students/personal-behaviours']) sandbox.use(http.get(api(path), () => ok([])));
    // A department without a name hands over an empty one.
    const checkedOut = new ActiveDepartmentModel('VERIFIED', undefined, 'unit-1', undefined, 1, 1_750_000_000, 1_760_000_000);
    await renderScreen(home(checkedOut), { user: 'student' });
    await act(async () => void fireEvent.click(screen.getByText(title)));
    await settle();
    expect(topScreenName()).toBe(name);
    expect(topScreenProps()).toEqual(props);
  });
});

describe('final score page', () => {
  const sandbox = useSandbox();

  // The same four components are sent in all three cases, so only the department name can account
  // for the missing OSCE row. The lower-case name covers a second department without that row.
  it.each([
    ['Ilmu Penyakit Dalam', ['CBT Test', 'OSCE Test', 'Mini-CEX', 'Personal Behavior']],
    ['Forensik Klinik', ['CBT Test', 'Mini-CEX', 'Personal Behavior']],
    ['ikm-ikk', ['CBT Test', 'Mini-CEX', 'Personal Behavior']],
  ])('in %s shows the rows %j, each with its weight and rounded score', async (department, labels) => {
    sandbox.use(finalReply({ finalScore: 81.25, verified: true, assesments: components }));
    await renderScreen(<StudentFinalScorePage departmentName={department} />, { user: 'student' });
    await until(() => screen.queryByText('Final Grade Statistic') !== null);
    expect(top().getByRole('heading', { name: 'Final Grade' })).toBeTruthy();
    // The overall score and its letter stay as the server gave them.
    expect(screen.getByText('A-')).toBeTruthy();
    // The statistic keeps two decimals where the home card shows 81.3 for the same score.
    expect(screen.getByText('Avg : 81.25')).toBeTruthy();
    const rows = screen.getAllByRole('group');
    expect(rows.map((r) => r.getAttribute('aria-label'))).toEqual(labels);
    // Finds a row by its label, not its position, because the positions shift when the OSCE row is
    // left out. A missing row gives undefined, which fails the comparison instead of throwing.
    const text = (label: string) => rows.find((r) => r.getAttribute('aria-label') === label)?.textContent;
    // textContent joins the pieces without spaces: the label, the weight 20%, the word Score and
    // the number 78.
    expect(text('CBT Test')).toBe('CBT Test20%Score78');
    expect(text('Mini-CEX')).toBe('Mini-CEX29%Score83');
    // A weight of 0 reads Formatif in the place where the other rows have their percentage.
    expect(text('Personal Behavior')).toBe('Personal BehaviorFormatifScore50');
    if (labels.includes('OSCE Test')) expect(text('OSCE Test')).toBe('OSCE Test20%Score70');
  });

  // The last two values of a case say whether the empty block is expected and how many component
  // rows. The first case shows that components alone are not enough: without a final score none of
  // the four is drawn.
  it.each([
    ['without a final score, even with components', { verified: false, assesments: components }, true, 0],
    ['with a final score and no components', { finalScore: 60 }, false, 0],
  ])('%s', async (_, reply, empty, rows) => {
    sandbox.use(finalReply(reply));
    await renderScreen(<StudentFinalScorePage departmentName="" />, { user: 'student' });
    // Waits for either outcome, so a wrong one ends the wait and shows up in the assertions below.
    await until(() => screen.queryByText('No Final Score Data') !== null || screen.queryByText('Final Grade Statistic') !== null);
    expect(screen.queryByText('No Final Score Data') !== null).toBe(empty);
    if (empty) expect(screen.getByText('Final score has not been processed by CEU')).toBeTruthy();
    else expect(screen.getByText('Avg : 60.00')).toBeTruthy();
    // The queryAll form returns an empty list where getAllByRole would throw, which the expected
    // count of 0 relies on.
    expect(screen.queryAllByRole('group')).toHaveLength(rows);
  });

  it('says why a first read failed and offers to try again; a failed pull keeps the score and says why', async () => {
    sandbox.use(http.get(api('/students/assesments/'), () => fail(503, 'Final scores are closed for maintenance')));
    await renderScreen(<StudentFinalScorePage departmentName="" />, { user: 'student' });
    await until(() => screen.queryByRole('alert') !== null);
    expect(screen.getByRole('alert').textContent).toBe('Final scores are closed for maintenance');
    sandbox.use(finalReply({ finalScore: 90, assesments: components }));
    await act(async () => void fireEvent.click(screen.getByText('Try again')));
    await until(() => screen.queryByText('Avg : 90.00') !== null);
    // A string matches the whole text of an element, so this cannot be satisfied by the A- that
    // 81.25 earns.
    expect(screen.getByText('A')).toBeTruthy();

    // From here a score is already held, so the failure is told in an alert and the figures stay.
    // The first failure had nothing to keep and put its message in the page itself.
    sandbox.use(http.get(api('/students/assesments/'), () => fail(500, 'Try later')));
    await pullToRefresh(topPage());
    await until(() => alertText() !== null);
    expect(alertText()).toContain('Try later');
    expect(screen.getByText('Avg : 90.00')).toBeTruthy();
  });
});

describe('weekly assessment page', () => {
  const sandbox = useSandbox();
  const day = 86_400_000;
  // Ten in the morning, so "later today" and "tomorrow" are apart from "now" whatever the run's hour.
  const now = new Date(2026, 2, 10, 10, 0).getTime();
  // Installs the handler itself, unlike finalReply. Undefined has no form in JSON, so passing it
  // produces a reply without the weeks field.
  const weeklyReply = (assesments: unknown) => sandbox.use(http.get(api('/students/weekly-assesments/v2'), () => ok({ studentName: 'Alya', studentId: 'G1A019001', assesments })));
  // Only Date is replaced. Timers stay real, so waiting for replies still makes progress. It has
  // to run before the screen is rendered, because the weeks are compared with the current time.
  const fixClock = () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  };
  // The anchored pattern takes only the card titles, in document order, so the tests can check
  // both which weeks are shown and their sequence.
  const weekTitles = () => screen.queryAllByText(/^Week \d+$/).map((e) => e.textContent);

  it('grades the mean of every week, draws a card per week with a start, and shows weeks not yet started in grey', async () => {
    fixClock();
    // Weeks 1 and 2 are over, week 3 has no dates, week 4 starts at noon on the fixed day and week
    // 5 starts the next morning.
    weeklyReply([
      { weekNum: 1, score: 80, verificationStatus: 'VERIFIED', attendNum: 5, notAttendNum: 1, startDate: now - 14 * day, endDate: now - 8 * day, id: 'w1' },
      { weekNum: 2, score: 90, verificationStatus: 'INPROCESS', attendNum: 4, notAttendNum: 2, startDate: now - 7 * day, endDate: now - day, id: 'w2' },
      { weekNum: 3, id: 'w3' },
      { weekNum: 4, startDate: now + 2 * 3_600_000, endDate: now + 6 * day, id: 'w4' },
      { weekNum: 5, startDate: now + day, endDate: now + 7 * day, id: 'w5' },
    ]);
    await renderScreen(<StudentWeeklyAssementPage isCheckedOut={false} />, { user: 'student' });
    await until(() => screen.queryByText('Total Grades') !== null);
    expect(top().getByRole('heading', { name: 'Weekly Assignments' })).toBeTruthy();
    // (80 + 90 + 0 + 0 + 0) / 5: the weeks without a score or a card count too.
    expect(screen.getByText('Avg : 34.00')).toBeTruthy();
    expect(screen.getByText('E')).toBeTruthy();
    // Week 3 has no start and so gets no card, although it was counted in the mean above.
    expect(weekTitles()).toEqual(['Week 1', 'Week 2', 'Week 4', 'Week 5']);
    // Week 4 begins two hours after the fixed clock, yet counts as not started just like week 5.
    // The grey state therefore goes by the exact moment, not by the calendar day.
    expect(screen.getAllByText('Not Start Yet')).toHaveLength(2);
    expect(screen.getByLabelText('Score 80.0')).toBeTruthy();
    expect(screen.getByLabelText('Score 90.0')).toBeTruthy();
    // Week 1 carries the mark; week 2 has a score as well but its status is INPROCESS, so a score
    // alone does not bring the mark.
    expect(screen.getAllByLabelText('Verified')).toHaveLength(1);
    // The student only reads: the rings do not react.
    expect((screen.getByLabelText('Score 80.0') as HTMLButtonElement).disabled).toBe(true);
  });

  it('once checked out leaves out the weeks whose day is still to come', async () => {
    fixClock();
    weeklyReply([
      { weekNum: 1, score: 80, startDate: now - 7 * day, endDate: now - day },
      { weekNum: 2, startDate: now + 2 * 3_600_000, endDate: now + 6 * day },
      { weekNum: 3, startDate: now + day, endDate: now + 7 * day },
    ]);
    await renderScreen(<StudentWeeklyAssementPage isCheckedOut={true} />, { user: 'student' });
    await until(() => screen.queryByText('Total Grades') !== null);
    // Here the calendar day decides: week 2 starts at noon today and stays, week 3 starts tomorrow
    // and is dropped. With the clock fixed at ten, two hours more cannot run past midnight.
    expect(weekTitles()).toEqual(['Week 1', 'Week 2']);
    // Week 2 is kept but still grey, since its start has not been reached.
    expect(screen.getAllByText('Not Start Yet')).toHaveLength(1);
  });

  // An empty list and a missing one have to read the same. A mean over no weeks has no value, so
  // the page shows its empty text instead of a grade.
  it.each([
    ['no weeks', []],
    ['absent weeks', undefined],
  ])('with %s says there is nothing yet', async (_, weeks) => {
    weeklyReply(weeks);
    await renderScreen(<StudentWeeklyAssementPage isCheckedOut={false} />, { user: 'student' });
    await until(() => screen.queryByText('No Data') !== null);
    expect(screen.getByText('no daily activity verified')).toBeTruthy();
  });

  it('says why the weeks could not be read and reads them again', async () => {
    sandbox.use(http.get(api('/students/weekly-assesments/v2'), () => fail(500, 'Weeks are not ready')));
    await renderScreen(<StudentWeeklyAssementPage isCheckedOut={false} />, { user: 'student' });
    await until(() => screen.queryByRole('alert') !== null);
    expect(screen.getByRole('alert').textContent).toBe('Weeks are not ready');
    // An empty list is a successful answer, so the retry has to end in the empty text and not in
    // the alert again.
    weeklyReply([]);
    await act(async () => void fireEvent.click(screen.getByText('Try again')));
    await until(() => screen.queryByText('No Data') !== null);
    expect(screen.getByText('No Data')).toBeTruthy();
  });
});

describe('personal behaviour pages', () => {
  const sandbox = useSandbox();
  // Counts the recorded GET requests by exact path, which keeps the list and a single form apart.
  // Recorded paths begin with /api, so the prefix is added here.
  const sent = (path: string) => sandbox.requests.filter((r) => r.method === 'GET' && r.path === `/api${path}`);
  // Replaces the reply for one form only. The list still comes from the sandbox, and the tests
  // rely on its first entry being pb-1.
  const formReply = (scores: unknown, id = 'pb-1') =>
    sandbox.use(http.get(api(`/assesments/personal-behaviours/${id}`), () => ok({ id, studentId: 'G1A019001', studentName: 'Alya', unitName: 'Ilmu Penyakit Dalam', scores })));
  // Reads the three counts in a fixed order, whatever order the legend is drawn in. The pattern
  // picks the number with one decimal out of each row and skips the label.
  const legend = () =>
    ['On Process', 'Achieved', 'Not Achieved'].map((label) => within(screen.getByRole('listitem', { name: label })).getByText(/^\d+\.\d$/).textContent);

  it("hands the entry's place to the first form's detail, with the items counted and shown", async () => {
    // Two items are VERIFIED, one UNVERIFIED, one INPROCESS and one has a status that belongs to
    // none of the three counts. The last item has no type and is still counted as achieved.
    formReply([
      { id: 1, type: 'DISCIPLINE', name: 'Arrives on time', verificationStatus: 'VERIFIED' },
      { id: 2, type: 'ATTITUDE', name: 'Courteous', verificationStatus: 'UNVERIFIED' },
      { id: 3, type: 'TEAMWORK', name: 'Works with the team', verificationStatus: 'INPROCESS' },
      { id: 4, type: 'ETHICS', name: 'Keeps secrets', verificationStatus: 'REVIEWED' },
      { id: 5, name: 'No heading', verificationStatus: 'VERIFIED' },
    ]);
    const { stack } = await renderScreen(<StudentPersonalBehaviorPage />, { user: 'student' });
    await arrive('PersonalBehaviorDetailPage');
    expect(topScreenProps()).toEqual({ id: 'pb-1' });
    // A depth of 1 shows that the detail replaced the entry screen instead of being pushed over
    // it, so going back does not land on the loader.
    expect(stack().depth).toBe(1);
    expect(top().getByRole('heading', { name: 'Personal Behavior' })).toBeTruthy();
    expect(screen.getByText('Overview')).toBeTruthy();
    // The unknown status is in no count.
    expect(legend()).toEqual(['1.0', '2.0', '1.0']);
    // The item badge is spelled differently from the legend label, so these two are items: the
    // INPROCESS one and the one with the unknown status. The next two lines do include the legend
    // label: two achieved items plus one, and one not achieved item plus one.
    expect(screen.getAllByText('ON PROCCESS')).toHaveLength(2);
    expect(screen.getAllByText('Achieved')).toHaveLength(3);
    expect(screen.getAllByText('Not Achieved')).toHaveLength(2);
    // An item opens to its description.
    expect(screen.queryByText('Arrives on time')).toBeNull();
    await act(async () => void fireEvent.click(screen.getByText('DISCIPLINE')));
    expect(screen.getByText('Arrives on time')).toBeTruthy();
    // One request in total: the detail draws the form the loader has already read and does not ask
    // for it again on opening.
    expect(sent('/assesments/personal-behaviours/pb-1')).toHaveLength(1);
  });

  it('all items achieved: the other counts read 0.0', async () => {
    formReply([1, 2, 3].map((id) => ({ id, type: `T${id}`, name: `n${id}`, verificationStatus: 'VERIFIED' })));
    await renderScreen(<StudentPersonalBehaviorPage />, { user: 'student' });
    await arrive('PersonalBehaviorDetailPage');
    // A count of zero keeps its legend row and its decimal; a missing row would make the lookup
    // throw.
    expect(legend()).toEqual(['0.0', '3.0', '0.0']);
  });

  it('without a form says so and reads no form', async () => {
    sandbox.use(http.get(api('/students/personal-behaviours'), () => ok([])));
    await renderScreen(<StudentPersonalBehaviorPage />, { user: 'student' });
    await until(() => screen.queryByText('No Personal Behavior') !== null);
    expect(screen.getByText('personal behavior empty')).toBeTruthy();
    // The shared entry draws its button only when it is given a way to add, so this checks that
    // the student can only read here.
    expect(screen.queryByRole('button', { name: /add/i })).toBeNull();
    // Matching on the prefix catches a read for any id, even an empty one, which a check for pb-1
    // alone would miss.
    expect(sandbox.requests.filter((r) => r.path.startsWith('/api/assesments/personal-behaviours/'))).toHaveLength(0);
  });

  it('a form without items shows the empty block on the detail', async () => {
    // A form without items is still a successful read, so the hand-over takes place and the
    // detail, not the entry, says that it is empty.
    formReply([]);
    await renderScreen(<StudentPersonalBehaviorPage />, { user: 'student' });
    await arrive('PersonalBehaviorDetailPage');
    expect(screen.getByText('Empty Data')).toBeTruthy();
    expect(screen.getByText('No Personal Bahavior Dat')).toBeTruthy();
  });

  it('a form that fails to load says why and tries again', async () => {
    let refused = true;
    // One handler covers both halves of the test. While refused is true it fails; afterwards it
    // yields undefined and the sandbox's own form answers.
    sandbox.use(http.get(api('/assesments/personal-behaviours/:id'), () => (refused ? fail(404, 'Form not found') : undefined)));
    await renderScreen(<StudentPersonalBehaviorPage />, { user: 'student' });
    await until(() => top().queryByRole('alert') !== null);
    // Nothing was handed over, so the entry screen keeps its place and shows the failure with the
    // retry.
    expect(topScreenName()).toBe('StudentPersonalBehaviorPage');
    expect(top().getByRole('alert').textContent).toBe('Form not found');
    // Switched before the tap, because the retry reads again immediately.
    refused = false;
    await act(async () => void fireEvent.click(screen.getByText('Try again')));
    await arrive('PersonalBehaviorDetailPage');
    expect(topScreenName()).toBe('PersonalBehaviorDetailPage');
  });

  it("never hands over for another form than its own, even one held from an earlier visit", async () => {
    const reply = deferred<void>();
    // Holds the loader's own read open, so the foreign form below is published while that read is
    // still running.
    sandbox.use(http.get(api('/assesments/personal-behaviours/pb-1'), async () => (await reply.promise, undefined)));
    const { holder } = await renderScreen(<StudentPersonalBehaviorPage />, { user: 'student' });
    const cubit = holder(AssesmentCubit);
    // Puts another form into the cubit the screen listens to, record and id together, as an
    // earlier visit could have left it. The loader is told of this publication too and has to turn
    // it down because pb-9 is not the id it asked for.
    act(() => cubit.emit(cubit.state.copyWith({ personalBehaviorDetail: new PersonalBehaviorDetailModel('pb-9', 'G1', 'Other'), personalBehaviorDetailId: 'pb-9' })));
    // Gives the loader time to react; without the wait the next check would pass before a wrong
    // hand-over could happen.
    await settle();
    expect(topScreenName()).toBe('StudentPersonalBehaviorPage');
    reply.resolve();
    await arrive('PersonalBehaviorDetailPage');
    expect(topScreenProps()).toEqual({ id: 'pb-1' });
    expect(screen.getByText('DISCIPLINE')).toBeTruthy();
  });

  it('a pull on the detail reads the list and the shown form again, and ends when both have answered', async () => {
    await renderScreen(<StudentPersonalBehaviorPage />, { user: 'student' });
    await arrive('PersonalBehaviorDetailPage');
    expect(sent('/students/personal-behaviours')).toHaveLength(1);
    expect(sent('/assesments/personal-behaviours/pb-1')).toHaveLength(1);
    const form = deferred<void>();
    // Only the form is held back, while the list can answer. A pull that waited for the list alone
    // would therefore end too early and be noticed.
    sandbox.use(http.get(api('/assesments/personal-behaviours/pb-1'), async () => (await form.promise, undefined)));
    let ended = false;
    // Not awaited here, because the pull cannot finish until the form is released below. The flag
    // records the moment it ends.
    const pulled = pullToRefresh(topPage()).then(() => (ended = true));
    await settle();
    expect(sent('/students/personal-behaviours')).toHaveLength(2);
    expect(sent('/assesments/personal-behaviours/pb-1')).toHaveLength(2);
    // Both requests are out by now, but the form has no answer yet, so the pull must still be
    // running.
    expect(ended).toBe(false);
    // The release has to come before the await on the pull, or the test would wait for ever.
    form.resolve();
    await pulled;
    expect(ended).toBe(true);
  });
});
