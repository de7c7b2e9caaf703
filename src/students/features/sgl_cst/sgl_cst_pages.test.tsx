/*
 * Drives the student session screens through rendered pages and checks both what they show and
 * which requests they send. Module-level helpers act on the top route by label or button name, so
 * the same `tap`, `pick` and `pickTime` serve a page and a dialog opened over it. The mock
 * server's request log, held in `sandbox`, is shared by the tests' request checks, while alerts
 * are read from spies that a test installs first. The cases run from the menu through lists,
 * refresh, creation and the topic cache to the actions on a card.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { TopicModel } from '../../../data/models/sgl_cst/topic_model';
import { RepositoryData } from '../../../data/repository/repository_data';
import { baseUrl } from '../../../data/utils/constant';
import { SglCstCubit } from '../../../main/blocs/sgl_cst_cubit/sgl_cst_cubit';
import { storeUnitTopics } from '../../../main/helpers/unit_lookup_refill';
import { alertQueue, CustomAlert } from '../../../main/widgets/custom_alert';
import { fail } from '../../../../sandbox/http';
import { useSandbox } from '../../../test/msw';
import { ACTIVE_UNIT } from '../../../test/builders';
import { buttonNamed, fieldByLabel, nativeInput, renderScreen, settle, shownErrors, stubIntersectionObserver, topPage, topScreenName, typeInto } from '../../../test/render';
import { SglCstHomePage } from './sgl_cst_home_page';
import { ListSglPage } from './list_sgl_page';
import { ListCstPage } from './list_cst_page';
import { ListDoneSglPage } from './list_done_sgl_page';
import { ListDoneCstPage } from './list_done_cst_page';

const asStudent = (ui: ReactNode) => renderScreen(ui, { user: 'student' });

const checkedOut = new ActiveDepartmentModel('VERIFIED', 'VERIFIED', 'unit-1', 'Internal Medicine', 1, 1_700_000_000, 1_700_500_000);

/**
 * Assigned in the body of the outer `describe`, which runs while tests are collected, so the
 * helpers here can read it once a test body runs.
 */
let sandbox: ReturnType<typeof useSandbox>;
/**
 * The path must match exactly after the `/api` prefix, trailing slash included: `/sgls/` and
 * `/sgls` are different here. The query is kept apart from the path, so reads of one list with
 * different statuses all count unless the caller filters further.
 */
const sent = (method: string, path: string) => sandbox.requests.filter((r) => r.method === method && r.path === `/api${path}`);

/** Taps the button named `name` on the top route (a dialog open over the page included), or inside `root`. */
async function tap(name: string | RegExp, root?: HTMLElement) {
  const target = buttonNamed(name, root);
  await act(async () => {
    fireEvent.click(target);
  });
  // Work started by the click may go on after `act` returns; settling here lets callers check the
  // result straight after a tap.
  await settle();
}

/** Picks "HH:mm" in the time field labelled `label`. */
async function pickTime(label: string, time: string) {
  const host = fieldByLabel(label);
  await act(async () => {
    fireEvent.click(nativeInput(host));
  });
  await settle();
  // Looked up in the whole document rather than inside the field, and only after the click has
  // settled, because the picker has to be open by then.
  const picker = document.querySelector('ion-datetime')!;
  // Keeps the date the picker already holds and replaces only the time: a value starting with
  // "2025-06-18" and a `time` of "10:00" give "2025-06-18T10:00:00".
  const day = (picker as HTMLElement & { value: string }).value.slice(0, 10);
  await act(async () => {
    picker.dispatchEvent(new CustomEvent('ionChange', { detail: { value: `${day}T${time}:00` }, bubbles: true }));
  });
  await tap('OK');
}

/**
 * Typing narrows the options, then the one with exactly this name is clicked. `getByRole` throws
 * when no option or more than one matches, so a wrong filter fails here and not at a later check.
 */
async function pick(label: string, typed: string, option: string) {
  await typeInto(label, typed);
  await act(async () => {
    within(topPage()).getByRole('option', { name: option }).click();
  });
}

/**
 * Reads only the top route, so cards of a list lying under a pushed page are not counted. An empty
 * array means no card is shown, which lets callers poll it without an exception.
 */
const cardTitles = () => within(topPage()).queryAllByRole('article').map((a) => a.getAttribute('aria-label'));
const errorTexts = shownErrors;
const dialogTitled = (title: string | RegExp) => screen.queryByRole('heading', { name: title });
/**
 * `vi.mocked` only changes the type, so `spyAlerts` must have run earlier in the same test;
 * without the spy there is no `mock` property to read. Each entry is the first argument of one
 * call, in call order.
 */
const alerts = () => vi.mocked(CustomAlert.success).mock.calls.map((c) => c[0]);
const errorAlerts = () => vi.mocked(CustomAlert.error).mock.calls.map((c) => c[0]);

/**
 * Waits for at least one card, so it suits only lists that load with content. The tests for a
 * failing or empty reply render the page directly, since this wait would time out.
 */
async function openList(page: ReactNode = <ListSglPage department={ACTIVE_UNIT} />) {
  const view = await asStudent(page);
  await waitFor(() => expect(cardTitles().length).toBeGreaterThan(0));
  return view;
}

async function openCreate() {
  const view = await openList();
  await tap('Add New Data');
  await waitFor(() => expect(topScreenName()).toBe('CreateSglPage'));
  // The page is on top before its topics have arrived; without this second wait a test could type
  // into the topic field while it is still loading.
  await waitFor(() => expect(within(topPage()).queryByLabelText('Loading topics')).toBeNull());
  return view;
}

describe('the student SGL and CST screens', () => {
  sandbox = useSandbox();
  beforeAll(() => stubIntersectionObserver());

  afterEach(async () => {
    // The bar's host is still mounted here: its listeners redraw inside act.
    act(() => alertQueue.clear());
    // Removes the spies on `CustomAlert`, so calls recorded in one test do not count in the next.
    vi.restoreAllMocks();
    await settle();
  });

  // The spies have no replacement implementation: the real alerts still run and are merely
  // recorded.
  const spyAlerts = () => {
    vi.spyOn(CustomAlert, 'success');
    vi.spyOn(CustomAlert, 'error');
  };

  it.each([
    [false, ['Small Group Learning', 'Clinical Skill Training']],
    [true, ['Small Group Learning']],
  ])('the menu with hideCst %s shows %j and opens the SGL list of the department', async (hideCst, titles) => {
    await asStudent(<SglCstHomePage hideCst={hideCst} department={ACTIVE_UNIT} />);
    expect(screen.getByText('Internal Medicine')).toBeTruthy();
    expect(titles.every((t) => screen.queryByText(t))).toBe(true);
    // With `hideCst` true the entry must be absent, with false present. This covers what the
    // `titles` check above cannot, as that one only proves that expected entries exist.
    expect(screen.queryByText('Clinical Skill Training') !== null).toBe(!hideCst);
    await tap(/^Small Group Learning/);
    expect(topScreenName()).toBe('ListSglPage');
  });

  it('lists the sessions in process newest first with their menus; the verified list is read-only', async () => {
    await openList();
    expect(cardTitles()).toHaveLength(3);
    expect(within(topPage()).getAllByRole('button', { name: 'Menu' })).toHaveLength(3);
    const request = sent('GET', '/students/sgls')[0];
    // Compares the entire query, so an extra parameter would fail as well as a wrong status.
    expect(request.query).toEqual([['status', 'INPROCESS']]);
    // The seeded session of some verified topics: one marker each, verified first.
    const markers = Array.from(within(topPage()).getAllByRole('article')[1].querySelectorAll('[data-verified]')).map((m) => m.getAttribute('data-verified'));
    expect(markers).toEqual(['true', 'false']);

    await tap('Verified');
    await waitFor(() => expect(within(topPage()).queryAllByRole('article')).toHaveLength(1));
    expect(screen.getAllByText('List Verified SGL').length).toBeGreaterThan(0);
    const done = within(topPage()).getByRole('article');
    expect(within(done).getByRole('img', { name: 'Verified' })).toBeTruthy();
    expect(within(done).queryByRole('button', { name: 'Menu' })).toBeNull();
    expect(within(done).queryByText('Add Topic')).toBeNull();
  });

  it('in a checked-out department refuses adding, hides the menu and still opens the verified list', async () => {
    spyAlerts();
    const view = await openList(<ListCstPage department={checkedOut} />);
    expect(within(topPage()).queryByRole('button', { name: 'Menu' })).toBeNull();
    await tap('Add New Data');
    // Still one route on the stack: the refused tap pushed no create page.
    expect(view.stack().routes).toHaveLength(1);
    await tap('Add Topic');
    expect(dialogTitled('Add CST Topic')).toBeNull();
    // One message per refused tap, in order: first for adding a session, then for adding a topic.
    // The repeated text shows that the second refusal is told as well.
    expect(errorAlerts()).toEqual(['already checkout for this department', 'already checkout for this department']);
    await tap('Verified');
    expect(topScreenName()).toBe('ListDoneCstPage');
  });

  it('a failed first read says so with a way to read again; the same failure twice is told twice', async () => {
    spyAlerts();
    // The handler reads this flag at each request, so the test can turn the server healthy midway.
    // Returning `undefined` from the handler passes the request on to the sandbox's own one.
    let failing = true;
    sandbox.use(http.get(`${baseUrl()}/students/csts`, () => (failing ? fail(500, 'down') : undefined)));
    await asStudent(<ListCstPage department={ACTIVE_UNIT} />);
    await waitFor(() => expect(within(topPage()).queryByRole('alert')).not.toBeNull());
    expect(within(topPage()).getByRole('alert').textContent).toContain('failed fetch cst');
    await tap('Try again');
    // The first failure came from opening the page, the second from the retry. Two equal entries
    // prove that a repeated message is not swallowed as already told.
    await waitFor(() => expect(errorAlerts()).toEqual(['failed fetch cst', 'failed fetch cst']));
    failing = false;
    await tap('Try again');
    await waitFor(() => expect(cardTitles()).toHaveLength(3));
  });

  it('an empty reply or one without a list shows the empty block', async () => {
    // A successful reply whose `data` has no session list at all, which must lead to the empty
    // block and not to an error.
    sandbox.use(http.get(`${baseUrl()}/students/sgls`, () => Response.json({ status: 'OK', data: { studentId: 'G1' } })));
    await asStudent(<ListSglPage department={ACTIVE_UNIT} />);
    await waitFor(() => expect(screen.getByText('No SGL Found')).toBeTruthy());
    expect(screen.getByText('There is no sgl data added yet')).toBeTruthy();
  });

  it.each<[string, () => ReactNode, string, boolean]>([
    ['SGL', () => <ListDoneSglPage department={ACTIVE_UNIT} />, 'sgls', false],
    ['CST', () => <ListDoneCstPage department={ACTIVE_UNIT} />, 'csts', true],
  ])('pulling the verified %s list to refresh: the SGL list shows its skeleton, the CST list keeps its cards', async (_kind, page, path, kept) => {
    // Starts as a no-op and is replaced by the promise's resolver once a held request reaches the
    // handler. Calling it lets that request finish.
    let release: () => void = () => {};
    let hold = false;
    sandbox.use(
      http.get(`${baseUrl()}/students/${path}`, async () => {
        // The first load passes because `hold` is still false; only the read caused by the pull is
        // kept waiting.
        if (hold) await new Promise<void>((r) => (release = r));
        return undefined;
      }),
    );
    await openList(page());
    hold = true;
    const completed = vi.fn();
    await act(async () => {
      topPage().querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: completed }, bubbles: true }));
      // Gives the refresh request real time to reach the handler. `release` must already be the
      // resolver when it is called below, or the held request would never be answered.
      await new Promise((r) => setTimeout(r, 30));
    });
    // The pair is [cards shown, skeleton shown] while the read is held: [false, true] for SGL and
    // [true, false] for CST.
    expect([cardTitles().length > 0, topPage().querySelector('[data-skeleton-box]') !== null]).toEqual([kept, !kept]);
    // The refresher must keep spinning until the reply is in; completion is expected only after
    // `release`.
    expect(completed).not.toHaveBeenCalled();
    release();
    await waitFor(() => expect(completed).toHaveBeenCalledTimes(1));
    expect(cardTitles()).toHaveLength(1);
  });

  it('the verified CST list reads again after a CST is deleted under it', async () => {
    const view = await openList(<ListDoneCstPage department={ACTIVE_UNIT} />);
    // Counts only reads with the verified status, so a read of the in-process list after the
    // deletion cannot satisfy the check.
    const verifiedReads = () => sent('GET', '/students/csts').filter((r) => r.search === 'status=VERIFIED').length;
    expect(verifiedReads()).toBe(1);
    // Deletes through the state holder and not through a card, so the page has to notice a change
    // it did not start itself.
    await act(() => view.holder(SglCstCubit).deleteCst('cst-4'));
    await waitFor(() => expect(verifiedReads()).toBe(2));
  });

  describe('creating a session', () => {
    it('refuses an empty form under each field, then posts one session and shows it in the list', async () => {
      spyAlerts();
      await openCreate();
      expect(within(topPage()).getByText('Add New SGL')).toBeTruthy();
      // Matches a full weekday and month name with a two-digit day, such as "Wednesday, 18 June
      // 2025".
      expect(nativeInput(fieldByLabel('Date Created')).value).toMatch(/^[A-Z][a-z]+day, \d{2} [A-Z][a-z]+ \d{4}$/);
      await tap('Submit');
      // `arrayContaining` ignores order and allows repeats, as both time fields may show the same
      // required message.
      expect(errorTexts()).toEqual(expect.arrayContaining(['This field is required, please select again.', 'This Field is required, please check agian.', 'This field is required']));
      expect(dialogTitled('Confirm Action')).toBeNull();

      await pick('Supervisor (Required)', 'rina', 'dr. Rina Kartika, Sp.A');
      await pickTime('Start Time (Required)', '10:00');
      await pickTime('End Time (Required)', '09:00');
      await pick('Topics (Required)', 'hyper', 'SGL Hypertension Crisis');
      await tap('Submit');
      // Exact equality this time: the required messages must be gone, leaving only the order error
      // from 10:00 against 09:00.
      expect(errorTexts()).toEqual(['end data cannot be before the start date']);
      await pickTime('End Time (Required)', '11:30');
      await tap('Submit');
      // Taken while the confirmation is the top route, so the queries below stay inside it and
      // cannot hit the form's own Submit underneath.
      const confirm = topPage();
      expect(within(confirm).getByText('Confirm Action')).toBeTruthy();
      // Two quick taps: one request.
      const submit = within(confirm).getByText('Submit');
      // Both clicks fire in one callback with nothing awaited between them, so the second arrives
      // before the page has had a chance to close the dialog.
      await act(async () => {
        fireEvent.click(submit);
        fireEvent.click(submit);
      });
      await waitFor(() => expect(topScreenName()).toBe('ListSglPage'));
      const posts = sent('POST', '/sgls/');
      expect(posts).toHaveLength(1);
      const today = new Date();
      // Builds the expected seconds from local wall-clock time on today's date, because a new
      // session is recorded on the current day.
      const at = (h: number, m: number) => Math.trunc(new Date(today.getFullYear(), today.getMonth(), today.getDate(), h, m).getTime() / 1000);
      expect(posts[0].body).toEqual({ supervisorId: 'sup-profile-1', startTime: at(10, 0), endTime: at(11, 30), topicId: [3] });
      await waitFor(() => expect(cardTitles()).toHaveLength(4));
      // Three seeded sessions plus the new one make four, and the new one must come first.
      expect(within(topPage()).getAllByRole('article')[0].textContent).toContain('SGL Hypertension Crisis');
      expect(alerts()).toEqual(['Success Create new SGL']);
    }, 20_000);

    it('keeps everything typed when the server refuses, and Submit works again', async () => {
      spyAlerts();
      sandbox.use(http.post(`${baseUrl()}/sgls/`, () => fail(400, 'Supervisor not found')));
      await openCreate();
      await pick('Supervisor (Required)', 'budi', 'dr. Budi Santoso, Sp.PD');
      await pickTime('Start Time (Required)', '08:00');
      // Equal start and end times pass the form's own check, so the refusal tested here can only
      // come from the server.
      await pickTime('End Time (Required)', '08:00');
      await pick('Topics (Required)', 'patient', 'Patient Safety and Infection Control');
      await tap('Submit');
      // The first tap opens the confirmation; the second finds the Submit of that dialog, now on
      // top, and sends the request.
      await tap('Submit');
      await waitFor(() => expect(errorAlerts()).toEqual(['Supervisor not found']));
      expect(topScreenName()).toBe('CreateSglPage');
      expect(nativeInput(fieldByLabel('Supervisor (Required)')).value).toBe('dr. Budi Santoso, Sp.PD');
      expect(nativeInput(fieldByLabel('Start Time (Required)')).value).toBe('08:00');
      expect(nativeInput(fieldByLabel('Topics (Required)')).value).toBe('Patient Safety and Infection Control');
      const submit = buttonNamed('Submit') as HTMLIonButtonElement;
      expect(submit.disabled).toBe(false);
    }, 20_000);

    it('a typed name never picked, or undone by a submit naming nobody, is no choice', async () => {
      await openCreate();
      // The text equals an option's name to the letter, yet no option is clicked, so the field
      // must still count as empty on submit.
      await typeInto('Supervisor (Required)', 'dr. Rina Kartika, Sp.A');
      await pick('Topics (Required)', 'crisis', 'SGL Hypertension Crisis');
      // Replaces the text of a topic already picked with something that matches no option. Enter
      // then has to clear both the text and the earlier choice, which the error after Submit
      // confirms.
      await typeInto('Topics (Required)', 'nothing like it');
      await act(async () => {
        fireEvent.keyDown(nativeInput(fieldByLabel('Topics (Required)')), { key: 'Enter' });
      });
      expect(nativeInput(fieldByLabel('Topics (Required)')).value).toBe('');
      await tap('Submit');
      expect(errorTexts()).toEqual(expect.arrayContaining(['This field is required, please select again.', 'This Field is required, please check agian.']));
    });
  });

  describe('the topic cache per department', () => {
    // Opens the options with both the native focus event and Ionic's own, then types an empty text
    // so that no filter hides any of them.
    const offered = async () => {
      await act(async () => {
        fireEvent.focus(nativeInput(fieldByLabel('Topics (Required)')));
        nativeInput(fieldByLabel('Topics (Required)')).dispatchEvent(new FocusEvent('ionFocus', { bubbles: true }));
      });
      await typeInto('Topics (Required)', '');
      return within(topPage()).queryAllByRole('option').map((o) => o.textContent);
    };

    it('offers the cache filled for this department without reading', async () => {
      // Two cached topics, of which only the SGL one may be offered: a filled cache skips the
      // request but not the filter by kind.
      storeUnitTopics('unit-1', [new TopicModel('SGL Cached Topic', 71), new TopicModel('CST Not Offered', 72)]);
      await openCreate();
      expect(sent('GET', '/topics/units/unit-1')).toHaveLength(0);
      expect(await offered()).toEqual(['SGL Cached Topic']);
    });

    it("reads its own department's topics when the cache or the holder holds another department's", async () => {
      // Sets up two wrong sources: the cache holds topics of `unit-2`, and the holder is made to
      // read `unit-3` below. Neither may be offered for `unit-1`.
      storeUnitTopics('unit-2', [new TopicModel('SGL Dengue Hemorrhagic Fever', 9)]);
      const view = await asStudent(<ListSglPage department={ACTIVE_UNIT} />);
      await act(() => view.holder(SglCstCubit).getTopicsByDepartmentId('unit-3'));
      await tap('Add New Data');
      await waitFor(() => expect(within(topPage()).queryByLabelText('Loading topics')).toBeNull());
      expect(sent('GET', '/topics/units/unit-1')).toHaveLength(1);
      const names = await offered();
      // Topics with the SGL prefix and those with neither prefix are offered, and the dengue topic
      // cached for the other department is absent.
      expect(names).toEqual(['SGL Diabetes Mellitus Type 2', 'SGL Community-Acquired Pneumonia', 'SGL Hypertension Crisis', 'Patient Safety and Infection Control', 'Clinical Reasoning Case Review']);
      expect(RepositoryData.topicsUnitId).toBe('unit-1');
    });
  });

  describe('card actions', () => {
    // A function and not a stored element, so each use finds the first card as currently rendered,
    // even after the list has been drawn again.
    const newest = () => within(topPage()).getAllByRole('article')[0];
    const openMenu = async (entry: 'Edit' | 'Delete') => {
      await tap('Menu', newest());
      await act(async () => {
        fireEvent.click(within(newest()).getByRole('menuitem', { name: entry }));
      });
      await settle();
    };

    it('edits the times on the day of the stored start, refusing an end before the start', async () => {
      spyAlerts();
      await openList();
      await openMenu('Edit');
      // Keeps the edit dialog as the root for later taps, so Submit is looked up inside it after
      // the time pickers have opened and closed.
      const dialog = topPage();
      expect(within(dialog).getByText('Edit SGL')).toBeTruthy();
      expect(nativeInput(fieldByLabel('Start Time (Required)')).value).toBe('08:00');
      await pickTime('Start Time (Required)', '14:00');
      await pickTime('End Time (Required)', '13:00');
      await tap('Submit', dialog);
      expect(errorTexts()).toEqual(['endtime cannot before starttime']);
      // The order check must stop the edit before a request is made.
      expect(sent('PUT', '/sgls/sgl-4/edit')).toHaveLength(0);
      await pickTime('End Time (Required)', '15:45');
      await tap('Submit', dialog);
      await waitFor(() => expect(dialogTitled('Edit SGL')).toBeNull());
      const [put] = sent('PUT', '/sgls/sgl-4/edit');
      // Derives the day from the start that was sent, so the test need not know the seeded date.
      // The comparison below then proves that `date`, start and end name the same day.
      const stored = new Date((put.body as { startTime: number }).startTime * 1000);
      expect(put.bodyKeys).toEqual(['date', 'startTime', 'endTime']);
      const day = new Date(stored.getFullYear(), stored.getMonth(), stored.getDate());
      const at = (h: number, m: number) => Math.trunc(new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m).getTime() / 1000);
      const pad = (n: number) => String(n).padStart(2, '0');
      expect(put.body).toEqual({ date: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`, startTime: at(14, 0), endTime: at(15, 45) });
      await waitFor(() => expect(alerts()).toEqual(['Success Update SGL']));
      await waitFor(() => expect(newest().textContent).toContain('14:00 - 15:45'));
    }, 20_000);

    it('adds a topic read anew for the department, refusing none chosen', async () => {
      spyAlerts();
      await openList();
      await tap('Add Topic', newest());
      const dialog = topPage();
      await waitFor(() => expect(within(dialog).queryByLabelText('Loading topics')).toBeNull());
      expect(within(dialog).getByText('Add SGL Topic')).toBeTruthy();
      expect(sent('GET', '/topics/units/unit-1')).toHaveLength(1);
      expect(within(dialog).queryByLabelText('Additional notes')).toBeNull();
      await tap('Submit', dialog);
      expect(within(dialog).getByText('This field is required, please select again.')).toBeTruthy();
      expect(sent('PUT', '/sgls/sgl-4/topics')).toHaveLength(0);
      await pick('Topics (Required)', 'review', 'Clinical Reasoning Case Review');
      await tap('Submit', dialog);
      await waitFor(() => expect(dialogTitled('Add SGL Topic')).toBeNull());
      // Only the newly chosen topic is sent, not the ones the session already has.
      expect(sent('PUT', '/sgls/sgl-4/topics').map((r) => r.body)).toEqual([{ topicId: [8] }]);
      await waitFor(() => expect(newest().textContent).toContain('Clinical Reasoning Case Review'));
      expect(alerts()).toEqual(['Success add new topic SGL']);
    });

    it('a failed topic read is told once, in the dialog, with a way to read again', async () => {
      spyAlerts();
      // `once` makes this handler answer a single request; the retry falls to the sandbox's
      // regular one and succeeds.
      sandbox.use(http.get(`${baseUrl()}/topics/units/:unitId`, () => fail(500, 'Topics are resting'), { once: true }));
      await openList();
      await tap('Add Topic', newest());
      const dialog = topPage();
      await waitFor(() => expect(within(dialog).getByRole('alert').textContent).toContain('Topics are resting'));
      // Lets pending work finish first, so that an alert arriving late would still be caught by
      // the empty check.
      await settle();
      expect(errorAlerts()).toEqual([]);
      await tap('Try again', dialog);
      await waitFor(() => expect(within(dialog).queryByRole('alert')).toBeNull());
      // Exactly two reads: the failed one and the retry.
      expect(sent('GET', '/topics/units/unit-1')).toHaveLength(2);
    });

    it('deletes after the confirmation, with one request', async () => {
      spyAlerts();
      await openList();
      await openMenu('Delete');
      const confirm = topPage();
      const submit = within(confirm).getByText('Submit');
      // As with creating, two clicks without a pause must give a single request; the list then
      // drops from three cards to two.
      await act(async () => {
        fireEvent.click(submit);
        fireEvent.click(submit);
      });
      await waitFor(() => expect(cardTitles()).toHaveLength(2));
      expect(sent('DELETE', '/sgls/sgl-4/')).toHaveLength(1);
      expect(alerts()).toEqual(['Success Delete SGL']);
    });
  });
});
