/*
 * Tests the daily-activity screens from the list of weeks down to the location check, rendering
 * real pages against a mocked HTTP sandbox. Small helpers drive the Ionic controls and read the
 * page on top of the navigation stack. Most checks look at what the student sees, at the requests
 * the sandbox recorded and at the alerts raised. Failures are injected by overriding a single
 * handler, and positions by a fake location service. The afterEach hook empties the shared alert
 * queue and restores the spies, so that one test does not leak into the next.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { back, navigateTo } from '../../../core/context/navigation_extension';
import { http } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SANDBOX_BASE_URL } from '../../../../sandbox/config';
import { fail } from '../../../../sandbox/http';
import { ActivityModel } from '../../../data/models/activity/activity_model';
import { ActivitiesStatus } from '../../../data/models/daily_activity/activities_status';
import { StudentDailyActivityPerDays } from '../../../data/models/daily_activity/student_daily_activity_per_days';
import { ActivityCubit } from '../../../main/blocs/activity_cubit/activity_cubit';
import { DailyActivityCubit } from '../../../main/blocs/daily_activity_cubit/daily_activity_cubit';
import { DailyActivityState } from '../../../main/blocs/daily_activity_cubit/daily_activity_state';
import { EARTH_RADIUS_M } from '../../../main/helpers/location_check';
import { alertQueue, CustomAlert } from '../../../main/widgets/custom_alert';
import { setAdapters } from '../../../platform/adapters';
import { FakeLocationService } from '../../../platform/location/location';
import { useSandbox } from '../../../test/msw';
import { alertText, buttonNamed, fieldByLabel, nativeInput, renderScreen, settle, stubIntersectionObserver, tap, topPage, topScreenName, topScreenProps, typeInto, type SeededUser } from '../../../test/render';
import { CreateDailyActivityPage } from './create_daily_activity_page';
import { DailyActivityWeekStatusPage } from './daily_activity_week_status_page';
import { DailyActivityPage } from './daily_activity_page';
import { ACTIVE_UNIT } from '../../../test/builders';
import { SelectActivityPage } from './select_activity_page';

const api = (path: string) => `${SANDBOX_BASE_URL}${path}`;
/**
 * A function and not a constant, because the top page changes with navigation; each call looks at
 * the page that is on top at that moment.
 */
const page = () => within(topPage());
/**
 * A week end far in the future, so that the result does not depend on the day the tests run.
 */
const farFuture = new Date(2100, 0, 1);
/**
 * Returns the cards' names in document order, so a comparison checks the order as well. The query
 * form gives an empty array when there are no cards, which lets a test assert their absence.
 */
const dayCards = () => page().queryAllByRole('article').map((a) => a.getAttribute('aria-label'));

/**
 * Sends the ionChange event that a choice would produce instead of opening the Ionic overlay. The
 * value is the option's value, not its label, and is a string even for ids. The field must already
 * be on the page, so "ATTEND" has to be chosen before the activity.
 */
async function choose(label: string, value: string) {
  const select = page().getByRole('group', { name: label }).querySelector('ion-select')!;
  await act(async () => {
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
  });
  await settle();
}

/**
 * The picker loads its list first, so typing waits until the loading label has gone. The option is
 * looked up in the whole screen rather than inside the top page.
 */
async function pickSupervisor() {
  await waitFor(() => expect(page().queryByLabelText('Loading supervisors')).toBeNull());
  await typeInto('Supervisor (Required)', 'rina');
  await act(async () => {
    screen.getByRole('option', { name: 'dr. Rina Kartika, Sp.A' }).click();
  });
}

/**
 * Installs the fake as the location adapter and returns it, so that a test can change the position
 * or switch the service off later. It has to run before the location is checked.
 */
function device(latitude: number, longitude: number) {
  const fake = new FakeLocationService();
  fake.position = { latitude, longitude };
  setAdapters({ location: fake });
  return fake;
}

/**
 * Turns a distance into degrees of latitude: metres divided by the radius give radians, and 180/π
 * turns those into degrees. With a radius of about 6,371 km, 299 m is roughly 0.00269 degrees.
 * Moving along a meridian leaves the longitude out of the sum.
 */
const metresNorth = (m: number) => ((m / EARTH_RADIUS_M) * 180) / Math.PI;

describe('daily-activity screens', { timeout: 20_000 }, () => {
  const sandbox = useSandbox();
  beforeAll(() => stubIntersectionObserver());
  afterEach(async () => {
    // The bar's host is still mounted here: its listeners redraw inside act.
    act(() => alertQueue.clear());
    vi.restoreAllMocks();
    await settle();
  });

  // The sandbox records paths with the /api prefix, so it is added here and the tests can name the
  // shorter path. The result is an array, which lets a test check the number of requests as well
  // as their bodies.
  const sent = (method: string, path: string) => sandbox.requests.filter((r) => r.method === method && r.path === `/api${path}`);
  // Settles after rendering, so that the first loads and the updates they cause have been given
  // time before a test goes on.
  const show = async (ui: ReactNode, user: SeededUser = 'student') => {
    const view = await renderScreen(ui, { user });
    await settle();
    return view;
  };
  // The week number is the last character of the id, so "week-3" gives 3. This holds for
  // single-digit weeks; "week-12" would give 2. The extra props are spread last and so override
  // the defaults before them.
  const week = (weekId: string, extra: Partial<{ supervisorView: boolean; isCheckedOut: boolean; isEditable: boolean }> = {}) => (
    <DailyActivityWeekStatusPage weekId={weekId} weekNumber={Number(weekId.slice(-1))} weekEndDate={farFuture} supervisorView={false} isCheckedOut={false} isEditable {...extra} />
  );

  it('the weeks: "..." until the first read, the failure with a retry, then the totals and a card per week', async () => {
    // With `once`, the override answers the first read alone, and the retry further down reaches
    // the sandbox's normal handler.
    sandbox.use(http.get(api('/students/daily-activities/v2'), () => fail(500, 'Weeks are resting'), { once: true }));
    // A spy without a replacement still runs the real method, so the alert is both shown and
    // counted.
    vi.spyOn(CustomAlert, 'error');
    await show(<DailyActivityPage department={ACTIVE_UNIT} />);
    expect(page().getByRole('heading', { name: 'Daily Activity' })).toBeInTheDocument();
    expect(page().getByLabelText('Pending')).toHaveTextContent('...');
    await waitFor(() => expect(page().getByRole('alert')).toHaveTextContent('Weeks are resting'));
    // Comparing the whole list of calls proves that the failure was announced exactly once, beside
    // the message inside the page.
    expect(vi.mocked(CustomAlert.error).mock.calls.map((c) => c[0])).toEqual(['Weeks are resting']);
    await tap('Try Again');
    // The word boundary after the digit stops a name such as "Week 12" from matching as week 1.
    await waitFor(() => expect(page().getAllByRole('button', { name: /Week \d\b/ })).toHaveLength(3));
    expect(page().getByLabelText('Pending')).toHaveTextContent('3');
    expect(page().getByLabelText('Verified')).toHaveTextContent('6');
    await act(async () => fireEvent.click(page().getByRole('button', { name: /Week 2\b/ })));
    await settle();
    expect(topScreenName()).toBe('DailyActivityWeekStatusPage');
    // isCheckedOut comes from the department passed to the page, so this also checks that it is
    // handed on to the week page.
    expect(topScreenProps()).toMatchObject({ weekId: 'week-2', weekNumber: 2, supervisorView: false, isCheckedOut: false });
  });

  it('the week page: counts, a card per day, and the add button opening the form with the free days', async () => {
    const view = await show(week('week-2'));
    await waitFor(() => expect(dayCards()).toHaveLength(4));
    expect(page().getByRole('heading', { name: 'Daily Activity - Week 2' })).toBeInTheDocument();
    const overview = page().getByRole('region', { name: 'Week 2' });
    expect(within(overview).getByLabelText('Hadir')).toHaveTextContent('3');
    expect(within(overview).getByLabelText('Tidak Hadir')).toHaveTextContent('0');
    expect(dayCards()).toEqual(['Monday', 'Tuesday', 'Wednesday', 'Thursday']);
    const tuesday = page().getByRole('article', { name: 'Tuesday' });
    expect(tuesday).toHaveTextContent('Case Presentation');
    expect(tuesday).toHaveTextContent('Verify Status: INPROCESS');
    // A verified day does not open; one in process does.
    expect(within(page().getByRole('article', { name: 'Monday' })).queryByRole('button', { name: /Monday/ })).toBeNull();
    // The detail text is behind this button, and the same button then reads "Dismiss", which is
    // checked next.
    await act(async () => within(tuesday).getByRole('button', { name: 'Show Detail' }).click());
    expect(tuesday).toHaveTextContent('Case presentation on type 2 diabetes with complications.');
    expect(within(tuesday).getByRole('button', { name: 'Dismiss' })).toBeInTheDocument();

    // A quick double tap opens one form.
    const add = page().getByLabelText('Add day');
    // Both clicks are fired inside one act, so the second one comes before the opened form has
    // settled on screen.
    await act(async () => {
      fireEvent.click(add);
      fireEvent.click(add);
    });
    await settle();
    // Two routes are the week page and a single form; a second form would make three.
    expect(view.stack().routes).toHaveLength(2);
    expect(topScreenName()).toBe('CreateDailyActivityPage');
    // The free days are the seven days of the week less the four that already have a card.
    expect(topScreenProps()).toMatchObject({ weekId: 'week-2', dayNames: ['Friday', 'Saturday', 'Sunday'] });
  });

  it('shows only its own week: no other week, no add button while its read runs, then the failure with a retry', async () => {
    sandbox.use(http.get(api('/students/daily-activities/weeks/week-3/v2'), () => fail(500, 'Server down'), { once: true }));
    const view = await renderScreen(<div />, { user: 'student' });
    const cubit = view.holder(DailyActivityCubit);
    // Fills the cubit with the days of week-1 before week-3 is opened. If the page did not compare
    // the week's id, Friday's card would show up here under the wrong week.
    cubit.emit(new DailyActivityState({ activityPerDays: new StudentDailyActivityPerDays({ dayExist: [], activities: [new ActivitiesStatus({ id: 'x', day: 'Friday' })] }), activityPerDaysId: 'week-1' }));
    await act(async () => void navigateTo(week('week-3')));
    // Checked before the failing read has been waited for, then again after it, so both the
    // loading and the failed state are covered.
    expect(dayCards()).toEqual([]);
    expect(page().queryByLabelText('Add day')).toBeNull();
    await waitFor(() => expect(page().getByRole('alert')).toHaveTextContent('The days of this week could not be loaded'));
    expect(dayCards()).toEqual([]);
    expect(page().queryByLabelText('Add day')).toBeNull();
    await tap('Try Again');
    await waitFor(() => expect(dayCards()).toEqual(['Monday']));
    expect(page().getByLabelText('Add day')).toBeInTheDocument();
  });

  it("the supervisor's view reads through the supervisor's request; no card opens and there is no add button", async () => {
    await show(week('week-3', { supervisorView: true }), 'supervisor');
    await waitFor(() => expect(dayCards()).toEqual(['Monday']));
    expect(sent('GET', '/students/daily-activities/weeks/week-3/v2')).toHaveLength(1);
    expect(page().queryByRole('button', { name: /^Open / })).toBeNull();
    expect(page().queryByLabelText('Add day')).toBeNull();
  });

  it('with the department checked out, an editable day says so and opens nothing', async () => {
    // The week itself stays editable by default, so it is the checked-out department alone that
    // stops the day from opening.
    await show(week('week-3', { isCheckedOut: true }));
    await waitFor(() => expect(dayCards()).toEqual(['Monday']));
    await act(async () => within(page().getByRole('article', { name: 'Monday' })).getByRole('button', { name: /Monday/ }).click());
    expect(alertText()).toContain('already checkout for this department');
    expect(topScreenName()).toBe('DailyActivityWeekStatusPage');
  });

  describe('the day form', () => {
    // No day is chosen in the tests that use this form, yet "Tuesday" is posted: the first free
    // day is the starting value.
    const newDay = () => <CreateDailyActivityPage weekId="week-3" dayNames={['Tuesday', 'Wednesday']} />;
    /** The form opened over another screen, as the week page opens it. */
    const showOnTop = async (ui: ReactNode) => {
      // An empty screen goes underneath, so that the form has somewhere to go back to when it
      // closes after a save.
      await show(<div />);
      await act(async () => void navigateTo(ui));
      await settle();
    };

    it('an attended day: a location at 0 is chosen at once, and the whole day is posted once', async () => {
      vi.spyOn(CustomAlert, 'success');
      await showOnTop(newDay());
      await pickSupervisor();
      await choose('Status (Required)', 'ATTEND');
      // The id is chosen as "3" and has to arrive in the posted body as the number 3.
      await choose('Activity (Required)', '3');
      await waitFor(() => expect(page().getByRole('button', { name: /Location/ })).toBeInTheDocument());
      await act(async () => page().getByRole('button', { name: /Location/ }).click());
      await waitFor(() => expect(page().queryAllByRole('listitem').length).toBeGreaterThan(0));
      expect(topScreenName()).toBe('SelectActivityPage');
      await tap('Home Visit');
      expect(alertText()).toContain('Success Select Location');
      // The choice moves first and is highlighted; the picker stays.
      expect(page().getAllByRole('listitem')[0]).toHaveTextContent('Home Visit');
      expect(page().getByRole('button', { name: /^Home Visit/ })).toHaveAttribute('aria-current', 'true');
      // The picker stays open after a choice, so the test has to go back itself before it can see
      // the form again.
      await act(async () => back());
      await settle();
      expect(page().getByRole('button', { name: /Location/ })).toHaveTextContent('Home Visit');
      await typeInto('Detail Activity', 'Visited two families.');
      // The button is looked up once and then clicked twice, so the second click hits the same
      // element even though the first has already begun to send.
      const next = buttonNamed('Next');
      // Two quick taps: one request.
      await act(async () => {
        fireEvent.click(next);
        fireEvent.click(next);
      });
      await settle();
      // Comparing the full array checks two things at once: that exactly one request went out and
      // that its body has no extra fields.
      expect(sent('POST', '/students/daily-activities/v2/activities').map((r) => r.body)).toEqual([
        { activityStatus: 'ATTEND', detail: 'Visited two families.', supervisorId: 'sup-profile-1', locationId: 5, activityNameId: 3, day: 'Tuesday', dailyActivityV2Id: 'week-3' },
      ]);
      expect(vi.mocked(CustomAlert.success).mock.calls.map((c) => c[0])).toEqual(['Success Select Location', 'Success Update Daily Activity']);
      // The success listener has gone back, so the form is no longer on top.
      expect(topScreenName()).not.toBe('CreateDailyActivityPage');
    });

    it('a location and activity picked under "Attend", and notes of spaces, are not sent for a sick day', async () => {
      await show(newDay());
      await pickSupervisor();
      await choose('Status (Required)', 'ATTEND');
      await choose('Activity (Required)', '2');
      // Changing the status takes the activity field off the page, but the chosen id 2 remains in
      // the form's state. The body below proves that it is left out when the model is built.
      await choose('Status (Required)', 'SICK');
      expect(page().queryByRole('button', { name: /Location/ })).toBeNull();
      // Notes of spaces only are no notes.
      await typeInto('Notes', '   ');
      await tap('Next');
      await settle();
      expect(sent('POST', '/students/daily-activities/v2/activities').map((r) => r.body)).toEqual([{ activityStatus: 'SICK', supervisorId: 'sup-profile-1', day: 'Tuesday', dailyActivityV2Id: 'week-3' }]);
    });

    it('sends nothing without a supervisor or a day name, and keeps what was typed when the save fails', async () => {
      // With no free days there is no starting day name, so that field is empty as well as the
      // supervisor.
      await show(<CreateDailyActivityPage weekId="week-3" dayNames={[]} />);
      await waitFor(() => expect(page().queryByLabelText('Loading supervisors')).toBeNull());
      // The status is filled in so that it adds no message of its own; a second identical text
      // would make the lookup by text below fail.
      await choose('Status (Required)', 'HOLIDAY');
      await tap('Next');
      await settle();
      // getByText compares the whole text, so the shorter message in the next check is not
      // satisfied by this longer one.
      expect(page().getByText('This field is required, please select again.')).toBeInTheDocument();
      expect(page().getByText('This field is required')).toBeInTheDocument();
      expect(sent('POST', '/students/daily-activities/v2/activities')).toHaveLength(0);
    });

    it('an edit shows the day\u2019s own date and its location, and goes to the entry; a failure keeps the form', async () => {
      // Without `once`, the refusal holds for every save in this test.
      sandbox.use(http.put(api('/daily-activities/activities/day-2-2'), () => fail(400, 'Refused')));
      // Months count from zero, so 5 is June. The time is 13:00 local, and dividing by 1000 gives
      // the seconds that the model expects. Building the date in local time keeps the expected
      // text the same in any time zone.
      const date = Math.floor(new Date(2025, 5, 10, 13).getTime() / 1000);
      // The entry names its activity and location but gives no ids, as an edited day does. The
      // activity id 5 expected in the request can therefore only come from matching "Case
      // Presentation" against the loaded names.
      const activity = new ActivitiesStatus({ id: 'day-2-2', day: 'Tuesday', date, activityStatus: 'ATTEND', location: 'RS Universitas Mataram', activityName: 'Case Presentation', detail: 'Case' });
      await show(<CreateDailyActivityPage weekId="week-2" activityId="day-2-2" activity={activity} />);
      expect(nativeInput(fieldByLabel('Date')).value).toBe('Tuesday, 10 June 2025');
      await waitFor(() => expect(page().getByRole('button', { name: /Location/ })).toHaveTextContent('RS Universitas Mataram'));
      // The supervisor has to be chosen again even for an edit, since the form does not take one
      // from the entry.
      await pickSupervisor();
      await tap('Next');
      await settle();
      // The location is sent only when chosen again; the activity is the preselected one.
      expect(sent('PUT', '/daily-activities/activities/day-2-2').map((r) => r.body)).toEqual([{ activityStatus: 'ATTEND', detail: 'Case', supervisorId: 'sup-profile-1', activityNameId: 5 }]);
      expect(topScreenName()).toBe('CreateDailyActivityPage');
      // The refusal is told in the server's words; the form keeps its values.
      expect(alertQueue.current).toMatchObject({ kind: 'error', message: 'Refused' });
      expect(nativeInput(fieldByLabel('Detail Activity')).value).toBe('Case');
      // Shows that the sending state was released after the failure, so the student can try again.
      expect(buttonNamed('Next')).not.toHaveAttribute('disabled', 'true');
    });
  });

  describe('the location check', () => {
    const rsud = { latitude: -8.5833, longitude: 116.1167 };
    // Opens the picker and taps a location that needs a check, which brings up the sheet. The
    // default mock is created anew for each call and returned, so a test can see whether a
    // location was chosen.
    const openSheetFor = async (onSelect = vi.fn()) => {
      await show(<SelectActivityPage onSelect={onSelect} />);
      await waitFor(() => expect(page().queryAllByRole('listitem').length).toBeGreaterThan(0));
      await tap('RSUD Provinsi NTB');
      await settle();
      return onSelect;
    };
    // The sheet is looked up from the whole screen, not from the top page. This helper throws when
    // the sheet is absent, so sheetShown uses the query form to ask about a closed one.
    const sheet = () => within(screen.getByLabelText('Location check'));
    const sheetShown = () => screen.queryByLabelText('Location check') !== null;
    const press = async (text: string) => {
      await act(async () => sheet().getByRole('button', { name: text }).click());
      await settle();
    };

    it('inside 300 m: "Inside Area", and Submit chooses the location and closes the sheet', async () => {
      // 299 m here and 301 m in the next test lie one metre either side of the 300 m limit, so a
      // small error in the distance or the limit makes one of them fail.
      device(rsud.latitude + metresNorth(299), rsud.longitude);
      const onSelect = await openSheetFor();
      await waitFor(() => expect(sheet().getByRole('status')).toHaveTextContent('Not Checked'));
      await press('Check Location');
      await waitFor(() => expect(sheet().getByRole('status')).toHaveTextContent('Inside Area'));
      await press('Submit');
      // The location is handed over on Submit; being inside the area does not choose it by itself.
      expect(onSelect).toHaveBeenCalledTimes(1);
      expect(onSelect.mock.calls[0][0]).toMatchObject({ id: 1, name: 'RSUD Provinsi NTB' });
      expect(alertText()).toContain('Success Select Location');
      await waitFor(() => expect(sheetShown()).toBe(false));
    });

    it('outside: "Outside Area" and a recheck; a failed check returns to "Check Location" without a word', async () => {
      const fake = device(rsud.latitude + metresNorth(301), rsud.longitude);
      const onSelect = await openSheetFor();
      await press('Check Location');
      await waitFor(() => expect(sheet().getByRole('status')).toHaveTextContent('Outside Area'));
      // The same fake stays installed, so switching it off makes the recheck fail after a first
      // check that worked.
      fake.enabled = false;
      await press('Recheck Location');
      // The earlier "Outside Area" must not remain after a failed recheck, because it would no
      // longer describe a completed check.
      await waitFor(() => expect(sheet().getByRole('status')).toHaveTextContent('Not Checked'));
      expect(sheet().getByRole('button', { name: 'Check Location' })).toBeInTheDocument();
      expect(screen.queryByRole('alert')).toBeNull();
      await press('Cancel');
      // Cancelling after a check hands no location to the form.
      expect(onSelect).not.toHaveBeenCalled();
    });

    it('a list load while the sheet is open does not change what it shows', async () => {
      device(rsud.latitude, rsud.longitude);
      const view = await renderScreen(<SelectActivityPage onSelect={vi.fn()} />, { user: 'student' });
      await waitFor(() => expect(page().queryAllByRole('listitem').length).toBeGreaterThan(0));
      await tap('RSUD Provinsi NTB');
      await settle();
      await press('Check Location');
      await waitFor(() => expect(sheet().getByRole('status')).toHaveTextContent('Inside Area'));
      // Reloads the locations through the cubit that the page uses, which replaces the list
      // underneath while the sheet is open.
      await act(async () => view.holder(ActivityCubit).getActivityLocations());
      await settle();
      await waitFor(() => expect(sheet().getByRole('status')).toHaveTextContent('Inside Area'));
      // Submit still being offered shows that the result of the check survived the reload, not
      // just its label.
      expect(sheet().getByRole('button', { name: 'Submit' })).toBeInTheDocument();
    });

    it('a location with an absent longitude is chosen without a check', async () => {
      const onSelect = vi.fn();
      // The model takes its name, id, latitude and longitude in that order. Being already chosen,
      // this location is expected at the top of the list.
      await show(<SelectActivityPage onSelect={onSelect} chosenLocation={new ActivityModel('RSUD Provinsi NTB', 1, -8.5833, 116.1167)} />);
      await waitFor(() => expect(page().queryAllByRole('listitem').length).toBeGreaterThan(0));
      expect(page().getAllByRole('listitem')[0]).toHaveTextContent('RSUD Provinsi NTB');
      // Without a longitude there is no distance to measure, so the tap chooses the location
      // directly and no sheet opens.
      await tap('Posyandu Dasan Agung');
      expect(sheetShown()).toBe(false);
      expect(onSelect.mock.calls[0][0]).toMatchObject({ id: 6 });
    });
  });
});
