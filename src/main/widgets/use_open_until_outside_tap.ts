import { useEffect, useState, type PointerEvent } from 'react';

/**
 * Whether a small pop-up (a menu, a suggestion list) is open; a tap anywhere outside its
 * element closes it. Spread `inside` on that element so a tap within does not count as outside.
 */
export function useOpenUntilOutsideTap() {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (!open) return;
    const onDown = () => setOpen(false);
    document.addEventListener('pointerdown', onDown);
    return () => document.removeEventListener('pointerdown', onDown);
  }, [open]);
  return { open, setOpen, inside: { onPointerDown: (e: PointerEvent) => e.stopPropagation() } };
}
