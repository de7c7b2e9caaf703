/*
 * Checks how notification reads change the list, the phase, the unread count and the read flag,
 * using a fake data source with scripted replies. Creating the holder already starts a read, so
 * the first reply and the first recorded call belong to that read in the tests that use a holder.
 * Deferred replies let the ordering tests finish requests in a different order from the one they
 * were sent in.
 */
import { describe, expect, it } from 'vitest';
import { ok } from 'neverthrow';
import { RequestState } from '../../../core/helpers/request_state';
import type { NotificationDataSource } from '../../../data/datasources/remote_datasources/notification_datasource';
import type { Either } from '../../../data/datasources/remote_datasources/remote_datasource';
import type { NotificationModel } from '../../../data/models/notification/notification_model';
import { deferred, FAILURE_MESSAGE, fakeDataSource, flush, publishedBy, throwing, type Outcome } from '../../../test/cubit_harness';
import { NotificationCubit } from './notification_cubit';
import { NotificationState } from './notification_state';

const { init, loading, data, error } = RequestState;
const note = (id: string, isSeen?: boolean) => ({ id, isSeen }) as NotificationModel;
/**
 * Ids follow position: `notes(false, true)` gives `n0` unseen and `n1` seen, which counts as one
 * unread.
 */
const notes = (...seen: (boolean | undefined)[]) => seen.map((s, i) => note(`n${i}`, s));

/** A holder whose first (constructor) read has already finished with `first`. */
async function holder(operations: Partial<NotificationDataSource>) {
  const ds = fakeDataSource<NotificationDataSource>(operations);
  const cubit = new NotificationCubit(ds);
  // The constructor does not hand out its read's promise, so flushing is the way to let it settle
  // before a test starts observing.
  await flush();
  return { cubit, ds };
}

/**
 * Order of every expected row: phase, list length, unread count, read flag.
 */
const reduce = (s: NotificationState) => [s.fetchState, s.notification?.length, s.unreadNotification, s.isReadNotification];

describe('NotificationCubit', () => {
  it.each<[Outcome, RequestState]>([
    ['success', data],
    ['failure', error],
    ['raised', error],
  ])('starts an unfiltered read as soon as it is made (%s)', async (outcome, phase) => {
    const ds = fakeDataSource<NotificationDataSource>({ getNotifications: throwing(outcome, ok(notes(false))) as () => Promise<Either<NotificationModel[]>> });
    const cubit = new NotificationCubit(ds);
    // The constructor publishes loading before anyone can subscribe, so that phase is taken from
    // the state and only the later ones from the subscription.
    const seen: RequestState[] = [cubit.state.fetchState];
    cubit.subscribe((s) => seen.push(s.fetchState));
    await flush();
    expect(seen).toEqual([loading, phase]);
    expect(ds.calls).toEqual([{ method: 'getNotifications', args: [{ activityType: undefined, isUnread: undefined, query: undefined, unitId: undefined }] }]);
  });

  it.each<[string, Parameters<NotificationCubit['getNotifications']>[0], unknown[][]]>([
    ['an unfiltered read sets the list and the count (isSeen exactly false; absent does not count)', {}, [[loading, 2, 1, false], [data, 4, 2, false]]],
    ['a search without loading publishes once and leaves the count', { query: 'Budi', withLoading: false }, [[data, 4, 1, false]]],
    ['an unread-only read leaves the count', { isUnread: true }, [[loading, 2, 1, false], [data, 4, 1, false]]],
    ['a department or kind filter leaves the count', { unitId: 'u-1', activityType: 'CLINICAL_RECORD' }, [[loading, 2, 1, false], [data, 4, 1, false]]],
  ])('%s', async (_name, options, expected) => {
    // The constructor's read consumes the first reply, leaving 2 entries with 1 unread. The second
    // has 4 entries of which 2 are exactly false, so the count moves from 1 to 2 only when the
    // read is unfiltered.
    const replies = [notes(false, true), notes(false, false, true, undefined)];
    const { cubit, ds } = await holder({ getNotifications: () => Promise.resolve(ok(replies.shift()!)) });
    expect(await publishedBy(cubit, () => cubit.getNotifications(options), reduce)).toEqual(expected);
    // `withLoading` steers publishing only and is not sent to the data source, so it is removed
    // before comparing the arguments.
    const { withLoading: _, ...filter } = options ?? {};
    expect(ds.calls[1].args).toEqual([{ activityType: undefined, isUnread: undefined, query: undefined, unitId: undefined, ...filter }]);
  });

  it('a failed read keeps the earlier list and count', async () => {
    // The constructor's read succeeds and the explicit one fails, so the error row can show 2
    // entries and 1 unread only by keeping them.
    const replies: (() => Promise<Either<NotificationModel[]>>)[] = [() => Promise.resolve(ok(notes(false, true))), throwing('failure', ok([]))];
    const { cubit } = await holder({ getNotifications: () => replies.shift()!() });
    expect(await publishedBy(cubit, () => cubit.getNotifications(), reduce)).toEqual([
      [loading, 2, 1, false],
      [error, 2, 1, false],
    ]);
  });

  it('drops an older search reply that arrives after a newer one', async () => {
    const older = deferred<Either<NotificationModel[]>>();
    // Replies are handed out in call order: the constructor's read, then the search for `B`, then
    // the search for `Bu`.
    const replies = [Promise.resolve(ok(notes(false))), older.promise, Promise.resolve(ok(notes(true, true)))];
    const { cubit } = await holder({ getNotifications: () => replies.shift()! });
    // Not awaited, but the call runs synchronously as far as the request, so it has taken the
    // deferred reply and its list ticket before the next search starts.
    const a = cubit.getNotifications({ query: 'B', withLoading: false });
    await cubit.getNotifications({ query: 'Bu', withLoading: false });
    older.resolve(ok(notes(false, false, false)));
    await a;
    // The 2 entries come from the newer search. The count of 1 is still the constructor's, since a
    // search takes no count ticket.
    expect(reduce(cubit.state)).toEqual([data, 2, 1, false]);
  });

  it('an unfiltered read overtaken by a search still sets the count, but not the list', async () => {
    const unfiltered = deferred<Either<NotificationModel[]>>();
    // Here the deferred reply goes to the constructor's own read, which stays pending through the
    // flush in `holder`.
    const replies = [unfiltered.promise, Promise.resolve(ok(notes(true)))];
    const { cubit } = await holder({ getNotifications: () => replies.shift()! });
    // The search takes a newer list ticket but leaves the count ticket with the pending unfiltered
    // read.
    await cubit.getNotifications({ query: 'Siti', withLoading: false });
    unfiltered.resolve(ok(notes(false, false, false)));
    await flush();
    // Length 1 is the search's list and count 3 comes from the late unfiltered reply, so the two
    // tickets are judged separately.
    expect(reduce(cubit.state)).toEqual([data, 1, 3, false]);
  });

  it.each<[Outcome, unknown[][]]>([
    ['success', [[data, 1, 1, true, undefined]]],
    ['failure', [[error, 1, 1, false, FAILURE_MESSAGE]]],
  ])('readNotification on %s publishes one record; the entry stays unseen until the next read', async (outcome, expected) => {
    const { cubit, ds } = await holder({ getNotifications: () => Promise.resolve(ok(notes(false))), readNotification: throwing(outcome, ok(true as const)) });
    // Success raises the flag and leaves the phase at `data`; failure moves the phase to `error`
    // with the message. Neither touches the list, so the count stays 1.
    expect(await publishedBy(cubit, () => cubit.readNotification('n0'), (s) => [...reduce(s), s.errorMessage])).toEqual(expected);
    expect(ds.calls[1]).toEqual({ method: 'readNotification', args: ['n0'] });
  });

  it('the read flag lasts one record', async () => {
    const { cubit } = await holder({ getNotifications: () => Promise.resolve(ok(notes(false))), readNotification: () => Promise.resolve(ok(true as const)) });
    await cubit.readNotification('n0');
    const seen = await publishedBy(cubit, () => cubit.getNotifications(), (s) => s.isReadNotification);
    // The loading record does not name the flag, so it already falls back to false there, before
    // the reply arrives.
    expect(seen).toEqual([false, false]);
  });

  it('counts an initial state as zero and leaves init phases alone', () => {
    // A bare state is used because a holder would start a read and leave `init` at once.
    const state = new NotificationState();
    expect([state.unreadNotification, state.fetchState, state.isReadNotification]).toEqual([0, init, false]);
  });
});
