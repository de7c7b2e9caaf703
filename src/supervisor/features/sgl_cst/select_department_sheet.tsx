/*
 * Lets the supervisor pick a verification filter and a department for a paged list. The shared
 * frame supplies the departments and a filter notifier that belongs to the sheet; the form edits
 * that notifier and passes the result to onApply. Nothing reaches the caller before a button is
 * pressed, and the sheet does not close itself.
 */
import { FilterType, filterTypeLabel, filterTypes } from '../../../core/helpers/filter_type';
import type { DepartmentModel } from '../../../data/models/units/unit_model';
import { useNotifier } from '../../../platform/state/state_provider';
import type { FilterNotifier } from '../../../main/helpers/filter_notifier';
import { DepartmentSelect, FilterSheetButtons, FilterSheetForm, FilterSheetFrame, FilterSheetHeading, usePassedChoices } from '../../../common/features/filter_sheet/filter_sheet_parts';
import '../../../common/features/filter_sheet/select_filter_sheet.css';

type DepartmentFilterApply = (filter: FilterType, department: DepartmentModel | undefined) => void;

export interface SelectDepartmentSheetProps {
  department?: DepartmentModel;
  filter: FilterType;
  /** Receives the choices; the caller stores them, reloads from page 1 and closes the sheet. */
  onApply: DepartmentFilterApply;
}

/**
 * The "Filter Data" sheet of the supervisor's paged lists: verification filter and
 * department. The choices stay in the sheet until "Apply" or "Reset" hands them back.
 */
export function SelectDepartmentSheet(props: SelectDepartmentSheetProps) {
  // The notifier is passed as sheetFilter because the props already have a filter, the value the
  // sheet was opened with.
  return <FilterSheetFrame blockBusy form={(departments, filter) => <DepartmentForm {...props} departments={departments} sheetFilter={filter} />} />;
}

function DepartmentForm(props: SelectDepartmentSheetProps & { departments: readonly DepartmentModel[]; sheetFilter: FilterNotifier }) {
  const { departments, onApply } = props;
  // Subscribes to the notifier, so a change in either select redraws the form with the new value.
  const filter = useNotifier(props.sheetFilter);
  // Carries the caller's current choices into the sheet's notifier, which otherwise knows nothing
  // of them. The last argument sets the verification filter.
  usePassedChoices(filter, departments, props.department, () => filter.setFilterType(props.filter));
  // Reset ignores the notifier and hands back unverified with no department, whatever was
  // selected. Apply hands back the notifier's current values.
  return (
    <FilterSheetForm>
      <FilterSheetHeading />
      <select
        className="select-filter-sheet__select"
        aria-label="Select Filter"
        value={filter.filterType}
        onChange={(e) => {
          // Looking the string up in the known types turns it into a FilterType without a cast; an
          // unknown value changes nothing.
          const type = filterTypes.find((t) => t === e.target.value);
          if (type !== undefined) filter.setFilterType(type);
        }}
      >
        {filterTypes.map((t) => (
          <option key={t} value={t}>
            {filterTypeLabel(t)}
          </option>
        ))}
      </select>
      <DepartmentSelect filter={filter} departments={departments} />
      <FilterSheetButtons onReset={() => onApply(FilterType.unverified, undefined)} onApply={() => onApply(filter.filterType, filter.departmentModel)} />
    </FilterSheetForm>
  );
}
