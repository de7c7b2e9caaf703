import { RequestState } from '../../../core/helpers/request_state';
import type { NotificationModel } from '../../../data/models/notification/notification_model';
import { copyFields, type CopyArgs, type CopyPolicy } from '../copy_policy';

export interface NotificationStateFields {
  /** The list last read (filtered or not), in the server's order. */
  notification?: NotificationModel[];
  /** Phase of the last read, or `error` after a failed read marking. */
  fetchState: RequestState;
  isReadNotification: boolean;
  /**
   * Unread notifications in the last unfiltered list: a filtered or searched list shows only
   * part of them, so it never changes the badges' count.
   */
  unreadCount: number;
  /** Why the last read of the list failed; only on that read's error record. */
  errorMessage?: string;
}

const policy: CopyPolicy<NotificationStateFields> = {
  notification: 'keep',
  fetchState: 'keep',
  isReadNotification: 'flag',
  unreadCount: 'keep',
  errorMessage: 'drop',
};

/** Unseen entries of a list: `isSeen` exactly false (an entry without it does not count). */
export function countUnread(list: readonly NotificationModel[]): number {
  return list.filter((n) => n.isSeen === false).length;
}

/** The signed-in user's notifications; compared by identity. */
export class NotificationState implements NotificationStateFields {
  readonly notification?: NotificationModel[];
  readonly fetchState: RequestState = RequestState.init;
  readonly isReadNotification: boolean = false;
  readonly unreadCount: number = 0;
  readonly errorMessage?: string;

  constructor(fields: Partial<NotificationStateFields> = {}) {
    Object.assign(this, fields);
  }

  /** The count the notification badges show; 0 until an unfiltered list arrived. */
  get unreadNotification(): number {
    return this.unreadCount;
  }

  copyWith(args?: CopyArgs<NotificationStateFields>): NotificationState {
    return new NotificationState(copyFields<NotificationStateFields>(this, args, policy));
  }
}
