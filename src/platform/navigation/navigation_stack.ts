import type { ReactNode } from 'react';
import { ChangeNotifier } from '../state/change_notifier';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteOptions {
  /** Dialogs and sheets: whether a tap outside closes the route. */
  dismissible?: boolean;
  /** Sheets: the heights (fractions of the screen) the sheet may rest at. */
  breakpoints?: number[];
  initialBreakpoint?: number;
}

export interface Route {
  readonly id: number;
  readonly kind: RouteKind;
  readonly element: ReactNode;
  readonly options: RouteOptions;
  /** Settles the promise of the push that opened the route. */
  readonly complete: (result: unknown) => void;
}

let nextRouteId = 1;

/**
 * One stack for pages, dialogs and sheets. Lower routes stay mounted (the renderer hides
 * them); a push answers with the value the route is popped with.
 */
export class NavigationStack extends ChangeNotifier {
  private stack: Route[] = [];

  constructor(initial?: ReactNode) {
    super();
    if (initial !== undefined) this.stack = [makeRoute('page', initial, {}, () => {})];
  }

  get routes(): readonly Route[] {
    return this.stack;
  }

  get depth(): number {
    return this.stack.length;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<T = unknown>(element: ReactNode, kind: RouteKind = 'page', options: RouteOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.stack = [...this.stack, makeRoute(kind, element, options, resolve as (r: unknown) => void)];
      this.notifyListeners();
    });
  }

  /** Puts a route of the same kind in place of the topmost route. */
  replace<T = unknown>(element: ReactNode): Promise<T | undefined> {
    const old = this.top;
    return new Promise<T | undefined>((resolve) => {
      const route = makeRoute(old?.kind ?? 'page', element, old?.options ?? {}, resolve as (r: unknown) => void);
      this.stack = [...this.stack.slice(0, -1), route];
      this.notifyListeners();
      old?.complete(undefined);
    });
  }

  /** Pushes `element` as a page and removes every route below it. */
  resetTo(element: ReactNode): void {
    const removed = this.stack;
    this.stack = [makeRoute('page', element, {}, () => {})];
    this.notifyListeners();
    for (const route of removed) route.complete(undefined);
  }

  /** Pops the topmost route; the last route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    this.notifyListeners();
    route.complete(result);
    return true;
  }

  /** Pops one given route, wherever it is (a sheet dismissed by a swipe, say). */
  remove(routeId: number, result?: unknown): boolean {
    const index = this.stack.findIndex((r) => r.id === routeId);
    if (index <= 0) return false;
    const route = this.stack[index];
    this.stack = [...this.stack.slice(0, index), ...this.stack.slice(index + 1)];
    this.notifyListeners();
    route.complete(result);
    return true;
  }
}

function makeRoute(kind: RouteKind, element: ReactNode, options: RouteOptions, complete: (r: unknown) => void): Route {
  let done = false;
  return {
    id: nextRouteId++,
    kind,
    element,
    options,
    complete: (result) => {
      if (done) return;
      done = true;
      complete(result);
    },
  };
}

/** App-wide handle of the navigation stack; the root navigator attaches itself to it. */
export class NavigatorKey {
  private stack: NavigationStack | null = null;

  attach(stack: NavigationStack | null): void {
    this.stack = stack;
  }

  get currentState(): NavigationStack | null {
    return this.stack;
  }

  /** The attached stack; a clear error when no navigator is on screen yet. */
  require(): NavigationStack {
    if (!this.stack) throw new Error('No navigator is attached');
    return this.stack;
  }
}
