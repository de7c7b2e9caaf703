/** The longest a task waiting for an idle moment waits. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `run` when the browser is next idle (two seconds at the latest). Where it cannot say
 * when it is idle (some web views, tests), `run` comes after `fallbackMs` instead. Answers the
 * function that cancels it.
 */
export function whenIdle(run: () => void, fallbackMs = 0): () => void {
  if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(() => run(), { timeout: IDLE_TIMEOUT_MS });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, fallbackMs);
  return () => clearTimeout(handle);
}
