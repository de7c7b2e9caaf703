export type StateListener<S> = (next: S, prev: S) => void;

/**
 * Observable state holder. `emit` publishes a new record unless it equals the current one
 * under `equals` (identity by default); every subscriber sees every publication, in order,
 * synchronously, including several in the same tick.
 */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private closed = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Equality that decides whether a record is published; override for record families. */
  protected equals(a: S, b: S): boolean {
    return Object.is(a, b);
  }

  emit(next: S): void {
    // A holder whose screen went away may still finish a request; drop its result quietly.
    if (this.closed) return;
    if (this.equals(this.current, next)) return;
    const prev = this.current;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next, prev);
  }

  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
