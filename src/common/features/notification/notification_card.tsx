/*
 * Draws one row of the notification list as a single button. The caller supplies the icon, the
 * kind's name and the tap action in `data`, while sender, message and creation time come from the
 * notification itself. The row holds no state, so it loses its unread look when the list is drawn
 * again with a changed model.
 */
import { Utils } from '../../../core/helpers/utils';
import type { NotificationModel } from '../../../data/models/notification/notification_model';
import { AppIcon } from '../../../main/widgets/app_icon';
import { NotifiItemHelper, type NotifData } from './notifi_item_helper';
import { themeColor } from '../../../core/styles/color';

/** One notification: the kind's icon (accent while unread), sender and message, kind and age. */
export function NotificationCard(props: { data: NotifData; notification: NotificationModel; now?: Date }) {
  const { data, notification, now } = props;
  // A missing `isSeen` counts as unread: undefined, null and false pass this test, and true alone
  // takes the accent away.
  const unread = notification.isSeen !== true;
  return (
    <button
      type="button"
      className={`dated-list__row notification-card${unread ? ' notification-card--unread' : ''}`}
      data-unread={unread}
      onClick={() => data.onTap()}
    >
      <span className="dated-list__row-icon notification-card__icon">
        <AppIcon name={data.icon} size={24} color={unread ? themeColor.primary : themeColor.border} />
      </span>
      <span className="notification-card__texts">
        <span className="notification-card__message">
          <b>{`${Utils.capitalizeFirstLetter(notification.senderName ?? '')} `}</b>
          {notification.message ?? ''}
        </span>
        <span className="notification-card__meta">
          <span>{Utils.capitalizeFirstLetter(data.name)}</span>
          <span>{notification.createdAt ? NotifiItemHelper.getSpecificTimeAgo(notification.createdAt, now) : ''}</span>
        </span>
      </span>
    </button>
  );
}
