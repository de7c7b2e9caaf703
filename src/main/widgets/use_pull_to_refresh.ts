import { useRef } from 'react';
import type { RefresherEventDetail } from '@ionic/react';

/**
 * The handler of a page's pull-to-refresh: runs `load` once at a time and completes the
 * refresher's event in every path, so the spinner never hangs.
 */
export function usePullToRefresh(load: () => Promise<unknown>) {
  const refreshing = useRef(false);
  return async (event: CustomEvent<RefresherEventDetail>) => {
    if (refreshing.current) {
      event.detail.complete();
      return;
    }
    refreshing.current = true;
    try {
      await load();
    } finally {
      refreshing.current = false;
      event.detail.complete();
    }
  };
}
