/*
 * Draws one department and decides what a tap on its radio does. The card keeps no state: whether
 * it is current follows from comparing its id with currentDepartmentId, and an accepted choice
 * goes to the caller through onChange.
 */
import { CustomAlert } from '../../../main/widgets/custom_alert';

const NOT_ALLOWED_MESSAGE = 'Cannot change department, please completed current department before!';

/** One department of the selection: its state above the name, and a radio while it is not done. */
export function SelectDepartmentCard(props: {
  name: string;
  id: string;
  isAllowSelect: boolean;
  currentDepartmentId: string;
  isDone: boolean;
  onChange: (id: string) => void;
}) {
  const { name, id, isAllowSelect, currentDepartmentId, isDone, onChange } = props;
  const isCurrent = id === currentDepartmentId;
  const choose = () => {
    // Checked before the permission, so tapping the current department stays silent even when
    // changing is not allowed.
    if (isCurrent) return;
    if (!isAllowSelect) {
      CustomAlert.error(NOT_ALLOWED_MESSAGE);
      return;
    }
    onChange(id);
  };
  // Current wins over done in the label, yet isDone alone removes the radio: a department that is
  // both reads "Currently selected" and cannot be tapped.
  return (
    <div className={`select-department-card${isDone ? ' select-department-card--done' : ''}`} role="group" aria-label={name}>
      <span className="select-department-card__bar" />
      <span className="select-department-card__texts">
        {isCurrent ? (
          <span className="select-department-card__state select-department-card__state--current">Currently selected</span>
        ) : isDone ? (
          <span className="select-department-card__state">Done</span>
        ) : null}
        <span className="select-department-card__name">{name}</span>
      </span>
      {isDone ? null : (
        <button type="button" role="radio" aria-checked={isCurrent} aria-label={`Choose ${name}`} className="select-department-card__radio" onClick={choose}>
          <span className="select-department-card__dot" />
        </button>
      )}
    </div>
  );
}
