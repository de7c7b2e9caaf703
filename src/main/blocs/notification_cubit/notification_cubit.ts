import { RequestState } from '../../../core/helpers/request_state';
import type { NotificationDataSource, NotificationFilter } from '../../../data/datasources/remote_datasources/notification_datasource';
import { foldEither } from '../outcome';
import { RequestTicket } from '../paged_list';
import { RecordCubit } from '../record_cubit';
import { countUnread, NotificationState } from './notification_state';

export interface NotificationReadOptions extends NotificationFilter {
  /** False for the list's search, which keeps the rows shown until the reply. */
  withLoading?: boolean;
}

function isUnfiltered(filter: NotificationFilter): boolean {
  return [filter.activityType, filter.isUnread, filter.query, filter.unitId].every((v) => v === undefined || v === null);
}

/** The signed-in user's notifications, their filtered reloads, the read marking and the unread count. */
export class NotificationCubit extends RecordCubit<NotificationState> {
  /** Every read: only the newest request's reply replaces the list. */
  private readonly listTicket = new RequestTicket();
  /** Unfiltered reads: only the newest one's reply sets the unread count. */
  private readonly countTicket = new RequestTicket();

  constructor(private readonly dataSource: NotificationDataSource) {
    super(new NotificationState());
    // The badges need the count as soon as any screen reaches this holder.
    void this.getNotifications();
  }

  async getNotifications({ withLoading = true, ...filter }: NotificationReadOptions = {}): Promise<void> {
    const { activityType, isUnread, query, unitId } = filter;
    const listTurn = this.listTicket.take();
    const countTurn = isUnfiltered(filter) ? this.countTicket.take() : undefined;
    if (withLoading) this.publish({ fetchState: RequestState.loading });
    await foldEither(() => this.dataSource.getNotifications({ activityType, isUnread, query, unitId }), {
      value: (notification) => {
        const listCurrent = this.listTicket.isCurrent(listTurn);
        const countCurrent = countTurn !== undefined && this.countTicket.isCurrent(countTurn);
        const unreadCount = countCurrent ? countUnread(notification) : undefined;
        if (listCurrent) this.publish({ notification, fetchState: RequestState.data, unreadCount });
        // A newer read owns the list, but this is still the newest count.
        else if (countCurrent) this.publish({ unreadCount });
      },
      failure: (errorMessage) => {
        if (this.listTicket.isCurrent(listTurn)) this.publish({ fetchState: RequestState.error, errorMessage });
      },
    });
  }

  /** Marks one notification read; its `isSeen` changes with the next read of the list. */
  async readNotification(id: string): Promise<void> {
    await foldEither(() => this.dataSource.readNotification(id), {
      value: () => this.publish({ isReadNotification: true }),
      failure: (errorMessage) => this.publish({ fetchState: RequestState.error, errorMessage }),
    });
  }
}
