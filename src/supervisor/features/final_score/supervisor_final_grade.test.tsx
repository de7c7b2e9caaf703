/*
 * Renders the final grade page for a signed-in supervisor against a sandbox server and checks both
 * what the screen offers and which PUT requests it sent. The small helpers read the top page or
 * the recorded requests, while open brings the page to the point where a final score is shown. A
 * test that needs another answer installs its own handler, before opening the page for a load or
 * just before the action for a write. The tests follow scores from entry through submission and
 * withdrawal, then cover refusals, exemption, missing rights and failed loads.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, ok } from '../../../../sandbox/http';
import { Assesment } from '../../../data/models/assesment/final_score/assesment';
import { FinalScoreResponse } from '../../../data/models/assesment/final_score_response';
import { AssesmentCubit } from '../../../main/blocs/assesment_cubit/assesment_cubit';
import { AssesmentState } from '../../../main/blocs/assesment_cubit/assesment_state';
import { alertQueue } from '../../../main/widgets/custom_alert';
import { useSandbox } from '../../../test/msw';
import { alertText, buttonNamed, errorOf, fieldByLabel, nativeInput, renderScreen, settle, tap, topPage, typeInto } from '../../../test/render';
import { SupervisorFinalGrade } from './supervisor_final_grade';

/**
 * Assigned when the describe body below runs; writes reads it only later, from inside a test, so
 * it is set by then.
 */
let sandbox: ReturnType<typeof useSandbox>;

const ALYA = { studentId: 'G1A019001', studentName: 'Alya Putri', departmentId: 'unit-1', departmentName: 'Ilmu Penyakit Dalam' };
/**
 * The leading wildcard accepts any origin and prefix, including /api. The unit parameter covers a
 * single path segment, so the submit address is not matched by this pattern and needs its own
 * handler.
 */
const FINAL = '*/assesments/students/:studentId/units/:unitId';

// Ionic's buttons, named as the kit names them; the bar's back arrow is not one of them.
const buttons = () =>
  Array.from(topPage().querySelectorAll('ion-button')).map((b) => `${b.textContent?.trim()}${b.hasAttribute('disabled') && b.getAttribute('disabled') !== 'false' ? ' (disabled)' : ''}`);
/**
 * Keeps the PUT requests in the order they were recorded and strips the /api prefix. Refused
 * requests are listed too, because this looks at what was sent and not at how it was answered.
 */
const writes = () => sandbox.requests.filter((r) => r.method === 'PUT').map((r) => [r.path.replace(/^\/api/, ''), r.body]);
const cards = () => within(topPage()).queryAllByRole('article').map((c) => c.getAttribute('aria-label'));
const average = () => within(topPage()).queryByText(/^Avg :/)?.textContent;
/**
 * Null means that neither score dialog is open, which is how the tests tell a closed dialog from
 * one that stayed.
 */
const scoreDialog = () => screen.queryByRole('heading', { name: /^Update (CBT|OSCE) Score$/ });
const scoreText = () => nativeInput(fieldByLabel('Score')).value;

/**
 * The meter serves as the sign that a final score has been loaded and drawn; checking cards or
 * buttons earlier could catch the page while it is still loading.
 */
async function open(props: Partial<typeof ALYA> = {}) {
  const view = await renderScreen(<SupervisorFinalGrade {...ALYA} {...props} />, { user: 'supervisor' });
  await waitFor(() => expect(within(topPage()).getByRole('meter', { name: 'Final Score' })).toBeInTheDocument(), { timeout: 10_000 });
  await settle();
  return view;
}

async function openDialog(label: 'Update CBT' | 'Update OSCE') {
  await tap(label);
  await settle();
  await waitFor(() => expect(fieldByLabel('Score')).toBeInTheDocument());
}

async function dialogSubmit() {
  await tap('Submit');
  await settle();
}

async function typeScore(text: string) {
  await typeInto('Score', text);
  await settle();
}

// Alerts are held in a queue outside the rendered page, so one left by an earlier test could
// otherwise be read as the result of the next.
beforeEach(() => alertQueue.clear());

// The limit for a test has to exceed the ten seconds that a single wait inside it may take.
describe('SupervisorFinalGrade', { timeout: 30_000 }, () => {
  sandbox = useSandbox();

  it('enters the OSCE the student has not taken, then submits and withdraws the final score', async () => {
    await open();
    expect(cards()).toEqual(['Mini-CEX', 'Case Report', 'CBT Test', 'OSCE Test', 'Personal Behavior']);
    expect(screen.getByText('The student has not yet taken this exam')).toBeInTheDocument();
    expect(screen.getByText('Formatif')).toBeInTheDocument();
    // The OSCE is open, so nothing can be submitted yet.
    expect(buttons()).toEqual(['Update CBT', 'Update OSCE']);

    await openDialog('Update OSCE');
    expect(screen.getByText('Update OSCE Score')).toBeInTheDocument();
    // The OSCE has no score yet, so the dialog starts from 0, written with one decimal.
    expect(scoreText()).toBe('0.0');
    // A decimal comma is accepted: "82,5" must leave as the number 82.5.
    await typeScore('82,5');
    await dialogSubmit();
    await settle();
    expect(writes()).toEqual([['/assesments/students/G1A019001/units/unit-1', { score: 82.5, type: 'OSCE' }]]);
    expect(scoreDialog()).toBeNull();
    // On success the dialog has the final score read again. The OSCE is now scored, so every
    // counted component has a score and the submit button appears.
    await waitFor(() => expect(buttons()).toEqual(['Update CBT', 'Update OSCE', 'Submit Final Score']));
    expect(screen.queryByText('The student has not yet taken this exam')).toBeNull();

    await tap('Submit Final Score');
    await settle();
    // Index 0 holds the score entry from above, so the submission is the second write and the
    // withdrawal below the third.
    expect(writes()[1]).toEqual(['/assesments/students/G1A019001/units/unit-1/submit', { verified: true }]);
    await waitFor(() => expect(buttons()).toEqual(['Cancel Submit']));

    await tap('Cancel Submit');
    await settle();
    expect(writes()[2]).toEqual(['/assesments/students/G1A019001/units/unit-1/submit', { verified: false }]);
    await waitFor(() => expect(buttons()).toEqual(['Update CBT', 'Update OSCE', 'Submit Final Score']));
  });

  it('the dialog starts from the CBT held, refuses what is not a score and keeps the text of a refused entry', async () => {
    await open();
    await openDialog('Update CBT');
    expect(scoreText()).toBe('78.0');
    // All four texts go through the same open dialog. Typing clears the previous message, so each
    // message found afterwards comes from its own press of "Submit".
    for (const [text, message] of [
      ['100.5', 'Value must be less than or equal to 100'],
      ['-1', 'Value must be greater than or equal to 0.'],
      ['abc', 'Value must be a number.'],
      // Empty passes the checks and sends nothing: no message, the dialog stays.
      ['', ''],
    ]) {
      await typeScore(text);
      await dialogSubmit();
      expect(errorOf('Score')).toBe(message);
    }
    expect(scoreDialog()).not.toBeNull();
    // Covers the empty entry as well as the three refused ones: none of them reached the server.
    expect(writes()).toEqual([]);

    // Installed after the page has loaded and used up by one request, so only the next score entry
    // is refused.
    sandbox.use(http.put(FINAL, () => fail(400, 'The final score is already submitted'), { once: true }));
    // 100 is the upper limit itself and passes the check, unlike 100.5 above.
    await typeScore('100');
    await dialogSubmit();
    expect(writes()).toEqual([['/assesments/students/G1A019001/units/unit-1', { score: 100, type: 'CBT' }]]);
    expect(alertText()).toContain('The final score is already submitted');
    // Still "100" and not "100.0", which shows that the field kept the typed text and was not
    // started afresh from a stored score.
    expect(scoreText()).toBe('100');
  });

  it('in an OSCE-exempt department hides the OSCE, leaves it out of the sum and lets the rest be submitted', async () => {
    // The answer says finalScore 0, yet the page must show 80 × 0.2 + 90 × 0.3 = 43, so the
    // average has to come from the components. The OSCE is left unscored to show that it does not
    // block the submission here.
    sandbox.use(
      http.get(FINAL, () =>
        ok({ finalScore: 0, verified: false, assesments: [{ type: 'CBT', weight: 0.2, score: 80 }, { type: 'MINI_CEX', weight: 0.3, score: 90 }, { type: 'OSCE', weight: 0.5 }] }),
      ),
    );
    await open({ departmentName: 'Ilmu Kedokteran Forensik' });
    // The answer lists the CBT first but the Mini-CEX card leads, so the cards do not simply
    // follow the order received.
    expect(cards()).toEqual(['Mini-CEX', 'CBT Test']);
    // What the CBT and the mini-CEX earn, not divided by the half of the weight they hold.
    expect(average()).toBe('Avg : 43.00');
    expect(buttons()).toEqual(['Update CBT', 'Submit Final Score']);
  });

  it('without the "CEU" badge the page is read only', async () => {
    const supervisor = sandbox.db.users.find((u) => u.username === 'supervisor')!;
    // The badge is removed before the page is opened, so the page never starts out with the right
    // to edit.
    supervisor.badges = supervisor.badges.filter((b) => b.name !== 'CEU');
    await open();
    await settle();
    expect(cards()).toHaveLength(5);
    expect(buttons()).toEqual([]);
  });

  it('a double tap sends one submission; a refused one is told and the page stays as it was', async () => {
    // One component of weight 1 scored 75 gives exactly 75, the lowest sum the rules test expects
    // to be a B, and leaves nothing unscored, so submitting is offered at once.
    sandbox.use(http.get(FINAL, () => ok({ verified: false, assesments: [{ type: 'CBT', weight: 1, score: 75 }] })));
    await open();
    expect(screen.getByText('B')).toBeInTheDocument();
    // Refuses only one request. If the second click also sent something, it would still be
    // recorded and the count below would be 2.
    sandbox.use(http.put(`${FINAL}/submit`, () => fail(403, 'Only CEU supervisors can submit final scores'), { once: true }));
    const submit = buttonNamed('Submit Final Score');
    // Both clicks happen in one synchronous stretch on the same element, with no redraw in
    // between, so a button that is merely drawn as disabled after the first click could not stop
    // the second.
    await act(async () => {
      submit.click();
      submit.click();
    });
    await settle();
    expect(writes()).toHaveLength(1);
    expect(alertText()).toContain('Only CEU supervisors can submit final scores');
    expect(buttons()).toEqual(['Update CBT', 'Update OSCE', 'Submit Final Score']);
  });

  it("never shows another student's final score, and a failed load says why with a way to try again", async () => {
    sandbox.use(http.get(FINAL, () => fail(500, 'Assessment service down'), { once: true }));
    // Does not wait for the page to settle, so the other student's score can be put into the
    // shared cubit early.
    const view = await renderScreen(<SupervisorFinalGrade {...ALYA} studentId="G1A019002" studentName="Muhammad Rizky Pratama" />, { user: 'supervisor', settle: false });
    // Alya's final score is still held from an earlier page.
    const held = new FinalScoreResponse(90, false, [new Assesment('CBT', 1, 90)]);
    // The held score carries the first student's id with the same unit, so only the student id
    // tells the page that it is not the one asked for.
    act(() => view.scope.get(AssesmentCubit).emit(new AssesmentState({ finalScore: held, finalScoreStudentId: 'G1A019001', finalScoreUnitId: 'unit-1' })));
    await waitFor(() => expect(screen.getByText('Assessment service down')).toBeInTheDocument(), { timeout: 10_000 });
    // Without the comparison of ids, the held 90 would be drawn here under the wrong student's
    // name.
    expect(within(topPage()).queryByRole('meter', { name: 'Final Score' })).toBeNull();
    // The failing handler was good for one request, so this second load gets the sandbox's
    // ordinary answer with its five components.
    await tap('Try Again');
    await waitFor(() => expect(screen.getByText('Muhammad Rizky Pratama')).toBeInTheDocument());
    expect(cards()).toHaveLength(5);
  });
});
