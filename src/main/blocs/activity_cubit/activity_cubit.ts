import { RequestState } from '../../../core/helpers/request_state';
import type { ActivityDataSource } from '../../../data/datasources/remote_datasources/activity_datasource';
import type { ActivityModel } from '../../../data/models/activity/activity_model';
import { adapter } from '../../../platform/adapters';
import { areaStatus, determinePosition } from '../../helpers/location_check';
import { guard } from '../outcome';
import { RequestTicket } from '../paged_list';
import { RecordCubit } from '../record_cubit';
import { ActivityState } from './activity_state';

/**
 * The activity locations and names, and the check whether the device stands within 300 m of
 * a chosen location. Every record that names neither check field resets the check.
 */
export class ActivityCubit extends RecordCubit<ActivityState> {
  private readonly checks = new RequestTicket();

  constructor(private readonly activityDataSource: ActivityDataSource) {
    super(new ActivityState());
  }

  async getActivityLocations(): Promise<void> {
    this.publish();
    await guard(() => this.activityDataSource.getActivityLocations(), {
      value: (activityLocations) => this.publish({ activityLocations }),
      failure: () => this.publish(),
    });
  }

  async getActivityNames(): Promise<void> {
    this.publish();
    await guard(() => this.activityDataSource.getActivityNames(), {
      value: (activityNames) => this.publish({ activityNames }),
      failure: () => this.publish(),
    });
  }

  /** The location sheet calls it each time it opens. */
  init(): void {
    this.publish();
  }

  /**
   * Reads the device position (service on, permission given, at most 30 s) and measures it
   * against the location. Any failure returns the sheet to the offer of a check; its text is
   * not published. Every record of the check carries its number (`checkId`, readable from the
   * state as soon as this returns its promise); a check overtaken by a newer one publishes
   * nothing more.
   */
  async checkLocation(location: ActivityModel): Promise<void> {
    const checkId = this.checks.take();
    this.publish({ checkState: RequestState.loading, checkId });
    await guard(() => determinePosition(adapter('location')), {
      value: (position) => {
        if (this.checks.isCurrent(checkId)) this.publish({ locationStatus: areaStatus(location, position), checkState: RequestState.data, checkId });
      },
      failure: () => {
        if (this.checks.isCurrent(checkId)) this.publish({ checkId });
      },
    });
  }
}
