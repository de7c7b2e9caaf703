/*
 * Draws a grid of tappable cards for one student and opens the page behind the tapped one. The
 * cards come from a constant table, and the student reaches the opened page through the function
 * its entry carries. Nothing is read or held here: the frame gets the student as passed in, and so
 * does the opened page.
 */
import type { ReactElement } from 'react';
import { themeColor } from '../../../core/styles/color';
import { navigateTo } from '../../../core/context/navigation_extension';
import type { SupervisorStudent } from '../../../data/models/supervisors/supervisor_student';
import { AppIcon } from '../../../main/widgets/app_icon';
import { InkWellContainer } from '../../../main/widgets/ink_well_container';
import { DailyActivityStudentPage } from './daily_activity_student_page';
import { DetailProfileStudentPage } from './detail_profile_student_page';
import { ResidentPageFrame } from './resident_frame';
import { SelfReflectionStudentPage } from './self_reflection_student_page';
import { SpecialReportStudentPage } from './special_report_student_page';

/**
 * What one card shows, and how its page is made. Keeping the two together lets the grid draw the
 * cards without knowing which page belongs to which.
 */
interface ResidentMenuCard {
  title: string;
  subtitle: string;
  icon: string;
  /**
   * A function rather than a ready element, because the table is built once at module load, before
   * a student is known.
   */
  open: (student: SupervisorStudent) => ReactElement;
}

/**
 * The order here is the order on the screen, and a new entry gets its card with no change to the
 * component.
 */
const residentMenuCards: readonly ResidentMenuCard[] = [
  { title: 'Detail Profile', subtitle: 'Detail Profile of Student', icon: 'icon_detail_profile.svg', open: (s) => <DetailProfileStudentPage student={s} /> },
  { title: 'Problem Consultation', subtitle: 'Problem Consultation', icon: 'icon_special_report.svg', open: (s) => <SpecialReportStudentPage student={s} /> },
  { title: 'Self Reflection', subtitle: 'Self Reflection', icon: 'icon_self_reflection.svg', open: (s) => <SelfReflectionStudentPage student={s} /> },
  { title: 'Daily Activity', subtitle: 'Daily Activity', icon: 'icon_daily_activity.svg', open: (s) => <DailyActivityStudentPage student={s} /> },
];

/** One student's own menu: the detail profile, consultations, self-reflections and daily activity. */
export function ResidentMenuPage(props: { student: SupervisorStudent }) {
  const { student } = props;
  // The title doubles as the React key, so two cards must not share one. The page element is made
  // on the tap, so drawing the menu starts none of the reads those pages make.
  return (
    <ResidentPageFrame student={student} titleFallback="-">
      <div className="resident-menu__grid">
        {residentMenuCards.map((card) => (
          <InkWellContainer key={card.title} radius={12} color={themeColor.scaffold} padding={12} shadows="0 4px 14px rgba(var(--klinova-shadow-rgb), 0.08)" className="resident-menu__card" onTap={() => void navigateTo(card.open(student))}>
            <span className="resident-menu__icon">
              <AppIcon name={card.icon} size={24} color={themeColor.scaffold} />
            </span>
            <p className="resident-menu__title">{card.title}</p>
            <p className="resident-menu__subtitle">{card.subtitle}</p>
          </InkWellContainer>
        ))}
      </div>
    </ResidentPageFrame>
  );
}
