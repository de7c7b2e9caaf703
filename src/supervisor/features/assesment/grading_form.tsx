import type { ReactNode } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import { IonButton } from '@ionic/react';
import { themeColor } from '../../../core/styles/color';
import type { TotalGradeHelper } from '../../../main/helpers/total_grade_helper';
import { AppIcon } from '../../../main/widgets/app_icon';
import { FinalGradeTopStatCard } from '../../../main/widgets/final_grade_top_stat_card';
import { FoldingDataCard, StudentDepartmentHeader } from '../../../main/widgets/student_department_header';
import { EntryFooter } from '../../../main/widgets/entry_detail/entry_detail';
import './assesment_grading.css';
import { SubmitForm } from '../../../main/widgets/submit_form';

/** The total card's view of a sheet's total (a fraction): the average from 0 to 100 with its letter. */
function totalView(total: TotalGradeHelper | undefined) {
  return total ? { score: total.score * 100, grade: total.grade } : undefined;
}

/**
 * The form of a grading page: the student, the record's details, the sheet's total card,
 * the page's score cards and, for the grader only, the "Update Changed" button under the
 * scrolled sheet that sends the form once it passes its checks.
 */
export function GradingForm(props: {
  form: UseFormReturn;
  student: { studentName?: string; studentId?: string; unitName?: string };
  detail: { title: string; icon: string; rows: readonly (readonly [string, string])[] };
  total: TotalGradeHelper | undefined;
  /** What the total card says when there is nothing to average. */
  emptyLetter?: string;
  /** Whether the viewer grades (the save button shows). */
  editable: boolean;
  busy: boolean;
  onSave: () => void;
  children: ReactNode;
}) {
  const { form, student, detail, total, emptyLetter, editable, busy, onSave, children } = props;
  return (
    <SubmitForm form={form} className="assesment-grading__form" onSubmit={onSave}>
      <StudentDepartmentHeader fullName={student.studentName ?? ''} studentId={student.studentId} departmentName={student.unitName ?? ''} />
      <FoldingDataCard title={detail.title} icon={detail.icon} rows={detail.rows} />
      <FinalGradeTopStatCard title="Total Grades" grade={totalView(total)} emptyLetter={emptyLetter} />
      {children}
      {editable ? (
        // Below the scrolled sheet rather than over it, so it never hides a field.
        <EntryFooter>
          <div className="assesment-grading__save-bar">
            <IonButton className="assesment-grading__save" expand="block" disabled={busy} onClick={onSave}>
              <AppIcon name="check_circle.svg" size={20} color={themeColor.scaffold} />
              <span className="assesment-grading__save-label">Update Changed</span>
            </IonButton>
          </div>
        </EntryFooter>
      ) : null}
    </SubmitForm>
  );
}
