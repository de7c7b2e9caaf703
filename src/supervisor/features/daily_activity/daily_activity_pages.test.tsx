/*
 * Tests the supervisor's daily-activity list and detail page on rendered screens, with the network
 * answered by a sandbox. The helpers at the top read what a user would see on the top page and
 * which requests the sandbox recorded. Most detail tests open an entry, wait for it with `shown`,
 * then tap and compare both the screen and the writes. Single tests replace a sandbox answer to
 * reach missing fields, failures or an empty list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, ok } from '../../../../sandbox/http';
import { DailyActivityStudent } from '../../../data/models/daily_activity/daily_activity_student';
import { DailyActivityCubit } from '../../../main/blocs/daily_activity_cubit/daily_activity_cubit';
import { DailyActivityState } from '../../../main/blocs/daily_activity_cubit/daily_activity_state';
import { alertQueue } from '../../../main/widgets/custom_alert';
import { useSandbox } from '../../../test/msw';
import { alertText, renderScreen, settle, tap, topPage, topScreenName, topScreenProps, phoneHeightLists } from '../../../test/render';
import { statusWord } from './supervisor_daily_activity_detail_page';
import { SupervisorDailyActivityDetailPage } from './supervisor_daily_activity_detail_page';
import { SupervisorStudentsDailyActivityPage } from './supervisor_students_daily_activity_page';

/**
 * Assigned when the outer `describe` body runs. The helpers below read the variable at the time
 * they are called, so they may be defined before it has a value.
 */
let sandbox: ReturnType<typeof useSandbox>;

const ENTRY = '*/daily-activities/:id/v2';
const LIST = '*/daily-activities/v2';
/**
 * Names each button and marks the disabled ones, so one comparison checks presence, order and
 * state. `ion-button` is a custom element whose attribute may read "false", and that does not
 * count as disabled.
 */
const buttons = () =>
  Array.from(topPage().querySelectorAll('ion-button')).map((b) => `${b.textContent?.trim()}${b.hasAttribute('disabled') && b.getAttribute('disabled') !== 'false' ? ' (disabled)' : ''}`);
/**
 * Gives each write as a path and body, with a leading `/api` removed so the expectations stay
 * independent of that prefix.
 */
const writes = () => sandbox.requests.filter((r) => r.method === 'PUT').map((r) => [r.path.replace(/^\/api/, ''), r.body]);
/**
 * Turns each list request's query into a plain object, so a test can compare the page and filter
 * exactly, including that no other parameter was sent.
 */
const listReads = () => sandbox.requests.filter((r) => r.method === 'GET' && r.path.endsWith('/daily-activities/v2')).map((r) => Object.fromEntries(r.query));
// An entry of the list is a card to tap, named by all it shows, its "Submitted at" line among it.
const entryCards = () => within(topPage()).queryAllByRole('button', { name: /Submitted at:/ });
const cards = () => entryCards().map((c) => c.textContent);
/**
 * Null until the entry has been read, because the page draws this region only together with an
 * entry. `shown` relies on that.
 */
const entry = () => within(topPage()).queryByRole('region', { name: 'Daily Activity' });
const card = () => entry()?.textContent ?? '';
/**
 * Call it only once the entry is on screen, since `within` needs an element.
 */
const placeMark = () => within(entry()!).queryByRole('img', { name: 'Location' });

/**
 * The tap on Verify or Cancel only opens the confirmation; the request goes out after Submit.
 */
async function confirm() {
  await screen.findByText('Confirm Action');
  await tap('Submit');
  await settle();
}

/**
 * With `settleFirst` false it returns without waiting for the screen to settle, which lets a test
 * put another state into the cubit early.
 */
async function openEntry(id: string, isReadOnly = false, settleFirst = true) {
  const view = await renderScreen(<SupervisorDailyActivityDetailPage id={id} isReadOnly={isReadOnly} />, { user: 'supervisor', settle: settleFirst });
  return view;
}

/** The entry is on screen and its read has finished. */
async function shown() {
  // Waiting for the region is not enough, as follow-up work may still be pending, so `settle`
  // comes after it.
  await waitFor(() => expect(entry()).not.toBeNull(), { timeout: 4_000 });
  await settle();
}

// The alert queue is shared by the tests of this module; an alert left from one test could
// otherwise satisfy the next one's check.
beforeEach(() => alertQueue.clear());

describe('the pages', { timeout: 30_000 }, () => {
  sandbox = useSandbox();
  phoneHeightLists();

describe('SupervisorDailyActivityDetailPage', () => {
  // Goes through both directions in one test, because the withdrawal needs an entry that has just
  // been verified.
  it('an unverified attended day: its lines, then Verify and Submit change it to "Cancel"', async () => {
    await openEntry('day-2-2');
    await shown();
    const text = card();
    expect(text).toContain('Tuesday (Week 2)');
    expect(text).toContain('Activity');
    expect(text).toContain('Detail');
    expect(text).toContain('Case presentation on type 2 diabetes with complications.');
    expect(placeMark()).not.toBeNull();
    // Checks the form of the date, such as "05 Mar 2024", and not its value, so the sandbox may
    // move its days.
    expect(within(entry()!).getByText(/^\d{2} [A-Z][a-z]{2} \d{4}$/)).toBeInTheDocument();
    expect(screen.queryByLabelText('Verified')).toBeNull();
    expect(buttons()).toEqual(['Verify']);

    await tap('Verify');
    await confirm();
    // Comparing the whole list also proves that one confirmation sent exactly one write.
    expect(writes()).toEqual([['/daily-activities/day-2-2/v2', { verified: true }]]);
    expect(alertText()).toContain('Change Verification Status Daily Activity');
    // The button changes only after the reload that follows the write, hence the wait.
    await waitFor(() => expect(buttons()).toEqual(['Cancel']));

    await tap('Cancel');
    await confirm();
    expect(writes()[1]).toEqual(['/daily-activities/day-2-2/v2', { verified: false }]);
    await waitFor(() => expect(buttons()).toEqual(['Verify']));
  });

  it('a sick day has no location, and says "Sick" after the divider', async () => {
    await openEntry('day-1-3');
    await shown();
    expect(placeMark()).toBeNull();
    // The pattern is anchored at both ends and text content joins elements without spaces, so
    // nothing else, such as a location or a detail, can stand between the date and "Sick".
    expect(card()).toMatch(/^Wednesday \(Week 1\)\d{2} [A-Z][a-z]{2} \d{4}Sick$/);
    expect(card()).not.toContain('Activity');
  });

  it.each([
    ['a date of 0 shows no date line, a missing detail "-"', { date: 0, detail: undefined }, (text: string) => expect(text).toMatch(/^Monday \(Week 2\).*Detail-$/)],
    ['an absent status shows the plain icon and "-"', { activityStatus: undefined }, (text: string) => expect(text).toMatch(/^Monday \(Week 2\)\d{2} [A-Z][a-z]{2} \d{4}-$/)],
  ])('%s', async (_, changes, check) => {
    // The changes are spread last and override the complete entry; an `undefined` among them
    // stands for a missing field. With `date: 0` the text runs from the heading to "Detail-" and
    // has no date line.
    sandbox.use(http.get(ENTRY, ({ params }) => ok({ id: params.id, day: 'Monday', weekNum: 2, activityStatus: 'ATTEND', activityName: 'Ward round', detail: 'x', date: 1_750_000_000_000, ...changes })));
    await openEntry('day-x');
    await shown();
    check(card());
  });

  it.each([
    ['VERIFIED', true],
    ['INPROCESS', false],
  ])('the read-only form of a %s entry: badge %s, and no button', async (status, badge) => {
    // Only the status differs between the two cases, so the badge depends on it alone. The second
    // argument of `openEntry` below selects the read-only form.
    sandbox.use(http.get(ENTRY, ({ params }) => ok({ id: params.id, day: 'Monday', weekNum: 1, activityStatus: 'HOLIDAY', verificationStatus: status })));
    await openEntry('day-y', true);
    await shown();
    expect(screen.queryByLabelText('Verified') !== null).toBe(badge);
    expect(buttons()).toEqual([]);
  });

  // The cubit is shared by the pages, so it can hold an entry that was read for a different id.
  it("verifies the page's own entry even while another one is held, and never shows that one", async () => {
    const view = await openEntry('day-2-4', false, false);
    // Emitted before the page is known to have its own entry. The held id `day-1-1` differs from
    // `day-2-4`, so the page must treat the state as foreign.
    act(() =>
      view.scope.get(DailyActivityCubit).emit(
        new DailyActivityState({ activityPerweekBySupervisor: new DailyActivityStudent({ id: 'day-1-1', day: 'Friday', weekNum: 9, activityStatus: 'ATTEND' }), activityPerweekBySupervisorId: 'day-1-1' }),
      ),
    );
    await settle();
    // "Friday (Week 9)" comes from the injected entry, so its absence shows that the foreign entry
    // was ignored.
    expect(card()).not.toContain('Friday (Week 9)');
    await shown();
    expect(card()).toContain('Thursday (Week 2)');
    await tap('Verify');
    await confirm();
    // The write must carry the id the page was opened with, not the id that was held in between.
    expect(writes()).toEqual([['/daily-activities/day-2-4/v2', { verified: true }]]);
  });

  it('a failed verification keeps the entry and tells why; a failed load says why with a way to try again', async () => {
    // `once` limits the failure to the first read, so Try Again reaches the sandbox's normal
    // answer.
    sandbox.use(http.get(ENTRY, () => fail(500, 'Daily activity service down'), { once: true }));
    await openEntry('day-2-2');
    await waitFor(() => expect(screen.getByText('Daily activity service down')).toBeInTheDocument(), { timeout: 4_000 });
    await tap('Try Again');
    await shown();

    // Only the write is refused. The entry, still unverified, must stay on screen with Verify
    // available for another attempt.
    sandbox.use(http.put(ENTRY, () => fail(403, 'This entry is addressed to another supervisor'), { once: true }));
    await tap('Verify');
    await confirm();
    expect(alertText()).toContain('This entry is addressed to another supervisor');
    expect(card()).toContain('Tuesday (Week 2)');
    expect(buttons()).toEqual(['Verify']);
  });

  it.each([
    ['SICK', 'Sick'],
    ['NOT_ATTEND', 'Not_attend'],
    ['HOLIDAY', 'Holiday'],
    [undefined, '-'],
  ])('%s reads %s', (status, word) => expect(statusWord(status)).toBe(word));
});

describe('SupervisorStudentsDailyActivityPage', () => {
  it('lists the unverified entries, opens one, and reloads after its verification', async () => {
    await renderScreen(<SupervisorStudentsDailyActivityPage />, { user: 'supervisor' });
    await settle();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0), { timeout: 4_000 });
    // Exact equality shows both the starting filter and that opening the page reads the list once.
    expect(listReads()).toEqual([{ page: '1', type: 'UNVERIFIED' }]);
    const tuesday = cards().find((c) => c?.includes('Tuesday (Week 2)'))!;
    expect(tuesday).toContain('Alya');
    expect(tuesday).toContain('Submitted at: ');
    // Without a name the status stands on the first line.
    expect(cards().find((c) => c?.includes('Friday (Week 1)'))).toMatch(/^NOT_ATTEND/);

    const target = entryCards().find((c) => c.textContent?.includes('Tuesday (Week 2)'))!;
    // `act` lets React finish the updates caused by the click before the test goes on.
    await act(async () => {
      fireEvent.click(target);
    });
    await settle();
    expect(topScreenName()).toBe('SupervisorDailyActivityDetailPage');
    expect(topScreenProps()).toEqual({ id: 'day-2-2', isReadOnly: false });
    await shown();
    await tap('Verify');
    await confirm();
    // The second read comes from the list lying under the detail page, and it starts again at page
    // 1 with the same filter.
    await waitFor(() => expect(listReads()).toHaveLength(2));
    expect(listReads()[1]).toEqual({ page: '1', type: 'UNVERIFIED' });
  });

  it('an empty list says so', async () => {
    sandbox.use(http.get(LIST, () => ok([])));
    await renderScreen(<SupervisorStudentsDailyActivityPage />, { user: 'supervisor' });
    await waitFor(() => expect(screen.getByText('there is no daily activity yet')).toBeInTheDocument(), { timeout: 4_000 });
    expect(screen.getByText('Empty Daily Activity')).toBeInTheDocument();
  });
});
});
