/*
 * Sets up the shared `SglCstList` for SGL sessions in process and gives it its two ways onward,
 * the create page and the verified list.
 */
import { navigateTo } from '../../../core/context/navigation_extension';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { SGL } from './sgl_cst_kinds';
import { addSession, SglCstList } from './sgl_cst_list';
import { CreateSglPage } from './create_sgl_page';
import { ListDoneSglPage } from './list_done_sgl_page';

/** The student's SGL sessions not yet verified; where every SGL write is announced. */
export function ListSglPage(props: { department: ActiveDepartmentModel }) {
  const { department } = props;
  // The create page is built only when `addSession` calls back; in a checked-out department an
  // error shows instead and no `baseDate` is taken.
  return (
    <SglCstList
      kind={SGL}
      department={department}
      verified={false}
      onAdd={() => addSession(department, () => void navigateTo(<CreateSglPage department={department} baseDate={new Date()} />))}
      onVerified={() => void navigateTo(<ListDoneSglPage department={department} />)}
    />
  );
}
