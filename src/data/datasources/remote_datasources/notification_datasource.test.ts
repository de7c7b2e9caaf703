/*
 * Checks the notification data source against the sandbox server and the notification model on
 * plain objects. The source tests cover how filters become a query string, what a student's list
 * contains, and how marking one notification read changes the next unread list. Failures are
 * expected as rejected promises even though the methods return an Either, so successes are
 * unwrapped and failures are caught. The model tests settle how absent, null and malformed dates
 * and units are treated.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { useSandbox } from '../../../test/msw';
import { sharedClient, signInAs } from '../../../test/shared_client';
import { SANDBOX_BASE_URL as base } from '../../../../sandbox/config';
import { ClientFailure, NO_CONNECTION_MESSAGE } from '../../utils/failure';
import { NotificationDataSourceImpl, type NotificationFilter } from './notification_datasource';
import { NotificationModel } from '../../models/notification/notification_model';
import { NOTIFICATION_KINDS } from '../../../../sandbox/handlers/notifications';

describe('NotificationDataSourceImpl', () => {
  const sandbox = useSandbox();
  const source = () => new NotificationDataSourceImpl(...sharedClient());

  // The query order is fixed whatever order the filter's keys have: in the last but one row unitId
  // is given first but `unit` is sent last. An empty search text is still sent as 'query=',
  // whereas an absent filter leaves no trace.
  it.each<[string, NotificationFilter | undefined, string]>([
    ['no filter', undefined, ''],
    ['only unread', { isUnread: true }, 'isUnread=true'],
    ['search and department', { query: 'alya', unitId: 'unit-1' }, 'query=alya&unit=unit-1'],
    ['every filter', { unitId: 'unit-1', activityType: 'SCIENTIFIC_SESSION', query: 'alya', isUnread: true }, 'isUnread=true&query=alya&submissionType=SCIENTIFIC_SESSION&unit=unit-1'],
    ['an emptied search', { query: '' }, 'query='],
  ])('sends the query for %s', async (_case, filter, search) => {
    signInAs(sandbox.db, 'supervisor');
    // Unwrapping throws if the call did not succeed, so a failed request cannot pass on its query
    // alone.
    (await source().getNotifications(filter))._unsafeUnwrap();
    expect(sandbox.last).toMatchObject({ method: 'GET', path: '/api/notifications', search });
  });

  it('reads the notifications of the student\'s entries, read and unread, with their department', async () => {
    signInAs(sandbox.db, 'student');
    const list = (await source().getNotifications())._unsafeUnwrap();
    const kinds = new Set(list.map((n) => n.type));
    // No unknown kind may appear, and the loop after it requires each of the listed kinds.
    expect([...kinds].every((k) => (NOTIFICATION_KINDS as readonly (string | undefined)[]).includes(k))).toBe(true);
    for (const kind of ['CLINICAL_RECORD', 'SCIENTIFIC_SESSION', 'SGL', 'CST', 'CASE', 'SKILL', 'MINI_CEX', 'WEEKLY_ASSESMENT', 'CHECK_IN']) expect(kinds).toContain(kind);
    // Both seen and unseen entries have to be present, which gives the unread filter below
    // something to leave out.
    expect(new Set(list.map((n) => n.isSeen))).toEqual(new Set([true, false]));
    expect(list.find((n) => n.type === 'CLINICAL_RECORD')?.unit?.unitId).toBe('unit-1');
    const unread = (await source().getNotifications({ isUnread: true }))._unsafeUnwrap();
    expect(unread.every((n) => n.isSeen === false)).toBe(true);
  });

  it('marks one read with a PUT and no body', async () => {
    signInAs(sandbox.db, 'student');
    expect((await source().readNotification('notif-s-1'))._unsafeUnwrap()).toBe(true);
    expect(sandbox.last).toMatchObject({ method: 'PUT', path: '/api/notifications/read/notif-s-1', body: undefined });
    // Reads the unread list again after the PUT, so the test depends on the sandbox having stored
    // the change and not just on the `true` returned.
    const list = (await source().getNotifications({ isUnread: true }))._unsafeUnwrap();
    expect(list.map((n) => n.id)).not.toContain('notif-s-1');
  });

  it('raises its failures although declared two-sided', async () => {
    signInAs(sandbox.db, 'student');
    // The sandbox answers not found for this id while the student is signed in, and the call
    // rejects instead of resolving to an error value.
    await expect(source().readNotification('notif-v-1')).rejects.toEqual(new ClientFailure('Notification not found'));
    sandbox.use(http.get(`${base}/notifications`, () => HttpResponse.error()));
    await expect(source().getNotifications()).rejects.toEqual(new ClientFailure(NO_CONNECTION_MESSAGE));
  });
});

describe('NotificationModel', () => {
  // Absent and null dates both give undefined. An offset is converted to UTC: 08:00 at +07:00
  // becomes 01:00Z.
  it.each([
    ['no createdAt', {}, undefined],
    ['a null createdAt', { createdAt: null }, undefined],
    ['an ISO createdAt', { createdAt: '2024-05-01T08:00:00+07:00' }, '2024-05-01T01:00:00.000Z'],
  ])('reads %s', (_case, json, iso) => {
    expect(NotificationModel.fromJson(json).createdAt?.toISOString()).toBe(iso);
  });

  // A malformed value throws, unlike a missing one, which is accepted as undefined.
  it('fails on a createdAt that is not a date, and on a unit that is not an object', () => {
    expect(() => NotificationModel.fromJson({ createdAt: 'last tuesday' })).toThrow();
    expect(() => NotificationModel.fromJson({ unit: 'unit-1' })).toThrow();
  });

  it('reads a null unit as no department and a unit object as one', () => {
    expect(NotificationModel.fromJson({ unit: null }).unit).toBeUndefined();
    // A check-out time of 0 counts as not checked out, the same rule the active department
    // follows.
    const unit = NotificationModel.fromJson({ unit: { unitId: 'unit-2', unitName: 'Ilmu Kesehatan Anak', checkOutTime: 0 } }).unit;
    expect(unit).toMatchObject({ unitId: 'unit-2', unitName: 'Ilmu Kesehatan Anak', isCheckedOut: false });
  });
});
