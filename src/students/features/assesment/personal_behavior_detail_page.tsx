import type { ReactNode } from 'react';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { AssesmentCubit } from '../../../main/blocs/assesment_cubit/assesment_cubit';
import { CustomLoading } from '../../../main/widgets/custom_loading';
import { EmptyData } from '../../../main/widgets/empty_data';
import { usePullToRefresh } from '../../../main/widgets/use_pull_to_refresh';
import { VariantAppBar } from '../../../main/widgets/variant_app_bar';
import { useCubit, useCubitState } from '../../../platform/state/state_provider';
import { LoadFailed } from './load_failed';
import { failureIn, personalBehaviorFormFor } from './own_results';
import { groupBehaviors } from './personal_behavior_status';
import { useOwnLoad } from './use_own_load';
import { PersonalBehaviorCard } from './widgets/personal_behavior_card';
import { PersonalBehaviorOverviewCard } from './widgets/personal_behavior_overview_card';
import './assesment_pages.css';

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
  const { failure, load } = useOwnLoad(
    cubit,
    async () => {
      await Promise.all([cubit.getStudentPersonalBehavior(), reloadForm()]);
    },
    (next, prev) => failureIn('stateSa')(next, prev) ?? failureIn('requestState')(next, prev),
    () => personalBehaviorFormFor(cubit.state, id) !== undefined,
  );
  const onRefresh = usePullToRefresh(load);

  const body = (): ReactNode => {
    if (!form) {
      if (failure) return <LoadFailed message={failure.message} retryLabel="Try again" onRetry={() => void load()} />;
      return <CustomLoading />;
    }
    const scores = form.scores ?? [];
    if (scores.length === 0) {
      return (
        <div className="assesment-page__centre">
          <EmptyData title="Empty Data" subtitle="No Personal Bahavior Dat" />
        </div>
      );
    }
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
    <>
      <VariantAppBar title="Personal Behavior" />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="assesment-page__body">{body()}</div>
      </IonContent>
    </>
  );
}
