/*
 * Sets up the shared `SglCstList` for CST sessions in process and gives it its two ways onward,
 * the create page and the verified list.
 */
import { navigateTo } from '../../../core/context/navigation_extension';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { CST } from './sgl_cst_kinds';
import { addSession, SglCstList } from './sgl_cst_list';
import { CreateCstPage } from './create_cst_page';
import { ListDoneCstPage } from './list_done_cst_page';

/** The student's CST sessions not yet verified; where every CST write is announced. */
export function ListCstPage(props: { department: ActiveDepartmentModel }) {
  const { department } = props;
  // `new Date()` sits inside the callback, so `baseDate` is taken at the press, once `addSession`
  // has let it through, and not at render.
  return (
    <SglCstList
      kind={CST}
      department={department}
      verified={false}
      onAdd={() => addSession(department, () => void navigateTo(<CreateCstPage department={department} baseDate={new Date()} />))}
      onVerified={() => void navigateTo(<ListDoneCstPage department={department} />)}
    />
  );
}
