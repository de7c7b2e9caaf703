/*
 * Runs the one-time connection check against fake connectivity adapters and records the kinds of
 * state it publishes. The adapter is installed before each check, because the holder looks it up
 * when the check runs. Beyond the plain answers, the tests cover a repeated check, a failing query
 * and two overlapping checks.
 */
import { describe, expect, it } from 'vitest';
import { setAdapters } from '../../../platform/adapters';
import { FakeConnectivity, type ConnectionKind, type Connectivity } from '../../../platform/connectivity/connectivity';
import { OnetimeInternetCheckCubit } from './onetime_internet_check_cubit';

/**
 * Collects class names, since the states carry no fields to compare. The initial state is not
 * recorded, only what is published after subscribing.
 */
function record(cubit: OnetimeInternetCheckCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((next) => seen.push(next.constructor.name));
  return seen;
}

describe('OnetimeInternetCheckCubit', () => {
  it.each<[ConnectionKind, string]>([
    ['wifi', 'OnetimeInternetCheckGain'],
    ['mobile', 'OnetimeInternetCheckGain'],
    ['none', 'OnetimeInternetCheckLost'],
  ])('a %s connection publishes loading, then %s', async (kind, outcome) => {
    setAdapters({ connectivity: new FakeConnectivity(kind) });
    const cubit = new OnetimeInternetCheckCubit();
    const seen = record(cubit);
    await cubit.onCheckConnectionOnetime();
    expect(seen).toEqual(['OnetimeInternetCheckLoading', outcome]);
  });

  it('publishes the same answer again on a second check', async () => {
    setAdapters({ connectivity: new FakeConnectivity('none') });
    const cubit = new OnetimeInternetCheckCubit();
    const seen = record(cubit);
    await cubit.onCheckConnectionOnetime();
    await cubit.onCheckConnectionOnetime();
    expect(seen).toEqual(['OnetimeInternetCheckLoading', 'OnetimeInternetCheckLost', 'OnetimeInternetCheckLoading', 'OnetimeInternetCheckLost']);
  });

  it('stays loading when the connectivity query fails', async () => {
    // `onChange` is there only to satisfy the interface; the check calls `check` alone.
    const broken: Connectivity = { check: () => Promise.reject(new Error('no plugin')), onChange: () => () => {} };
    setAdapters({ connectivity: broken });
    const cubit = new OnetimeInternetCheckCubit();
    const seen = record(cubit);
    // The rejection is caught inside the holder, so the caller's promise still resolves and
    // loading remains the last record.
    await expect(cubit.onCheckConnectionOnetime()).resolves.toBeUndefined();
    expect(seen).toEqual(['OnetimeInternetCheckLoading']);
  });

  it('lets the answer that arrives last decide', async () => {
    let answer: (kind: ConnectionKind) => void = () => {};
    // Each call to `check` overwrites `answer` with its own resolver.
    const slow: Connectivity = { check: () => new Promise((r) => (answer = r)), onChange: () => () => {} };
    setAdapters({ connectivity: slow });
    const cubit = new OnetimeInternetCheckCubit();
    const first = cubit.onCheckConnectionOnetime();
    // Saved before the second check starts, because that check replaces `answer`.
    const firstAnswer = answer;
    const second = cubit.onCheckConnectionOnetime();
    answer('wifi');
    await second;
    // The second check has already published a gain; this late reply of the first one then
    // replaces it with a loss.
    firstAnswer('none');
    await first;
    expect(cubit.state.constructor.name).toBe('OnetimeInternetCheckLost');
  });
});
