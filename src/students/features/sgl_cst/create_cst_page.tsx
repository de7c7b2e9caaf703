import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { CST } from './sgl_cst_kinds';
import { CreateSglCstForm } from './create_sgl_cst_form';

/** A new CST session; `baseDate` is the moment the list's add action was pressed. */
export function CreateCstPage(props: { department: ActiveDepartmentModel; baseDate: Date }) {
  return <CreateSglCstForm kind={CST} department={props.department} baseDate={props.baseDate} />;
}
