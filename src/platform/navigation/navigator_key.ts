import { NavigatorKey } from './navigation_stack';

/** The app-wide handle of the navigation stack; the root attaches it. */
export const navigatorKey = new NavigatorKey();
