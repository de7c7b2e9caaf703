/*
 * Drives the scientific-session form, detail and list pages as a student would, against a sandbox
 * server that records requests. Each page test renders a screen, works it through taps and input
 * events, then checks what is shown, which requests went out and how many routes remain. The
 * sandbox is shared by the tests and helpers, and single tests override replies before opening the
 * page they concern. The alert queue outlives a rendered page, so each group clears it after every
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { delay, http } from 'msw';
import { IonButton, IonContent } from '@ionic/react';
import { navigateTo } from '../../../core/context/navigation_extension';
import { setAdapters } from '../../../platform/adapters';
import type { FileService } from '../../../platform/files/files';
import { ScientificSessionDetailModel } from '../../../data/models/scientific_session/scientific_session_detail_model';
import { alertQueue } from '../../../main/widgets/custom_alert';
import { useSandbox } from '../../../test/msw';
import { fakeFileBase } from '../../../test/fake_files';
import { buildActiveDepartment } from '../../../test/builders';
import { alertText, buttonNamed, choiceErrorOf, fieldByLabel, pullToRefresh, renderScreen, settle, topPage, typeInto } from '../../../test/render';
import { fail } from '../../../../sandbox/http';
import { AddScientificSessionPage } from './add_scientific_session_page';
import { DetailScientificSessionPage } from './detail_scientific_session_page';
import { StudentListScientificSessionPage } from './student_list_scientific_session_page';
import { sessionActions } from './scientific_session_form_rules';

/**
 * Two states of the same department: without a check-out time it is open, with a non-zero one it
 * is checked out and its sessions can no longer be added, edited or deleted.
 */
const department = buildActiveDepartment({ unitId: 'unit-1', unitName: 'Ilmu Penyakit Dalam' });
const checkedOut = buildActiveDepartment({ unitId: 'unit-1', unitName: 'Ilmu Penyakit Dalam', checkOutTime: 1_700_000_000 });

/**
 * Declared out here so that the helpers below can read it; the value is assigned when the outer
 * describe body runs, before any test starts.
 */
let sandbox: ReturnType<typeof useSandbox>;
/**
 * Compares the whole path, so a trailing slash matters: '/scientific-sessions/' does not count
 * requests for '/scientific-sessions/ss-6'.
 */
const sent = (method: string, path: string) => sandbox.requests.filter((r) => r.method === method && r.path === `/api${path}`);

/**
 * Serves as the bottom route. The page under test is opened on top of it, so going back has a
 * place to land and a stack of one route means that everything above was closed.
 */
function Home(props: { open: () => React.ReactElement }) {
  return (
    <IonContent>
      <p>Home</p>
      <IonButton onClick={() => void navigateTo(props.open())}>Open</IonButton>
    </IonContent>
  );
}

/** Taps the button or menu entry named `name` on the top route (an open dialog included); `times` taps in one go. */
async function tap(name: string, times = 1) {
  const layer = within(topPage());
  // Looks for a button by its accessible name first, then a menu entry, and leaves the rest to
  // buttonNamed. Only the top route is searched in the first two steps, so 'Submit' means the
  // dialog's button once the dialog is open.
  const target = layer.queryAllByRole('button', { name })[0] ?? layer.queryAllByRole('menuitem', { name })[0] ?? buttonNamed(name);
  await act(async () => {
    // Several clicks go out without waiting in between, which imitates an impatient double tap and
    // puts the one-request guards to the test.
    for (let i = 0; i < times; i++) fireEvent.click(target);
  });
  await settle();
}

/**
 * Finds the drop-down through its labelled group, since the label belongs to the group and not to
 * the ion-select inside.
 */
const select = (label: string) => within(topPage()).getByRole('group', { name: label }).querySelector('ion-select')!;
/**
 * Gives null when no confirmation is open, so a test can assert both its presence and its absence.
 */
const confirmation = () => screen.queryByRole('heading', { name: 'Confirm Action' });

async function choose(label: string, value: string) {
  await act(async () => {
    // Sends the event the Ionic component would send after a choice. The value is a string, as in
    // the options, and the page converts it to a number.
    select(label).dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
  });
}

async function typeNotes(text: string) {
  await act(async () => {
    // The notes are entered through Ionic's own input event, which carries the text in its detail.
    fieldByLabel('Additional Notes').dispatchEvent(new CustomEvent('ionInput', { detail: { value: text }, bubbles: true }));
  });
}

/**
 * Installs a fake file service and returns it, so a test can look at its calls. It has to run
 * before the step that picks or saves a file. Permission is granted unless the test says
 * otherwise.
 */
function files(options: { permission?: 'granted' | 'denied' } = {}) {
  const blob = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
  // With satisfies the object is checked against FileService but keeps its mock types, so
  // mock.calls stays readable in the tests.
  const service = {
    ...fakeFileBase(),
    pick: vi.fn(async () => ({ name: 'slides.pdf', path: 'blob:local/slides', size: blob.size, blob })),
    requestStoragePermission: async () => options.permission ?? 'granted',
    saveToDownloads: vi.fn(async (name: string) => `/downloads/${name}`),
    open: vi.fn(),
    readAsBlob: vi.fn(async () => blob),
  } satisfies FileService;
  setAdapters({ files: service });
  return service;
}

/**
 * Without a session the form creates; with one it opens as an edit of that session.
 */
async function openForm(session?: ScientificSessionDetailModel) {
  const view = await renderScreen(<Home open={() => <AddScientificSessionPage department={department} session={session} />} />, { user: 'student' });
  await tap('Open');
  // The supervisors' first read also loads the form's code: a busy machine takes longer than the usual wait.
  await waitFor(() => expect(fieldByLabel('Supervisor (Required)')).toBeTruthy(), { timeout: 10_000 });
  return view;
}

async function pickSupervisor() {
  // Typing brings up the suggestions, and only clicking one makes a choice. The tests that submit
  // expect this supervisor to be sent as 'sup-profile-1'.
  await typeInto('Supervisor (Required)', 'rina');
  await act(async () => {
    screen.getByRole('option', { name: 'dr. Rina Kartika, Sp.A' }).click();
  });
}

/** A tap on the attachment box, which picks a file (the sandbox's picker answers at once). */
async function pickAttachment() {
  await act(async () => {
    fireEvent.click(within(topPage()).getByRole('group', { name: 'Attachment' }));
  });
}

/**
 * An empty box contains 'Upload image or PDF', so the tests take the disappearance of that text as
 * the sign of a finished upload.
 */
const attachmentText = () => within(topPage()).getByRole('group', { name: 'Attachment' }).textContent ?? '';

describe('scientific-session pages', () => {
  sandbox = useSandbox();

describe('the scientific-session form', { timeout: 20_000 }, () => {
  afterEach(() => {
    act(() => alertQueue.clear());
    vi.restoreAllMocks();
  });

  // Each row lists the exact keys of the request body in their order. Optional inputs left empty
  // must not appear as keys at all, not even with an empty value.
  it.each([
    { name: 'only what is required', reference: '', notes: '', upload: false, keys: ['supervisorId', 'sessionType', 'topic', 'title', 'role'] },
    { name: 'reference and notes', reference: 'PAPDI 2023', notes: 'Slides shared', upload: false, keys: ['supervisorId', 'sessionType', 'reference', 'topic', 'title', 'role', 'notes'] },
    { name: 'an uploaded file', reference: '', notes: '', upload: true, keys: ['supervisorId', 'sessionType', 'topic', 'title', 'role', 'attachment'] },
  ])('creates with $name: exactly those keys, once, then closes', async ({ reference, notes, upload, keys }) => {
    files();
    const { stack } = await openForm();
    expect(within(topPage()).getByText('Add Scientific Session')).toBeInTheDocument();
    // The options come from the server, so the test waits for them before it chooses one.
    await waitFor(() => expect(select('Session Type (Required)').querySelectorAll('ion-select-option')).toHaveLength(3));
    await pickSupervisor();
    await choose('Session Type (Required)', '2');
    await choose('Role (Required)', '1');
    await typeInto('Title (Required)', 'Hyponatraemia');
    await typeInto('Topics (Required)', 'Electrolytes');
    if (reference) await typeInto('Reference', reference);
    if (notes) await typeNotes(notes);
    if (upload) {
      await pickAttachment();
      // The form reads the attachment at the moment of sending, so the upload has to be finished
      // before Submit.
      await waitFor(() => expect(attachmentText()).not.toContain('Upload image or PDF'));
    }
    // The first tap submits the form and opens the confirmation; the second presses the button of
    // that dialog, which is then on top.
    await tap('Submit');
    await tap('Submit');
    await waitFor(() => expect(screen.getByText('Home')).toBeVisible());
    await settle();
    const posts = sent('POST', '/scientific-sessions/');
    expect(posts).toHaveLength(1);
    expect(posts[0].bodyKeys).toEqual(keys);
    // Type and role were chosen as '2' and '1' and have to arrive as numbers.
    expect(posts[0].body).toMatchObject({ supervisorId: 'sup-profile-1', sessionType: 2, role: 1, title: 'Hyponatraemia', topic: 'Electrolytes' });
    expect(stack().routes).toHaveLength(1);
    // The one list request comes from the refresh that the form starts after its success, as the
    // Home page loads no sessions.
    expect(sent('GET', '/students/scientific-sessions')).toHaveLength(1);
  });

  it('refuses Submit without a supervisor and every required field, and opens no confirmation', async () => {
    await openForm();
    await tap('Submit');
    // The supervisor has a message of its own, because a typed name is not enough and a suggestion
    // must be selected.
    await waitFor(() => expect((fieldByLabel('Supervisor (Required)') as HTMLIonInputElement).errorText).toBe('This field is required, please select again.'));
    expect((fieldByLabel('Title (Required)') as HTMLIonInputElement).errorText).toBe('This field is required');
    expect((fieldByLabel('Topics (Required)') as HTMLIonInputElement).errorText).toBe('This field is required');
    // Counts how many of the two required drop-downs show an error, so the count drops from 2 to 1
    // when one of them is chosen.
    const choiceErrors = () => ['Session Type (Required)', 'Role (Required)'].map(choiceErrorOf).filter(Boolean).length;
    expect(choiceErrors()).toBe(2);
    expect(confirmation()).toBeNull();
    // Choosing clears that choice's message at once.
    await waitFor(() => expect(select('Role (Required)').querySelectorAll('ion-select-option')).toHaveLength(3));
    // No second Submit is needed here: the choice alone has to remove the message of that field.
    await choose('Role (Required)', '2');
    await waitFor(() => expect(choiceErrors()).toBe(1));
  });

  it('keeps everything typed when the server refuses, and says why', async () => {
    // Replaces the create reply with a failure, so the request is sent and refused while the form
    // is still open.
    sandbox.use(http.post(`*/scientific-sessions/`, () => fail(500, 'Server busy')));
    await openForm();
    await waitFor(() => expect(select('Role (Required)').querySelectorAll('ion-select-option')).toHaveLength(3));
    await pickSupervisor();
    await choose('Session Type (Required)', '1');
    await choose('Role (Required)', '3');
    await typeInto('Title (Required)', 'Anaemia work-up');
    await typeInto('Topics (Required)', 'Haematology');
    await tap('Submit');
    await tap('Submit');
    await waitFor(() => expect(alertText()).toContain('Server busy'));
    // One text field and one drop-down stand for the rest: neither may fall back to its initial
    // value after the refusal.
    expect((fieldByLabel('Title (Required)') as HTMLIonInputElement).value).toBe('Anaemia work-up');
    expect(select('Role (Required)').value).toBe('3');
  });

  it('in an edit, preselects type and role once late lists arrive, keeps a file uploaded meanwhile, and sends the stored supervisor', async () => {
    files();
    // A gate for both list replies. They wait on the promise until the test calls release, which
    // makes the time before the lists arrive observable.
    let release!: () => void;
    const late = new Promise<void>((r) => (release = r));
    const roles = [{ id: 1, name: 'Presenter' }, { id: 2, name: 'Moderator' }, { id: 3, name: 'Participant' }];
    const types = [{ id: 1, name: 'Journal Reading' }, { id: 2, name: 'Case Report' }];
    sandbox.use(
      http.get(`*/scientific-roles`, async () => {
        await late;
        return Response.json({ status: 'OK', data: roles });
      }),
      http.get(`*/session-types`, async () => {
        await late;
        return Response.json({ status: 'OK', data: types });
      }),
    );
    // Carries the stored ids 2 and 3, both of which occur in the late lists, and leaves out
    // reference and note.
    const session = new ScientificSessionDetailModel({ id: 'ss-6', supervisorId: 'sup-profile-1', sessionTypeId: 2, roleId: 3, title: 'Sepsis bundles on the ward', topic: 'Infection' });
    await openForm(session);
    // The stored type is known already, but without its list entry there is nothing to select yet.
    expect(select('Session Type (Required)').value).toBeUndefined();
    // The upload happens while the lists are still held back, so their later arrival can be shown
    // to leave the attachment alone.
    await pickAttachment();
    await waitFor(() => expect(attachmentText()).not.toContain('Upload image or PDF'));
    release();
    await waitFor(() => expect(select('Session Type (Required)').value).toBe('2'));
    expect(select('Role (Required)').value).toBe('3');
    expect(attachmentText()).not.toContain('Upload image or PDF');
    await tap('Submit');
    await tap('Submit');
    await waitFor(() => expect(screen.getByText('Home')).toBeVisible());
    // A change goes out as PUT under the session's id, unlike the POST that creates one.
    const puts = sent('PUT', '/scientific-sessions/ss-6/v2');
    expect(puts).toHaveLength(1);
    // The supervisor was never touched in this test, so the id can only come from the stored
    // session.
    expect(puts[0].body).toMatchObject({ supervisorId: 'sup-profile-1', sessionType: 2, role: 3, title: 'Sepsis bundles on the ward' });
    expect(puts[0].bodyKeys).toContain('attachment');
    // A lower bound is enough here: what matters is that the session is read from the server, not
    // how often.
    expect(sent('GET', '/scientific-sessions/ss-6').length).toBeGreaterThanOrEqual(1);
  });

  it('posts no file from an earlier visit', async () => {
    files();
    const first = await openForm();
    await pickAttachment();
    await waitFor(() => expect(attachmentText()).not.toContain('Upload image or PDF'));
    // Leaves the first visit with its upload unsent. The next opening has to start with an empty
    // box, which the form's reset on mount takes care of.
    first.unmount();
    await openForm();
    expect(attachmentText()).toContain('Upload image or PDF');
  });
});

// Leaving out the department stands for an opening without one, such as from a notification.
async function openDetail(props: { id: string; department?: typeof department; reload?: () => void }) {
  const view = await renderScreen(<Home open={() => <DetailScientificSessionPage {...props} />} />, { user: 'student' });
  await tap('Open');
  return view;
}

// The 'More' button exists only when at least one action is permitted, so it stands for the whole
// menu.
const menuShown = () => within(topPage()).queryByRole('button', { name: 'More' }) !== null;

describe('the scientific-session detail', { timeout: 20_000 }, () => {
  afterEach(() => act(() => alertQueue.clear()));

  it('shows an unverified session with its notes, attachment and menu', async () => {
    await openDetail({ id: 'ss-1', department });
    await waitFor(() => expect(within(topPage()).getByText('SGLT2 inhibitors in heart failure')).toBeInTheDocument());
    const page = within(topPage());
    expect(page.getByText('Entry Detail')).toBeInTheDocument();
    expect(page.getByText('Journal Reading')).toBeInTheDocument();
    expect(page.getByText('Presented the DAPA-HF trial.')).toBeInTheDocument();
    expect(page.getByText('data.pdf')).toBeInTheDocument();
    expect(page.getByText('Waiting for verification from the supervisor')).toBeInTheDocument();
    expect(page.getByText('Unverified')).toBeInTheDocument();
    // An unverified session must show no rating block, not even one with zero stars.
    expect(page.queryByText('Rating')).toBeNull();
    expect(menuShown()).toBe(true);
  });

  it('shows a verified session with its rating and no menu; leaves out absent notes and files', async () => {
    await openDetail({ id: 'ss-5', department });
    await waitFor(() => expect(within(topPage()).getByText('Entry details have been verified by supervisor')).toBeInTheDocument());
    const page = within(topPage());
    expect(page.getByText('Verified')).toBeInTheDocument();
    expect(page.getByText('Rating')).toBeInTheDocument();
    // The quotation marks belong to the displayed rating text, so the match includes them.
    expect(page.getByText('"Very Good"')).toBeInTheDocument();
    expect(page.queryByText('Notes')).toBeNull();
    expect(page.queryByText('Attachment')).toBeNull();
    expect(menuShown()).toBe(false);
  });

  // These rows call the rule directly without rendering, which covers the combinations of load
  // state, verification and department cheaply. Removal needs the first two and a department that
  // is not checked out; editing also needs a department to be given.
  it.each([
    { name: 'own unverified session, open department', loaded: true, status: 'INPROCESS', dept: department, actions: { edit: true, remove: true } },
    { name: 'verified', loaded: true, status: 'VERIFIED', dept: department, actions: { edit: false, remove: false } },
    { name: 'checked out', loaded: true, status: 'INPROCESS', dept: checkedOut, actions: { edit: false, remove: false } },
    // The form needs a department to show; deleting does not.
    { name: 'no department', loaded: true, status: 'INPROCESS', dept: undefined, actions: { edit: false, remove: true } },
    { name: 'verified, no department', loaded: true, status: 'VERIFIED', dept: undefined, actions: { edit: false, remove: false } },
    { name: 'not loaded for this page', loaded: false, status: 'INPROCESS', dept: department, actions: { edit: false, remove: false } },
  ])('the menu: $name', ({ loaded, status, dept, actions }) => {
    expect(sessionActions({ loaded, session: { verificationStatus: status }, department: dept })).toEqual(actions);
  });

  it('reads "-" for an absent reference; without a department the menu offers Delete, which works', async () => {
    const { stack } = await openDetail({ id: 'ss-6' });
    await waitFor(() => expect(within(topPage()).getByText('Sepsis bundles on the ward')).toBeInTheDocument());
    // The match covers an element's whole text, so a hyphen inside another line would not satisfy
    // it.
    expect(within(topPage()).getByText('-')).toBeInTheDocument();
    await waitFor(() => expect(menuShown()).toBe(true));
    await tap('More');
    // Edit needs a department for the form, and none was given. Delete still has to work.
    expect(within(topPage()).queryByRole('menuitem', { name: 'Edit' })).toBeNull();
    await tap('Delete');
    // Two clicks on the confirmation, of which only the first may reach the server.
    await tap('Submit', 2);
    await waitFor(() => expect(sent('DELETE', '/scientific-sessions/ss-6')).toHaveLength(1));
    await waitFor(() => expect(stack().routes).toHaveLength(1));
  });

  it('never shows a session read for another id, and shows its own failure with a retry', async () => {
    sandbox.use(http.get(`*/scientific-sessions/ss-404`, async () => {
      // Holds the reply back a little, so the page passes through a loading phase in which a
      // session from the earlier visit could show up.
      await delay(10);
      return fail(404, 'Scientific session not found');
    }));
    const view = await openDetail({ id: 'ss-1', department });
    await waitFor(() => expect(within(topPage()).getByText('SGLT2 inhibitors in heart failure')).toBeInTheDocument());
    view.unmount();
    await openDetail({ id: 'ss-404', department });
    // The session ss-1 was displayed just before; its title must not appear on the page opened for
    // ss-404.
    expect(within(topPage()).queryByText('SGLT2 inhibitors in heart failure')).toBeNull();
    await waitFor(() => expect(within(topPage()).getByText('Scientific session not found')).toBeInTheDocument());
    // A failed read leaves no session to act on, so there is no menu either.
    expect(menuShown()).toBe(false);
  });

  it('deletes after confirmation: one request, the list reloaded, both closed', async () => {
    const reload = vi.fn();
    const { stack } = await openDetail({ id: 'ss-6', department, reload });
    await waitFor(() => expect(menuShown()).toBe(true));
    await tap('More');
    await tap('Delete');
    // The double tap, the single DELETE and the single reload belong together: a second request
    // would show in the counts below.
    await tap('Submit', 2);
    await waitFor(() => expect(screen.getByText('Home')).toBeVisible());
    expect(sent('DELETE', '/scientific-sessions/ss-6')).toHaveLength(1);
    expect(reload).toHaveBeenCalledTimes(1);
    // One route left means that both the dialog and the detail page were closed.
    expect(stack().routes).toHaveLength(1);
  });

  it('keeps the confirmation open when the server refuses the delete', async () => {
    // Refuses only the delete; the session itself is read as usual, so the menu is available.
    sandbox.use(http.delete(`*/scientific-sessions/ss-6`, () => fail(409, 'Already verified')));
    await openDetail({ id: 'ss-6', department });
    await waitFor(() => expect(menuShown()).toBe(true));
    await tap('More');
    await tap('Delete');
    await tap('Submit');
    await waitFor(() => expect(alertText()).toContain('Already verified'));
    // The heading is still found, so the student can try again or close the dialog.
    expect(confirmation()).not.toBeNull();
  });

  // In the granted row one file is saved, in the denied row none. The length of that list also
  // serves as the expected number of attachment requests, so a refusal must stop the download
  // before the server is asked.
  it.each([
    { permission: 'granted' as const, saved: ['seed-slides.pdf.pdf'] },
    { permission: 'denied' as const, saved: [] },
  ])('downloads the attachment only with storage permission ($permission)', async ({ permission, saved }) => {
    const service = files({ permission });
    await openDetail({ id: 'ss-1', department });
    await waitFor(() => expect(within(topPage()).getByText('data.pdf')).toBeInTheDocument());
    await tap('Download');
    await settle();
    expect(service.saveToDownloads.mock.calls.map((c) => c[0])).toEqual(saved);
    expect(sent('GET', '/scientific-sessions/ss-1/attachments')).toHaveLength(saved.length);
    // Downloading only saves the file; it must not be opened afterwards.
    expect(service.open).not.toHaveBeenCalled();
  });
});

// Counts the session cards by an accessible name that starts with 'Scientific Session', which
// leaves out the add button, whose label starts with 'Add'.
const cards = () => within(topPage()).queryAllByRole('button', { name: /^Scientific Session/ }).length;
const chip = (name: RegExp) => within(topPage()).getByRole('option', { name });

describe('the scientific-session list', { timeout: 20_000 }, () => {
  afterEach(() => act(() => alertQueue.clear()));

  // The counts are given apart from the rows and differ from them by default. Three rows with two
  // unverified ones still announce 5, so chips that counted the rows themselves would fail. A row
  // without a status is sent with null.
  const listReply = (rows: { id: string; status?: string }[], counts = { verifiedCounts: 1, unverifiedCounts: 5 }) =>
    http.get('*/students/scientific-sessions', () =>
      Response.json({
        status: 'OK',
        data: { ...counts, listScientificSessions: rows.map((r) => ({ scientificSessionId: r.id, topicName: `Topic ${r.id}`, supervisorName: 'dr. Budi', verificationStatus: r.status ?? null, updatedAt: '2026-12-20T08:00:00Z' })) },
      }),
    );

  it('shows the server counts on the chips, filters on the device, and keeps the chip applied across a refresh', async () => {
    sandbox.use(listReply([{ id: 'a', status: 'VERIFIED' }, { id: 'b', status: 'INPROCESS' }, { id: 'c' }]));
    const view = await renderScreen(<StudentListScientificSessionPage department={department} />, { user: 'student' });
    await waitFor(() => expect(cards()).toBe(3));
    // The texts must carry the server's numbers, 1 and 5, although the reply holds one verified
    // and two unverified rows.
    expect(within(topPage()).getAllByRole('option').map((o) => o.textContent)).toEqual(['All', '1 Verified', '5 Unverified']);
    await act(async () => {
      fireEvent.click(chip(/Unverified/));
    });
    // Rows b and c remain. The one without a status counts as unverified.
    expect(cards()).toBe(2);
    sandbox.use(listReply([{ id: 'a', status: 'VERIFIED' }, { id: 'b', status: 'INPROCESS' }, { id: 'c' }, { id: 'd' }], { verifiedCounts: 1, unverifiedCounts: 3 }));
    await pullToRefresh(view.container);
    // The new reply has four rows, so three cards prove that the filter was applied again: b, c
    // and d stay, and the verified a is hidden.
    await waitFor(() => expect(cards()).toBe(3));
    expect(chip(/3 Unverified/).getAttribute('aria-selected')).toBe('true');
    expect(within(topPage()).getByText('Topic d')).toBeInTheDocument();
  });

  it('shows the empty block under all three chips', async () => {
    sandbox.use(listReply([], { verifiedCounts: 0, unverifiedCounts: 0 }));
    await renderScreen(<StudentListScientificSessionPage department={department} />, { user: 'student' });
    await waitFor(() => expect(within(topPage()).getByText('Please upload scientific session data first!')).toBeInTheDocument());
    // The chips have to stay even when there is nothing to filter.
    expect(within(topPage()).getAllByRole('option')).toHaveLength(3);
  });

  it('shows a failed first load with its message and tries again', async () => {
    // With once the failure answers a single request, and the retry falls through to the sandbox's
    // usual reply.
    sandbox.use(http.get('*/students/scientific-sessions', () => fail(503, 'Service unavailable'), { once: true }));
    await renderScreen(<StudentListScientificSessionPage department={department} />, { user: 'student' });
    await waitFor(() => expect(within(topPage()).getByText('Service unavailable')).toBeInTheDocument());
    // A failed load must not look like an empty list, so the invitation to upload has to be
    // absent.
    expect(within(topPage()).queryByText('Please upload scientific session data first!')).toBeNull();
    await tap('Try Again');
    await waitFor(() => expect(cards()).toBeGreaterThan(0));
  });

  // A check-out time of 0 counts as not checked out, so the form must still open for that
  // department.
  it.each([
    { name: 'checked out', dept: checkedOut, opens: false },
    { name: 'check-out time 0', dept: buildActiveDepartment({ unitId: 'unit-1', unitName: 'Ilmu Penyakit Dalam', checkOutTime: 0 }), opens: true },
  ])('the add button with the department $name', async ({ dept, opens }) => {
    const { stack } = await renderScreen(<StudentListScientificSessionPage department={dept} />, { user: 'student' });
    await waitFor(() => expect(cards()).toBeGreaterThan(0));
    await act(async () => {
      fireEvent.click(within(topPage()).getByLabelText('Add Scientific Session'));
    });
    await settle();
    // Two routes mean that the form was opened on top of the list; one means that the tap led
    // nowhere and, as checked next, only raised the alert.
    expect(stack().routes.length).toBe(opens ? 2 : 1);
    if (!opens) expect(alertText()).toBe('already checkout for this department');
  });

  it('opens a card\'s detail, and after its delete shows the list without it', async () => {
    await renderScreen(<StudentListScientificSessionPage department={department} />, { user: 'student' });
    await waitFor(() => expect(within(topPage()).getByText('Infection')).toBeInTheDocument());
    // Taken before the delete so that the test compares with it and does not depend on how many
    // sessions the sandbox starts with.
    const before = cards();
    await act(async () => {
      fireEvent.click(within(topPage()).getByRole('button', { name: /Infection/ }));
    });
    await waitFor(() => expect(menuShown()).toBe(true));
    await tap('More');
    await tap('Delete');
    await tap('Submit');
    await waitFor(() => expect(alertText()).toBe('Success Delete Scientific Session'));
    // The list reloads after the alert, so the smaller count is waited for and not read at once.
    await waitFor(() => expect(cards()).toBe(before - 1));
  });
});
});
