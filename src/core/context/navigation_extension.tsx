import type { ReactNode } from 'react';
import type { RouteOptions } from '../../platform/navigation/navigation_stack';
import { navigatorKey } from '../../platform/navigation/navigator_key';

// The root names the sign-in screen once, so this module (used by every screen) imports none.
let signInScreen: (() => ReactNode) | null = null;

/** Names the screen `removeUntil` leaves; the app's root calls it once. */
export function setSignInScreen(make: () => ReactNode): void {
  signInScreen = make;
}

/** A fresh element of the sign-in screen the root named. */
export function signInScreenElement(): ReactNode {
  if (!signInScreen) throw new Error('No sign-in screen named: call setSignInScreen at the root');
  return signInScreen();
}

/** Screen changes; none of them animates. */
const NavigationExtension = {
  /** Opens a screen over the current one; answers with the value it is closed with. */
  navigateTo<T = unknown>(screen: ReactNode): Promise<T | undefined> {
    return navigatorKey.require().push<T>(screen, 'page');
  },

  /** Puts a screen in place of the current route. */
  replace<T = unknown>(screen: ReactNode): Promise<T | undefined> {
    return navigatorKey.require().replace<T>(screen);
  },

  /** Leaves the sign-in screen as the only screen; back then leaves the app. */
  removeUntil(): void {
    navigatorKey.require().resetTo(signInScreenElement());
  },

  /** Closes the current route (a page, a dialog or a sheet). */
  back(result?: unknown): void {
    navigatorKey.require().pop(result);
  },

  /** Opens a dialog route; `dismissible` false keeps it open on a tap outside. */
  showDialog<T = unknown>(dialog: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return navigatorKey.require().push<T>(dialog, 'dialog', options);
  },

  /** Opens a bottom-sheet route. */
  showSheet<T = unknown>(sheet: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return navigatorKey.require().push<T>(sheet, 'sheet', options);
  },
};

export const { navigateTo, replace, removeUntil, back, showDialog, showSheet } = NavigationExtension;
