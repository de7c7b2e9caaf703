import { useEffect, useState } from 'react';

/**
 * Which of a main menu's kept tabs are drawn: the chosen one at once, every tab chosen since,
 * and all of them once the browser is idle after the first drawing (two seconds at the latest).
 * The home is then drawn alone on the road from sign-in, and a tab once made stays made.
 * `shown` says whether the tabs are on screen yet: the idle moment counts from then.
 */
export function useTabsDrawn(selected: number, shown = true): (index: number) => boolean {
  const [all, setAll] = useState(false);
  const [chosen, setChosen] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (!all && !chosen.has(selected)) setChosen(new Set([...chosen, selected]));
  useEffect(() => {
    if (!shown) return;
    if (typeof window.requestIdleCallback === 'function') {
      const handle = window.requestIdleCallback(() => setAll(true), { timeout: 2000 });
      return () => window.cancelIdleCallback(handle);
    }
    const handle = window.setTimeout(() => setAll(true), 200);
    return () => window.clearTimeout(handle);
  }, [shown]);
  return (index) => all || index === selected || chosen.has(index);
}
