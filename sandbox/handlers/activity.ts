import { http } from 'msw';
import { table, type Db } from '../db';
import { ok } from '../http';
import { authed } from './authed';

export interface ActivityRow {
  id: number;
  name: string;
  latitude?: number | null;
  langitude?: number | null;
}

/** Where a day's activity can take place; the server spells the longitude "langitude". */
export function activityLocations(db: Db): ActivityRow[] {
  return table(db, 'activityLocations', () => [
    { id: 1, name: 'RSUD Provinsi NTB', latitude: -8.5833, langitude: 116.1167 },
    { id: 2, name: 'RS Universitas Mataram', latitude: -8.5889, langitude: 116.0961 },
    { id: 3, name: 'Puskesmas Ampenan', latitude: -8.5664, langitude: 116.0753 },
    { id: 4, name: 'RSUD Kota Mataram', latitude: -8.5916, langitude: 116.1052 },
    // Some locations were registered without coordinates: the app accepts them unchecked.
    { id: 5, name: 'Home Visit', latitude: 0, langitude: 0 },
    // And one whose longitude was never entered.
    { id: 6, name: 'Posyandu Dasan Agung', latitude: -8.5772 },
  ]);
}

export function activityNames(db: Db): ActivityRow[] {
  return table(db, 'activityNames', () => [
    { id: 1, name: 'Ward Round' },
    { id: 2, name: 'Outpatient Clinic' },
    { id: 3, name: 'Emergency Room Duty' },
    { id: 4, name: 'Operating Theatre' },
    { id: 5, name: 'Case Presentation' },
    { id: 6, name: 'Night Shift' },
  ]);
}

export function activityHandlers(db: Db, base: string) {
  return [
    http.get(`${base}/activity-locations/`, authed(db, 'any', () => {
      return ok(activityLocations(db));
    })),
    http.get(`${base}/activity-names/`, authed(db, 'any', () => {
      return ok(activityNames(db));
    })),
  ];
}
