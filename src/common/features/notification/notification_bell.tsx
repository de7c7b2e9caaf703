import type { UserRole } from '../../../core/helpers/user_role';
import { NotificationCubit } from '../../../main/blocs/notification_cubit/notification_cubit';
import { AppIcon } from '../../../main/widgets/app_icon';
import { useCubit, useCubitState } from '../../../platform/state/state_provider';
import { navigateTo } from '../../../core/context/navigation_extension';
import { lazyScreen } from '../../../main/widgets/lazy_screen';
import { prefetchRolePages } from '../role_pages';
import '../../../main/widgets/app_bars.css';
import '../../../main/widgets/page_title_bar.css';
import './notification_bell.css';
import { themeColor } from '../../../core/styles/color';

// The list loads when the bell is tapped: every role's home draws the bell, few open it. The
// screens its rows open are named in a table of their own, fetched alongside.
const NotificationPage = lazyScreen('NotificationPage', () => {
  prefetchRolePages();
  return import('./notification_page').then((m) => m.NotificationPage);
});

/** The bell of the home screens: the unread count as a badge (hidden below 1); a tap opens the list. */
export function NotificationBell(props: { role: UserRole; color?: string }) {
  const { unreadNotification } = useCubitState(useCubit(NotificationCubit));
  return (
    <button type="button" className="bar-button page-title-bar__button notification-bell" aria-label={unreadNotification >= 1 ? `Notifications, ${unreadNotification} unread` : 'Notifications'} onClick={() => void navigateTo(<NotificationPage role={props.role} />)}>
      <AppIcon name="notifications.svg" size={26} color={props.color ?? themeColor.text} />
      {unreadNotification >= 1 ? (
        <span className="notification-bell__badge" aria-hidden="true">
          {unreadNotification}
        </span>
      ) : null}
    </button>
  );
}
