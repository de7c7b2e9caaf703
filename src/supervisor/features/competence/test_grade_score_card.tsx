/*
 * Draws one case or skill of a student as a card and opens the matching verify dialog from it. A
 * verified entry shows a badge; an unverified one shows the button unless `hideVerify` is set, in
 * which case it shows neither. The card does not handle the result itself: the dialog sends the
 * request, and the card changes when it is given a new `entry`.
 */
import { useOpenOnce } from '../../../main/widgets/use_open_once';
import { IonButton } from '@ionic/react';
import { showDialog } from '../../../core/context/navigation_extension';
import { Utils } from '../../../core/helpers/utils';
import { ChipVerified } from '../../../main/widgets/chip_verified';
import { isVerified } from '../../../main/widgets/entry_detail/verification_status';
import type { CompetenceEntry } from './competence_side';
import { VerifyCaseDialog, VerifySkillDialog } from './verify_competence_dialog';
import './competence.css';

interface CardProps {
  entry: CompetenceEntry;
  /** Hides the verify button (a student looking at the own entry). */
  hideVerify: boolean;
}

/**
 * Both exported cards come here; `kind` selects the dialog, the button text and the style of the
 * subtitle.
 */
function GradeScoreCard(props: CardProps & { kind: 'case' | 'skill' }) {
  const { entry, hideVerify, kind } = props;
  const verified = isVerified(entry.verificationStatus);
  // One tap opens one dialog.
  const openOnce = useOpenOnce();
  const openVerify = () => {
    // The dialog gets just the id and takes everything else it needs from the cubit.
    const dialog = kind === 'case' ? <VerifyCaseDialog id={entry.id} /> : <VerifySkillDialog id={entry.id} />;
    // `dismissible: false` asks for a dialog that is not closed by a tap outside it, so a rating
    // in progress is not lost that way.
    openOnce(() => showDialog(dialog, { dismissible: false }));
  };
  // The creation time is divided by 1000 and cut to a whole number before formatting:
  // 1750000000999 becomes 1750000000.
  return (
    <article className="grade-score-card" aria-label={entry.name}>
      <span className="grade-score-card__bar" />
      <div className="grade-score-card__text">
        <p className="grade-score-card__title">{entry.name}</p>
        <p className={`grade-score-card__subtitle grade-score-card__subtitle--${kind}`}>{entry.type}</p>
        <p className="grade-score-card__time">{`Submitted at : ${Utils.epochToStringDate(Math.trunc((entry.createdAt ?? 0) / 1000))}`}</p>
        {verified ? <ChipVerified isVerified /> : null}
        {!verified && !hideVerify ? (
          <div className="grade-score-card__actions">
            <IonButton size="small" onClick={openVerify}>
              {kind === 'case' ? 'Verify Case' : 'Verify Skill'}
            </IonButton>
          </div>
        ) : null}
      </div>
    </article>
  );
}

/** A case of a student, with its verify button while unverified. */
export function TestGradeScoreCard2(props: CardProps) {
  return <GradeScoreCard {...props} kind="case" />;
}

/** A skill of a student, with its verify button while unverified. */
export function TestGradeScoreCardSkill2(props: CardProps) {
  return <GradeScoreCard {...props} kind="skill" />;
}
