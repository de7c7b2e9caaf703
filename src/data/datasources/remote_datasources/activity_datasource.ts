/*
 * Fetches two lookup lists by GET and maps their elements to ActivityModel. Both methods take the
 * same route through the base class, from url and get to RemoteDataSource.list, inside throws.
 */
import { ActivityModel } from '../../models/activity/activity_model';
import { RemoteDataSource } from './remote_datasource';

/** The two lookup lists a day's entry refers to: activity locations and activity names. */
export abstract class ActivityDataSource {
  abstract getActivityLocations(): Promise<ActivityModel[]>;
  abstract getActivityNames(): Promise<ActivityModel[]>;
}

export class ActivityDataSourceImpl extends RemoteDataSource implements ActivityDataSource {
  getActivityLocations(): Promise<ActivityModel[]> {
    // The await stays inside the callback, so that a failed request and an unreadable element both
    // reject within throws.
    return this.throws(async () => RemoteDataSource.list(await this.get(this.url('/activity-locations/')), ActivityModel.fromJson));
  }

  getActivityNames(): Promise<ActivityModel[]> {
    return this.throws(async () => RemoteDataSource.list(await this.get(this.url('/activity-names/')), ActivityModel.fromJson));
  }
}
