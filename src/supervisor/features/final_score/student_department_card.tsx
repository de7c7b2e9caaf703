import { navigateTo } from '../../../core/context/navigation_extension';
import type { StudentDepartmentModel } from '../../../data/models/supervisors/student_unit_model';
import { StudentListPhoto } from '../../../main/widgets/student_list_photo';
import { SupervisorFinalGrade } from './supervisor_final_grade';
import './final_score.css';

/** How high a card is; the paged list lays its rows out by it. */
export const STUDENT_DEPARTMENT_CARD_HEIGHT = 72;

/** A student of the final-score list; a tap opens the student's final grade in the active department. */
export function StudentDepartmentCard(props: { student: StudentDepartmentModel }) {
  const { student } = props;
  const open = () =>
    void navigateTo(
      <SupervisorFinalGrade
        studentId={student.studentId ?? ''}
        studentName={student.studentName ?? ''}
        departmentId={student.activeUnitId ?? ''}
        departmentName={student.activeUnitName ?? ''}
      />,
    );
  return (
    <div className="student-department-card" role="button" tabIndex={0} onClick={open} onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && open()}>
      <StudentListPhoto userId={student.userId ?? ''} name={student.studentName ?? '-'} />
      <div className="student-department-card__text">
        <p>{student.studentId ?? '-'}</p>
        <p className="student-department-card__name">{student.studentName ?? ''}</p>
        <p>
          <b>{'Active Department:\t'}</b>
          <span className="student-department-card__unit">{student.activeUnitName ?? 'No Active Department'}</span>
        </p>
      </div>
    </div>
  );
}
