import { useCallback, useRef } from 'react';

/**
 * Opens one route at a time from a screen: a second tap that lands before the first route
 * has closed (a quick double tap on a row or a button) opens nothing more.
 */
export function useOpenOnce(): (open: () => Promise<unknown>) => void {
  const opening = useRef(false);
  return useCallback((open: () => Promise<unknown>) => {
    if (opening.current) return;
    opening.current = true;
    void open().finally(() => {
      opening.current = false;
    });
  }, []);
}
