import { useEffect, useState } from 'react';
import type { TopicModel } from '../../../data/models/sgl_cst/topic_model';
import { SglCstCubit } from '../../../main/blocs/sgl_cst_cubit/sgl_cst_cubit';
import { storeUnitTopics } from '../../../main/helpers/unit_lookup_refill';
import { RepositoryData } from '../../../data/repository/repository_data';
import { useValueListenable, type ValueNotifier } from '../../../main/widgets/value_notifier';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { NamedPicker, PickerPlaceholder } from '../../widgets/named_picker';
import type { SglCstKind } from './sgl_cst_kinds';
import { heldTopicsFor, topicsOfKind } from './sgl_cst_rules';
import '../../widgets/form_kit.css';

const nameOf = (t: TopicModel) => t.name;

/**
 * Where the topics come from: `cache` (the create page) offers the lookup cache when it holds
 * this department's topics and otherwise reads them once and refills the cache; `fresh` (the
 * add-topic dialog) reads them on every opening and offers what the holder holds for the
 * department. Topics read for another department are never offered.
 */
export type TopicSource = 'cache' | 'fresh';

/**
 * The topic choice of the SGL and CST forms. Only picking a suggestion chooses (`onChosen`
 * with the topic's id); a keyboard submit of a text that names no topic empties the field and
 * undoes the choice (`onChosen(undefined)`); the clear button only empties the text. While no
 * topic list of the department is there, a spinner shows in its place; a failed read says so,
 * with a way to read again.
 */
export function TopicPicker(props: {
  kind: SglCstKind;
  unitId: string;
  source: TopicSource;
  onChosen: (id: number | undefined) => void;
  errorText: ValueNotifier<string | null | undefined>;
}) {
  const { kind, unitId, source, onChosen, errorText } = props;
  const cubit = useCubit(SglCstCubit);
  const state = useCubitState(cubit);
  const cacheReady = () => RepositoryData.topicsUnitId === unitId && kind.cachedTopics().length > 0;
  const [fromCache, setFromCache] = useState(() => source === 'cache' && cacheReady());
  const [failure, setFailure] = useState<string | null>(null);
  const error = useValueListenable(errorText);

  const read = () => {
    setFailure(null);
    void cubit.getTopicsByDepartmentId(unitId);
  };

  useEffect(() => {
    if (!fromCache) read();
    // Only what is held when the form opens decides whether it reads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useCubitListener(cubit, (next) => {
    if (next.topicsFailedUnitId === unitId && heldTopicsFor(next, unitId) === undefined) setFailure(next.errorMessage ?? 'The topics could not be loaded.');
    if (source !== 'cache' || fromCache) return;
    const held = heldTopicsFor(next, unitId);
    if (!held) return;
    storeUnitTopics(unitId, held);
    setFromCache(true);
  });

  const held = heldTopicsFor(state, unitId);
  const offered = fromCache ? kind.cachedTopics() : held ? topicsOfKind(kind, held) : undefined;

  if (!offered) return <PickerPlaceholder loadingLabel="Loading topics" failure={failure} onRetry={read} />;

  // The create page offers no picker when the department has no topic of its kind.
  if (source === 'cache' && offered.length === 0) return error ? <div className="form-kit__error">{error}</div> : null;

  return <NamedPicker<TopicModel> hint="Topics" items={offered} nameOf={nameOf} onChosen={(t) => onChosen(t?.id)} errorText={errorText} />;
}
