import { useEffect, useRef, useState, type PointerEvent } from 'react';

/** What Ionic sends as an overlay (a dialog, a sheet, a drop-down, a date picker) starts to come up. */
const OVERLAY_PRESENTS = ['ionModalWillPresent', 'ionPopoverWillPresent', 'ionActionSheetWillPresent', 'ionAlertWillPresent'];

/**
 * Whether a small pop-up (a menu, a suggestion list) is open; a tap anywhere outside its
 * element closes it, and so does any overlay that comes up over it. Spread `inside` on that
 * element so a tap within does not count as outside. The tap still reaches the page, so a
 * second pop-up of the same kind being opened closes the first. An outside tap closes it when
 * that tap ends, not when it starts: a pop-up that pushes what lies below it down (a suggestion
 * list in a dialog) would otherwise move the button being pressed away from under the finger,
 * and the press would reach nothing.
 */
export function useOpenUntilOutsideTap() {
  const [open, setOpen] = useState(false);
  const tapInside = useRef<Event | null>(null);
  useEffect(() => {
    if (!open) return;
    let outside = false;
    const onDown = (ev: Event) => {
      outside = ev !== tapInside.current;
    };
    // A scroll that takes over the touch ends it as well, without a click.
    const onEnd = () => {
      if (outside) setOpen(false);
    };
    const close = () => setOpen(false);
    document.addEventListener('pointerdown', onDown);
    document.addEventListener('click', onEnd, true);
    document.addEventListener('pointercancel', onEnd);
    for (const name of OVERLAY_PRESENTS) document.addEventListener(name, close);
    return () => {
      document.removeEventListener('pointerdown', onDown);
      document.removeEventListener('click', onEnd, true);
      document.removeEventListener('pointercancel', onEnd);
      for (const name of OVERLAY_PRESENTS) document.removeEventListener(name, close);
    };
  }, [open]);
  return {
    open,
    setOpen,
    inside: {
      onPointerDown: (e: PointerEvent) => {
        tapInside.current = e.nativeEvent;
      },
    },
  };
}
