import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { useNotifier } from '../state/state_provider';
import { NavigationStack, type NavigatorKey, type Route } from './navigation_stack';
import { connectBrowserHistory, connectHardwareBackButton } from './back_button';
import { RenderErrorBoundary } from './render_error_boundary';

const RouteContext = createContext<Route | null>(null);

/** The route the calling component is rendered in. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/**
 * A route's element behind its own error boundary: a screen that fails to draw shows a short
 * message whose button takes that route off the stack (the first route can only try again).
 */
function guarded(stack: NavigationStack, route: Route, index: number): ReactNode {
  const action = index === 0 ? { label: 'Try Again', run: () => {} } : { label: 'Back', run: () => void stack.remove(route.id) };
  return (
    <RenderErrorBoundary action={action} overlay={route.kind !== 'page'}>
      {route.element}
    </RenderErrorBoundary>
  );
}

/**
 * Renders the stack: every page route in its own `ion-page` (all but the topmost page
 * hidden, still mounted), dialogs and sheets above the page they were opened over.
 */
export function Navigator(props: { navigatorKey: NavigatorKey; home: ReactNode; connectBackButtons?: boolean }) {
  const [stack] = useState(() => new NavigationStack(props.home));
  const { navigatorKey, connectBackButtons = true } = props;
  // Attached during render so that the first screen's effects can already navigate.
  navigatorKey.attach(stack);
  useEffect(() => {
    navigatorKey.attach(stack);
    if (!connectBackButtons) return () => navigatorKey.attach(null);
    const disconnectHistory = connectBrowserHistory(stack);
    const disconnectHardware = connectHardwareBackButton(stack);
    return () => {
      disconnectHistory();
      disconnectHardware();
      navigatorKey.attach(null);
    };
  }, [stack, navigatorKey, connectBackButtons]);
  useNotifier(stack);

  const routes = stack.routes;
  let topPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'page') topPage = i;
  });

  return (
    <>
      {routes.map((route, i) =>
        route.kind === 'page' ? (
          <div
            key={route.id}
            className={i === topPage ? 'ion-page' : 'ion-page ion-page-hidden'}
            aria-hidden={i === topPage ? undefined : true}
            data-route-id={route.id}
          >
            <RouteContext.Provider value={route}>{guarded(stack, route, i)}</RouteContext.Provider>
          </div>
        ) : (
          <RouteContext.Provider key={route.id} value={route}>
            {guarded(stack, route, i)}
          </RouteContext.Provider>
        ),
      )}
    </>
  );
}
