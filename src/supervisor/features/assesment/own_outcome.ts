import { useCallback, useRef, useState } from 'react';
import { RequestState } from '../../../core/helpers/request_state';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import type { Cubit } from '../../../platform/state/cubit';

/** What one read or write of this page came to: its value, or why it failed. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; message: string };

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

/**
 * The record a page's own reads delivered, kept through the holder's later publications
 * (which may drop it) and through a failed reload, which is alerted with its message. A read
 * that ends without a record, or a newer read's arrival, never replaces it with another's.
 */
export function useOwnRecord<S, T>(options: {
  cubit: Cubit<S>;
  read: () => Promise<void>;
  /** The record or the failure one publication of this page's read carries, or nothing. */
  pick: (state: S) => Outcome<T> | undefined;
  failedText: string;
  /** Runs with each record delivered, before it is shown. */
  delivered?: (record: T) => void;
}) {
  const [record, setRecord] = useState<T>();
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string>();
  const generation = useRef(0);
  const latest = useRef(options);
  latest.current = options;
  const shown = useRef(false);
  shown.current = record !== undefined;

  const load = useCallback(async () => {
    const { cubit, read, pick, failedText } = latest.current;
    const mine = ++generation.current;
    setLoading(true);
    setFailure(undefined);
    const outcome = await ownOutcome(cubit, read, pick);
    if (mine !== generation.current) return;
    setLoading(false);
    if (outcome?.ok) {
      latest.current.delivered?.(outcome.value);
      setRecord(outcome.value);
    } else {
      const message = outcome?.message ?? failedText;
      setFailure(message);
      if (shown.current) CustomAlert.error(message);
    }
  }, []);

  /** Forgets the record shown, so the page waits for its next read. */
  const forget = useCallback(() => setRecord(undefined), []);
  return { record, loading, failure, load, forget };
}

/**
 * Sends a write of this page through a holder whose writes publish a success flag or the
 * phase `error` with the failure's message; tells the failure and answers whether it was stored.
 */
export async function sendWrite<S extends { requestState: RequestState; errorMessage?: string }>(
  cubit: Cubit<S>,
  call: () => Promise<void>,
  succeeded: (state: S) => boolean,
  failedText: string,
): Promise<boolean> {
  const outcome = await ownOutcome(cubit, call, (s): Outcome<true> | undefined => {
    if (succeeded(s)) return { ok: true, value: true };
    if (s.requestState === RequestState.error) return { ok: false, message: s.errorMessage ?? failedText };
    return undefined;
  });
  if (outcome?.ok) return true;
  CustomAlert.error(outcome?.ok === false ? outcome.message : failedText);
  return false;
}
