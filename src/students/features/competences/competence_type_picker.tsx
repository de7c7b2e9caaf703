import { useEffect, useRef, useState } from 'react';
import { RequestState } from '../../../core/helpers/request_state';
import { CompetenceCubit } from '../../../main/blocs/competence_cubit/competence_cubit';
import type { ValueNotifier } from '../../../main/widgets/value_notifier';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { NamedPicker, PickerPlaceholder } from '../../widgets/named_picker';
import type { CompetenceKind, CompetenceTypeItem } from './competence_kinds';

const nameOf = (t: CompetenceTypeItem) => t.name;

/**
 * Where the types come from: `cache` (the add dialog) offers the lookup cache when it holds
 * this department's types, and otherwise reads them and fills the cache with them; `holder`
 * (the edit dialog) reads them on every opening and offers what the holder holds for the
 * department, following each new list. Types read for another department are never offered.
 */
export type TypeSource = 'cache' | 'holder';

/** The case-type or skill-type field of the competence dialogs; `onChosen` gets the type's id. */
export function CompetenceTypePicker(props: {
  kind: CompetenceKind;
  unitId: string;
  source: TypeSource;
  onChosen: (id: number | undefined) => void;
  errorText: ValueNotifier<string | null | undefined>;
  initialText?: string;
}) {
  const { kind, unitId, source, onChosen, errorText, initialText } = props;
  const cubit = useCubit(CompetenceCubit);
  const state = useCubitState(cubit);
  const [fromCache, setFromCache] = useState(() => source === 'cache' && (kind.cachedTypes(unitId)?.length ?? 0) > 0);
  const [failure, setFailure] = useState<string | null>(null);
  const reading = useRef(false);

  const read = async () => {
    setFailure(null);
    reading.current = true;
    await kind.loadTypes(cubit, unitId);
    const after = cubit.state;
    if (after.requestState === RequestState.error && !kind.heldTypes(after, unitId)) setFailure(after.errorMessage ?? `The ${kind.typeLabel.toLowerCase()} could not be loaded.`);
  };

  useEffect(() => {
    if (fromCache) return;
    // A list the holder already has for this department is offered while the new one comes.
    if (source === 'cache' && kind.cacheHeld(cubit.state, unitId)) setFromCache(true);
    void read();
    // Only what is held when the dialog opens decides whether it reads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useCubitListener(cubit, (next) => {
    if (source === 'cache' && reading.current && kind.cacheHeld(next, unitId)) setFromCache(true);
  });

  const offered = source === 'cache' ? (fromCache ? kind.cachedTypes(unitId) : undefined) : kind.heldTypes(state, unitId);
  if (!offered) return <PickerPlaceholder loadingLabel={`Loading ${kind.typeLabel.toLowerCase()}`} failure={failure} onRetry={() => void read()} />;
  return <NamedPicker<CompetenceTypeItem> hint={kind.typeLabel} initialText={initialText} items={offered} nameOf={nameOf} onChosen={(t) => onChosen(t?.id)} errorText={errorText} />;
}
