import { useEffect, useRef, useState, type PointerEvent } from 'react';

/** What Ionic sends as an overlay (a dialog, a sheet, a drop-down, a date picker) starts to come up. */
const OVERLAY_PRESENTS = ['ionModalWillPresent', 'ionPopoverWillPresent', 'ionActionSheetWillPresent', 'ionAlertWillPresent'];

/**
 * Whether a small pop-up (a menu, a suggestion list) is open; a tap anywhere outside its
 * element closes it, and so does any overlay that comes up over it. Spread `inside` on that
 * element so a tap within does not count as outside. The tap still reaches the page, so a
 * second pop-up of the same kind being opened closes the first.
 */
export function useOpenUntilOutsideTap() {
  const [open, setOpen] = useState(false);
  const tapInside = useRef<Event | null>(null);
  useEffect(() => {
    if (!open) return;
    const onDown = (ev: Event) => {
      if (ev !== tapInside.current) setOpen(false);
    };
    const close = () => setOpen(false);
    document.addEventListener('pointerdown', onDown);
    for (const name of OVERLAY_PRESENTS) document.addEventListener(name, close);
    return () => {
      document.removeEventListener('pointerdown', onDown);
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
