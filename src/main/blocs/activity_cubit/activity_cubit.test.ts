/*
 * Checks which records ActivityCubit publishes, and in what order, for location checks and list
 * loads. Each test installs a fake location service through the shared adapters, builds a cubit on
 * a fake data source, runs calls inside publishedBy and compares the reduced records. The fake
 * device has to be installed before a check starts, because the cubit fetches the location adapter
 * at that moment.
 */
import { describe, expect, it } from 'vitest';
import { RequestState } from '../../../core/helpers/request_state';
import type { ActivityDataSource } from '../../../data/datasources/remote_datasources/activity_datasource';
import { ActivityModel } from '../../../data/models/activity/activity_model';
import { setAdapters } from '../../../platform/adapters';
import { FakeLocationService, type LocationPermission } from '../../../platform/location/location';
import { EARTH_RADIUS_M, LocationStatus } from '../../helpers/location_check';
import { fakeDataSource, publishedBy, throwing, type Outcome } from '../../../test/cubit_harness';
import { ActivityCubit } from './activity_cubit';
import type { ActivityState } from './activity_state';

const L = RequestState.loading, D = RequestState.data, I = RequestState.init;
const hospital = new ActivityModel('RSUP Dr. Sardjito', 1, -7.7685, 110.3735);
/**
 * Turns a distance along a meridian into degrees of latitude: metres over radius gives radians,
 * times 180/π gives degrees, so 300 m is about 0.0027 degrees. It takes the radius from
 * location_check because the cases at 300 and 300.01 m differ by one centimetre, and another
 * radius would blur that edge.
 */
const metresNorth = (m: number) => ((m / EARTH_RADIUS_M) * 180) / Math.PI;
const check = (s: ActivityState) => `${s.checkState}/${s.locationStatus}`;

function make(outcome: Outcome = 'success') {
  const source = fakeDataSource<ActivityDataSource>({
    getActivityLocations: throwing(outcome, [hospital]),
    getActivityNames: throwing(outcome, [new ActivityModel('Visite', 5)]),
  });
  return new ActivityCubit(source);
}

/**
 * Places the device `north` metres from the hospital on the same longitude, or exactly on it by
 * default. The adapters outlive a single test, so each test here calls this first. The returned
 * fake stays live: changing it later affects the next check.
 */
function device(set: { enabled?: boolean; permission?: LocationPermission; afterRequest?: LocationPermission; north?: number }) {
  const fake = Object.assign(new FakeLocationService(), set);
  fake.position = { latitude: hospital.latitude! + metresNorth(set.north ?? 0), longitude: hospital.langitude! };
  setAdapters({ location: fake });
  return fake;
}

describe('ActivityCubit.checkLocation', () => {
  // Columns: title, device settings, expected records as checkState/locationStatus, and the number
  // of permission requests. The 300 m limit itself counts as inside. Each failure ends in
  // init/notChecked, not in an error state.
  it.each([
    ['at the location', {}, [`${L}/${LocationStatus.notChecked}`, `${D}/${LocationStatus.insideArea}`], 0],
    ['300 m away', { north: 300 }, [`${L}/${LocationStatus.notChecked}`, `${D}/${LocationStatus.insideArea}`], 0],
    ['just over 300 m away', { north: 300.01 }, [`${L}/${LocationStatus.notChecked}`, `${D}/${LocationStatus.outsideArea}`], 0],
    ['denied once, granted on the one request', { permission: 'denied', afterRequest: 'granted' }, [`${L}/${LocationStatus.notChecked}`, `${D}/${LocationStatus.insideArea}`], 1],
    ['denied again on the request', { permission: 'denied', afterRequest: 'denied' }, [`${L}/${LocationStatus.notChecked}`, `${I}/${LocationStatus.notChecked}`], 1],
    ['denied for ever: no request', { permission: 'deniedForever' }, [`${L}/${LocationStatus.notChecked}`, `${I}/${LocationStatus.notChecked}`], 0],
    ['location services off', { enabled: false }, [`${L}/${LocationStatus.notChecked}`, `${I}/${LocationStatus.notChecked}`], 0],
  ] as const)('%s', async (_, set, records, requests) => {
    const fake = device(set);
    const cubit = make();
    expect(await publishedBy(cubit, () => cubit.checkLocation(hospital), check)).toEqual(records);
    expect(fake.requests).toBe(requests);
  });

  it('measures a location without coordinates from latitude 0, longitude 0', async () => {
    device({});
    const cubit = make();
    // The device stands at the hospital, roughly 12,000 km from latitude 0, longitude 0, so the
    // answer is "outside" and not a failed check.
    await cubit.checkLocation(new ActivityModel('Puskesmas', 2));
    expect(cubit.state.locationStatus).toBe(LocationStatus.outsideArea);
  });
});

describe('ActivityCubit check numbers', () => {
  it('every record of a check carries its number, a failed one too; list loads and init carry none', async () => {
    const fake = device({});
    const cubit = make();
    const ids = await publishedBy(cubit, async () => {
      await cubit.checkLocation(hospital);
      fake.enabled = false;
      await cubit.checkLocation(hospital);
      await cubit.getActivityLocations();
      cubit.init();
    }, (s) => [check(s), s.checkId]);
    // Two checks give two records each, numbered 1 and 2. The last three come from the list load
    // (its start and its result) and from init; they name no checkId, and the copy policy drops
    // the old one.
    expect(ids).toEqual([
      [`${L}/${LocationStatus.notChecked}`, 1],
      [`${D}/${LocationStatus.insideArea}`, 1],
      [`${L}/${LocationStatus.notChecked}`, 2],
      [`${I}/${LocationStatus.notChecked}`, 2],
      [`${I}/${LocationStatus.notChecked}`, undefined],
      [`${I}/${LocationStatus.notChecked}`, undefined],
      [`${I}/${LocationStatus.notChecked}`, undefined],
    ]);
  });

  it('a check overtaken by a newer one publishes nothing when it answers', async () => {
    const fake = device({});
    let answer: (p: { latitude: number; longitude: number }) => void = () => {};
    // Each request for a position overwrites `answer` with its own resolver, so the first check's
    // resolver has to be saved before the second check starts.
    fake.currentPosition = () => new Promise((resolve) => (answer = resolve));
    const cubit = make();
    // A zero timeout lets the pending promise steps finish, so the check has reached
    // currentPosition and `answer` is set before the test goes on.
    const asked = () => new Promise((resolve) => setTimeout(resolve, 0));
    const first = cubit.checkLocation(hospital);
    await asked();
    const slowAnswer = answer;
    const second = cubit.checkLocation(hospital);
    await asked();
    const ids = await publishedBy(cubit, async () => {
      // This late reply belongs to check 1 and would read as outside the area. Check 2 has taken a
      // newer ticket, so isCurrent(1) is false and nothing is published; the one record left is
      // check 2's.
      slowAnswer({ latitude: 0, longitude: 0 });
      await first;
      answer({ latitude: hospital.latitude!, longitude: hospital.langitude! });
      await second;
    }, (s) => [check(s), s.checkId]);
    expect(ids).toEqual([[`${D}/${LocationStatus.insideArea}`, 2]]);
  });
});

describe('ActivityCubit lists', () => {
  it.each([
    ['getActivityLocations', (c: ActivityCubit) => c.getActivityLocations(), 'activityLocations'],
    ['getActivityNames', (c: ActivityCubit) => c.getActivityNames(), 'activityNames'],
  ] as const)('%s resets a check that showed inside, then stores the list; a failure keeps it', async (_, run, list) => {
    device({});
    const cubit = make();
    await cubit.checkLocation(hospital);
    expect(await publishedBy(cubit, () => run(cubit), (s) => [check(s), s[list]?.length])).toEqual([
      [`${I}/${LocationStatus.notChecked}`, undefined],
      [`${I}/${LocationStatus.notChecked}`, 1],
    ]);
    const failing = make('failure');
    // Seeds the failing cubit with the list just loaded, so that a length of 1 in both records
    // proves the failure kept it.
    failing.emit(cubit.state);
    expect(await publishedBy(failing, () => run(failing), (s) => [check(s), s[list]?.length])).toEqual([
      [`${I}/${LocationStatus.notChecked}`, 1],
      [`${I}/${LocationStatus.notChecked}`, 1],
    ]);
  });

  it('init offers a new check at once, lists kept', async () => {
    device({});
    const cubit = make();
    await cubit.getActivityLocations();
    await cubit.checkLocation(hospital);
    cubit.init();
    expect([check(cubit.state), cubit.state.activityLocations?.length]).toEqual([`${I}/${LocationStatus.notChecked}`, 1]);
  });
});
