import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { locator, type Registry, type RegistryKey } from '../registry/registry';
import { Cubit, type StateListener } from './cubit';
import { ChangeNotifier } from './change_notifier';

/** Which keys a scope provides; asked at each first use, so it may grow while the app runs. */
export interface KeyFilter {
  has(key: unknown): boolean;
}

/**
 * App-wide instances of the registered state holders and notifiers: each is made from the
 * registry on its first use and kept until the provider goes away.
 */
export class InstanceScope {
  private readonly instances = new Map<unknown, unknown>();
  private readonly watchers = new Map<unknown, Set<(instance: unknown) => void>>();
  private readonly resetListeners = new Set<() => void>();
  private resets = 0;

  constructor(
    private readonly registry: Registry,
    private readonly allowed?: KeyFilter,
  ) {}

  get<T>(key: RegistryKey<T>): T {
    if (this.instances.has(key)) return this.instances.get(key) as T;
    if (this.allowed && !this.allowed.has(key)) {
      throw new Error(`${key.name} is not provided app-wide`);
    }
    const instance = this.registry.get(key);
    this.instances.set(key, instance);
    for (const watcher of [...(this.watchers.get(key) ?? [])]) watcher(instance);
    return instance;
  }

  has(key: unknown): boolean {
    return this.instances.has(key);
  }

  /**
   * Calls `watcher` with the instance of `key` as soon as it exists: now when it is already
   * made, else when it is first made, and again for each instance made after a reset. Does
   * not make the instance itself. Answers the function that stops watching.
   */
  watch<T>(key: RegistryKey<T>, watcher: (instance: T) => void): () => void {
    const set = this.watchers.get(key) ?? new Set();
    this.watchers.set(key, set);
    const entry = watcher as (instance: unknown) => void;
    set.add(entry);
    if (this.instances.has(key)) watcher(this.instances.get(key) as T);
    return () => {
      set.delete(entry);
    };
  }

  /** Grows with every `resetAll`; lets React tell one generation of instances from the next. */
  get generation(): number {
    return this.resets;
  }

  /** Tells `listener` after every `resetAll`. */
  onReset(listener: () => void): () => void {
    this.resetListeners.add(listener);
    return () => {
      this.resetListeners.delete(listener);
    };
  }

  /**
   * Closes and drops every instance, so that each is made afresh, at its first record, on its
   * next use. Replies still arriving for a dropped holder are ignored (a closed holder
   * publishes nothing).
   */
  resetAll(): void {
    this.closeAll();
    this.resets++;
    for (const listener of [...this.resetListeners]) listener();
  }

  dispose(): void {
    this.closeAll();
    this.watchers.clear();
    this.resetListeners.clear();
  }

  private closeAll(): void {
    const instances = [...this.instances.values()];
    this.instances.clear();
    for (const instance of instances) {
      if (instance instanceof Cubit) instance.close();
      else if (instance instanceof ChangeNotifier) instance.dispose();
    }
  }
}

interface ScopeValue {
  scope: InstanceScope;
  /** Changes with every reset, so every screen that found an instance looks it up again. */
  generation: number;
}

function keyFilter(keys: readonly unknown[] | KeyFilter | undefined): KeyFilter | undefined {
  if (keys === undefined) return undefined;
  return Array.isArray(keys) ? new Set(keys) : (keys as KeyFilter);
}

const ScopeContext = createContext<ScopeValue | null>(null);

export function StateProvider(props: {
  scope?: InstanceScope;
  /** The keys provided: a fixed list, or a filter that later keys join. */
  keys?: readonly unknown[] | KeyFilter;
  children: ReactNode;
}) {
  const scopeRef = useRef<InstanceScope | null>(null);
  if (!scopeRef.current) {
    scopeRef.current =
      props.scope ?? new InstanceScope(locator, keyFilter(props.keys));
  }
  const scope = scopeRef.current;
  const generation = useSyncExternalStore(
    (onChange) => scope.onReset(onChange),
    () => scope.generation,
    () => scope.generation,
  );
  const value = useMemo(() => ({ scope, generation }), [scope, generation]);
  useEffect(() => {
    // Only a scope this provider made is disposed with it.
    if (props.scope) return;
    return () => scope.dispose();
  }, [scope, props.scope]);
  return <ScopeContext.Provider value={value}>{props.children}</ScopeContext.Provider>;
}

/** The scope of app-wide instances above this component. */
export function useInstanceScope(): InstanceScope {
  const value = useContext(ScopeContext);
  if (!value) throw new Error('StateProvider is missing above this screen');
  return value.scope;
}

const useScope = useInstanceScope;

/** The app-wide instance of a state holder or notifier, found by its type. */
export function useCubit<T>(key: RegistryKey<T>): T {
  return useScope().get(key);
}

/** Re-renders on every publication and returns the current record. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
    () => cubit.state,
  );
}

/**
 * Runs `listener` once per publication, synchronously with `emit` (never folded by render
 * batching), with the newest callback the component rendered.
 */
export function useCubitListener<S>(cubit: Cubit<S>, listener: StateListener<S>): void {
  const ref = useRef(listener);
  useLayoutEffect(() => {
    ref.current = listener;
  });
  useLayoutEffect(() => cubit.subscribe((next, prev) => ref.current(next, prev)), [cubit]);
}

/** Re-renders whenever the notifier notifies; returns the notifier. */
export function useNotifier<N extends ChangeNotifier>(notifier: N): N {
  useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => notifier.changeCount,
    () => notifier.changeCount,
  );
  return notifier;
}
