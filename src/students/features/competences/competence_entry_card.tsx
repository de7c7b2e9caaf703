/*
 * Draws one entry of the case or skill list from the common `CompetenceEntry` shape, so it need
 * not know which of the two it shows. It keeps no state: edit and delete are handed back to the
 * list through the callbacks. Absent texts are drawn as empty strings.
 */
import { Utils } from '../../../core/helpers/utils';
import { ChipVerified } from '../../../main/widgets/chip_verified';
import { EditDeleteMenu } from '../../widgets/entry_menu';
import { isVerified } from '../../../main/widgets/entry_detail/verification_status';
import type { CompetenceEntry } from './competence_kinds';

/** One case or skill: supervisor, title, kind, day of recording, verification and, while editable, its menu. */
export function CompetenceEntryCard(props: { entry: CompetenceEntry; editable: boolean; onEdit: () => void; onDelete: () => void }) {
  const { entry, editable, onEdit, onDelete } = props;
  // Used twice below: for the chip, and to withhold the menu. A verified entry has no menu even
  // when `editable` is true.
  const verified = isVerified(entry.verificationStatus);
  return (
    <article className="competence-card" aria-label={entry.name ?? ''}>
      <div className="competence-card__texts">
        <p className="competence-card__supervisor">
          <strong>{'Supervisor:\t'}</strong>
          {entry.supervisorName ?? ''}
        </p>
        <h3 className="competence-card__title">{entry.name ?? ''}</h3>
        <p className="competence-card__kind">{entry.kind ?? ''}</p>
        <p className="competence-card__date">{Utils.datetimeToString(new Date(entry.createdAt))}</p>
        <ChipVerified isVerified={verified} />
      </div>
      {!verified && editable ? <EditDeleteMenu label={`Menu of ${entry.name ?? 'entry'}`} onEdit={onEdit} onDelete={onDelete} /> : null}
    </article>
  );
}
