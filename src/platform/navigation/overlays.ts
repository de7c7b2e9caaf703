/** Ionic's overlays that stand above the page: drop-down choices, pop-up menus, alerts, modals. */
const OVERLAYS = 'ion-alert,ion-action-sheet,ion-modal,ion-popover';
/** The modals the navigation stack opens for its dialog and sheet routes. */
const ROUTE_MODAL = /\b(route-dialog|route-sheet)\b/;

type OverlayElement = HTMLElement & { overlayIndex?: number; dismiss?: (data?: unknown, role?: string) => Promise<boolean> };

/** The topmost overlay being shown, or null. Ionic numbers overlays as it presents them. */
export function topOverlay(doc: Document = document): OverlayElement | null {
  let top: OverlayElement | null = null;
  for (const el of Array.from(doc.querySelectorAll<OverlayElement>(OVERLAYS))) {
    if (!(el.overlayIndex && el.overlayIndex > 0) || el.classList.contains('overlay-hidden')) continue;
    if (!top || (el.overlayIndex ?? 0) >= (top.overlayIndex ?? 0)) top = el;
  }
  return top;
}

/**
 * Closes the topmost overlay when it is not a route of the stack (an open drop-down, a
 * pop-up menu, an alert) and answers whether it did: such an overlay is what a back press
 * closes first, before any route goes.
 */
export function dismissTopOverlay(doc: Document = document): boolean {
  const top = topOverlay(doc);
  if (!top || ROUTE_MODAL.test(top.className) || typeof top.dismiss !== 'function') return false;
  void top.dismiss(undefined, 'backdrop');
  return true;
}
