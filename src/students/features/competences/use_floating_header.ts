import { useRef, useState } from 'react';
import type { ScrollDetail } from '@ionic/react';

/**
 * A header that slides away while the list scrolls down and comes back whole as soon as it
 * scrolls back up (within a few pixels of the top it always shows).
 */
export function useFloatingHeader() {
  const last = useRef(0);
  const [hidden, setHidden] = useState(false);
  const onScroll = (event: CustomEvent<ScrollDetail>) => {
    const top = event.detail.scrollTop;
    const delta = top - last.current;
    last.current = top;
    if (top < 24) setHidden(false);
    else if (delta > 4) setHidden(true);
    else if (delta < -4) setHidden(false);
  };
  return { hidden, onScroll };
}
