import { RequestState } from '../../../core/helpers/request_state';
import type { ActivityModel } from '../../../data/models/activity/activity_model';
import { LocationStatus } from '../../helpers/location_check';
import { copyFields, type CopyArgs, type CopyPolicy } from '../copy_policy';

export interface ActivityFields {
  /** Phase of the location check. */
  checkState: RequestState;
  /** In the server's order. */
  activityLocations?: readonly ActivityModel[];
  /** In the server's order. */
  activityNames?: readonly ActivityModel[];
  /** Outcome of the last location check. */
  locationStatus: LocationStatus;
  /**
   * The number of the check a record reports on; absent in every record that is not one (a
   * list load, `init`), so a sheet can tell its own check's records from the rest.
   */
  checkId?: number;
}

const policy: CopyPolicy<ActivityFields> = {
  checkState: 'phase',
  activityLocations: 'keep',
  activityNames: 'keep',
  locationStatus: { fallback: LocationStatus.notChecked },
  checkId: 'drop',
};

/** The one record of `ActivityCubit`; compared by identity. */
export class ActivityState implements ActivityFields {
  readonly checkState: RequestState = RequestState.init;
  readonly activityLocations?: readonly ActivityModel[];
  readonly activityNames?: readonly ActivityModel[];
  readonly locationStatus: LocationStatus = LocationStatus.notChecked;
  readonly checkId?: number;

  constructor(fields: Partial<ActivityFields> = {}) {
    Object.assign(this, fields);
  }

  copyWith(args?: CopyArgs<ActivityFields>): ActivityState {
    return new ActivityState(copyFields<ActivityFields>(this, args, policy));
  }
}
