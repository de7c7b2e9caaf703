import { useCallback, useEffect, useRef, useState } from 'react';
import { RepositoryData } from '../../data/repository/repository_data';
import type { SupervisorModel } from '../../data/models/supervisors/supervisor_model';
import { SupervisorsCubit } from '../../main/blocs/supervisors_cubit/supervisors_cubit';
import { SupervisorFailed, SupervisorFetchSuccess, SupervisorLoading } from '../../main/blocs/supervisors_cubit/supervisors_state';
import { useValueNotifier, type ValueNotifier } from '../../main/widgets/value_notifier';
import { useCubit, useCubitListener, useCubitState } from '../../platform/state/state_provider';
import { NamedPicker, PickerPlaceholder } from './named_picker';

const fullNameOf = (s: SupervisorModel) => s.fullName;

/**
 * A form's supervisor choice: the chosen id (starting at `initial`, the stored one of an edit),
 * the picker's message, and the picker's `onChosen`, which clears the message once one is chosen.
 */
export function useSupervisorChoice(initial?: string) {
  const id = useRef<string | undefined>(initial);
  const error = useValueNotifier<string | null | undefined>(null);
  const onChosen = useCallback(
    (next: string | undefined) => {
      id.current = next;
      if (next) error.value = null;
    },
    [error],
  );
  return { id, error, onChosen };
}

const SUPERVISORS_NOT_LOADED = 'The supervisors could not be loaded.';

/**
 * The supervisor choice of the student's entry forms, over the cached supervisors. Only
 * picking a suggestion chooses (`onChosen` with the supervisor's `id`, the value requests send
 * as "supervisorId"); a keyboard submit of a text that names nobody empties the field and
 * undoes the choice (`onChosen(undefined)`); the clear button only empties the text. While the
 * cache is empty the picker loads the supervisors and shows a spinner in its place.
 */
export function SupervisorPicker(props: {
  onChosen: (id: string | undefined) => void;
  errorText: ValueNotifier<string | null | undefined>;
  hint?: string;
  initialText?: string;
}) {
  const { onChosen, errorText, hint = 'Supervisor', initialText } = props;
  const cubit = useCubit(SupervisorsCubit);
  const state = useCubitState(cubit);
  const [cached, setCached] = useState(() => RepositoryData.supervisors.length > 0);

  useEffect(() => {
    // Another screen may have the read under way already; its answer reaches this one too.
    if (!cached && !(cubit.state instanceof SupervisorLoading)) void cubit.getAllSupervisors();
    // Only the state at the first draw decides whether this screen starts the read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useCubitListener(cubit, (next) => {
    if (!(next instanceof SupervisorFetchSuccess)) return;
    RepositoryData.supervisors = [...next.supervisors];
    setCached(true);
  });

  if (!cached) {
    return (
      <PickerPlaceholder
        loadingLabel="Loading supervisors"
        failure={state instanceof SupervisorFailed ? SUPERVISORS_NOT_LOADED : null}
        onRetry={() => void cubit.getAllSupervisors()}
      />
    );
  }

  return (
    <NamedPicker<SupervisorModel>
      hint={hint}
      initialText={initialText}
      items={RepositoryData.supervisors}
      nameOf={fullNameOf}
      onChosen={(s) => onChosen(s?.id)}
      errorText={errorText}
    />
  );
}
