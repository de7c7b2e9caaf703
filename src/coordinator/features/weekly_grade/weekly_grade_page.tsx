/*
 * Plugs the weekly grades page into the shared student list as the screen a tapped row opens.
 */
import type { StudentDepartmentModel } from '../../../data/models/supervisors/student_unit_model';
import { CoordinatorStudentList } from '../../widgets/coordinator_student_list';
import { WeeklyGradeDetailPage } from './weekly_grade_detail_page';

/**
 * Kept outside the component so that its identity stays stable and the list's memoised row
 * renderer holds.
 */
const open = (row: StudentDepartmentModel) => <WeeklyGradeDetailPage student={row} />;

/** The coordinator's students, each leading to the weekly grades. */
export function WeeklyGradePage() {
  return <CoordinatorStudentList overline="Input Score" title="Weekly Grades" open={open} />;
}
