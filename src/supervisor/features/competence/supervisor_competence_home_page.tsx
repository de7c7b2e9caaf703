/*
 * Gives the supervisor a small menu with two cards, one leading to the submitted cases and one to
 * the submitted skills. Each tap pushes the list page through `navigateTo`; nothing is loaded
 * here, so the lists do their own reading once opened.
 */
import { IonContent } from '@ionic/react';
import { navigateTo } from '../../../core/context/navigation_extension';
import { themeColor } from '../../../core/styles/color';
import { AppIcon } from '../../../main/widgets/app_icon';
import { VariantAppBar } from '../../../main/widgets/variant_app_bar';
import { ListStudentCasesPage, ListStudentTasksPage } from './list_student_competence_page';
import '../../widgets/home_choice_card.css';
import './competence.css';

/** A hub card: the decorated top, the icon in its circle, the title and the line under it. */
function CompetenceCard(props: { title: string; subtitle: string; icon: string; onTap: () => void }) {
  // The whole card is one native button, so it takes focus and keyboard presses as a unit. The
  // decorated top is hidden from screen readers because it carries no meaning.
  return (
    <button type="button" className="home-choice-card competence-card" onClick={props.onTap}>
      <span className="competence-card__decor" aria-hidden />
      <span className="competence-card__icon">
        <AppIcon name={props.icon} size={20} color={themeColor.primary} />
      </span>
      <span className="competence-card__title">{props.title}</span>
      <span className="competence-card__subtitle">{props.subtitle}</span>
    </button>
  );
}

/** The supervisor's way to the cases and the skills that students submitted. */
export function SupervisorCompetenceHomePage() {
  // The page elements are created inside the tap handlers, so neither list is mounted before its
  // card is chosen. `void` drops the promise of `navigateTo`, as nothing here waits for it.
  return (
    <>
      <VariantAppBar title="Competency" />
      <IonContent className="competence-home">
        <div className="competence-home__row">
          <CompetenceCard title="Cases" subtitle="List Acquired Case" icon="case_icon.svg" onTap={() => void navigateTo(<ListStudentCasesPage />)} />
          <CompetenceCard title="Skills" subtitle="List Diagnosis Skill" icon="skill_icon.svg" onTap={() => void navigateTo(<ListStudentTasksPage />)} />
        </div>
      </IonContent>
    </>
  );
}
