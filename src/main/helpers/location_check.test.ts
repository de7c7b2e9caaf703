/*
 * Checks the great-circle distance, the inside-or-outside decision built on it, and the steps that
 * lead to a device position. Distances are built from the same earth radius the checked code uses,
 * so an offset of 300 m tests the limit itself and not a difference between two radii. The
 * position cases run against a fake location service whose fields each case overwrites, and they
 * count its permission requests as well as the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeLocationService, type Position } from '../../platform/location/location';
import {
  AREA_RADIUS_M,
  EARTH_RADIUS_M,
  LOCATION_DENIED,
  LOCATION_DENIED_FOREVER,
  LOCATION_DISABLED,
  LOCATION_TIMED_OUT,
  LocationStatus,
  areaStatus,
  determinePosition,
  haversineDistance,
} from './location_check';

// Along a meridian the haversine distance is R·Δφ exactly, so a latitude offset gives a chosen distance.
const northBy = (metres: number) => ((metres / EARTH_RADIUS_M) * 180) / Math.PI;
/**
 * The key has to be spelled `langitude`: `areaStatus` reads that name and takes 0 when it is
 * absent, which would move the centre to the zero meridian.
 */
const centre = { latitude: -6.2, langitude: 106.8 };
const at = (latitude: number, longitude: number): Position => ({ latitude, longitude });

describe('haversineDistance', () => {
  it.each([
    ['the same point', 0, 0, 0, 0, 0],
    ['a quarter of the equator', 0, 0, 0, 90, (Math.PI / 2) * EARTH_RADIUS_M],
    ['pole to pole', 90, 0, -90, 0, Math.PI * EARTH_RADIUS_M],
    ['1 km north along a meridian', -6.2, 106.8, -6.2 + northBy(1000), 106.8, 1000],
  ])('%s', (_, lat1, lon1, lat2, lon2, metres) => {
    // Four digits means agreement within 0.00005 m. For pole to pole the haversine term is
    // sin²(90°) = 1, so the result is 2R·asin(1) = πR.
    expect(haversineDistance(lat1, lon1, lat2, lon2)).toBeCloseTo(metres, 4);
  });
});

// The limit is inclusive. A NaN latitude makes the distance NaN, and since `NaN <= 300` is false
// the position lands outside instead of raising.
describe('areaStatus', () => {
  it.each([
    ['at the point itself', at(-6.2, 106.8), LocationStatus.insideArea],
    ['300.0 m away', at(-6.2 + northBy(AREA_RADIUS_M), 106.8), LocationStatus.insideArea],
    ['just under 300 m', at(-6.2 + northBy(299.99), 106.8), LocationStatus.insideArea],
    ['300.01 m away', at(-6.2 + northBy(300.01), 106.8), LocationStatus.outsideArea],
    ['a position that is not a number', at(Number.NaN, 106.8), LocationStatus.outsideArea],
  ])('%s', (_, position, status) => {
    expect(areaStatus(centre, position)).toBe(status);
  });

  it('measures a location without coordinates from latitude 0, longitude 0', () => {
    // Each missing coordinate falls back to 0 on its own, so the third case keeps its latitude and
    // is measured from longitude 0, a distance of 0 m.
    expect(areaStatus({}, at(0, 0))).toBe(LocationStatus.insideArea);
    expect(areaStatus({}, at(-6.2, 106.8))).toBe(LocationStatus.outsideArea);
    expect(areaStatus({ latitude: -6.2 }, at(-6.2, 0))).toBe(LocationStatus.insideArea);
  });
});

describe('determinePosition', () => {
  // Runs even when a case fails midway, so the fake clock of the time-limit case cannot leak into
  // another one.
  afterEach(() => vi.useRealTimers());

  // Every call overwrites fields on a new instance, so the request count of one case does not
  // carry into the next.
  const fake = (set: Partial<FakeLocationService>) => Object.assign(new FakeLocationService(), set);

  it.each([
    ['services off', { enabled: false }, LOCATION_DISABLED, 0],
    ['denied, denied again on the one request', { permission: 'denied', afterRequest: 'denied' }, LOCATION_DENIED, 1],
    ['denied, then denied for ever on the request', { permission: 'denied', afterRequest: 'deniedForever' }, LOCATION_DENIED_FOREVER, 1],
    ['denied for ever: no request', { permission: 'deniedForever' }, LOCATION_DENIED_FOREVER, 0],
  ] as const)('%s fails', async (_, set, message, requests) => {
    // `toThrow` with a string looks for a substring. "Location permissions are denied" does not
    // occur in the "permanently denied" message, so the two refusals cannot pass for each other.
    const service = fake(set);
    await expect(determinePosition(service)).rejects.toThrow(message);
    expect(service.requests).toBe(requests);
  });

  it.each([
    ['granted: no request', { permission: 'granted' }, 0],
    ['denied once, granted on the one request', { permission: 'denied', afterRequest: 'granted' }, 1],
  ] as const)('%s gives the position', async (_, set, requests) => {
    const service = fake({ ...set, position: at(1, 2) });
    await expect(determinePosition(service)).resolves.toEqual(at(1, 2));
    expect(service.requests).toBe(requests);
  });

  it('fails once the position has not come within the time limit', async () => {
    vi.useFakeTimers();
    const service = new FakeLocationService();
    // A promise that never settles leaves the time limit as the one side of the race that can end
    // it.
    service.currentPosition = () => new Promise<Position>(() => {});
    const result = determinePosition(service);
    const settled = vi.fn();
    // Attached before the clock moves, so the rejection already has a handler when the timer
    // fires; otherwise it would surface as an unhandled rejection.
    result.catch(settled);
    // The limit's timer is set after the awaited service and permission checks, so the clock is
    // advanced with the async call, which lets those promises finish. 29,999 ms is one short of
    // the limit; the next 1 ms reaches 30,000.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).rejects.toThrow(LOCATION_TIMED_OUT);
  });
});
