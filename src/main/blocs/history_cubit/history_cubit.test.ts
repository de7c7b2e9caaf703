/*
 * Drives two history reads through a fake data source and checks the sequence of records each one
 * publishes. The table starts every case from a fully populated state, so the expected rows show
 * both what a publish changes and what it carries over. The fields of both reads are observed
 * together, because a publish made for one read also rewrites the other's phase.
 */
import { describe, expect, it } from 'vitest';
import { RequestState } from '../../../core/helpers/request_state';
import type { HistoryDataSource } from '../../../data/datasources/remote_datasources/history_datasource';
import type { HistoryModel } from '../../../data/models/history/history_model';
import { FAILURE_MESSAGE, fakeDataSource, publishedBy, RAISED_MESSAGE, throwing, type Outcome } from '../../../test/cubit_harness';
import { HistoryCubit } from './history_cubit';
import { HistoryState } from './history_state';

const { init, loading, data, error } = RequestState;
/**
 * One entry is enough: its `type` is the marker that tells an old list from a new one, and the
 * cast skips the model's other fields.
 */
const list = (type: string) => [{ type }] as unknown as HistoryModel[];

describe('HistoryCubit', () => {
  it('starts with no phase at all', () => {
    const state = new HistoryCubit(fakeDataSource<HistoryDataSource>({})).state;
    expect([state.requestState, state.requestStateIo, state.histories, state.historiesIo]).toEqual([undefined, undefined, undefined, undefined]);
  });

  // Both phases start at `data`, so an `init` in the expected rows can only come from the publish
  // itself.
  const held = new HistoryState({ histories: list('OLD'), historiesIo: list('OLD_IO'), requestState: data, requestStateIo: data });

  it.each<[string, 'getHistories' | 'getInOutHistories', Outcome, unknown[][]]>([
    ['activity history', 'getHistories', 'success', [[loading, 'OLD', init, 'OLD_IO', undefined], [data, 'NEW', init, 'OLD_IO', undefined]]],
    ['activity history', 'getHistories', 'failure', [[loading, 'OLD', init, 'OLD_IO', undefined], [error, 'OLD', init, 'OLD_IO', FAILURE_MESSAGE]]],
    ['check-in and check-out history', 'getInOutHistories', 'success', [[init, 'OLD', loading, 'OLD_IO', undefined], [init, 'OLD', data, 'NEW', undefined]]],
    ['check-in and check-out history', 'getInOutHistories', 'failure', [[init, 'OLD', loading, 'OLD_IO', undefined], [init, 'OLD', error, 'OLD_IO', FAILURE_MESSAGE]]],
    ['check-in and check-out history', 'getInOutHistories', 'raised', [[init, 'OLD', loading, 'OLD_IO', undefined], [init, 'OLD', error, 'OLD_IO', RAISED_MESSAGE]]],
  ])("%s (%s) on %s: its own phase moves, the other read's phase falls back to init", async (_name, op, outcome, expected) => {
    const ds = fakeDataSource<HistoryDataSource>({ getHistory: throwing(outcome, list('NEW')), getInOutHistory: throwing(outcome, list('NEW')) });
    const cubit = new HistoryCubit(ds);
    cubit.emit(held);
    // With `getHistories` failing, the phase goes loading then error while `OLD` stays in both
    // rows, and the message appears on the second row only.
    const seen = await publishedBy(cubit, () => cubit[op](), (s) => [s.requestState, s.histories?.[0].type, s.requestStateIo, s.historiesIo?.[0].type, s.errorMessage]);
    expect(seen).toEqual(expected);
  });
});
