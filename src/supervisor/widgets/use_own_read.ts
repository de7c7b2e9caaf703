import { useCallback, useEffect, useRef, useState } from 'react';
import type { Cubit } from '../../platform/state/cubit';
import { CustomAlert } from '../../main/widgets/custom_alert';

/** What one publication says of this page's read: its record arrived, it failed, or neither. */
export type ReadOutcome = { arrived: true } | { arrived: false; message: string } | undefined;

export interface OwnRead {
  /** This page's read is running. */
  loading: boolean;
  /** Why this page's newest read failed (kept until it reads again). */
  failure: string | undefined;
  load: () => Promise<void>;
}

/**
 * A page's own load phase over an app-wide holder: the holder's phase fields are shared with
 * other screens' reads and writes (a verification, a list reload), so a page that trusted
 * them could stay on its loading view after another screen's publication. The phase here
 * moves only with this page's own reads: loading while one runs, then its record or its
 * failure. A failed reload while a record is shown keeps the record and alerts the message.
 * With `auto` false the caller starts the first read (a frame that loads on its own).
 */
export function useOwnRead<S>(cubit: Cubit<S>, read: () => Promise<void>, outcome: (state: S) => ReadOutcome, held: () => boolean, auto = true): OwnRead {
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const generation = useRef(0);
  const refs = useRef({ read, outcome, held });
  refs.current = { read, outcome, held };

  const load = useCallback(async () => {
    const mine = ++generation.current;
    setLoading(true);
    setFailure(undefined);
    let result: ReadOutcome;
    const stop = cubit.subscribe((next) => {
      const o = refs.current.outcome(next);
      if (o) result = o;
    });
    try {
      await refs.current.read();
    } finally {
      stop();
    }
    if (mine !== generation.current) return;
    setLoading(false);
    const r = result as ReadOutcome;
    if (r && !r.arrived) {
      setFailure(r.message);
      if (refs.current.held()) CustomAlert.error(r.message);
    }
  }, [cubit]);

  useEffect(() => {
    if (!auto) return;
    // Queued behind the first drawing, as every screen starts its loads once shown.
    const first = setTimeout(() => void load(), 0);
    return () => clearTimeout(first);
  }, [load, auto]);

  return { loading, failure, load };
}
