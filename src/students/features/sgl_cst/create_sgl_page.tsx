import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { SGL } from './sgl_cst_kinds';
import { CreateSglCstForm } from './create_sgl_cst_form';

/** A new SGL session; `baseDate` is the moment the list's add action was pressed. */
export function CreateSglPage(props: { department: ActiveDepartmentModel; baseDate: Date }) {
  return <CreateSglCstForm kind={SGL} department={props.department} baseDate={props.baseDate} />;
}
