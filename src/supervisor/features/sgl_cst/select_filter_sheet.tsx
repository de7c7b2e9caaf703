/*
 * Lets the user narrow the notification list by activity type, department and unread state.
 * Opening the sheet fetches the departments, and a spinner shows until they arrive and the form
 * replaces it. The form copies the caller's current choices into a notifier owned by the sheet,
 * edits them there, and reports them through onApply. The caller's own filter is not touched in
 * between, so leaving the sheet without a button press changes nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { IonButton } from '@ionic/react';
import type { ActivityType } from '../../../core/helpers/activity_type';
import { Utils } from '../../../core/helpers/utils';
import type { DepartmentModel } from '../../../data/models/units/unit_model';
import { DepartmentCubit } from '../../../main/blocs/department_cubit/department_cubit';
import { FetchSuccess } from '../../../main/blocs/department_cubit/department_state';
import { RouteModal } from '../../../main/widgets/route_modal';
import { AppIcon } from '../../../main/widgets/app_icon';
import { useCubit, useCubitListener, useNotifier } from '../../../platform/state/state_provider';
import { NotifiItemHelper } from '../../../common/features/notification/notifi_item_helper';
import { FilterNotifier } from '../../../main/helpers/filter_notifier';
import './select_filter_sheet.css';
import { themeColor } from '../../../core/styles/color';

/**
 * An undefined type or department means there is no restriction on it, which is what Reset sends.
 */
export type FilterApply = (activityType: ActivityType | undefined, department: DepartmentModel | undefined, unreadOnly: boolean) => void;

export interface SelectFilterSheetProps {
  department?: DepartmentModel;
  activityType?: ActivityType;
  unreadOnly: boolean;
  /** Receives the choices; the caller stores them, reloads and closes the sheet. */
  onApply: FilterApply;
}

/** The type label of a wire key: blanks for "_", upper case. */
export function activityTypeLabel(key: string): string {
  // The global flag matters for keys with several underscores: "a_b_c" becomes "A B C".
  return key.replace(/_/g, ' ').toUpperCase();
}

/**
 * The "Filter Data" sheet of the notification list: kind, department and unread only. It
 * keeps its choices in a filter of its own and hands them back only on "Apply" or "Reset".
 */
export function SelectFilterSheet(props: SelectFilterSheetProps) {
  const cubit = useCubit(DepartmentCubit);
  // Undefined means the list is not loaded and keeps the spinner up. An empty array counts as
  // loaded and shows the form with no departments to choose.
  const [departments, setDepartments] = useState<readonly DepartmentModel[] | undefined>(undefined);
  // The initializer function runs once per mounted sheet, so redraws keep the same notifier and
  // the choices in it.
  const [filter] = useState(() => new FilterNotifier());
  // The sheet created the notifier, so it also disposes of it when it goes away.
  useEffect(() => () => filter.dispose(), [filter]);

  useCubitListener(cubit, (next) => {
    // Any state other than a success clears the list. A failed fetch therefore leaves the spinner
    // showing, and a later non-success state would take the form down again.
    setDepartments(next instanceof FetchSuccess ? next.departments : undefined);
  });
  useEffect(() => {
    // Fetches each time the sheet is opened, even if the shared cubit already holds departments
    // from an earlier read.
    void cubit.fetchDepartments();
  }, [cubit]);

  return (
    <RouteModal className="select-filter-sheet" label="Filter Data">
      {departments === undefined ? (
        <div className="select-filter-sheet__busy" role="progressbar" aria-label="Loading departments">
          <span className="select-filter-sheet__spinner" />
        </div>
      ) : (
        <FilterForm {...props} departments={departments} filter={filter} />
      )}
    </RouteModal>
  );
}

function FilterForm(props: SelectFilterSheetProps & { departments: readonly DepartmentModel[]; filter: FilterNotifier }) {
  const { departments, onApply } = props;
  const filter = useNotifier(props.filter);
  // The values the sheet was opened with, and the list the form was made with.
  const opened = useRef({ department: props.department, activityType: props.activityType, unreadOnly: props.unreadOnly, departments });

  // They reach the sheet's own filter once, queued behind the form's first drawing, which
  // still shows the fresh filter. A department no longer listed leaves the hint showing.
  useEffect(() => {
    // The copy uses the ref and not the props, so later redraws with other props can't overwrite
    // what the user has chosen since.
    const timer = setTimeout(() => {
      const { department, activityType, unreadOnly, departments: listed } = opened.current;
      // Matches by id because the caller's object may not be the instance in this list. With
      // "unit-9" passed in and only "unit-1" and "unit-2" listed, match is undefined and no
      // department is set.
      const match = department && listed.length > 0 ? listed.find((d) => d.id === department.id) : undefined;
      if (match) filter.setDepartmentModel(match);
      // Unlike the department, the type is set even when undefined, which leaves its hint
      // selected.
      filter.setActivityType(activityType);
      filter.setUnreadOnlyStatus(unreadOnly);
    }, 0);
    // If the form goes away before the timer fires, the copy is cancelled and can't write to a
    // notifier that may be disposed of.
    return () => clearTimeout(timer);
  }, [filter]);

  // The select works with string keys, so the type is mapped back to its key. No type, or a type
  // without a key, gives the empty string, which is the value of the "Select Type" hint.
  const typeKey = filter.activityType === undefined ? '' : (NotifiItemHelper.getActivityTypeReverse.get(filter.activityType) ?? '');
  // The hints are disabled options, so a choice once made can't be set back to none by hand; Reset
  // does that. It reports undefined, undefined and false straight to the caller and leaves the
  // notifier as it is, relying on the caller to close the sheet.
  return (
    <div className="select-filter-sheet__form">
      <div className="select-filter-sheet__handle" />
      <div className="select-filter-sheet__title">
        <AppIcon name="filter_list.svg" size={22} color={themeColor.primary} />
        <h2>Filter Data</h2>
      </div>
      <div className="select-filter-sheet__divider" />
      <select
        className="select-filter-sheet__select"
        aria-label="Select Type"
        value={typeKey}
        onChange={(e) => {
          // The reverse of the lookup for typeKey: the chosen key gives the type, and a key not in
          // the map is ignored.
          const type = NotifiItemHelper.getActivityType.get(e.target.value);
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
      <select
        className="select-filter-sheet__select"
        aria-label="Select Department"
        value={filter.departmentModel?.id ?? ''}
        onChange={(e) => {
          // Stores the listed object itself, so Apply hands back the full model and not just its
          // id.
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
      <label className="select-filter-sheet__check">
        <input type="checkbox" checked={filter.unreadOnlyStatus} onChange={(e) => filter.setUnreadOnlyStatus(e.target.checked)} />
        <span>Show Unread Only</span>
      </label>
      <div className="select-filter-sheet__buttons">
        <IonButton className="select-filter-sheet__reset" fill="outline" shape="round" onClick={() => onApply(undefined, undefined, false)}>
          Reset
        </IonButton>
        <IonButton className="select-filter-sheet__apply" shape="round" onClick={() => onApply(filter.activityType, filter.departmentModel, filter.unreadOnlyStatus)}>
          Apply
        </IonButton>
      </div>
    </div>
  );
}
