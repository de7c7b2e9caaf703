import { useEffect } from 'react';
import { AssesmentCubit } from '../../../main/blocs/assesment_cubit/assesment_cubit';
import { CustomLoading } from '../../../main/widgets/custom_loading';
import { useCubit, useCubitListener } from '../../../platform/state/state_provider';
import { LoadFailed } from './load_failed';
import { failureIn, personalBehaviorFormFor } from './own_results';
import { PersonalBehaviorDetailPage } from './personal_behavior_detail_page';
import { useHandOver } from './use_hand_over';
import { useOwnLoad } from './use_own_load';

/**
 * Reads one personal-behaviour form and gives the entry screen's place to its detail. The
 * holder keeps the form between publications, so a form read for this same id on an earlier
 * visit hands over at once (the detail then shows the new one when it comes); a form read for
 * another id never does.
 */
export function WrapperPersonalBehavior(props: { id: string }) {
  const { id } = props;
  const cubit = useCubit(AssesmentCubit);
  const handOver = useHandOver();
  const { failure, load } = useOwnLoad(cubit, () => cubit.getPersonalBehaviorDetail(id), failureIn('stateSa'));

  useCubitListener(cubit, (next) => {
    if (personalBehaviorFormFor(next, id)) handOver(<PersonalBehaviorDetailPage id={id} />);
  });
  useEffect(() => {
    void load();
  }, [load, id]);

  if (failure) return <LoadFailed message={failure.message} retryLabel="Try again" onRetry={() => void load()} />;
  return <CustomLoading />;
}
