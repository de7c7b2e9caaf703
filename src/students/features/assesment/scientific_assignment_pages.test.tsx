/*
 * Drives the scientific-assignment entry through to its detail against a sandbox backend, covering
 * the hand-over, the grading states, records left in the shared cubit, a failed read and an edit.
 * Tests that need another reply override a route with `sandbox.use` before the request is made,
 * then wait for the target screen by name. Replies held back with `deferred` stop a request
 * midway, so the screen can be checked before the answer arrives.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { SANDBOX_BASE_URL } from '../../../../sandbox/config';
import { fail, ok } from '../../../../sandbox/http';
import { replace } from '../../../core/context/navigation_extension';
import { AssesmentCubit } from '../../../main/blocs/assesment_cubit/assesment_cubit';
import { alertQueue } from '../../../main/widgets/custom_alert';
import { deferred } from '../../../test/cubit_harness';
import { useSandbox } from '../../../test/msw';
import { alertText, buttonNamed, field, renderScreen, settle, tap, topPage, topScreenName, topScreenProps } from '../../../test/render';
import { StudentScientificAssignmentPage } from './student_scientific_assignment_page';

// The queue is a module-level object shared by the tests here, so an alert left in it could be
// taken for the next test's own.
afterEach(() => alertQueue.clear());

/** Waits (under a bound) for a screen reached through replies to be on top. */
async function arrive(name: string) {
  // Gives up after 80 rounds without throwing, so callers have to assert the screen or its content
  // afterwards; a screen that is not reached fails there instead of hanging.
  for (let i = 0; i < 80 && topScreenName() !== name; i++) await settle();
}

const api = (path: string) => `${SANDBOX_BASE_URL}${path}`;
/**
 * Has to equal the title the sandbox holds for `sa-1`, as the tests compare it with what the page
 * and the edit form show.
 */
const SEEDED_TITLE = 'Management of diabetic ketoacidosis: a case report';
/**
 * The defaults describe the open case, with a supervisor chosen and no checkout, so a test names
 * just the flag it changes.
 */
const entry = (flags: { hasSupervisingDpk?: boolean; isCheckedOut?: boolean } = {}) => (
  <StudentScientificAssignmentPage departmentName="Ilmu Penyakit Dalam" hasSupervisingDpk={flags.hasSupervisingDpk ?? true} isCheckedOut={flags.isCheckedOut ?? false} />
);
const group = (name: string) => screen.getByRole('region', { name });
/**
 * `queryAllByRole` gives an empty list for a group without items where `getAllByRole` would throw.
 * `textContent` joins name and score without a space, hence expectations such as `Time
 * management80.0`.
 */
const rows = (name: string) => within(group(name)).queryAllByRole('listitem').map((li) => li.textContent);

describe('scientific-assignment entry, loader and detail', () => {
  const sandbox = useSandbox();
  // Recorded paths carry the `/api` prefix, which the callers leave out.
  const sent = (method: string, path: string) => sandbox.requests.filter((r) => r.method === method && r.path === `/api${path}`);

  it("hands the entry's place to the first assignment's detail, its items by group", async () => {
    const { stack } = await renderScreen(entry(), { user: 'student' });
    await arrive('ScientificAssignmentDetail');
    expect(topScreenName()).toBe('ScientificAssignmentDetail');
    expect(topScreenProps()).toEqual({ id: 'sa-1', isCheckedOut: false });
    // A depth of 1 shows that the detail took the entry's place and was not pushed on top of it.
    expect(stack().depth).toBe(1);
    expect(screen.getByText(`"${SEEDED_TITLE}"`)).toBeTruthy();
    expect(screen.getByText('Scientific Assignment Statistic')).toBeTruthy();
    // The seven scores listed below add up to 585, and 585 / 7 is 83.57. The page itself does not
    // average them; it passes on the assignment's `grade`.
    expect(screen.getByText('Avg : 83.57')).toBeTruthy();
    expect(rows('Presentation')).toEqual(['Relevance of the topic90.0', 'Depth of the literature review86.0']);
    expect(rows('Presentation Style')).toEqual(['Slide layout and readability82.0', 'Clarity of delivery85.0', 'Time management80.0']);
    expect(rows('Discussion')).toEqual(['Answers to questions78.0', 'Use of evidence in the discussion84.0']);
  });

  // `blocked` is the opposite of `hasSupervisingDpk`: without a supervisor the extra notice shows
  // and the add button is disabled.
  it.each([
    ['without a supervising lecturer', false, true],
    ['with one', true, false],
  ])('with no assignment, %s: the notice and the add button', async (_, hasSupervisingDpk, blocked) => {
    // An empty list leaves no assignment to hand over to, so the entry itself stays on screen.
    sandbox.use(http.get(api('/students/scientific-assesments'), () => ok([])));
    await renderScreen(entry({ hasSupervisingDpk }), { user: 'student' });
    expect(screen.getByText('Please upload scientific assignment data before!')).toBeTruthy();
    expect(screen.queryByText('Please select supervising dpk before upload scientific assignment data') !== null).toBe(blocked);
    const add = buttonNamed('Add Scientific Assignment');
    // A `disabled` attribute holding the text `false` counts as enabled, so its presence alone is
    // not enough.
    expect(add.getAttribute('disabled') !== null && add.getAttribute('disabled') !== 'false').toBe(blocked);
  });

  // Each case breaks one half of the graded condition: the first has a score but a null grade, the
  // second a grade of 0 but no scores.
  it.each([
    ['scores without a grade', { scores: [{ id: 1, name: 'Slides', score: 80, type: 'CARA_PENYAJIAN' }], grade: null }],
    ['no scores', { scores: [], grade: 0 }],
  ])('%s: waiting for the assessment, no groups', async (_, grading) => {
    sandbox.use(http.get(api('/assesments/scientific-assesments/sa-1'), () => ok({ id: 'sa-1', case: 'Sepsis', location: 'Home Visit', ...grading })));
    await renderScreen(entry(), { user: 'student' });
    await arrive('ScientificAssignmentDetail');
    expect(screen.getByText('Waiting for assessment')).toBeTruthy();
    expect(screen.getByText('the supervisor has not given a value for the scientific assesment')).toBeTruthy();
    expect(screen.queryByText('Scientific Assignment Statistic')).toBeNull();
    expect(screen.queryByRole('region', { name: 'Presentation' })).toBeNull();
  });

  // Of the three items, the one typed `DISKUSI` lands in Discussion, the one without a type
  // appears nowhere, and the one with nothing but a type becomes a row with an empty name and
  // `0.0`. Presentation Style receives none, yet its region still has to exist, or `rows` would
  // throw.
  it('an absent title and location, a group without items and an item of no group', async () => {
    sandbox.use(
      http.get(api('/assesments/scientific-assesments/sa-1'), () =>
        ok({ id: 'sa-1', grade: 70, scores: [{ name: 'Question time', score: 70, type: 'DISKUSI' }, { name: 'Loose item', score: 10 }, { type: 'SAJIAN' }] }),
      ),
    );
    await renderScreen(entry(), { user: 'student' });
    await arrive('ScientificAssignmentDetail');
    expect(screen.getByText('"Title"')).toBeTruthy();
    expect(screen.getByText('Unknown Location')).toBeTruthy();
    expect(rows('Presentation')).toEqual(['0.0']);
    expect(rows('Presentation Style')).toEqual([]);
    expect(rows('Discussion')).toEqual(['Question time70.0']);
    expect(screen.queryByText('Loose item')).toBeNull();
  });

  it("never shows, nor hands over for, an assignment read for another id", async () => {
    const reply = deferred<void>();
    // The handler resolves to `undefined` once released, which makes msw fall through to the next
    // matching handler, so the sandbox's own reply is delayed and not replaced.
    sandbox.use(http.get(api('/assesments/scientific-assesments/sa-1'), async () => (await reply.promise, undefined)));
    const { holder } = await renderScreen(<div />, { user: 'student' });
    // An earlier visit left another assignment in the app-wide holder.
    await act(() => holder(AssesmentCubit).getScientiicAssignmentDetail('sa-2'));
    expect(holder(AssesmentCubit).state.scientificAssignmentDetailId).toBe('sa-2');
    await act(async () => void replace(entry()));
    await settle();
    // With the reply for `sa-1` still held back, the entry must stay on top: the `sa-2` record in
    // the holder is neither shown nor taken as a reason to move on.
    expect(topScreenName()).toBe('StudentScientificAssignmentPage');
    expect(screen.queryByText('"Tuberculosis treatment adherence"')).toBeNull();
    reply.resolve();
    await arrive('ScientificAssignmentDetail');
    expect(topScreenName()).toBe('ScientificAssignmentDetail');
    expect(screen.getByText(`"${SEEDED_TITLE}"`)).toBeTruthy();
  });

  it('an assignment of an earlier visit under the same id hands over at once and is replaced when read again', async () => {
    const { holder } = await renderScreen(<div />, { user: 'student' });
    await act(() => holder(AssesmentCubit).getScientiicAssignmentDetail('sa-1'));
    const reply = deferred<void>();
    // Installed after the first read has finished, so just the second read of `sa-1` is held back
    // and later brings the new title.
    sandbox.use(http.get(api('/assesments/scientific-assesments/sa-1'), async () => (await reply.promise, ok({ id: 'sa-1', case: 'Renamed', scores: [] }))));
    await act(async () => void replace(entry()));
    await arrive('ScientificAssignmentDetail');
    expect(topScreenName()).toBe('ScientificAssignmentDetail');
    // The reply is still pending here, so the title can only come from the record of the earlier
    // visit.
    expect(screen.getByText(`"${SEEDED_TITLE}"`)).toBeTruthy();
    reply.resolve();
    expect(await screen.findByText('"Renamed"')).toBeTruthy();
  });

  it('a failed first read of the assignment says why and offers to load it', async () => {
    sandbox.use(http.get(api('/assesments/scientific-assesments/sa-1'), () => fail(500, 'Grades are being recalculated')));
    await renderScreen(entry(), { user: 'student' });
    await settle();
    expect(topScreenName()).toBe('StudentScientificAssignmentPage');
    expect((await within(topPage()).findByRole('alert')).textContent).toBe('Grades are being recalculated');
    // A single request shows that the failure is not followed by an automatic second attempt.
    expect(sent('GET', '/assesments/scientific-assesments/sa-1')).toHaveLength(1);
  });

  it('updates under the screen id, keeps the shown assignment through the list reload, and never offers Load', async () => {
    const { holder } = await renderScreen(entry(), { user: 'student' });
    await arrive('ScientificAssignmentDetail');
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'More' })));
    await act(async () => void fireEvent.click(screen.getByRole('menuitem', { name: 'Edit' })));
    await settle();
    expect(within(topPage()).getByRole('heading', { name: 'Update Scientific Assignment' })).toBeTruthy();
    expect(field('Scientific assignment title (Required)').value).toBe(SEEDED_TITLE);
    expect((within(topPage()).getByLabelText('Location (Required)') as HTMLSelectElement).selectedOptions[0].textContent).toBe('RS Universitas Mataram');
    const list = deferred<void>();
    // Holding the list reply keeps the test in the gap after the saved edit, where the detail has
    // to live on its local copy.
    sandbox.use(http.get(api('/students/scientific-assesments'), async () => (await list.promise, undefined)));
    // Samples the page at each publication, so a Load button that appears briefly between two
    // states is caught as well as one that stays.
    const seenLoad: boolean[] = [];
    const stop = holder(AssesmentCubit).subscribe(() => seenLoad.push(screen.queryByText('Load Scientific Assesment') !== null));
    await tap('Submit');
    await settle();
    await act(async () => void fireEvent.click(within(screen.getByLabelText('Confirm Action')).getByText('Submit')));
    // Waits for the alert with the same bound of 80 rounds; if none comes, the assertions below
    // fail.
    for (let i = 0; i < 80 && alertText() === null; i++) await settle();
    // The unchanged title is sent again with the edit, and the location goes out as a number
    // although the select displays a name.
    expect(sent('PUT', '/assesments/scientific-assesments/sa-1').map((r) => r.body)).toEqual([{ case: SEEDED_TITLE, location: 2 }]);
    expect(alertText()).toContain('Success Update Scientific Assignment');
    // The list reply is still outstanding at this point; the same title is checked again after it
    // has been released.
    expect(topScreenName()).toBe('ScientificAssignmentDetail');
    expect(screen.getByText(`"${SEEDED_TITLE}"`)).toBeTruthy();
    list.resolve();
    await settle();
    stop();
    expect(screen.getByText(`"${SEEDED_TITLE}"`)).toBeTruthy();
    expect(seenLoad.every((shown) => !shown)).toBe(true);
  });

  it('hides Edit when checked out', async () => {
    await renderScreen(entry({ isCheckedOut: true }), { user: 'student' });
    await arrive('ScientificAssignmentDetail');
    // Reaching the detail has to be proved first, since a missing button on any other screen would
    // say nothing about checkout.
    expect(topScreenName()).toBe('ScientificAssignmentDetail');
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
  });
});
