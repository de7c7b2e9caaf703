import { useCallback, useEffect, useRef, useState } from 'react';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import type { Cubit } from '../../../platform/state/cubit';

export interface OwnLoad {
  /** Why this screen's newest read failed; null while none did. */
  failure: { message?: string } | null;
  /** Runs the read; resolves once the holder has published its outcome. */
  load: () => Promise<void>;
}

/**
 * A screen's own read through the app-wide assessment holder. Its phase fields are shared by
 * several reads, so a failure counts as this screen's only when it is published while this
 * screen's read runs; the newest read decides. A failed reload while `shown()` says the screen
 * shows what it read before keeps that and tells the failure's message in an alert.
 */
export function useOwnLoad<S>(
  cubit: Cubit<S>,
  read: () => Promise<void>,
  failureOf: (next: S, prev: S) => { message?: string } | null,
  shown: () => boolean = () => false,
): OwnLoad {
  const [failure, setFailure] = useState<{ message?: string } | null>(null);
  const generation = useRef(0);
  const alive = useRef(true);
  const refs = useRef({ read, failureOf, shown });
  refs.current = { read, failureOf, shown };
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    const mine = ++generation.current;
    setFailure(null);
    let outcome = null as { message?: string } | null;
    const stop = cubit.subscribe((next, prev) => {
      // The first failure stands: a read that also reloads a second result fails as a whole.
      outcome = outcome ?? refs.current.failureOf(next, prev);
    });
    try {
      await refs.current.read();
    } finally {
      stop();
    }
    if (!alive.current || mine !== generation.current) return;
    const failed = outcome;
    setFailure(failed);
    if (failed?.message && refs.current.shown()) CustomAlert.error(failed.message);
  }, [cubit]);

  return { failure, load };
}
