// The app's keys file names the navigation key; it lives beside the navigation operations that
// use it, below every layer that reaches it.
export { navigatorKey } from '../../platform/navigation/navigator_key';
