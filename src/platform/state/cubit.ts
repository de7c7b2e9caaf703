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
  /** Publications made while subscribers were being told of an earlier one, oldest first. */
  private readonly pending: Array<{ next: S; prev: S }> = [];
  private delivering = false;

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
    this.pending.push({ next, prev });
    // A subscriber that emits (a screen resetting the holder it listens to) must not let later
    // subscribers see its newer record before the one they are still owed: queue and drain.
    if (this.delivering) return;
    this.delivering = true;
    try {
      for (let item = this.pending.shift(); item; item = this.pending.shift()) {
        for (const listener of [...this.listeners]) {
          if (this.listeners.has(listener)) listener(item.next, item.prev);
        }
      }
    } finally {
      this.delivering = false;
      this.pending.length = 0;
    }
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
    this.pending.length = 0;
  }
}
