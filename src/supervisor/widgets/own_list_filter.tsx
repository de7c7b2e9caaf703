import { useEffect, useState } from 'react';
import { back, showSheet } from '../../core/context/navigation_extension';
import type { PagedList } from '../../main/widgets/paged_list/use_paged_list';
import { SelectDepartmentSheet } from '../features/sgl_cst/select_department_sheet';
import { FilterNotifier } from '../../main/helpers/filter_notifier';

/** A list screen's own filter: made when the screen opens (unverified, no department), released when it closes. */
export function useOwnListFilter(): FilterNotifier {
  const [filter] = useState(() => new FilterNotifier());
  useEffect(() => () => filter.dispose(), [filter]);
  return filter;
}

/** Opens the verification and department sheet over a paged list; its choices reload the list from page 1. */
export function openDepartmentSheet<T>(list: PagedList<T>): void {
  const filter = list.filter;
  if (!filter) return;
  void showSheet(
    <SelectDepartmentSheet
      filter={filter.filterType}
      department={filter.departmentModel}
      onApply={(type, department) => {
        list.apply(type, department);
        back();
      }}
    />,
  );
}
