/*
 * Draws a menu of five cards for one department, one for the final score and four for the kinds of
 * assessment, and opens a new screen from whichever is tapped. It keeps no state and makes no
 * request itself: what the opened screens receive is built from the two props. The department
 * supplies the name and the check-out flag, the profile supplies the two lecturer flags.
 */
import { IonContent } from '@ionic/react';
import { navigateTo } from '../../../core/context/navigation_extension';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import type { UserCredential } from '../../../data/models/user/user_credential';
import { DepartmentHeader } from '../../../main/widgets/department_header';
import { PageTitleBar } from '../../../main/widgets/page_title_bar';
import { StudentFinalScorePage } from './student_final_score_page';
import { StudentPersonalBehaviorPage } from './student_personal_behavior_page';
import { StudentScientificAssignmentPage } from './student_scientific_assignment_page';
import { StudentTestGrade } from './student_test_grade';
import { StudentWeeklyAssementPage } from './student_weekly_assement_page';
import { assesmentFlags } from './assesment_flags';
import { AssementMenuCard } from './widgets/assement_menu_card';
import { FinalGradeCard } from './widgets/final_grade_card';
import './assesment_pages.css';

export interface AssesmentHomePageProps {
  department: ActiveDepartmentModel;
  userCredential: UserCredential;
}

/** The student's assessments of the active department: the final score and the four kinds. */
export function AssesmentHomePage(props: AssesmentHomePageProps) {
  const { department, userCredential } = props;
  // A department without a name becomes an empty string here, so the header and the opened screens
  // get a string in either case.
  const departmentName = department.unitName ?? '';
  // Called in the tap handlers, not while drawing. A student with an examiner but no supervisor
  // gives hasExaminerDpk true and hasSupervisingDpk false.
  const flags = () => assesmentFlags(department, userCredential);
  return (
    <>
      <PageTitleBar title="Assesment" />
      <IonContent>
        <div className="assesment-page__body">
          <DepartmentHeader departmentName={departmentName} />
          <FinalGradeCard department={department} onTap={() => void navigateTo(<StudentFinalScorePage departmentName={departmentName} />)} />
          <div className="assesment-home__row">
            <AssementMenuCard
              icon="icon_weekly.svg"
              title="Weekly Grades"
              subtitle="Weekly assessment from kordik team"
              onTap={() => void navigateTo(<StudentWeeklyAssementPage isCheckedOut={flags().isCheckedOut} />)}
            />
            <AssementMenuCard
              icon="icon_scientific_assignment.svg"
              title="Scientific Assignment Grade"
              subtitle="Scientific assessment data"
              onTap={() => {
                // One call serves both props, so they describe the same moment.
                const f = flags();
                void navigateTo(<StudentScientificAssignmentPage departmentName={departmentName} hasSupervisingDpk={f.hasSupervisingDpk} isCheckedOut={f.isCheckedOut} />);
              }}
            />
          </div>
          <div className="assesment-home__row">
            <AssementMenuCard
              icon="icon_test.svg"
              title="Mini Cex"
              subtitle="Mini Clinical Evaluation Exercise"
              onTap={() => {
                // The mini-CEX goes by the examiner, the scientific assignment above by the
                // supervisor. Both flags are plain booleans, so a mix-up between them would pass
                // the type check.
                const f = flags();
                void navigateTo(<StudentTestGrade departmentName={departmentName} hasExaminerDpk={f.hasExaminerDpk} isCheckedOut={f.isCheckedOut} />);
              }}
            />
            <AssementMenuCard
              icon="icon_personal_behavior.svg"
              title="Personal Behavior Grade"
              subtitle="Assessment given to personal behavior or behavior"
              onTap={() => void navigateTo(<StudentPersonalBehaviorPage />)}
            />
          </div>
        </div>
      </IonContent>
    </>
  );
}
