import { useRef } from 'react';

/**
 * Whether the holder's latest outcome answers a request this screen sent. The reset screens
 * share one holder and lower screens stay mounted, so without it one refusal would be
 * reported by every screen of the flow.
 */
export function useOwnRequest() {
  const pending = useRef(false);
  return {
    sent(): void {
      pending.current = true;
    },
    /** True once for the outcome of the request sent last. */
    answered(): boolean {
      const mine = pending.current;
      pending.current = false;
      return mine;
    },
  };
}
