import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { locator, type Registry, type RegistryKey } from '../registry/registry';
import { Cubit, type StateListener } from './cubit';
import { ChangeNotifier } from './change_notifier';

/**
 * App-wide instances of the registered state holders and notifiers: each is made from the
 * registry on its first use and kept until the provider goes away.
 */
export class InstanceScope {
  private readonly instances = new Map<unknown, unknown>();

  constructor(
    private readonly registry: Registry,
    private readonly allowed?: ReadonlySet<unknown>,
  ) {}

  get<T>(key: RegistryKey<T>): T {
    if (this.instances.has(key)) return this.instances.get(key) as T;
    if (this.allowed && !this.allowed.has(key)) {
      throw new Error(`${key.name} is not provided app-wide`);
    }
    const instance = this.registry.get(key);
    this.instances.set(key, instance);
    return instance;
  }

  has(key: unknown): boolean {
    return this.instances.has(key);
  }

  dispose(): void {
    for (const instance of this.instances.values()) {
      if (instance instanceof Cubit) instance.close();
      else if (instance instanceof ChangeNotifier) instance.dispose();
    }
    this.instances.clear();
  }
}

const ScopeContext = createContext<InstanceScope | null>(null);

export function StateProvider(props: {
  scope?: InstanceScope;
  keys?: readonly unknown[];
  children: ReactNode;
}) {
  const scopeRef = useRef<InstanceScope | null>(null);
  if (!scopeRef.current) {
    scopeRef.current =
      props.scope ?? new InstanceScope(locator, props.keys ? new Set(props.keys) : undefined);
  }
  const scope = scopeRef.current;
  useEffect(() => {
    // Only a scope this provider made is disposed with it.
    if (props.scope) return;
    return () => scope.dispose();
  }, [scope, props.scope]);
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

function useScope(): InstanceScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('StateProvider is missing above this screen');
  return scope;
}

/** The app-wide instance of a state holder or notifier, found by its type. */
export function useCubit<T>(key: RegistryKey<T>): T {
  return useScope().get(key);
}

/** Alias of `useCubit` for change notifiers. */
export const useProvided = useCubit;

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
