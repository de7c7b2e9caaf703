import { RemoteDataSource, buildQuery, pathId, type Either } from './remote_datasource';
import { NotificationModel } from '../../models/notification/notification_model';

/** The optional filters of the notification list; each is sent only when given. */
export interface NotificationFilter {
  /** The wire key of the kind of record ("SCIENTIFIC_SESSION"), sent as `submissionType`. */
  activityType?: string | null;
  /** Callers pass true or nothing. */
  isUnread?: boolean | null;
  /** The search text; an empty text is still sent. */
  query?: string | null;
  /** The department's id, sent as `unit`. */
  unitId?: string | null;
}

export abstract class NotificationDataSource {
  /** Declared two-sided, but a failure is raised. */
  abstract getNotifications(filter?: NotificationFilter): Promise<Either<NotificationModel[]>>;
  /** Declared two-sided, but a failure is raised. */
  abstract readNotification(id: string): Promise<Either<true>>;
}

/** The list's query: isUnread, query, submissionType, unit, in this order. */
function notificationQuery(filter: NotificationFilter = {}): string {
  return buildQuery([
    ['isUnread', filter.isUnread],
    ['query', filter.query],
    ['submissionType', filter.activityType],
    ['unit', filter.unitId],
  ]);
}

export class NotificationDataSourceImpl extends RemoteDataSource implements NotificationDataSource {
  getNotifications(filter: NotificationFilter = {}) {
    return this.twoSidedOrThrows(async () => RemoteDataSource.list(await this.get(this.url('/notifications', notificationQuery(filter))), NotificationModel.fromJson));
  }

  readNotification(id: string) {
    return this.twoSidedOrThrows(async () => {
      await this.put(this.url('/notifications/read/' + pathId(id)));
      return true as const;
    });
  }
}
