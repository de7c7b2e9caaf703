/**
 * A dialog that closes under a tap (a confirmation's Submit) must take the rest of that gesture
 * with it: the second tap of a double tap would otherwise land on what lay beneath, opening a
 * picker under the dialog just confirmed.
 * `shieldTapsBelow` swallows, for a moment, the taps of a person's hand that land where the
 * closing tap did. Events a script dispatches are never held back.
 */

const SHIELD_MS = 350;
const SHIELD_RADIUS_PX = 32;
const TAP_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click', 'dblclick'] as const;

let lastTap: { x: number; y: number } | undefined;

function pointOf(e: Event): { x: number; y: number } | undefined {
  if ('touches' in e) {
    const touch = (e as TouchEvent).changedTouches[0];
    return touch ? { x: touch.clientX, y: touch.clientY } : undefined;
  }
  if ('clientX' in e) return { x: (e as MouseEvent).clientX, y: (e as MouseEvent).clientY };
  return undefined;
}

if (typeof document !== 'undefined') {
  document.addEventListener(
    'pointerdown',
    (e) => {
      if (e.isTrusted) lastTap = { x: e.clientX, y: e.clientY };
    },
    { capture: true, passive: true },
  );
}

/** Whether a tap at `point`, `elapsed` ms after the closing tap at `closing`, belongs to its gesture. */
export function sameGesture(closing: { x: number; y: number } | undefined, point: { x: number; y: number } | undefined, elapsed: number): boolean {
  if (elapsed > SHIELD_MS) return false;
  if (!closing || !point) return true;
  return Math.hypot(point.x - closing.x, point.y - closing.y) <= SHIELD_RADIUS_PX;
}

/** Holds back, for a moment, the taps that follow the one that just closed a layer. */
export function shieldTapsBelow(): void {
  if (typeof document === 'undefined') return;
  const closing = lastTap;
  const start = performance.now();
  const swallow = (e: Event) => {
    if (!e.isTrusted) return;
    if (!sameGesture(closing, pointOf(e), performance.now() - start)) return;
    e.stopPropagation();
    if (e.cancelable) e.preventDefault();
  };
  // Taken off the same document it was put on, even if that document is gone by then.
  const page = document;
  for (const type of TAP_EVENTS) page.addEventListener(type, swallow, { capture: true, passive: false });
  setTimeout(() => {
    for (const type of TAP_EVENTS) page.removeEventListener(type, swallow, { capture: true });
  }, SHIELD_MS);
}
