/*
 * Shows the menu from which a supervisor picks what to grade for one student. Each card pushes an
 * entry screen carrying the student's id, and that screen looks up the record and gives its place
 * to the grading page. Because this page stays beneath on the stack, going back from grading
 * returns here. The page reads nothing itself: what it shows and passes on comes from its props.
 */
import { IonContent } from '@ionic/react';
import { navigateTo } from '../../../core/context/navigation_extension';
import { themeColor } from '../../../core/styles/color';
import type { UserCredential } from '../../../data/models/user/user_credential';
import { AppIcon } from '../../../main/widgets/app_icon';
import { DepartmentHeader } from '../../../main/widgets/department_header';
import { InkWellContainer } from '../../../main/widgets/ink_well_container';
import { VariantAppBar } from '../../../main/widgets/variant_app_bar';
import { ListMiniCexPage, ListPersonalBehaviorPage, ListScientificAssignmentPage } from './assesment_entry_pages';
import './assesment_pages.css';

export interface AssesmentStudentHomePageProps {
  /**
   * Handed unchanged to the three entry screens, which use it both to read and to check whose
   * record arrived.
   */
  studentId: string;
  /**
   * Shown in the header only; when absent, "-" stands in its place.
   */
  activeUnitName?: string;
  /**
   * Only the supervisor's profile id is taken from it. Without a credential or a supervisor
   * profile the id becomes "", and the screens still open.
   */
  userCredential?: UserCredential;
}

/** One student's assessments to grade: mini-CEX, scientific assignment and personal behaviour. */
export function AssesmentStudentHomePage(props: AssesmentStudentHomePageProps) {
  const { studentId, activeUnitName, userCredential } = props;
  // The profile id of the signed-in supervisor, which the grading pages compare again themselves.
  const supervisorId = userCredential?.supervisor?.id ?? '';
  // Cards sit two to a row. The third has no partner, so an empty gap element takes the other half
  // and keeps it at half width.
  return (
    <>
      <VariantAppBar title="Assesment" />
      <IonContent className="assesment-pages">
        <div className="assesment-pages__home">
          <DepartmentHeader departmentName={activeUnitName ?? '-'} />
          <div className="assesment-pages__menu-row">
            <AssementMenuCard
              title="Mini Cex"
              subtitle="Mini Clinical Evaluation Exercise"
              icon="icon_test.svg"
              onTap={() => void navigateTo(<ListMiniCexPage studentId={studentId} supervisorId={supervisorId} />)}
            />
            <AssementMenuCard
              title="Scientific Assignment Grade"
              subtitle="Scientific assessment or assignment"
              icon="icon_scientific_assignment.svg"
              onTap={() => void navigateTo(<ListScientificAssignmentPage studentId={studentId} supervisorId={supervisorId} />)}
            />
          </div>
          <div className="assesment-pages__menu-row">
            <AssementMenuCard
              title="Personal Behavior Grade"
              subtitle="Assessment given to personal behavior or behavior"
              icon="icon_personal_behavior.svg"
              onTap={() => void navigateTo(<ListPersonalBehaviorPage studentId={studentId} />)}
            />
            <span className="assesment-pages__menu-gap" />
          </div>
        </div>
      </IonContent>
    </>
  );
}

/** A half-row menu card of the assessment home. */
function AssementMenuCard(props: { title: string; subtitle: string; icon: string; onTap: () => void }) {
  // The tap handler sits on the container, so the icon, title and subtitle all belong to one tap
  // target.
  return (
    <InkWellContainer className="assesment-pages__menu-card" radius={12} color={themeColor.scaffold} padding={12} shadows="0 2px 12px rgba(var(--klinova-shadow-rgb), 0.06)" onTap={props.onTap}>
      <span className="assesment-pages__menu-icon">
        <AppIcon name={props.icon} size={20} color={themeColor.scaffold} />
      </span>
      <span className="assesment-pages__menu-title">{props.title}</span>
      <span className="assesment-pages__menu-subtitle">{props.subtitle}</span>
    </InkWellContainer>
  );
}
