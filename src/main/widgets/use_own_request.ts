import { useMemo, useRef } from 'react';

/** The requests a screen marks as its own; `K` names them when a screen sends more than one kind. */
export interface OwnRequest<K extends string> {
  /** Marks a request of `kind` as this screen's, to be answered by the holder's next outcome. */
  sent(kind?: K): void;
  /**
   * Whether an outcome answers this screen's request (of `kind` when given): true once, after
   * which nothing of this screen is pending any more.
   */
  answered(kind?: K): boolean;
}

/**
 * "Is this outcome mine?" for a form that writes through an app-wide holder: the holder is
 * shared, so the success or failure another screen's request publishes must not move this
 * screen (alert, close, sign out). Mark the request when it goes out, and act on an outcome
 * only when it is answered.
 */
export function useOwnRequest<K extends string = 'own'>(): OwnRequest<K> {
  const pending = useRef<K | null>(null);
  return useMemo(
    () => ({
      sent(kind?: K) {
        pending.current = kind ?? ('own' as K);
      },
      answered(kind?: K) {
        if (pending.current === null || (kind !== undefined && pending.current !== kind)) return false;
        pending.current = null;
        return true;
      },
    }),
    [],
  );
}
