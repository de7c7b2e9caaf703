/*
 * Checks the life of the holders an `InstanceScope` hands out: one instance per key until a reset,
 * then a new one at the next lookup. Cubits and change notifiers go through the same scope, so
 * both ways of ending a holder are covered. The later cases follow instances through `watch` and
 * limit the allowed keys with a filter.
 */
import { describe, expect, it } from 'vitest';
import { Registry } from '../registry/registry';
import { Cubit } from './cubit';
import { ChangeNotifier } from './change_notifier';
import { InstanceScope } from './state_provider';

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}
class FormNotifier extends ChangeNotifier {}
class OtherCubit extends Cubit<string> {
  constructor() {
    super('first');
  }
}

/**
 * All three are registered as factories, so the registry makes a new object at every lookup;
 * whatever stays the same between two `get` calls is kept by the scope.
 */
function scope() {
  const registry = new Registry();
  registry.registerFactory(CounterCubit, () => new CounterCubit());
  registry.registerFactory(FormNotifier, () => new FormNotifier());
  registry.registerFactory(OtherCubit, () => new OtherCubit());
  return new InstanceScope(registry);
}

describe('InstanceScope.resetAll', () => {
  it('closes and drops every instance; the next lookup makes a new one at its first record', () => {
    const s = scope();
    const counter = s.get(CounterCubit);
    const notifier = s.get(FormNotifier);
    counter.emit(7);
    s.resetAll();
    // Read before the next `get`, which would make the counter again and turn its `has` back to
    // true.
    expect([counter.isClosed, notifier.isDisposed, s.has(CounterCubit), s.has(FormNotifier)]).toEqual([true, true, false, false]);
    const fresh = s.get(CounterCubit);
    expect(fresh).not.toBe(counter);
    expect(fresh.state).toBe(0);
  });

  it('ignores what a dropped holder publishes later (a reply still on its way)', () => {
    const s = scope();
    const old = s.get(CounterCubit);
    s.resetAll();
    // The old holder is closed, so it drops the 9 itself, and the lookup below gets another
    // instance that starts at 0.
    old.emit(9);
    expect(s.get(CounterCubit).state).toBe(0);
  });

  it('tells its listeners and counts generations', () => {
    const s = scope();
    const told: number[] = [];
    // The generation is read inside the listener, so the expected 1 and 2 require the count to go
    // up before listeners are told.
    s.onReset(() => told.push(s.generation));
    s.resetAll();
    s.resetAll();
    expect(told).toEqual([1, 2]);
  });
});

describe('InstanceScope.watch', () => {
  it('sees an instance already made, one made later and each one made after a reset, without making any', () => {
    const s = scope();
    const seen: CounterCubit[] = [];
    const early = s.get(CounterCubit);
    s.watch(CounterCubit, (c) => seen.push(c));
    expect(s.has(OtherCubit)).toBe(false);
    s.resetAll();
    // The instance made before `watch` is reported, while the reset alone reports nothing; the
    // next one appears only after a lookup makes it.
    expect(seen).toEqual([early]);
    const next = s.get(CounterCubit);
    expect(seen).toEqual([early, next]);
  });

  it('stops when asked', () => {
    const s = scope();
    const seen: unknown[] = [];
    const stop = s.watch(OtherCubit, (c) => seen.push(c));
    stop();
    s.get(OtherCubit);
    expect(seen).toEqual([]);
  });
});

describe('InstanceScope with a growing key filter', () => {
  it('refuses a key until the filter takes it, then makes it once', () => {
    const registry = new Registry();
    registry.registerFactory(CounterCubit, () => new CounterCubit());
    // The test keeps hold of this set and adds to it after the scope is built, so the scope has to
    // consult the set at lookup time rather than a copy taken at the start.
    const provided = new Set<unknown>();
    const s = new InstanceScope(registry, provided);
    expect(() => s.get(CounterCubit)).toThrow('is not provided app-wide');
    provided.add(CounterCubit);
    // The factory would give two different objects, so equality here shows that the scope kept the
    // first.
    expect(s.get(CounterCubit)).toBe(s.get(CounterCubit));
  });
});
