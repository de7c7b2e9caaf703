import { useEffect, useState, type PointerEvent } from 'react';

/**
 * Whether a small pop-up (a menu, a suggestion list) is open; a tap anywhere outside its
 * element closes it. Spread `inside` on that element so a tap within does not count as outside.
 * It closes when that tap ends, not when it starts: a pop-up that pushes what lies below it
 * down (a suggestion list in a dialog) would otherwise move the button being pressed away from
 * under the finger, and the press would reach nothing.
 */
export function useOpenUntilOutsideTap() {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (!open) return;
    let outside = false;
    const onDown = () => {
      outside = true;
    };
    // A scroll that takes over the touch ends it as well, without a click.
    const onEnd = () => {
      if (outside) setOpen(false);
    };
    document.addEventListener('pointerdown', onDown);
    document.addEventListener('click', onEnd, true);
    document.addEventListener('pointercancel', onEnd);
    return () => {
      document.removeEventListener('pointerdown', onDown);
      document.removeEventListener('click', onEnd, true);
      document.removeEventListener('pointercancel', onEnd);
    };
  }, [open]);
  return { open, setOpen, inside: { onPointerDown: (e: PointerEvent) => e.stopPropagation() } };
}
