import { PendingScreen } from '../../../common/features/history/pending_screen';
import type { StudentDepartmentModel } from '../../../data/models/supervisors/student_unit_model';

export interface WeeklyGradeDetailPageProps {
  student: StudentDepartmentModel;
}

/** The coordinator's weekly-grade page of one student. Waiting for its own screen; shows what it was opened with. */
export function WeeklyGradeDetailPage(props: WeeklyGradeDetailPageProps) {
  return <PendingScreen name="WeeklyGradeDetailPage" args={props} />;
}
