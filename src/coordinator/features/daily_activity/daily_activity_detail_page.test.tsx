/*
 * Drives one student's weeks page through its rendered controls and checks both what is drawn and
 * which requests leave. A case renders the page, acts through labels and buttons, lets pending
 * work settle, and then reads the recorded requests, the alert queue or the top screen. Cases that
 * need a particular answer put their own handler in place; the others use the seeded weeks, which
 * lead to week 4 as the next one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SANDBOX_BASE_URL } from '../../../../sandbox/config';
import { fail, ok } from '../../../../sandbox/http';
import { StudentDepartmentModel } from '../../../data/models/supervisors/student_unit_model';
import { alertQueue } from '../../../main/widgets/custom_alert';
import { useSandbox } from '../../../test/msw';
import { errorOf, renderScreen, settle, stubIntersectionObserver, tap, topPage, topScreenName, topScreenProps } from '../../../test/render';
import { DailyActivityDetailPage } from './daily_activity_detail_page';

// The alert queue outlives a single case, so a message left in it could satisfy or spoil an
// assertion of the next one.
afterEach(async () => {
  alertQueue.clear();
  await settle();
});
beforeAll(() => stubIntersectionObserver());

// The seeded student; the row id differs from the student id on purpose.
const student = new StudentDepartmentModel('row-7', 'G1A019001', 'Alya Putri Rahmawati', 'user-student-1', 'unit-1', 'Internal Medicine');
const WEEKS = `${SANDBOX_BASE_URL}/daily-activities/students/:studentId/v2`;
/**
 * 604,800 seconds are seven days and 518,400 are six. Week 1 therefore starts at 1,700,604,800 and
 * ends six days later at 1,701,123,200, a day before week 2 starts, so the weeks do not overlap.
 */
const weekJson = (weekName: number) => ({ weekName, dailyActivityId: `w-${weekName}`, startDate: 1_700_000_000 + weekName * 604_800, endDate: 1_700_000_000 + weekName * 604_800 + 518_400, status: false, activitiesStatus: [] });

/** The field host of the date field with the hint `hint` (Ionic hands its label to the native input). */
const dateField = (hint: string) => screen.getByLabelText(hint).closest<HTMLElement>('ion-input')!;

/** Picks a day in the date field with the hint `hint`, as "yyyy-MM-dd". */
async function pickDay(hint: string, day: string) {
  // The click opens the picker, and the pause after it lets `ion-datetime` reach the document
  // before it is looked up. The day is then reported by a hand-made `ionChange` event and taken
  // over with OK. The lookup takes the first picker it finds, so one picker has to be finished
  // before the next is opened.
  await act(async () => void fireEvent.click(screen.getByRole('textbox', { name: hint })));
  await settle();
  const picker = document.querySelector('ion-datetime')!;
  await act(async () => void picker.dispatchEvent(new CustomEvent('ionChange', { detail: { value: `${day}T00:00:00` }, bubbles: true })));
  await tap('OK');
  await settle();
}

// A busy machine draws Ionic's dialogs slowly; the default would cut a case short.
describe('DailyActivityDetailPage', { timeout: 30_000 }, () => {
  const sandbox = useSandbox();
  const sent = (method: string, pattern: RegExp) => sandbox.requests.filter((r) => r.method === method && pattern.test(r.path));
  // The path is matched with the student id in it, so a read made with the row id `row-7` would
  // not be counted.
  const weekReads = () => sent('GET', /^\/api\/daily-activities\/students\/G1A019001\/v2$/).length;

  async function show() {
    return renderScreen(<DailyActivityDetailPage student={student} />, { user: 'coordinator' });
  }
  const addButton = () => screen.getByLabelText('Add Week');
  /** The card of the week named `name` ("Week 1"), named by its title: the week, then its dates. */
  const card = (name: string) => screen.getByRole('group', { name: new RegExp(`^${name} `) });

  it.each<[string, number[], number]>([
    ['weeks 1, 2, 3 lead to week 4', [1, 2, 3], 4],
    ['weeks 3, 1, 2 lead to week 4: the largest, not the last', [3, 1, 2], 4],
    ['no weeks lead to week 1', [], 1],
  ])('%s', async (_name, numbers, offered) => {
    // The handler has to be in place before the page is drawn, because the page starts its first
    // read by itself.
    sandbox.use(http.get(WEEKS, () => ok({ dailyActivities: numbers.map(weekJson) })));
    await show();
    expect(screen.getByText('Daily Activity')).toBeInTheDocument();
    expect(screen.getByText('Sync')).toBeInTheDocument();
    expect(screen.queryAllByRole('group', { name: /^Week / })).toHaveLength(numbers.length);
    fireEvent.click(addButton());
    await settle();
    expect(topScreenName()).toBe('AddWeekDialog');
    // The dialog must get the student id here, neither the row id `row-7` nor the user id
    // `user-student-1`.
    expect(topScreenProps()).toEqual({ weekNumber: offered, studentId: 'G1A019001' });
  });

  it('adds a week for the student id, at 13:00 of the picked days, after the confirmation', async () => {
    await show();
    fireEvent.click(addButton());
    await settle();
    expect(screen.getByText('Add New Week')).toBeInTheDocument();
    expect(screen.getByText('Week 4')).toBeInTheDocument();
    // Submitting the untouched form makes both fields report at once, since each rule checks for a
    // missing day first.
    await tap('Submit');
    await settle();
    expect([errorOf('Start Date'), errorOf('End Date')]).toEqual(['This field is required', 'This field is required']);
    // 2 July 2030 is a Tuesday, so the start is refused. The end, 9 July, is exactly 7 days later
    // and breaks no rule, which leaves the start as the one thing to correct.
    await pickDay('Start Date', '2030-07-02');
    await pickDay('End Date', '2030-07-09');
    await tap('Submit');
    await settle();
    expect(errorOf('Start Date')).toBe('The startDate must be a Monday');
    await pickDay('Start Date', '2030-07-01');
    await pickDay('End Date', '2030-07-07');
    // This Submit belongs to the form and only opens the confirmation. The next one belongs to the
    // confirmation and sends the week, which is why no POST may be recorded between the two.
    await tap('Submit');
    await settle();
    expect(screen.getByText('Confirm Action')).toBeInTheDocument();
    expect(sent('POST', /weeks/)).toEqual([]);
    // Counted just before the confirmation, so a later increase can only come from what the
    // confirmation set off.
    const before = weekReads();
    await tap('Submit');
    await settle();
    expect(sent('POST', /weeks/).map((r) => [r.path, r.body])).toEqual([
      ['/api/daily-activities/students/G1A019001/weeks/v2', { weekNum: 4, startDate: new Date(2030, 6, 1, 13).getTime() / 1000, endDate: new Date(2030, 6, 7, 13).getTime() / 1000 }],
    ]);
    expect(alertQueue.current).toMatchObject({ kind: 'success', message: 'Week added' });
    expect(screen.queryByText('Add New Week')).toBeNull();
    expect(weekReads()).toBeGreaterThan(before);
    expect(screen.getByText('Week 4', { exact: true })).toBeInTheDocument();
    // Four date pickers drawn in the DOM emulation take their time.
  });

  it.each(['Week already created', 'The student has no active department'])('a week refused with %j is told in those words and the dialog keeps the picked days', async (reason) => {
    await show();
    // Only the POST is replaced, and only after the page has loaded, so the weeks are still read
    // normally and the add button is usable.
    sandbox.use(http.post(`${SANDBOX_BASE_URL}/daily-activities/students/:studentId/weeks/v2`, () => fail(400, reason)));
    fireEvent.click(addButton());
    await settle();
    await pickDay('Start Date', '2030-07-01');
    await pickDay('End Date', '2030-07-07');
    await tap('Submit');
    await settle();
    await tap('Submit');
    await settle();
    expect(alertQueue.current).toMatchObject({ kind: 'error', message: reason });
    expect(screen.getByText('Add New Week')).toBeInTheDocument();
    // The field shows the long form of the day picked as 2030-07-01. Finding it here proves that
    // the refusal did not reset the form.
    expect((dateField('Start Date') as HTMLIonInputElement).value).toBe('Monday, 01 July 2030');
  });

  it("changes an ended week's status, closes the dialog and reads the weeks again", async () => {
    await show();
    const week1 = card('Week 1');
    fireEvent.click(within(week1).getByRole('button', { name: 'Week actions' }));
    fireEvent.click(within(week1).getByRole('menuitem', { name: 'Change Status' }));
    // The dialog's code loads when it is first drawn.
    expect(await screen.findByText('Update Status Week 1', {}, { timeout: 3000 })).toBeInTheDocument();
    await settle();
    const before = weekReads();
    const toggle = screen.getByLabelText('Week Status', { selector: 'ion-toggle' });
    // The current value is read and then inverted, so the case works whichever status the seeded
    // week has.
    const was = (toggle as HTMLIonToggleElement).checked;
    await act(async () => void toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: !was }, bubbles: true })));
    expect(within(topPage()).getByText(was ? 'Expired' : 'Active')).toBeInTheDocument();
    await tap('Submit');
    await settle();
    const puts = sent('PUT', /\/status$/);
    expect(puts).toHaveLength(1);
    // The week's id comes from the seed, so any single path segment is accepted in its place.
    expect(puts[0].path).toMatch(/^\/api\/daily-activities\/[^/]+\/status$/);
    expect(puts[0].body).toEqual({ status: !was });
    expect(screen.queryByText('Update Status Week 1')).toBeNull();
    expect(alertQueue.current).toMatchObject({ kind: 'success', message: 'Week status updated' });
    expect(weekReads()).toBeGreaterThan(before);
  });

  it('synchronises after the confirmation, says so and reads the weeks again', async () => {
    await show();
    const before = weekReads();
    fireEvent.click(screen.getByText('Sync'));
    await settle();
    // Pressing Sync may only ask for a confirmation; the PUT has to wait for the Submit that
    // follows.
    expect(sent('PUT', /sync$/)).toEqual([]);
    await tap('Submit');
    await settle();
    expect(sent('PUT', /sync$/).map((r) => r.path)).toEqual(['/api/daily-activities/students/G1A019001/sync']);
    expect(alertQueue.current).toMatchObject({ kind: 'success', message: 'Weeks synchronised' });
    // Exactly one further read is expected: a listener that reloaded on more than the change to
    // `data` would push the count higher.
    expect(weekReads()).toBe(before + 1);
  });

  it('a failed first load shows its message and a new read', async () => {
    sandbox.use(http.get(WEEKS, () => fail(500, 'Weeks are resting')));
    await show();
    expect(screen.getByText('Weeks are resting')).toBeInTheDocument();
    // A handler added later is tried before the earlier ones, so this answer takes over from the
    // failing one for the retry.
    sandbox.use(http.get(WEEKS, () => ok({ dailyActivities: [weekJson(1)] })));
    await tap('Try Again');
    await settle();
    expect(within(topPage()).getByText('Week 1', { exact: true })).toBeInTheDocument();
  });
});
