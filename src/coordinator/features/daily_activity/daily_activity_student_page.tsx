/*
 * Puts the coordinator's student list in front of the weeks pages. The list turns a tapped row
 * into that student's detail page through `open`, and gets one extra action for the dialog that
 * covers all weeks.
 */
import { showDialog } from '../../../core/context/navigation_extension';
import type { StudentDepartmentModel } from '../../../data/models/supervisors/student_unit_model';
import { VariantAppBarAction } from '../../../main/widgets/variant_app_bar';
import { CoordinatorStudentList } from '../../widgets/coordinator_student_list';
import { DailyActivityDetailPage } from './daily_activity_detail_page';
import { UpdateStatusAllDialog } from './update_status_all_dialog';

/**
 * Defined outside the component, so the list receives the same function at every render.
 */
const open = (row: StudentDepartmentModel) => <DailyActivityDetailPage student={row} />;

/** The coordinator's students, each leading to the weeks; the gear sets the status of all weeks. */
export function DailyActivityStudentPage() {
  return (
    <CoordinatorStudentList
      overline="Manage Week"
      title="Daily Activity"
      open={open}
      extraActions={<VariantAppBarAction icon="settings.svg" label="Update All Status Week" onClick={() => void showDialog(<UpdateStatusAllDialog />, { dismissible: false })} />}
    />
  );
}
