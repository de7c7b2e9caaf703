/*
 * Renders one personal-behaviour form picked out of the shared assessment state by the `id` prop.
 * `personalBehaviorFormFor` yields the form while the state holds it under that id, and the body
 * turns it into a status summary followed by a card per score. `useOwnLoad` supplies the refresh
 * function and the failure that decides between the loading view and the retry view.
 */
import type { ReactNode } from 'react';
import { AssesmentCubit } from '../../../main/blocs/assesment_cubit/assesment_cubit';
import { CustomLoading } from '../../../main/widgets/custom_loading';
import { useCubit, useCubitState } from '../../../platform/state/state_provider';
import { AssesmentPageFrame, CentredEmptyData } from './assesment_page_frame';
import { LoadFailed } from './load_failed';
import { failureIn, personalBehaviorFormFor } from './own_results';
import { groupBehaviors } from './personal_behavior_status';
import { useOwnLoad } from './use_own_load';
import { PersonalBehaviorCard } from './widgets/personal_behavior_card';
import { PersonalBehaviorOverviewCard } from './widgets/personal_behavior_overview_card';

export interface PersonalBehaviorDetailPageProps {
  /** The form its loader read. */
  id: string;
}

/**
 * One personal-behaviour form: the items counted by status, then each item. It reads nothing
 * when it opens (its loader did); a pull reads the forms list and this form again.
 */
export function PersonalBehaviorDetailPage(props: PersonalBehaviorDetailPageProps) {
  const { id } = props;
  const cubit = useCubit(AssesmentCubit);
  const state = useCubitState(cubit);
  const form = personalBehaviorFormFor(state, id);
  const reloadForm = () => cubit.getPersonalBehaviorDetail(id);
  // The last callback reads `cubit.state` when it is called, not the `state` captured by this
  // render, which would be old once a read has been awaited.
  const { failure, load } = useOwnLoad(
    cubit,
    async () => {
      await Promise.all([cubit.getStudentPersonalBehavior(), reloadForm()]);
    },
    (next, prev) => failureIn('stateSa')(next, prev) ?? failureIn('requestState')(next, prev),
    () => personalBehaviorFormFor(cubit.state, id) !== undefined,
  );

  const body = (): ReactNode => {
    // A held form wins over a failure, so a failed pull does not replace it with the retry view.
    // Without a form, no failure counts as still loading.
    if (!form) {
      if (failure) return <LoadFailed message={failure.message} retryLabel="Try again" onRetry={() => void load()} />;
      return <CustomLoading />;
    }
    const scores = form.scores ?? [];
    if (scores.length === 0) {
      return <CentredEmptyData title="Empty Data" subtitle="No Personal Bahavior Dat" />;
    }
    // The cards map `scores`, not the groups: five items of which one has an unknown status give
    // group counts adding up to four, yet five cards. The index in the key keeps items with
    // missing or equal ids apart.
    const groups = groupBehaviors(scores);
    return (
      <>
        <PersonalBehaviorOverviewCard title="Overview" inProcess={groups.inProcess} notAchieved={groups.notAchieved} achieved={groups.achieved} />
        {scores.map((item, i) => (
          <PersonalBehaviorCard key={`${item.id ?? ''}#${i}`} item={item} />
        ))}
      </>
    );
  };

  return (
    <AssesmentPageFrame title="Personal Behavior" onRefresh={load}>
      {body()}
    </AssesmentPageFrame>
  );
}
