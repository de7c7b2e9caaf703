import { err, ok } from 'neverthrow';
import type { Cubit } from '../platform/state/cubit';
import type { Either } from '../data/datasources/remote_datasources/remote_datasource';
import { ClientFailure } from '../data/utils/failure';

/**
 * How a faked data-source call ends:
 * - `success`: it answers the value;
 * - `failure`: the failure of its result style (a failure result when two-sided, a raised
 *   `ClientFailure` when it throws, false when bool);
 * - `raised`: something unexpected is raised (a programming or reading error).
 */
export type Outcome = 'success' | 'failure' | 'raised';

export const OUTCOMES: readonly Outcome[] = ['success', 'failure', 'raised'];

/** The message the faked failures carry. */
export const FAILURE_MESSAGE = 'Server refused';
export const RAISED_MESSAGE = 'Unexpected reply';

export interface ReplyOptions {
  message?: string;
  /** Resolves the call only when this promise resolves (overlapping operations). */
  after?: Promise<unknown>;
}

async function settle<T>(options: ReplyOptions, body: () => T): Promise<T> {
  if (options.after) await options.after;
  return body();
}

/** A two-sided call ending as `outcome`. */
export function twoSided<T>(outcome: Outcome, value: T, options: ReplyOptions = {}): () => Promise<Either<T>> {
  return () =>
    settle(options, () => {
      if (outcome === 'success') return ok(value);
      if (outcome === 'failure') return err(new ClientFailure(options.message ?? FAILURE_MESSAGE));
      throw new Error(options.message ?? RAISED_MESSAGE);
    });
}

/** A call of style throws (or two-sided-or-throws, with `ok` values) ending as `outcome`. */
export function throwing<T>(outcome: Outcome, value: T, options: ReplyOptions = {}): () => Promise<T> {
  return () =>
    settle(options, () => {
      if (outcome === 'success') return value;
      if (outcome === 'failure') throw new ClientFailure(options.message ?? FAILURE_MESSAGE);
      throw new Error(options.message ?? RAISED_MESSAGE);
    });
}

/** A bool call: true on success, false on failure; `raised` still raises. */
export function boolean(outcome: Outcome, options: ReplyOptions = {}): () => Promise<boolean> {
  return () =>
    settle(options, () => {
      if (outcome === 'raised') throw new Error(options.message ?? RAISED_MESSAGE);
      return outcome === 'success';
    });
}

/** A call that answers only when the test says so, for overlapping operations. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export interface FakeCall {
  method: string;
  args: unknown[];
}

/**
 * A data source with only the given operations; any other call fails the test loudly.
 * `calls` lists every call in order with its arguments.
 */
export function fakeDataSource<T extends object>(operations: { [K in keyof T]?: T[K] }): T & { calls: FakeCall[] } {
  const calls: FakeCall[] = [];
  return new Proxy(operations as T & { calls: FakeCall[] }, {
    get(target, property) {
      if (property === 'calls') return calls;
      if (typeof property === 'symbol' || property === 'then') return undefined;
      const operation = (target as Record<string, unknown>)[property];
      if (typeof operation !== 'function') {
        return () => {
          throw new Error(`fake data source: ${property} was not expected to be called`);
        };
      }
      return (...args: unknown[]) => {
        calls.push({ method: property, args });
        return (operation as (...a: unknown[]) => unknown)(...args);
      };
    },
  });
}

/** Lets every pending reply and the publications after it run (also unawaited reloads). */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Runs `run` against a holder and answers every record it published meanwhile, in order,
 * reduced by `reduce` (identity when left out). Publications of background work that `run`
 * started but did not await are included.
 */
export async function publishedBy<S, R = S>(cubit: Cubit<S>, run: (cubit: Cubit<S>) => unknown, reduce?: (state: S) => R): Promise<R[]> {
  const seen: R[] = [];
  const stop = cubit.subscribe((next) => seen.push(reduce ? reduce(next) : (next as unknown as R)));
  try {
    await run(cubit);
    await flush();
  } finally {
    stop();
  }
  return seen;
}

/** A reducer that keeps the named fields of each record. */
export function fields<S, K extends keyof S>(...keys: K[]): (state: S) => Pick<S, K> {
  return (state) => {
    const out = {} as Pick<S, K>;
    for (const key of keys) out[key] = state[key];
    return out;
  };
}

/**
 * A reducer that names a record's kind, and the chosen fields after it when given:
 * "LoginFailed" or "LoginFailed(Server refused)".
 */
export function kind<S extends object>(...keys: string[]): (state: S) => string {
  return (state) => {
    const name = state.constructor.name;
    if (keys.length === 0) return name;
    const values = keys.map((k) => (state as Record<PropertyKey, unknown>)[k]).filter((v) => v !== undefined);
    return values.length > 0 ? `${name}(${values.map(String).join(', ')})` : name;
  };
}
