import { useEffect, useRef, useState, type ReactNode } from 'react';
import { themeColor } from '../../../core/styles/color';
import { IonButton } from '@ionic/react';
import { Utils } from '../../../core/helpers/utils';
import type { DepartmentModel } from '../../../data/models/units/unit_model';
import { DepartmentCubit } from '../../../main/blocs/department_cubit/department_cubit';
import { FetchSuccess } from '../../../main/blocs/department_cubit/department_state';
import { AppIcon } from '../../../main/widgets/app_icon';
import { RouteModal } from '../../../main/widgets/route_modal';
import { useCubit, useCubitListener } from '../../../platform/state/state_provider';
import { FilterNotifier } from '../../../main/helpers/filter_notifier';
import './select_filter_sheet.css';

/**
 * What both "Filter Data" sheets do on opening: a filter of their own (released with the
 * sheet) and every department, read afresh each time the sheet opens; `undefined` until
 * the departments have arrived, and again whenever the holder reports anything else.
 */
function useFilterSheetOpening(): { filter: FilterNotifier; departments: readonly DepartmentModel[] | undefined } {
  const cubit = useCubit(DepartmentCubit);
  const [departments, setDepartments] = useState<readonly DepartmentModel[] | undefined>(undefined);
  const [filter] = useState(() => new FilterNotifier());
  useEffect(() => () => filter.dispose(), [filter]);
  useCubitListener(cubit, (next) => {
    setDepartments(next instanceof FetchSuccess ? next.departments : undefined);
  });
  useEffect(() => {
    void cubit.fetchDepartments();
  }, [cubit]);
  return { filter, departments };
}

/**
 * Copies the values a sheet was opened with into its own filter once, queued behind the
 * form's first drawing (which still shows the fresh filter). The department becomes the
 * listed object of the same id, as the dropdown needs one of its own items; a department
 * no longer listed leaves the hint showing, and the other values are taken all the same.
 */
export function usePassedChoices(filter: FilterNotifier, departments: readonly DepartmentModel[], passed: DepartmentModel | undefined, copyRest: () => void): void {
  const opened = useRef({ passed, departments, copyRest });
  useEffect(() => {
    const timer = setTimeout(() => {
      const { passed: department, departments: listed, copyRest: rest } = opened.current;
      const match = department && listed.length > 0 ? listed.find((d) => d.id === department.id) : undefined;
      if (match) filter.setDepartmentModel(match);
      rest();
    }, 0);
    return () => clearTimeout(timer);
  }, [filter]);
}

/** The "Filter Data" title and the divider under it (the sheet's frame draws the grab handle). */
export function FilterSheetHeading() {
  return (
    <>
      <div className="select-filter-sheet__title">
        <AppIcon name="filter_list.svg" size={22} color={themeColor.primary} />
        <h2>Filter Data</h2>
      </div>
      <div className="select-filter-sheet__divider" />
    </>
  );
}

/** The department dropdown; a change to no value is ignored (only "Reset" clears it). */
export function DepartmentSelect(props: { filter: FilterNotifier; departments: readonly DepartmentModel[] }) {
  const { filter, departments } = props;
  return (
    <select
      className="select-filter-sheet__select"
      aria-label="Select Department"
      value={filter.departmentModel?.id ?? ''}
      onChange={(e) => {
        const department = departments.find((d) => d.id === e.target.value);
        if (department) filter.setDepartmentModel(department);
      }}
    >
      <option value="" disabled>
        Select Department
      </option>
      {departments.map((d) => (
        <option key={d.id} value={d.id}>
          {Utils.capitalizeFirstLetter(d.name)}
        </option>
      ))}
    </select>
  );
}

/** "Reset" and "Apply" side by side, of equal width. */
export function FilterSheetButtons(props: { onReset: () => void; onApply: () => void }) {
  return (
    <div className="select-filter-sheet__buttons">
      <IonButton className="select-filter-sheet__reset" fill="outline" shape="round" onClick={props.onReset}>
        Reset
      </IonButton>
      <IonButton className="select-filter-sheet__apply" shape="round" onClick={props.onApply}>
        Apply
      </IonButton>
    </div>
  );
}

/** The sheet's form column. */
export function FilterSheetForm(props: { children: ReactNode }) {
  return <div className="select-filter-sheet__form">{props.children}</div>;
}

/**
 * A "Filter Data" sheet: the busy indicator until the departments are read, then the sheet's
 * own form over them and the sheet's filter. `blockBusy` gives the indicator the form's height.
 */
export function FilterSheetFrame(props: { blockBusy?: boolean; form: (departments: readonly DepartmentModel[], filter: FilterNotifier) => ReactNode }) {
  const { filter, departments } = useFilterSheetOpening();
  return (
    <RouteModal className="select-filter-sheet" label="Filter Data">
      {departments === undefined ? (
        <div className={`select-filter-sheet__busy${props.blockBusy ? ' select-filter-sheet__busy--block' : ''}`} role="progressbar" aria-label="Loading departments">
          <span className="select-filter-sheet__spinner" />
        </div>
      ) : (
        props.form(departments, filter)
      )}
    </RouteModal>
  );
}
