/*
 * Draws a form that picks an activity type, a department and an unread-only flag, and reports all
 * three together through one callback. The outer component gives the sheet frame a render
 * function; the frame calls it with the departments and a filter notifier, and the inner form
 * joins these to the caller's props. The form copies the passed choices into the notifier, then
 * reads every control's value from it and writes every change to it.
 */
import type { ActivityType } from '../../../core/helpers/activity_type';
import type { DepartmentModel } from '../../../data/models/units/unit_model';
import { useNotifier } from '../../../platform/state/state_provider';
import { NotifiItemHelper } from '../notification/notifi_item_helper';
import type { FilterNotifier } from '../../../main/helpers/filter_notifier';
import { DepartmentSelect, FilterSheetButtons, FilterSheetForm, FilterSheetFrame, FilterSheetHeading, usePassedChoices } from './filter_sheet_parts';
import './select_filter_sheet.css';

/**
 * Undefined means that no type or no department is chosen; Reset sends it for both, with false for
 * the flag.
 */
type FilterApply = (activityType: ActivityType | undefined, department: DepartmentModel | undefined, unreadOnly: boolean) => void;

export interface SelectFilterSheetProps {
  department?: DepartmentModel;
  activityType?: ActivityType;
  unreadOnly: boolean;
  /** Receives the choices; the caller stores them, reloads and closes the sheet. */
  onApply: FilterApply;
}

/** The type label of a wire key: blanks for "_", upper case. */
function activityTypeLabel(key: string): string {
  // The g flag matters for a key with several underscores: without it a_b_c would become "A B_C"
  // instead of "A B C".
  return key.replace(/_/g, ' ').toUpperCase();
}

/**
 * The "Filter Data" sheet of the notification list: kind, department and unread only. It
 * keeps its choices in a filter of its own and hands them back only on "Apply" or "Reset".
 */
export function SelectFilterSheet(props: SelectFilterSheetProps) {
  return <FilterSheetFrame form={(departments, filter) => <FilterForm {...props} departments={departments} filter={filter} />} />;
}

function FilterForm(props: SelectFilterSheetProps & { departments: readonly DepartmentModel[]; filter: FilterNotifier }) {
  const { departments, onApply, activityType, unreadOnly } = props;
  const filter = useNotifier(props.filter);
  usePassedChoices(filter, departments, props.department, () => {
    // Runs with undefined too when the caller passed no type, which leaves the select on its
    // placeholder.
    filter.setActivityType(activityType);
    filter.setUnreadOnlyStatus(unreadOnly);
  });

  // The notifier holds the enum value while the options are keyed by wire key, hence the reverse
  // lookup. An unset type, or one without a key, falls back to the placeholder's value.
  const typeKey = filter.activityType === undefined ? '' : (NotifiItemHelper.getActivityTypeReverse.get(filter.activityType) ?? '');
  return (
    <FilterSheetForm>
      <FilterSheetHeading />
      <select
        className="select-filter-sheet__select"
        aria-label="Select Type"
        value={typeKey}
        onChange={(e) => {
          const type = NotifiItemHelper.getActivityType.get(e.target.value);
          // A value without an entry in the map is ignored, so the type chosen before stays.
          if (type !== undefined) filter.setActivityType(type);
        }}
      >
        <option value="" disabled>
          Select Type
        </option>
        {[...NotifiItemHelper.getActivityType.keys()].map((key) => (
          <option key={key} value={key}>
            {activityTypeLabel(key)}
          </option>
        ))}
      </select>
      <DepartmentSelect filter={filter} departments={departments} />
      <label className="select-filter-sheet__check tap-area">
        <input type="checkbox" checked={filter.unreadOnlyStatus} onChange={(e) => filter.setUnreadOnlyStatus(e.target.checked)} />
        <span>Show Unread Only</span>
      </label>
      <FilterSheetButtons
        onReset={() => onApply(undefined, undefined, false)}
        onApply={() => onApply(filter.activityType, filter.departmentModel, filter.unreadOnlyStatus)}
      />
    </FilterSheetForm>
  );
}
