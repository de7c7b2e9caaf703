// The server refused to refresh the session: its tokens are dead. The data layer reports it;
// the root, which owns the screens and the holders, decides how the app leaves the session.
const listeners = new Set<() => void>();

/** Tells `listener` each time the server refuses a refresh; answers the function that stops it. */
export function onSessionRefused(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Called once the refused session's tokens are gone from the store and the cache. */
export function reportSessionRefused(): void {
  for (const listener of [...listeners]) listener();
}
