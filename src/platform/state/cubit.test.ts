/*
 * Checks the order, filtering and end of publications in `Cubit`, and briefly the same end of life
 * in `ChangeNotifier`. Since `emit` delivers synchronously, the cases compare the collected values
 * right after emitting, without waiting. Several cases emit or unsubscribe from inside a
 * subscriber, which is where the queue in `emit` matters.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { ChangeNotifier } from './change_notifier';

/**
 * Within this file the name hides TypeScript's built-in `Record` type.
 */
class Record {
  constructor(readonly kind: string, readonly n = 0) {}
}

/**
 * Records of one kind count as equal here whatever their `n`, so a second one in a row is dropped.
 */
class KindCubit extends Cubit<Record> {
  protected override equals(a: Record, b: Record) {
    return a.kind === b.kind;
  }
}

describe('Cubit', () => {
  it('publishes every record in order to every subscriber, synchronously, with the previous one', () => {
    const cubit = new Cubit(new Record('init'));
    const seenA: string[] = [];
    const seenB: string[] = [];
    cubit.subscribe((next, prev) => seenA.push(`${prev.kind}>${next.kind}`));
    cubit.subscribe((next) => seenB.push(next.kind));
    cubit.emit(new Record('loading'));
    cubit.emit(new Record('data'));
    cubit.emit(new Record('init'));
    expect(seenA).toEqual(['init>loading', 'loading>data', 'data>init']);
    expect(seenB).toEqual(['loading', 'data', 'init']);
    expect(cubit.state.kind).toBe('init');
  });

  it('skips a record identical to the current one but publishes an equal-looking new one', () => {
    const first = new Record('a');
    const cubit = new Cubit(first);
    let count = 0;
    cubit.subscribe(() => count++);
    cubit.emit(first);
    // This is a different object with the same content; the default `Object.is` compares identity,
    // so it is published.
    cubit.emit(new Record('a'));
    expect(count).toBe(1);
  });

  it('lets a holder compare by kind alone', () => {
    const cubit = new KindCubit(new Record('loading'));
    const seen: number[] = [];
    cubit.subscribe((next) => seen.push(next.n));
    cubit.emit(new Record('loading', 1));
    cubit.emit(new Record('data', 2));
    cubit.emit(new Record('data', 3));
    expect(seen).toEqual([2]);
    // The record with `n` 3 is neither published nor stored: `emit` returns before it replaces the
    // state.
    expect(cubit.state.n).toBe(2);
  });

  it('stops publishing after unsubscribe and after close', () => {
    const cubit = new Cubit(0);
    const seen: number[] = [];
    const off = cubit.subscribe((n) => seen.push(n));
    cubit.emit(1);
    off();
    cubit.emit(2);
    // This subscriber is still registered when `close` runs, so it shows that closing drops
    // subscribers; 3 would have added 30. The state stays 2 because a closed holder ignores the
    // emit altogether.
    cubit.subscribe((n) => seen.push(n * 10));
    cubit.close();
    cubit.emit(3);
    expect(seen).toEqual([1]);
    expect(cubit.state).toBe(2);
    expect(cubit.isClosed).toBe(true);
  });

  it('delivers publications made by a subscriber after the one being delivered, in order, to every subscriber', () => {
    const cubit = new Cubit(0);
    const first: string[] = [];
    const second: string[] = [];
    const third: string[] = [];
    cubit.subscribe((n, p) => first.push(`${p}>${n}`));
    // Resets the holder on the record it is told of, as a form does after its outcome.
    cubit.subscribe((n, p) => {
      second.push(`${p}>${n}`);
      // The nested emit changes the state at once but only queues its publication. The third
      // subscriber therefore still gets 0>1 before the outer loop moves on to 1>2, and 2>3 follows
      // the same way.
      if (n === 1) cubit.emit(2);
      if (n === 2) cubit.emit(3);
    });
    cubit.subscribe((n, p) => third.push(`${p}>${n}`));
    cubit.emit(1);
    expect(cubit.state).toBe(3);
    for (const seen of [first, second, third]) expect(seen).toEqual(['0>1', '1>2', '2>3']);
  });

  it('does not tell a subscriber removed during a delivery of what is still queued', () => {
    const cubit = new Cubit(0);
    const seen: number[] = [];
    // A placeholder, since the subscriber that calls `off` has to be registered before the one it
    // removes.
    let off = () => {};
    cubit.subscribe((n) => {
      if (n === 1) {
        // The delivery of 1 walks a copy of the listeners that still contains the removed one; the
        // membership check before each call is what skips it.
        off();
        cubit.emit(2);
      }
    });
    off = cubit.subscribe((n) => seen.push(n));
    cubit.emit(1);
    cubit.emit(3);
    expect(seen).toEqual([]);
    expect(cubit.state).toBe(3);
  });

  it('keeps delivering after a subscriber threw', () => {
    const cubit = new Cubit(0);
    const seen: number[] = [];
    cubit.subscribe((n) => {
      if (n === 1) throw new Error('boom');
    });
    cubit.subscribe((n) => seen.push(n));
    // The error leaves `emit` and the second subscriber misses 1, but the `finally` block clears
    // the delivering flag. Were it left set, the next emit would only queue and 2 would never
    // arrive.
    expect(() => cubit.emit(1)).toThrow('boom');
    cubit.emit(2);
    expect(seen).toEqual([2]);
  });
});

describe('ChangeNotifier', () => {
  it('notifies listeners until disposed', () => {
    const n = new ChangeNotifier();
    let calls = 0;
    const off = n.addListener(() => calls++);
    n.notifyListeners();
    off();
    n.notifyListeners();
    // Added after the first listener was removed, so only `dispose` can keep it from being called;
    // the total stays at the one call made before `off`.
    n.addListener(() => calls++);
    n.dispose();
    n.notifyListeners();
    expect(calls).toBe(1);
  });
});
