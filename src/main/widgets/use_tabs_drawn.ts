import { useEffect, useState } from 'react';

/** How long the page must have been quiet (no drawing, no touch or key) before hidden tabs are made. */
const QUIET_MS = 600;
/** The hidden tabs are made at the latest this long after the tabs are shown, quiet or not. */
const LATEST_MS = 5000;
/**
 * An idle period at least this long is one with no frame due: the browser offers up to 50 ms
 * then, and only the rest of a frame while it is drawing (a skeleton's shimmer, a scroll).
 */
const FULL_IDLE_MS = 40;
/**
 * Idle callbacks come every 50 ms or so while nothing happens: a longer gap between two of them
 * is the page working (a long task, frames drawn back to back), which idle callbacks never see.
 */
const BUSY_GAP_MS = 120;

/**
 * Runs `run` once, when the page has been quiet for `quietMs`: idle periods all the time, each
 * a full one, and no touch or key in it; at the latest after `latestMs`. Answers the function
 * that cancels it. Without idle callbacks (some web views) only touches and keys are watched.
 */
function whenQuiet(run: () => void, quietMs: number, latestMs: number): () => void {
  let since = performance.now();
  const restart = () => (since = performance.now());
  const inputs = ['pointerdown', 'keydown'] as const;
  for (const type of inputs) window.addEventListener(type, restart, { capture: true, passive: true });
  let idleHandle: number | undefined;
  let timer: number | undefined;
  const stop = () => {
    for (const type of inputs) window.removeEventListener(type, restart, { capture: true });
    if (idleHandle !== undefined) window.cancelIdleCallback(idleHandle);
    if (timer !== undefined) window.clearTimeout(timer);
  };
  const finish = () => {
    stop();
    run();
  };
  const latest = since + latestMs;
  if (typeof window.requestIdleCallback === 'function') {
    let previous = since;
    const step = (deadline: IdleDeadline) => {
      idleHandle = undefined;
      const now = performance.now();
      if ((deadline.timeRemaining() < FULL_IDLE_MS || now - previous > BUSY_GAP_MS) && !deadline.didTimeout) restart();
      previous = now;
      if (deadline.didTimeout || now - since >= quietMs || now >= latest) return finish();
      idleHandle = window.requestIdleCallback(step, { timeout: Math.max(1, latest - now) });
    };
    idleHandle = window.requestIdleCallback(step, { timeout: latestMs });
  } else {
    const check = () => {
      const now = performance.now();
      if (now - since >= quietMs || now >= latest) return finish();
      timer = window.setTimeout(check, Math.min(since + quietMs, latest) - now);
    };
    timer = window.setTimeout(check, quietMs);
  }
  return stop;
}

/**
 * Which of a main menu's kept tabs are drawn: the chosen one at once, every tab chosen since,
 * and all of them once the page is quiet after the first drawing (no drawing, touch or key for
 * `QUIET_MS`; `LATEST_MS` at the latest). The home is then drawn alone on the road from
 * sign-in, the hidden tabs' code does not compete with the first taps on it, and a tab once
 * made stays made. `shown` says whether the tabs are on screen yet: the quiet counts from then.
 */
export function useTabsDrawn(selected: number, shown = true): (index: number) => boolean {
  const [all, setAll] = useState(false);
  const [chosen, setChosen] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (!all && !chosen.has(selected)) setChosen(new Set([...chosen, selected]));
  useEffect(() => {
    if (!shown || all) return;
    return whenQuiet(() => setAll(true), QUIET_MS, LATEST_MS);
  }, [shown, all]);
  return (index) => all || index === selected || chosen.has(index);
}
