import { RequestState } from '../../../core/helpers/request_state';
import { CompetenceCubit } from '../../../main/blocs/competence_cubit/competence_cubit';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { useCloseRoute } from '../../../main/widgets/route_modal';
import { useConfirmOnce } from '../../../main/widgets/use_confirm_once';
import { useOwnRequest } from '../../../main/widgets/use_own_request';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { ChoiceField } from '../../widgets/form_fields';
import { caseKind, isSaving, skillKind, type CompetenceKind } from './competence_kinds';

const KIND_REQUIRED = 'This field is required';
/** The one text of every picker left without a choice. */
export { SUPERVISOR_REQUIRED as CHOICE_REQUIRED } from '../../widgets/supervisor_picker_rules';

const requiredKind = (value: string | undefined) => (value ? undefined : KIND_REQUIRED);

/** The kind of involvement, one of the two words of the dialog's kind; the form's one validated field. */
export function KindField(props: { kind: CompetenceKind; label: string; value: string | undefined; onChange: (value: string) => void }) {
  const options = props.kind.kinds.map((k) => ({ value: k, label: k }));
  return <ChoiceField name="type" label={props.label} placeholder="Type" options={options} value={props.value} onChange={props.onChange} validator={requiredKind} />;
}

/**
 * The save of a competence dialog: `confirm` asks "Confirm Action" once and sends; Submit waits
 * while either save runs. Each success flag, of either kind, tells its own alert and runs the
 * list's refresh action, which reloads the list, and the dialog closes (the add dialog alerts
 * first, the edit dialog after). A failed save of this dialog says why and keeps every choice.
 */
export function useCompetenceSave(options: { mode: 'add' | 'edit'; onRefresh: () => void; send: (cubit: CompetenceCubit) => Promise<void> }) {
  const { mode, onRefresh } = options;
  const cubit = useCubit(CompetenceCubit);
  const state = useCubitState(cubit);
  const close = useCloseRoute();
  const own = useOwnRequest();
  const saving = isSaving(state);

  useCubitListener(cubit, (next) => {
    const done = next.isCaseSuccessAdded ? caseKind : next.isSkillSuccessAdded ? skillKind : undefined;
    if (done) {
      own.answered();
      const alert = mode === 'add' ? done.addAlert : done.editAlert;
      if (mode === 'add') CustomAlert.success(alert);
      onRefresh();
      close();
      if (mode === 'edit') CustomAlert.success(alert);
      return;
    }
    const failed = next.addCaseState === RequestState.error || next.addSkillState === RequestState.error;
    if (failed && own.answered()) CustomAlert.error(next.errorMessage ?? 'The entry could not be saved');
  });

  const confirm = useConfirmOnce(
    () => {
      own.sent();
      void options.send(cubit);
    },
    () => isSaving(cubit.state),
  );
  return { saving, confirm };
}
