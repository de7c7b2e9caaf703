import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { SGL } from './sgl_cst_kinds';
import { SglCstList } from './sgl_cst_list';

/** The student's verified SGL sessions; the list beneath announces its failures. */
export function ListDoneSglPage(props: { department: ActiveDepartmentModel }) {
  return <SglCstList kind={SGL} department={props.department} verified />;
}
