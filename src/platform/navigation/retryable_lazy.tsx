import { lazy, type ComponentType } from 'react';

// Forgets, one per component, a load that failed; emptied when a way out of a failure is taken.
const failedLoads = new Set<() => void>();

/**
 * A component whose code loads the first time it is drawn, as `React.lazy`. `React.lazy` keeps
 * a failed load for good, so its screen could never come back without a page reload; this one
 * keeps it only until `forgetFailedLoads` (the error boundary's way out), and the next draw then
 * loads the code again. Not at once: React draws a failed component again by itself, and a load
 * tried anew there would go on failing offline without the failure ever being shown.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function retryableLazy<P extends Record<string, any>>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const make = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failedLoads.add(forget);
          throw error;
        },
      ),
    );
  let current = make();
  function forget(): void {
    current = make();
  }
  return function Retryable(props: P) {
    const Current = current;
    return <Current {...props} />;
  };
}

/** Lets every component whose code failed to load try again at its next draw. */
export function forgetFailedLoads(): void {
  const forgets = [...failedLoads];
  failedLoads.clear();
  for (const forget of forgets) forget();
}
