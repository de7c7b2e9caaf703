/*
 * Drives the consultation pages against a sandboxed server, checking both what a supervisor sees
 * and which requests go out. The first group covers the detail page and the way to it from the
 * unanswered list; the second covers the solution form. openForm reaches the form as a person
 * would, through the detail page's problem card, so the form works on a consultation that page has
 * read. The sandbox's request log then tells what was sent, and the collected alerts tell what was
 * announced.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SANDBOX_BASE_URL as base } from '../../../../sandbox/config';
import { fail } from '../../../../sandbox/http';
import { alertQueue } from '../../../main/widgets/custom_alert';
import { useSandbox } from '../../../test/msw';
import { buttonNamed, collectAlerts, errorOf, fieldByLabel, nativeInput, renderScreen, settle, tap, topPage, topScreenName, topScreenProps, typeInto, phoneHeightLists } from '../../../test/render';
import { SpecialReportDetailPage2 } from './special_report_detail_page2';
import { SupervisorListSpecialReportPage } from './supervisor_list_special_report_page';

// The students' lists draw only the rows in view: give them a phone's height.
phoneHeightLists();

// The queue is imported state that outlives a rendered tree, so an alert left by one test would
// still be there in the next.
afterEach(() => act(() => alertQueue.clear()));

async function typeSolution(text: string) {
  await typeInto('Given solution', text);
  await settle();
}

/**
 * The helper until is a const declared further down; that works because this function runs only
 * after the whole module has been evaluated.
 */
async function openForm(id: string, options: { onRefresh?: () => void } = {}) {
  const view = await renderScreen(<SpecialReportDetailPage2 id={id} showReportCard onRefresh={options.onRefresh} />, { user: 'supervisor' });
  await until(() => expect(screen.getByRole('button', { name: /^Problem Consultation\b/ })).toBeInTheDocument());
  fireEvent.click(screen.getByRole('button', { name: /^Problem Consultation\b/ }));
  // The heading is looked for in the top page only, so a match on a page beneath it does not count
  // as the form being open.
  await until(() => expect(within(topPage()).getByRole('heading', { name: 'Add Problem Consultation' })).toBeInTheDocument());
  return view;
}

// Replies and Ionic's drawing take their time on a busy machine: wait for what a person would see.
const until = (check: () => void) => waitFor(check, { timeout: 10_000, interval: 20 });
// Longer than the 10 seconds of a single until, so one wait that runs out reports its own failed
// expectation before the test's limit cuts in.
vi.setConfig({ testTimeout: 30_000 });

describe('the page of one consultation', () => {
  const sandbox = useSandbox();

  // Each row holds the case name, showReportCard, the texts that must be there and the texts that
  // must not.
  it.each<[string, boolean, string[], string[]]>([
    ['with the card: the problem, the solution and the way to the form', true, ['Encountered Problems', 'no solution provided yet'], []],
    ['without the card: only the student block', false, [], ['Encountered Problems', 'no solution provided yet']],
  ])('%s', async (_case, showReportCard, shown, absent) => {
    await renderScreen(<SpecialReportDetailPage2 id="pc-5" showReportCard={showReportCard} />, { user: 'supervisor' });
    await until(() => expect(screen.getByText('user-student-6')).toBeInTheDocument());
    expect(screen.getByText('Submitted Problem Consultation')).toBeInTheDocument();
    for (const text of shown) expect(screen.getByText(text)).toBeInTheDocument();
    // queryByText gives null for a missing text where getByText would throw. The check means
    // something only after the student's name has arrived, since a page still loading could lack
    // these texts too.
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    expect(sandbox.requests.some((r) => r.path === '/api/problem-consultations/pc-5')).toBe(true);
  });

  it('the unanswered list opens a consultation with the card and its reload; the answered list without either', async () => {
    await renderScreen(<SupervisorListSpecialReportPage />, { user: 'supervisor' });
    await until(() => expect(within(topPage()).getByText('Dewa Ayu Kirana')).toBeInTheDocument());
    fireEvent.click(within(topPage()).getByText('Dewa Ayu Kirana'));
    // The reload is a callback the list makes itself, so only its type can be compared.
    await until(() => expect([topScreenName(), topScreenProps().showReportCard, typeof topScreenProps().onRefresh]).toEqual(['SpecialReportDetailPage2', true, 'function']));
  });
});

describe('the solution form', () => {
  const sandbox = useSandbox();
  // A function rather than a stored array, so each call filters the log as it stands at that
  // moment.
  const puts = () => sandbox.requests.filter((r) => r.method === 'PUT');

  it('refuses blanks and sends nothing; sends a solution as typed, blanks kept, with rating 5', async () => {
    const onRefresh = vi.fn();
    await openForm('pc-5', { onRefresh });
    // Three blanks trim to an empty text, so validation fails and the form's send callback is not
    // run.
    await typeSolution('   ');
    await tap('Submit');
    await until(() => expect(errorOf('Given solution')).toBe('This field is required'));
    expect(puts()).toEqual([]);
    await typeSolution('  Stop the alpha blocker first.  ');
    const alerts = collectAlerts();
    const submit = buttonNamed('Submit');
    // Both clicks fall into one act on the same button element, so the second arrives before the
    // disabled state is drawn. The one-entry list expected below proves that a double tap sends
    // one PUT.
    await act(async () => {
      fireEvent.click(submit);
      fireEvent.click(submit);
    });
    await until(() => expect(alerts.messages).toContain('Success Provide Solution for Problem Consultation'));
    // The whole list is compared, so a second PUT or an additional body key would fail. The form
    // hands the cubit only an id and the text; the rating is added after that.
    await until(() => expect(puts().map((r) => [r.path, r.body, r.bodyKeys])).toEqual([['/api/problem-consultations/pc-5', { rating: 5, verified: '  Stop the alpha blocker first.  ' }, ['rating', 'verified']]]));
    // The form has closed; the page shows the read-again answer and the list below reloads.
    expect(topScreenName()).toBe('SpecialReportDetailPage2');
    // getByText trims the element's text before comparing, so this matches although the solution
    // was sent with blanks around it.
    expect(within(topPage()).getByText('Stop the alpha blocker first.')).toBeInTheDocument();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('takes at most 500 characters', async () => {
    await openForm('pc-5');
    await typeSolution('x'.repeat(520));
    await tap('Submit');
    await until(() => expect((puts()[0].body as { verified: string }).verified).toHaveLength(500));
  });

  it('a refused answer is told and the text stays for another try', async () => {
    // The override answers a single PUT; with once set, a further try would reach the sandbox's
    // ordinary handler.
    sandbox.use(http.put(`${base}/problem-consultations/pc-5`, () => fail(500, 'Answers are resting'), { once: true }));
    await openForm('pc-5');
    await typeSolution('Rest and fluids');
    const alerts = collectAlerts();
    await tap('Submit');
    // Equality with the full list means exactly one alert, carrying the server's message and not
    // the form's fallback text.
    await until(() => expect(alerts.messages).toEqual(['Answers are resting']));
    expect(within(topPage()).getByRole('heading', { name: 'Add Problem Consultation' })).toBeInTheDocument();
    expect(nativeInput(fieldByLabel('Given solution')).value).toBe('Rest and fluids');
  });

  it('offers no Submit for a consultation that does not name itself', async () => {
    // The reply carries no id of its own, so answerTarget finds nothing to send to and the button
    // stays disabled even with a valid text.
    sandbox.use(http.get(`${base}/problem-consultations/pc-9`, () => HttpResponse.json({ status: 'OK', data: { content: 'A problem', studentName: 'Someone' } })));
    await openForm('pc-9');
    await typeSolution('An answer');
    const submit = buttonNamed('Submit');
    expect(submit).toHaveAttribute('disabled');
    await act(async () => void fireEvent.click(submit));
    await until(() => expect(puts()).toEqual([]));
  });
});
