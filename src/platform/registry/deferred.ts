/**
 * A stand-in for an object whose code has not loaded yet: each method call first waits for
 * `load`, then calls the same method of the loaded object with the same arguments and
 * answers its result. Only for objects whose methods all answer promises (data sources), so
 * the wait is invisible to the caller; a failed load rejects the call.
 */
export function deferred<T extends object>(load: () => Promise<T>): T {
  return new Proxy({} as T, {
    get(_target, property) {
      // Not a thenable: `await stand-in` must not wait on the stand-in itself.
      if (property === 'then') return undefined;
      return (...args: unknown[]) =>
        load().then((target) => {
          const method = (target as Record<PropertyKey, unknown>)[property];
          if (typeof method !== 'function') throw new TypeError(`${String(property)} is not a method`);
          return (method as (...a: unknown[]) => unknown).apply(target, args);
        });
    },
  });
}
