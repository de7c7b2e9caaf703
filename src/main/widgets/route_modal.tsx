import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { IonModal } from '@ionic/react';
import { useRoute } from '../../platform/navigation/navigator';
import type { Route } from '../../platform/navigation/navigation_stack';
import { topOverlay } from '../../platform/navigation/overlays';
import { navigatorKey } from '../../data/utils/keys';
import { back } from '../../core/context/navigation_extension';
import './route_modal.css';

/**
 * Closes the route a dialog or sheet is rendered in: `back` while it is the topmost route,
 * else only that route is taken out. A route already popped (the close button pressed twice,
 * or the caller closed it first) is left alone.
 */
function closeRoute(route: Route | null, result?: unknown): void {
  const stack = navigatorKey.currentState;
  if (!route || !stack) {
    if (!route && stack?.canPop()) back(result);
    return;
  }
  if (stack.top?.id === route.id) back(result);
  else stack.remove(route.id, result);
}

/** A closer bound to the calling component's route. */
export function useCloseRoute(): (result?: unknown) => void {
  const route = useRoute();
  return useCallback((result?: unknown) => closeRoute(route, result), [route]);
}

/**
 * The modal of a dialog or sheet route: open while the route is on the stack. A tap outside
 * closes it only when the route was opened dismissible.
 *
 * The stack alone takes the modal away. A backdrop tap, Escape or a swipe asks `canDismiss`,
 * which takes the route off the stack and refuses Ionic's own dismissal: were Ionic let to
 * finish, it would remove the element itself and React's unmount would then fail on a node
 * that is already gone (a blank app).
 *
 * `escapeCloses`: Escape closes the dialog even when a tap outside does not, as its close
 * cross would; a drop-down open inside it takes that Escape for itself.
 */
export function RouteModal(props: { children: ReactNode; className?: string; label?: string; escapeCloses?: boolean }) {
  const route = useRoute();
  const options = route?.options ?? {};
  const isSheet = route?.kind === 'sheet';
  const dismissible = options.dismissible ?? true;
  // A sheet without breakpoints of its own is as high as its content.
  const breakpoints = isSheet ? (options.breakpoints ?? [0, 1]) : undefined;
  const initialBreakpoint = isSheet ? (options.initialBreakpoint ?? 1) : undefined;
  const kindClass = isSheet ? (options.breakpoints ? 'route-sheet' : 'route-sheet route-sheet--auto') : 'route-dialog';
  // A tap that lands while the modal is still being put up is ignored, as Ionic itself would:
  // popping the route then would take the element away from under a presentation in progress.
  const presented = useRef(false);
  const modal = useRef<HTMLIonModalElement>(null);
  const [shown, setShown] = useState(false);
  const escapeCloses = props.escapeCloses ?? false;
  useEffect(() => {
    if (!escapeCloses) return;
    const onKey = (ev: KeyboardEvent) => {
      if (ev.key !== 'Escape' || !presented.current || !modal.current || topOverlay() !== modal.current) return;
      closeRoute(route);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [escapeCloses, route]);
  const canDismiss = useCallback(async () => {
    if (!presented.current) return false;
    const stack = navigatorKey.currentState;
    if (route && stack?.routes.some((r) => r.id === route.id)) closeRoute(route);
    return false;
  }, [route]);
  return (
    <IonModal
      ref={modal}
      isOpen
      className={[kindClass, shown ? 'route-modal--shown' : undefined, props.className].filter(Boolean).join(' ')}
      aria-label={props.label}
      data-route-id={route?.id}
      backdropDismiss={dismissible}
      canDismiss={canDismiss}
      onDidPresent={() => {
        presented.current = true;
        setShown(true);
      }}
      breakpoints={breakpoints}
      initialBreakpoint={initialBreakpoint}
    >
      {props.children}
    </IonModal>
  );
}
