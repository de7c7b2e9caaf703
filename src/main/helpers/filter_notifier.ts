import type { ActivityType } from '../../core/helpers/activity_type';
import { FilterType } from '../../core/helpers/filter_type';
import type { DepartmentModel } from '../../data/models/units/unit_model';
import { ChangeNotifier } from '../../platform/state/change_notifier';

/**
 * The filter choices of one list screen or one open filter sheet. Every user makes its own;
 * each setter stores its value and notifies, also when the value did not change.
 */
export class FilterNotifier extends ChangeNotifier {
  private _filterType: FilterType = FilterType.unverified;
  private _activityType: ActivityType | undefined;
  private _departmentModel: DepartmentModel | undefined;
  private _unreadOnlyStatus = false;

  get filterType(): FilterType {
    return this._filterType;
  }

  get activityType(): ActivityType | undefined {
    return this._activityType;
  }

  get departmentModel(): DepartmentModel | undefined {
    return this._departmentModel;
  }

  get unreadOnlyStatus(): boolean {
    return this._unreadOnlyStatus;
  }

  setFilterType(value: FilterType): void {
    this._filterType = value;
    this.notifyListeners();
  }

  setActivityType(value: ActivityType | undefined): void {
    this._activityType = value;
    this.notifyListeners();
  }

  setDepartmentModel(value: DepartmentModel | undefined): void {
    this._departmentModel = value;
    this.notifyListeners();
  }

  setUnreadOnlyStatus(value: boolean): void {
    this._unreadOnlyStatus = value;
    this.notifyListeners();
  }
}
