/*
 * Shows one behaviour item as a header button with a status pill, and toggles a paragraph with the
 * item's name below it. The status is turned into the pill's text, colour and icon by
 * behaviorStatusPill.
 */
import { useId, useState } from 'react';
import type { Score } from '../../../../data/models/assesment/personal_behavior_detail/score';
import { themeColor } from '../../../../core/styles/color';
import { AppIcon } from '../../../../main/widgets/app_icon';
import { behaviorStatusPill } from '../personal_behavior_status';
import './personal_behavior_cards.css';

/** One behaviour item: its heading and status; a tap opens its description. */
export function PersonalBehaviorCard(props: { item: Score }) {
  const { item } = props;
  // Each card keeps its own flag and starts closed, so several can be open at once.
  const [open, setOpen] = useState(false);
  const pill = behaviorStatusPill(item.verificationStatus);
  // A generated id ties the button to its own paragraph even with many cards on the page; the
  // paragraph exists only while open.
  const bodyId = useId();
  return (
    <div className="personal-behavior-card">
      <button type="button" className="personal-behavior-card__head" aria-expanded={open} aria-controls={bodyId} onClick={() => setOpen(!open)}>
        <span className="personal-behavior-card__heading">
          <span className="personal-behavior-card__type">{item.type ?? ''}</span>
          <span className="personal-behavior-card__pill" style={{ backgroundColor: pill.color }}>
            <AppIcon name={pill.icon} size={14} color={themeColor.scaffold} />
            {pill.text}
          </span>
        </span>
        <AppIcon name="keyboard_arrow_down.svg" size={24} className={`personal-behavior-card__chevron${open ? ' personal-behavior-card__chevron--open' : ''}`} />
      </button>
      {open ? (
        <p id={bodyId} className="personal-behavior-card__name">
          {item.name ?? ''}
        </p>
      ) : null}
    </div>
  );
}
