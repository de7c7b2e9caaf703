/*
 * Offers two cards, one leading to the case list and one to the skill list of the same department.
 * Each tap opens its page through `navigateTo` and hands over the department's name and id; the
 * lists fetch their own entries once open.
 */
import { IonContent } from '@ionic/react';
import { navigateTo } from '../../../core/context/navigation_extension';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { DepartmentHeader } from '../../../main/widgets/department_header';
import { PageTitleBar } from '../../../main/widgets/page_title_bar';
import { CompetenceCard } from './competence_card';
import { ListCasesPage } from './list_cases_page';
import { ListSkillsPage } from './list_skills_page';
import './competence.css';

export interface CompetenceHomePageProps {
  /**
   * Supplies the name and the checked-out flag. The id that both list pages receive comes from
   * `unitId` beside it, so the two props must describe the same department.
   */
  department: ActiveDepartmentModel;
  unitId: string;
}

/** The hub of the student's cases and skills of the department; it loads nothing itself. */
export function CompetenceHomePage(props: CompetenceHomePageProps) {
  const { department, unitId } = props;
  // A department without a name gives an empty string, which the header and both list pages then
  // receive.
  const departmentName = department.unitName ?? '';
  return (
    <>
      <PageTitleBar title="Competency" />
      <IonContent className="competence-home">
        <div className="competence-home__column">
          <DepartmentHeader departmentName={departmentName} />
          <div className="competence-home__cards">
            <CompetenceCard
              title="Cases"
              subtitle="List Acquired Cases"
              icon="case_icon.svg"
              onTap={() => void navigateTo(<ListCasesPage departmentName={departmentName} departmentId={unitId} isCheckedOut={department.isCheckedOut} />)}
            />
            <CompetenceCard
              title="Skills"
              subtitle="List Diagnosis Skills"
              icon="skill_icon.svg"
              onTap={() => void navigateTo(<ListSkillsPage departmentName={departmentName} departmentId={unitId} />)}
            />
          </div>
        </div>
      </IonContent>
    </>
  );
}
