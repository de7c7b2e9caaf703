import type { LocationService, Position } from '../../platform/location/location';

/** The outcome of checking the device position against an activity location. */
export enum LocationStatus {
  notChecked = 'notChecked',
  insideArea = 'insideArea',
  outsideArea = 'outsideArea',
}

export const EARTH_RADIUS_M = 6378137;
export const AREA_RADIUS_M = 300.0;
/** A position request that has not answered by then fails the check instead of hanging it. */
const POSITION_TIME_LIMIT_MS = 30_000;

export const LOCATION_DISABLED = 'Location services are disabled.';
export const LOCATION_DENIED = 'Location permissions are denied';
export const LOCATION_DENIED_FOREVER = 'Location permissions are permanently denied, we cannot request permissions.';
export const LOCATION_TIMED_OUT = 'The current location could not be found in time.';

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres (haversine on a sphere of the equatorial radius). */
export function haversineDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const phi1 = radians(lat1);
  const phi2 = radians(lat2);
  const dPhi = radians(lat2 - lat1);
  const dLambda = radians(lon2 - lon1);
  const h = Math.sin(dPhi / 2) ** 2 + Math.sin(dLambda / 2) ** 2 * Math.cos(phi1) * Math.cos(phi2);
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

/** An activity location's coordinates as the server sends them ("langitude" is its spelling). */
export interface AreaCentre {
  readonly latitude?: number;
  readonly langitude?: number;
}

/** Inside means at most 300.0 m away; a distance that is not a number counts as outside. */
export function areaStatus(centre: AreaCentre, position: Position): LocationStatus {
  const d = haversineDistance(centre.latitude ?? 0, centre.langitude ?? 0, position.latitude, position.longitude);
  return d <= AREA_RADIUS_M ? LocationStatus.insideArea : LocationStatus.outsideArea;
}

function within<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/**
 * The device position at high accuracy, after making sure the service is on and the
 * permission given (asked for once when denied). Raises an Error with the reason otherwise.
 */
export async function determinePosition(service: LocationService, timeLimitMs = POSITION_TIME_LIMIT_MS): Promise<Position> {
  if (!(await service.isServiceEnabled())) throw new Error(LOCATION_DISABLED);
  let permission = await service.checkPermission();
  if (permission === 'denied') {
    permission = await service.requestPermission();
    if (permission === 'denied') throw new Error(LOCATION_DENIED);
  }
  if (permission === 'deniedForever') throw new Error(LOCATION_DENIED_FOREVER);
  return within(service.currentPosition(), timeLimitMs, LOCATION_TIMED_OUT);
}
