import { useCallback, useRef, type ReactNode } from 'react';
import { replace } from '../../../core/context/navigation_extension';
import { navigatorKey } from '../../../platform/navigation/navigator_key';
import { useRoute } from '../../../platform/navigation/navigator';

/**
 * A loader's way out: its screen gives its place to `screen`, once. The stack replaces only
 * its topmost route, so while another route lies over this one (the form that has just
 * created the record, closing) the hand-over waits until this screen is on top again; a
 * screen that left the stack meanwhile hands over nothing.
 */
export function useHandOver(): (screen: ReactNode) => void {
  const route = useRoute();
  const handed = useRef(false);
  return useCallback(
    (screen: ReactNode) => {
      if (handed.current) return;
      handed.current = true;
      const stack = navigatorKey.require();
      const onTop = () => !route || stack.top?.id === route.id;
      if (onTop()) {
        void replace(screen);
        return;
      }
      const stop = stack.addListener(() => {
        if (route && !stack.routes.some((r) => r.id === route.id)) stop();
        else if (onTop()) {
          stop();
          void replace(screen);
        }
      });
    },
    [route],
  );
}
