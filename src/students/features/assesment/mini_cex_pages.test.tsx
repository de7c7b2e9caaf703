/*
 * Drives the mini-CEX screens as a student would, against the sandbox server: the entry that loads
 * the list, its hand-over to the detail, and the form that adds or edits a record. Tests replace
 * single replies with `sandbox.use`, then check what is on top of the stack, what is shown and
 * which requests went out. Held replies make the timing cases repeatable, such as a hand-over
 * while another screen covers the entry. The waiting helpers give up quietly after a bound, so it
 * is the expectation after them that fails.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { SANDBOX_BASE_URL } from '../../../../sandbox/config';
import { fail, ok } from '../../../../sandbox/http';
import { MiniCexStudentDetailModel } from '../../../data/models/assesment/mini_cex_student_detail_model';
import { RequestState } from '../../../core/helpers/request_state';
import { AssesmentCubit } from '../../../main/blocs/assesment_cubit/assesment_cubit';
import { alertQueue } from '../../../main/widgets/custom_alert';
import { deferred } from '../../../test/cubit_harness';
import { useSandbox } from '../../../test/msw';
import { alertText, buttonNamed, field, renderScreen, settle, tap, topPage, topScreenName, topScreenProps, typeInto } from '../../../test/render';
import { AddMiniCexPage } from './add_mini_cex_page';
import { StudentMiniCexDetail } from './student_mini_cex_detail';
import { StudentTestGrade } from './student_test_grade';

// The queue outlives a test; a message left in it could be taken for the next test's outcome.
afterEach(() => alertQueue.clear());

/** Waits (under a bound) for a screen reached through replies to be on top. */
async function arrive(name: string) {
  // Stops as soon as the screen is on top, or after 80 rounds without an error.
  for (let i = 0; i < 80 && topScreenName() !== name; i++) await settle();
}

const api = (path: string) => `${SANDBOX_BASE_URL}${path}`;
/**
 * The texts of the sandbox's own record 'minicex-1', for tests that leave its reply alone.
 */
const seeded = {
  case: 'Community-acquired pneumonia in an elderly patient',
  location: 'RSUD Provinsi NTB',
};
/**
 * Searches the top page only, since the screen below it may still be in the document.
 */
const locationSelect = () => within(topPage()).getByLabelText('Location (Required)') as HTMLSelectElement;
const choose = async (label: string) => {
  const select = locationSelect();
  // Tests name a place by its label, while the select works with ids. An unknown label finds no
  // option, and the next line then throws.
  const option = Array.from(select.options).find((o) => o.textContent === label)!;
  await act(async () => void fireEvent.change(select, { target: { value: option.value } }));
};
/** Taps Submit on the form, then Submit in the confirmation. */
async function submitAndConfirm() {
  await tap('Submit');
  await settle();
  // The form and the dialog both have a "Submit", so the second tap is looked up inside the
  // dialog.
  const dialog = screen.getByLabelText('Confirm Action');
  await act(async () => void fireEvent.click(within(dialog).getByText('Submit')));
  // Until the outcome's message shows.
  for (let i = 0; i < 80 && alertText() === null; i++) await settle();
}

describe('mini-CEX entry, loader and detail', () => {
  const sandbox = useSandbox();
  // Recorded paths carry the '/api' prefix; callers pass the path without it.
  const sent = (method: string, path: string) => sandbox.requests.filter((r) => r.method === method && r.path === `/api${path}`);
  const emptyList = () => sandbox.use(http.get(api('/students/mini-cexs'), () => ok({ status: 'OK', data: [] })));

  it("hands the entry's place to the first record's detail", async () => {
    const { stack } = await renderScreen(<StudentTestGrade departmentName="Ilmu Penyakit Dalam" hasExaminerDpk={false} isCheckedOut={false} />, { user: 'student' });
    await arrive('StudentMiniCexDetail');
    expect(topScreenName()).toBe('StudentMiniCexDetail');
    expect(topScreenProps()).toMatchObject({ id: 'minicex-1', isCheckedOut: false });
    // A depth of 1 shows that the detail replaced the entry instead of covering it, so going back
    // does not return to a loader.
    expect(stack().depth).toBe(1);
    expect(screen.getByText(`"${seeded.case}"`)).toBeTruthy();
    expect(screen.getByText(seeded.location)).toBeTruthy();
    expect(screen.getByText('Total Grades')).toBeTruthy();
    expect(screen.getByText('A-')).toBeTruthy();
    // The four item scores listed below agree with this: (85 + 80 + 78.5 + 88) / 4 = 82.875,
    // printed with two decimals.
    expect(screen.getByText('Avg : 82.88')).toBeTruthy();
    // Items in the order received, every score with a fractional digit.
    expect(screen.getAllByRole('group').map((g) => g.textContent)).toEqual(['Medical interviewing85.0', 'Physical examination80.0', 'Clinical judgement78.5', 'Counselling88.0']);
    // The profile's lecturer only matters for adding: a record that exists is shown whatever the flag.
    expect(screen.queryByText('Please select examiner dpk before upload mini cex data')).toBeNull();
    // One read in total: the detail shows the record the entry loaded and does not fetch it a
    // second time.
    expect(sent('GET', '/assesments/mini-cexs/minicex-1')).toHaveLength(1);
  });

  // `blocked` stands for two things at once: the notice is shown and the add button is disabled.
  it.each([
    ['without an examiner', false, true],
    ['with an examiner', true, false],
  ])('with no record, %s: the notice and the add button', async (_, hasExaminerDpk, blocked) => {
    emptyList();
    await renderScreen(<StudentTestGrade departmentName="Ilmu Penyakit Dalam" hasExaminerDpk={hasExaminerDpk} isCheckedOut={true} />, { user: 'student' });
    expect(screen.getByText('Empty Data')).toBeTruthy();
    expect(screen.getByText('Please upload mini cex data before!')).toBeTruthy();
    expect(screen.queryByText('Please select examiner dpk before upload mini cex data') !== null).toBe(blocked);
    // The button may carry disabled="false" as text, so the attribute has to be present and differ
    // from 'false' to count as disabled.
    const add = buttonNamed('Add Mini Cex');
    // Checked out or not, a mini-CEX can still be added.
    expect(add.hasAttribute('disabled') && add.getAttribute('disabled') !== 'false').toBe(blocked);
    // The blocked case ends here, as a disabled button opens nothing.
    if (blocked) return;
    await tap('Add Mini Cex');
    await settle();
    expect(topScreenName()).toBe('AddMiniCexPage');
    // An exact match: no record and no id are passed, so the form opens to create and not to edit.
    expect(topScreenProps()).toEqual({ departmentName: 'Ilmu Penyakit Dalam' });
  });

  it('says why the list could not be read and reads it again on request', async () => {
    sandbox.use(http.get(api('/students/mini-cexs'), () => fail(500, 'The server is resting')));
    await renderScreen(<StudentTestGrade departmentName="" hasExaminerDpk={true} isCheckedOut={false} />, { user: 'student' });
    expect((await within(topPage()).findByRole('alert')).textContent).toBe('The server is resting');
    // The newer handler answers in place of the failing one, so the retry finds an empty but
    // readable list.
    sandbox.use(http.get(api('/students/mini-cexs'), () => ok({ status: 'OK', data: [] })));
    await tap('Try again');
    expect(await screen.findByText('Empty Data')).toBeTruthy();
  });

  it('a loader whose record fails to load says why and tries again', async () => {
    // While this is true the detail request fails. Afterwards the handler returns undefined, which
    // makes msw pass the request on to the sandbox's own handler and its seeded record.
    let refused = true;
    sandbox.use(http.get(api('/assesments/mini-cexs/:id'), () => (refused ? fail(404, 'Mini-CEX not found') : undefined)));
    await renderScreen(<StudentTestGrade departmentName="" hasExaminerDpk={true} isCheckedOut={false} />, { user: 'student' });
    await settle();
    // The list was read, but without the record there is nothing to hand over, so the entry stays
    // and shows the reason.
    expect(topScreenName()).toBe('StudentTestGrade');
    expect((await within(topPage()).findByRole('alert')).textContent).toBe('Mini-CEX not found');
    refused = false;
    await tap('Try again');
    await arrive('StudentMiniCexDetail');
    expect(topScreenName()).toBe('StudentMiniCexDetail');
  });

  it("never hands over for another record's detail", async () => {
    const reply = deferred<void>();
    // Holds the reply until the test resolves it, then returns undefined so that the seeded record
    // is served.
    sandbox.use(http.get(api('/assesments/mini-cexs/minicex-1'), async () => (await reply.promise, undefined)));
    const { holder } = await renderScreen(<StudentTestGrade departmentName="" hasExaminerDpk={true} isCheckedOut={false} />, { user: 'student' });
    const cubit = holder(AssesmentCubit);
    // Another record published as loaded, such as a reply meant for another screen.
    act(() => cubit.emit(cubit.state.copyWith({ miniCexStudentDetail: new MiniCexStudentDetailModel({ id: 'minicex-2', case: 'Dengue' }), miniCexStudentDetailId: 'minicex-2', requestState: RequestState.data })));
    await settle();
    // The state says loaded, but for 'minicex-2'. The entry waits for 'minicex-1', so the kind of
    // state alone must not trigger the hand-over.
    expect(topScreenName()).toBe('StudentTestGrade');
    reply.resolve();
    await arrive('StudentMiniCexDetail');
    expect(topScreenName()).toBe('StudentMiniCexDetail');
    expect(screen.queryByText('"Dengue"')).toBeNull();
    expect(screen.getByText(`"${seeded.case}"`)).toBeTruthy();
  });

  it('waits for its screen to be on top before it hands over', async () => {
    const reply = deferred<void>();
    sandbox.use(http.get(api('/assesments/mini-cexs/minicex-1'), async () => (await reply.promise, undefined)));
    const { stack } = await renderScreen(<StudentTestGrade departmentName="" hasExaminerDpk={true} isCheckedOut={false} />, { user: 'student' });
    // Covers the entry while its record is still on the way.
    await act(async () => void stack().push(<div>Another screen</div>));
    reply.resolve();
    await settle();
    // The screen above is not the one replaced.
    expect(stack().depth).toBe(2);
    expect(screen.getByText('Another screen')).toBeTruthy();
    // With the entry on top again the postponed hand-over takes place, and the depth goes from 2
    // back to 1.
    await act(async () => void stack().pop());
    await settle();
    expect(topScreenName()).toBe('StudentMiniCexDetail');
    expect(stack().depth).toBe(1);
  });

  // A null total means the waiting block is expected. The second case shows that the average comes
  // from the record's grade and not from its items: one item of 90 with a null grade still prints
  // 0.00 and an E.
  it.each([
    ['no scores', { scores: [], grade: 0 }, null],
    ['scores without a grade', { scores: [{ id: 1, name: 'History taking', score: 90 }], grade: null }, ['E', 'Avg : 0.00']],
  ])('a record with %s', async (_, grading, total) => {
    sandbox.use(http.get(api('/assesments/mini-cexs/minicex-1'), () => ok({ id: 'minicex-1', case: 'Typhoid fever', location: 'Home Visit', unitName: 'Ilmu Penyakit Dalam', ...grading })));
    await renderScreen(<StudentTestGrade departmentName="" hasExaminerDpk={true} isCheckedOut={false} />, { user: 'student' });
    await arrive('StudentMiniCexDetail');
    expect(screen.getByText('"Typhoid fever"')).toBeTruthy();
    if (total === null) {
      expect(screen.getByText('Waiting for assessment')).toBeTruthy();
      expect(screen.getByText('the supervisor has not given a value for the mini cex')).toBeTruthy();
      expect(screen.queryByText('Total Grades')).toBeNull();
    } else {
      expect(screen.queryByText('Waiting for assessment')).toBeNull();
      for (const text of total) expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByRole('group', { name: 'History taking' }).textContent).toContain('90.0');
    }
  });

  // Checking out takes away editing, although an earlier case shows that adding a first record
  // stays possible.
  it.each([
    ['checked out', true, false],
    ['not checked out', false, true],
  ])('the Edit menu when %s', async (_, isCheckedOut, offered) => {
    await renderScreen(<StudentTestGrade departmentName="" hasExaminerDpk={true} isCheckedOut={isCheckedOut} />, { user: 'student' });
    await arrive('StudentMiniCexDetail');
    expect(screen.queryByRole('button', { name: 'More' }) !== null).toBe(offered);
  });

  // Opened directly, without the entry that normally loads the record, the detail has nothing to
  // show and nothing to edit.
  it('with no record for its id the detail offers Refresh, which reads it', async () => {
    await renderScreen(<StudentMiniCexDetail id="minicex-1" isCheckedOut={false} />, { user: 'student' });
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
    // The detail does not read by itself on opening; the request goes out when Refresh is tapped.
    expect(sent('GET', '/assesments/mini-cexs/minicex-1')).toEqual([]);
    await tap('Refresh');
    await settle();
    expect(screen.getByText(`"${seeded.case}"`)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'More' })).toBeTruthy();
  });
});

describe('mini-CEX form', () => {
  const sandbox = useSandbox();
  const sent = (method: string, path: string) => sandbox.requests.filter((r) => r.method === method && r.path === `/api${path}`);

  it('creates the record; the entry below then shows its detail', async () => {
    // Switches the list from empty to the sandbox's own once the POST arrives. Both handlers then
    // return undefined, so the sandbox gives the actual replies.
    let created = false;
    sandbox.use(
      http.get(api('/students/mini-cexs'), () => (created ? undefined : ok({ status: 'OK', data: [] }))),
      http.post(api('/assesments/mini-cexs/'), () => void (created = true)),
    );
    const { stack } = await renderScreen(<StudentTestGrade departmentName="Ilmu Penyakit Dalam" hasExaminerDpk={true} isCheckedOut={false} />, { user: 'student' });
    await tap('Add Mini Cex');
    await settle();
    expect(within(topPage()).getByRole('heading', { name: 'Add Mini Cex' })).toBeTruthy();
    // Nothing goes out with a blank title or no location.
    await typeInto('Case Title (Required)', '   ');
    await tap('Submit');
    await settle();
    // One message for the title, since three spaces count as blank, and one for the missing
    // location. Validation fails before the dialog, so there is nothing to confirm.
    expect(within(topPage()).getAllByText('This field is required')).toHaveLength(2);
    expect(screen.queryByLabelText('Confirm Action')).toBeNull();

    await typeInto('Case Title (Required)', ' Acute appendicitis ');
    await choose('Puskesmas Ampenan');
    // Put right, each field's message leaves before the next Submit (once the field has checked itself again).
    await waitFor(() => expect(within(topPage()).queryAllByText('This field is required')).toHaveLength(0));
    await submitAndConfirm();
    // The title goes out without its outer spaces, and the location as the id behind the chosen
    // name.
    expect(sent('POST', '/assesments/mini-cexs/').map((r) => r.body)).toEqual([{ case: 'Acute appendicitis', location: 3 }]);
    expect(alertText()).toContain('Success Add Mini-CEX');
    // Saving reloads the list and closes the form. The entry below then finds a record and gives
    // its place to the detail, hence a depth of 1.
    await arrive('StudentMiniCexDetail');
    expect(topScreenName()).toBe('StudentMiniCexDetail');
    expect(stack().depth).toBe(1);
  });

  it('edits under the id it was opened for, with the location preselected', async () => {
    // A record read back without its own id.
    sandbox.use(http.get(api('/assesments/mini-cexs/minicex-1'), () => ok({ case: seeded.case, location: seeded.location, unitName: 'Ilmu Penyakit Dalam', scores: [], grade: 0 })));
    await renderScreen(<StudentTestGrade departmentName="" hasExaminerDpk={true} isCheckedOut={false} />, { user: 'student' });
    await arrive('StudentMiniCexDetail');
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'More' })));
    await act(async () => void fireEvent.click(screen.getByRole('menuitem', { name: 'Edit' })));
    await arrive('AddMiniCexPage');
    expect(topScreenName()).toBe('AddMiniCexPage');
    expect(field('Case Title (Required)').value).toBe(seeded.case);
    // The record holds only a location name, so this passes once the list has loaded and the name
    // was matched to an entry.
    expect(locationSelect().selectedOptions[0].textContent).toBe(seeded.location);
    await typeInto('Case Title (Required)', 'Severe pneumonia');
    await submitAndConfirm();
    // The path still ends in 'minicex-1' although the reply held no id: the form uses the id it
    // was opened with. The untouched location goes out as id 1.
    expect(sent('PUT', '/assesments/mini-cexs/v2/minicex-1').map((r) => r.body)).toEqual([{ case: 'Severe pneumonia', location: 1 }]);
    expect(alertText()).toContain('Success Update Mini-CEX');
    await settle();
    // Back on the detail, which read its record again.
    expect(topScreenName()).toBe('StudentMiniCexDetail');
    // One read by the entry and one after the update; without the second the detail would keep
    // showing the old title.
    expect(sent('GET', '/assesments/mini-cexs/minicex-1')).toHaveLength(2);
  });

  it('a location name that matches none leaves the choice empty, and nothing is sent without one', async () => {
    // Passed straight to the form, so no loader or detail is involved. The title is filled in and
    // valid, which leaves the location as the only field that can fail.
    const record = new MiniCexStudentDetailModel({ id: 'minicex-1', case: 'Asthma', location: 'Nowhere Clinic' });
    await renderScreen(<AddMiniCexPage departmentName="" miniCex={record} miniCexId="minicex-1" />, { user: 'student' });
    await settle();
    expect(locationSelect().value).toBe('');
    await tap('Submit');
    await settle();
    // `getByText` fails on more than one match, so this also shows that the title raised no
    // message.
    expect(within(topPage()).getByText('This field is required')).toBeTruthy();
    expect(screen.queryByLabelText('Confirm Action')).toBeNull();
  });

  it('sends one request for a double confirmation, keeps Submit off until the outcome, and keeps what was typed when refused', async () => {
    // Keeps the request open, so the form can be looked at between the confirmation and the
    // refusal.
    const reply = deferred<void>();
    sandbox.use(http.post(api('/assesments/mini-cexs/'), async () => (await reply.promise, fail(400, 'Mini-CEX already exists for this department'))));
    await renderScreen(<AddMiniCexPage departmentName="" />, { user: 'student' });
    await settle();
    await typeInto('Case Title (Required)', 'Heart failure');
    await choose('RSUD Kota Mataram');
    await tap('Submit');
    await settle();
    const dialog = screen.getByLabelText('Confirm Action');
    const confirm = within(dialog).getByText('Submit');
    // Both clicks hit the same button with no wait between them, before the test lets the dialog
    // close.
    await act(async () => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    await settle();
    const submit = buttonNamed('Submit');
    // The dialog is gone but the reply is still held, so Submit has to stay off here.
    expect(submit.getAttribute('disabled')).not.toBeNull();
    reply.resolve();
    await settle();
    // Counted after the refusal, so a late second request would show up as well.
    expect(sent('POST', '/assesments/mini-cexs/')).toHaveLength(1);
    expect(alertText()).toContain('Mini-CEX already exists for this department');
    expect(topScreenName()).toBe('AddMiniCexPage');
    // A refusal leaves the form open with its title and location, and Submit comes back on for
    // another attempt.
    expect(field('Case Title (Required)').value).toBe('Heart failure');
    expect(locationSelect().selectedOptions[0].textContent).toBe('RSUD Kota Mataram');
    expect(buttonNamed('Submit').getAttribute('disabled')).toBeNull();
  });
});
