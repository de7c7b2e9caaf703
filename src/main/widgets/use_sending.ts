import { useCallback, useRef, useState } from 'react';

/**
 * Keeps a screen's send to one request at a time: `send` is ignored while the previous one
 * runs, and `busy` disables the button that sends. The ref answers at once, so a second tap
 * that lands before React has drawn the disabled button is refused too.
 */
export function useSending(): { busy: boolean; send: (request: () => Promise<unknown> | void) => void } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const send = useCallback((request: () => Promise<unknown> | void) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void Promise.resolve()
      .then(request)
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  }, []);
  return { busy, send };
}
