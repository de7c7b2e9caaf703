/*
 * Checks how ActivityDataSourceImpl reads its two lookup lists through the mock server that
 * useSandbox sets up. The earlier tests sign a student in, call the source, then look at the
 * recorded request or at the models that came back. The last table replaces the locations reply to
 * try odd elements.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { useSandbox } from '../../../test/msw';
import { sharedClient, signInAs } from '../../../test/shared_client';
import { SANDBOX_BASE_URL as base } from '../../../../sandbox/config';
import { ActivityModel } from '../../models/activity/activity_model';
import { ClientFailure } from '../../utils/failure';
import { ActivityDataSourceImpl } from './activity_datasource';

describe('ActivityDataSource', () => {
  const sandbox = useSandbox();
  const source = () => new ActivityDataSourceImpl(...sharedClient());

  it.each<[string, (s: ActivityDataSourceImpl) => Promise<ActivityModel[]>, string]>([
    ['getActivityLocations', (s) => s.getActivityLocations(), '/activity-locations/'],
    ['getActivityNames', (s) => s.getActivityNames(), '/activity-names/'],
  ])('%s asks for %s and reads the list in the server order', async (_name, run, path) => {
    signInAs(sandbox.db, 'student');
    const list = await run(source());
    expect(sandbox.last?.method).toBe('GET');
    expect(sandbox.last?.path).toBe(new URL(base).pathname + path);
    expect(list.length).toBeGreaterThan(0);
    // Passes when the ids already ascend. The numeric comparator matters, because a bare sort
    // compares as text and would put 10 before 9.
    expect(list.map((a) => a.id)).toEqual([...list.map((a) => a.id!)].sort((a, b) => a - b));
  });

  it('reads the longitude under "langitude" and writes it back under the same key', async () => {
    signInAs(sandbox.db, 'student');
    const [first] = await source().getActivityLocations();
    expect(first).toMatchObject({ name: 'RSUD Provinsi NTB', latitude: -8.5833, langitude: 116.1167 });
    // Object.keys gives insertion order, so this fixes the order in which the keys are written
    // too, with `name` ahead of `id`.
    expect(Object.keys(first.toJson())).toEqual(['name', 'id', 'latitude', 'langitude']);
  });

  it.each<[string, unknown, boolean]>([
    ['an integer latitude 0 reads as the number 0', { id: 1, latitude: 0, langitude: 0 }, true],
    ['absent coordinates read as absent', { id: 1, name: 'Ward' }, true],
    ['a latitude as text fails the whole list', { id: 1, latitude: '-8.58' }, false],
    ['an id with a fraction fails the whole list', { id: 1.5 }, false],
  ])('%s', async (_name, element, readable) => {
    // The readable { id: 9 } comes first, so the element under test is at index 1, and a bad one
    // is seen to fail a list that also holds a good one.
    sandbox.use(http.get(`${base}/activity-locations/`, () => HttpResponse.json({ status: 'OK', data: [{ id: 9 }, element] })));
    // Not awaited yet, because the same promise has to resolve for some rows and reject for
    // others.
    const read = source().getActivityLocations();
    if (readable) expect((await read)[1]).toEqual(ActivityModel.fromJson(element));
    else await expect(read).rejects.toBeInstanceOf(ClientFailure);
  });
});
