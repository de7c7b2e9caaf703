/*
 * Drives the supervisor's self-reflection screens end to end against sandbox HTTP handlers: the
 * two lists first, then the page of one entry with its verification. Each test renders a page as a
 * supervisor, waits for a known student name, acts as a person would, and then checks the screen,
 * the recorded requests or the alerts. A test that needs a special reply installs it with
 * sandbox.use before the read it is meant for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SANDBOX_BASE_URL as base } from '../../../../sandbox/config';
import { fail } from '../../../../sandbox/http';
import { SelfReflectionSupervisorCubit } from '../../../main/blocs/self_reflection_supervisor_cubit/self_reflection_supervisor_cubit';
import { alertQueue } from '../../../main/widgets/custom_alert';
import { useSandbox } from '../../../test/msw';
import { buttonNamed, collectAlerts, renderScreen, settle, tap, topPage, topScreenName, phoneHeightLists } from '../../../test/render';
import { SupervisorListSelfReflectionsPage } from './supervisor_list_self_reflections_page';
import { SupervisorSelfReflectionStudentPage } from './supervisor_self_reflection_student_page';

// The students' lists draw only the rows in view: give them a phone's height.
phoneHeightLists();

// The alert queue is imported at module level and so outlives a single test. Clearing it keeps one
// test's alerts out of the next, and act lets React handle the change.
afterEach(() => act(() => alertQueue.clear()));

/**
 * Builds a list entry in the shape the server sends. Only the id and the name vary, since the
 * tests that use it filter by name alone.
 */
const row = (id: string, studentName: string) => ({ selfReflectionId: id, studentName, unitName: 'Internal Medicine', verificationStatus: 'INPROCESS', latest: '2026-12-20T08:00:00+07:00' });

/**
 * Types into the search box of the top page and lets the screen settle, so the caller can check
 * the filtered rows without waiting again.
 */
async function search(text: string) {
  await act(async () => {
    fireEvent.input(within(topPage()).getByRole('searchbox', { name: 'Search for student' }), { target: { value: text } });
  });
  await settle();
}

// Replies and Ionic's drawing take their time on a busy machine: wait for what a person would see.
const until = (check: () => void) => waitFor(check, { timeout: 10_000, interval: 20 });
/**
 * Clicks an element the caller has already found, for controls that are looked up by role or sit
 * on a certain page.
 */
const press = async (element: HTMLElement) => {
  await act(async () => {
    fireEvent.click(element);
  });
};
// The confirmation is up once its "Submit" is on the top route.
const confirmationShown = () => until(() => expect(buttonNamed('Submit')).toBeTruthy());
// A single until may take up to 10 seconds and a test chains several, so the limit for a whole
// test has to be well above that.
vi.setConfig({ testTimeout: 30_000 });

describe('the self-reflection lists', () => {
  const sandbox = useSandbox();

  it('searches by student on the device and keeps the text in force over a newly loaded list', async () => {
    const view = await renderScreen(<SupervisorListSelfReflectionsPage />, { user: 'supervisor' });
    await until(() => expect(screen.getByText('Yoga Permana Putra')).toBeInTheDocument());
    // The count before the search is the baseline: an equal count afterwards proves that filtering
    // sent no request.
    const reads = sandbox.requests.length;
    await press(screen.getByRole('button', { name: 'Search' }));
    await until(() => expect(screen.getByRole('searchbox', { name: 'Search for student' })).toBeInTheDocument());
    await search('permana');
    // Every card carries the exact text "Self Reflection", so this counts the rows left. The page
    // title is plural and does not match.
    expect(within(topPage()).getAllByText('Self Reflection')).toHaveLength(1);
    expect(sandbox.requests.length).toBe(reads);

    // From here on the list read returns three rows. With "permana" still in the box, rows b and c
    // match and Alya (a) must stay hidden.
    sandbox.use(http.get(`${base}/self-reflections`, () => HttpResponse.json({ status: 'OK', data: [row('a', 'Alya'), row('b', 'Yoga Permana Putra'), row('c', 'Rina Permana')] })));
    // Reloads through the shared cubit rather than the page, the same call the verify dialog makes
    // after a success. The search text has to survive it.
    await act(async () => void (await view.holder(SelfReflectionSupervisorCubit).getSelfReflections()));
    await until(() => expect(screen.getByText('Rina Permana')).toBeInTheDocument());
    expect(screen.queryByText('Alya')).toBeNull();

    // None of the three names contains this text, so the list falls back to its empty title and
    // hint although rows are loaded.
    await search('nobody');
    expect(screen.getByText('No Self Reflection Submitted')).toBeInTheDocument();
    expect(screen.getByText('wait for submission from students')).toBeInTheDocument();
    // Closing the box shows every row again.
    await press(screen.getByRole('button', { name: 'Search' }));
    await until(() => expect(screen.getByText('Alya')).toBeInTheDocument());
  });

  it('a failed first load says why and tries again', async () => {
    // With once, this handler answers a single request. The retry then reaches the sandbox's
    // normal reply, which holds Yoga Permana Putra.
    sandbox.use(http.get(`${base}/self-reflections`, () => fail(500, 'Reflections are resting'), { once: true }));
    await renderScreen(<SupervisorListSelfReflectionsPage />, { user: 'supervisor' });
    await until(() => expect(screen.getByText('Reflections are resting')).toBeInTheDocument());
    await tap('Try Again');
    await until(() => expect(screen.getByText('Yoga Permana Putra')).toBeInTheDocument());
  });

  it('the check mark opens the verified list, and a card its self-reflection', async () => {
    await renderScreen(<SupervisorListSelfReflectionsPage />, { user: 'supervisor' });
    await until(() => expect(screen.getByText('Yoga Permana Putra')).toBeInTheDocument());
    await press(screen.getByRole('button', { name: 'Verified Self Reflections' }));
    // Looks inside the top page only, because the verified list has been opened over the first
    // list.
    await until(() => expect(within(topPage()).getByText('Citra Ayu Lestari')).toBeInTheDocument());
    expect(within(topPage()).getByRole('heading', { name: 'Verified Self Reflections' })).toBeInTheDocument();
    // Proves that the second list made its own read with the verified flag, and did not just
    // filter the rows already loaded.
    expect(sandbox.requests.some((r) => r.path === '/api/self-reflections' && r.search === 'verified=true')).toBe(true);
    await press(within(topPage()).getByText('Citra Ayu Lestari'));
    await until(() => expect(topScreenName()).toBe('SupervisorSelfReflectionStudentPage'));
  });
});

describe('the page of one self-reflection', () => {
  const sandbox = useSandbox();

  it('verifies with one request, says so, and shows the verified state', async () => {
    await renderScreen(<SupervisorSelfReflectionStudentPage id="sr-7" />, { user: 'supervisor' });
    await until(() => expect(screen.getByText('Yoga Permana Putra')).toBeInTheDocument());
    expect(screen.getByText('Submitted Self Reflecton')).toBeInTheDocument();
    expect(screen.getByText('Yoga Permana Putra')).toBeInTheDocument();
    expect(screen.getByText('INPROCESS')).toBeInTheDocument();
    // Collecting starts before the dialog is opened, so the alert that follows the answer is
    // caught.
    const alerts = collectAlerts();
    await tap('Verify');
    await confirmationShown();
    expect(within(topPage()).getByRole('heading', { name: 'Verify Entry' })).toBeInTheDocument();
    // The button is looked up once so that both clicks hit the same element. They fire back to
    // back with no wait between them, and the second must not send anything.
    const submit = buttonNamed('Submit');
    await act(async () => {
      fireEvent.click(submit);
      fireEvent.click(submit);
    });
    await until(() => expect(screen.getByText('VERIFIED')).toBeInTheDocument());
    // Exactly one PUT may be recorded despite the two clicks. The rating 4 is the dialog's fixed
    // value, as the user is offered no choice.
    expect(sandbox.requests.filter((r) => r.method === 'PUT').map((r) => [r.path, r.body])).toEqual([['/api/self-reflections/sr-7', { verified: true, rating: 4 }]]);
    expect(alerts.messages).toEqual(['Success Verify Self Reflection']);
    expect(screen.getByText('VERIFIED')).toBeInTheDocument();
    expect(screen.queryByText('Verify')).toBeNull();
    // The unverified list was read again for whoever shows it.
    expect(sandbox.requests.some((r) => r.method === 'GET' && r.path === '/api/self-reflections')).toBe(true);
  });

  it('a refused verification is told and the dialog stays for another try', async () => {
    // Refuses the first PUT only. The dialog's listener shows the server's message and returns
    // before it reaches close().
    sandbox.use(http.put(`${base}/self-reflections/sr-7`, () => fail(409, 'Already being verified'), { once: true }));
    await renderScreen(<SupervisorSelfReflectionStudentPage id="sr-7" />, { user: 'supervisor' });
    await until(() => expect(screen.getByText('Yoga Permana Putra')).toBeInTheDocument());
    const alerts = collectAlerts();
    await tap('Verify');
    await confirmationShown();
    await tap('Submit');
    await until(() => expect(alerts.messages).toEqual(['Already being verified']));
    expect(within(topPage()).getByRole('heading', { name: 'Verify Entry' })).toBeInTheDocument();
  });

  it('an entry without its fields shows their stand-ins', async () => {
    // Only the id and the status are sent, so every other field takes its fallback.
    sandbox.use(http.get(`${base}/self-reflections/sr-x`, () => HttpResponse.json({ status: 'OK', data: { selfReflectionId: 'sr-x', verificationStatus: 'VERIFIED' } })));
    await renderScreen(<SupervisorSelfReflectionStudentPage id="sr-x" />, { user: 'supervisor' });
    // The two matches are the student's name and the student's id; the "-" checked next replaces
    // the missing content.
    await until(() => expect(screen.getAllByText('...')).toHaveLength(2));
    expect(screen.getByText('-')).toBeInTheDocument();
    // A missing updatedAt counts as 0, and 0 seconds since the epoch is shown as 1 January 1970.
    expect(screen.getByText(/01 Jan 1970/)).toBeInTheDocument();
    expect(screen.queryByText('Verify')).toBeNull();
  });
});
