import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { NavigationStack } from './navigation_stack';
import { dismissTopOverlay } from './overlays';

/**
 * Lets the browser's back button pop the stack. While more than one route is open, one guard
 * entry sits on the browser history; a back press consumes it and pops one route. When the
 * stack shrinks to its last route by other means, the guard is taken off again, so the next
 * back press leaves the app. An open drop-down or pop-up menu closes first: the press that
 * closes it leaves the routes as they are.
 */
export function connectBrowserHistory(stack: NavigationStack): () => void {
  if (typeof window === 'undefined' || !window.history) return () => {};
  let guarded = false;
  let ignoreNextPop = false;

  const sync = () => {
    if (stack.canPop() && !guarded) {
      window.history.pushState({ klinovaGuard: true }, '');
      guarded = true;
    } else if (!stack.canPop() && guarded) {
      guarded = false;
      ignoreNextPop = true;
      window.history.back();
    }
  };
  const onPop = () => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      return;
    }
    guarded = false;
    if (!dismissTopOverlay()) stack.pop();
    sync();
  };
  window.addEventListener('popstate', onPop);
  const unlisten = stack.addListener(sync);
  sync();
  return () => {
    window.removeEventListener('popstate', onPop);
    unlisten();
  };
}

const OWN_BACK_PRIORITY = 10_000;

/** The phone's back button closes an open drop-down, else pops the stack, or leaves the app on the last route. */
export function connectHardwareBackButton(stack: NavigationStack): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  const handle = App.addListener('backButton', () => {
    if (dismissTopOverlay()) return;
    if (!stack.pop()) void App.exitApp();
  });
  // Ionic answers the same press on its own (an open modal dismisses itself, the last page
  // leaves the app). A no-op at the top priority keeps the stack the only one that pops, so
  // one press closes one route.
  const claim = (ev: Event) => {
    (ev as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(
      OWN_BACK_PRIORITY,
      () => {},
    );
  };
  document.addEventListener('ionBackButton', claim);
  return () => {
    document.removeEventListener('ionBackButton', claim);
    void handle.then((h) => h.remove());
  };
}
