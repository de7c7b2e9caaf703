/*
 * Puts the given title in double quotes under a fixed heading, with the location beside an icon
 * below. Both texts are drawn as received, so an empty title still leaves the pair of quotes.
 */
import { AppIcon } from '../../../../main/widgets/app_icon';
import { themeColor } from '../../../../core/styles/color';
import './assesment_cards.css';

/** The head of an assessment: what was examined, in quotes, and where. */
export function TitleAssesmentCard(props: { title: string; location: string }) {
  return (
    <section className="title-assesment-card" aria-label="Exam Title">
      <h2 className="title-assesment-card__heading">Exam Title</h2>
      <p className="title-assesment-card__title">{`"${props.title}"`}</p>
      <span className="title-assesment-card__location">
        <AppIcon name="location_on.svg" size={16} color={themeColor.scaffold} />
        <span>{props.location}</span>
      </span>
    </section>
  );
}
