/*
 * Shows the form that adds one case or skill and sends it after a confirmation. `kindOf` turns the
 * given type into the texts, the kind words and the create call, so the dialog itself has no
 * branch for cases or skills. A press on Submit goes through `useCheckedSubmit`, which gets the
 * form, the check of both pickers and `confirm`; `useCompetenceSave` supplies `confirm` and the
 * `saving` flag that disables Submit.
 */
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { FormDialog } from '../../widgets/dialog_frame';
import { useValueNotifier } from '../../../main/widgets/value_notifier';
import { supervisorChosen, useCheckedSubmit } from '../../widgets/checked_submit';
import { SupervisorPicker } from '../../widgets/supervisor_picker';
import { CHOICE_REQUIRED, KindField, useCompetenceSave } from './competence_dialog_parts';
import { kindOf, type CompetenceType } from './competence_kinds';
import { CompetenceTypePicker } from './competence_type_picker';
import './competence.css';

export interface AddCompetenceDialogProps {
  type: CompetenceType;
  departmentId: string;
  /** Run after a successful save: reloads the list. */
  onRefresh: () => void;
}

/** Records a case or a skill: the supervisor who saw it, the department's type and the kind. */
export function AddCompetenceDialog(props: AddCompetenceDialogProps) {
  const { type, departmentId, onRefresh } = props;
  const kind = kindOf(type);
  const form = useForm({ mode: 'onSubmit' });
  // Refs as well as state: the confirmation sends what is chosen when its Submit is pressed.
  const supervisorId = useRef<string | undefined>(undefined);
  // Compared with `undefined` throughout, not by truthiness, so a type whose id is 0 counts as
  // chosen.
  const typeId = useRef<number | undefined>(undefined);
  const [entryKind, setEntryKind] = useState<string | undefined>();
  const supervisorError = useValueNotifier<string | null | undefined>(null);
  const typeError = useValueNotifier<string | null | undefined>(null);
  const { saving, confirm } = useCompetenceSave({
    mode: 'add',
    onRefresh,
    // Reads the two refs when it is called, not when the dialog is drawn. If a picker's id or the
    // kind is absent, it resolves without calling `create`.
    send: (cubit) =>
      supervisorId.current !== undefined && typeId.current !== undefined && entryKind ? kind.create(cubit, entryKind, typeId.current, supervisorId.current) : Promise.resolve(),
  });

  const submit = useCheckedSubmit(
    form,
    () => {
      // The supervisor's result is stored first and combined only in the return, so a missing
      // supervisor does not stop the type's error from being set in the same press.
      const supervisor = supervisorChosen(supervisorId, supervisorError);
      typeError.value = typeId.current === undefined ? CHOICE_REQUIRED : null;
      return supervisor && typeId.current !== undefined;
    },
    confirm,
  );

  return (
    <FormDialog title={kind.addTitle} className="competence-dialog" form={form} submitDisabled={saving} onSubmit={() => void submit()}>
      <SupervisorPicker
        errorText={supervisorError}
        onChosen={(id) => {
          // Choosing an id clears the error at once. An `undefined` id empties the ref but leaves
          // the error as it is until the next Submit.
          supervisorId.current = id;
          if (id !== undefined) supervisorError.value = null;
        }}
      />
      <CompetenceTypePicker
        kind={kind}
        unitId={departmentId}
        source="cache"
        errorText={typeError}
        onChosen={(id) => {
          typeId.current = id;
          if (id !== undefined) typeError.value = null;
        }}
      />
      <KindField kind={kind} label="Type (Required)" value={entryKind} onChange={setEntryKind} />
    </FormDialog>
  );
}
