import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useCheckedSubmit } from '../../widgets/checked_submit';
import { FormDialog } from '../../widgets/dialog_frame';
import { useValueNotifier } from '../../../main/widgets/value_notifier';
import { CHOICE_REQUIRED, KindField, useCompetenceSave } from './competence_dialog_parts';
import { kindOf, type CompetenceType } from './competence_kinds';
import { CompetenceTypePicker } from './competence_type_picker';
import './competence.css';

export interface EditCompetenceDialogProps {
  type: CompetenceType;
  id: string;
  departmentId: string;
  /** -1 when the entry carries none. */
  typeId: number;
  kind: string;
  typeName: string;
  supervisorName: string;
  /** Run after a successful save: reloads the list. */
  onRefresh: () => void;
}

/**
 * Changes the kind and the type of an unverified case or skill; the supervisor stays and is
 * never sent. An entry without a type id (-1) opens with no type chosen, so -1 is never sent.
 */
export function EditCompetenceDialog(props: EditCompetenceDialogProps) {
  const { type, id, departmentId, supervisorName, onRefresh } = props;
  const kind = kindOf(type);
  const form = useForm({ mode: 'onSubmit' });
  const hasType = props.typeId >= 0;
  const chosenType = useRef<number | undefined>(hasType ? props.typeId : undefined);
  // A stored kind that is neither offered word opens as no choice, so it is never sent back.
  const [entryKind, setEntryKind] = useState<string | undefined>(() => (kind.kinds.includes(props.kind) ? props.kind : undefined));
  const typeError = useValueNotifier<string | null | undefined>(null);
  const { saving, confirm } = useCompetenceSave({
    mode: 'edit',
    onRefresh,
    send: (cubit) => {
      const typeId = chosenType.current;
      return typeId !== undefined && entryKind ? kind.update(cubit, id, entryKind, typeId) : Promise.resolve();
    },
  });

  const submit = useCheckedSubmit(
    form,
    () => {
      typeError.value = chosenType.current === undefined ? CHOICE_REQUIRED : null;
      return chosenType.current !== undefined;
    },
    confirm,
  );

  return (
    <FormDialog title={kind.editTitle} className="competence-dialog" form={form} submitDisabled={saving} onSubmit={() => void submit()}>
      <div className="competence-dialog__supervisor">
        <span className="competence-dialog__label">Supervisor</span>
        <strong>{supervisorName}</strong>
      </div>
      <CompetenceTypePicker
        kind={kind}
        unitId={departmentId}
        source="holder"
        initialText={hasType ? props.typeName : ''}
        errorText={typeError}
        onChosen={(typeId) => {
          chosenType.current = typeId;
          if (typeId !== undefined) typeError.value = null;
        }}
      />
      <KindField kind={kind} label="Type" value={entryKind} onChange={setEntryKind} />
    </FormDialog>
  );
}
