import type { Cubit } from '../../../platform/state/cubit';

/**
 * Runs one of this page's reads or writes on an app-wide holder and answers what its own
 * publications said: the last value `pick` drew from them, or undefined. Publications of
 * other screens before or after the call are not looked at, and a record the holder drops
 * with its next publication is caught as it passes.
 */
export async function ownOutcome<S, T>(cubit: Cubit<S>, call: () => Promise<void>, pick: (state: S) => T | undefined): Promise<T | undefined> {
  let outcome: T | undefined;
  const stop = cubit.subscribe((next) => {
    const value = pick(next);
    if (value !== undefined) outcome = value;
  });
  try {
    await call();
  } finally {
    stop();
  }
  return outcome;
}

/** What one read or write of this page came to: its value, or why it failed. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; message: string };
