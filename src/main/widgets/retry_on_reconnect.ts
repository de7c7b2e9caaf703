import { createContext, useContext, useEffect, useRef } from 'react';

/** Tells the failed loads inside a connectivity check that the connection is back. */
export class Reconnects {
  private readonly listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The reconnections of the nearest connectivity check around a screen's body, if any. */
export const ReconnectContext = createContext<Reconnects | null>(null);

/**
 * Runs `retry` each time the connectivity check around this component reports a connection
 * again after a lost one. A failed read shown in the kept body then reads again by itself, as
 * the body drawn anew would, instead of waiting for a second tap. Outside a check it does nothing.
 */
export function useRetryOnReconnect(retry: () => void): void {
  const reconnects = useContext(ReconnectContext);
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  });
  useEffect(() => reconnects?.subscribe(() => latest.current()), [reconnects]);
}
