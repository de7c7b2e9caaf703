import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { CST } from './sgl_cst_kinds';
import { SglCstList } from './sgl_cst_list';

/**
 * The student's verified CST sessions. Unlike the SGL twin it keeps its cards through a
 * reload, and reads again after any CST edit or delete.
 */
export function ListDoneCstPage(props: { department: ActiveDepartmentModel }) {
  return <SglCstList kind={CST} department={props.department} verified keepCardsWhileLoading reloadOnCstChange />;
}
