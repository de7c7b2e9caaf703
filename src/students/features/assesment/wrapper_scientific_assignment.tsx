import { useEffect, useRef, useState } from 'react';
import { RequestState } from '../../../core/helpers/request_state';
import { AssesmentCubit } from '../../../main/blocs/assesment_cubit/assesment_cubit';
import { CustomLoading } from '../../../main/widgets/custom_loading';
import { useCubit, useCubitListener } from '../../../platform/state/state_provider';
import { LoadFailed } from './load_failed';
import { ScientificAssignmentDetail } from './scientific_assignment_detail';
import { useHandOver } from './use_hand_over';

/**
 * Reads one scientific assignment and gives the entry screen's place to its detail. The holder
 * keeps the assignment between publications, so one read on an earlier visit for this same id
 * hands over at once (the detail then shows the new one when it comes); one read for another
 * id never does.
 */
export function WrapperScientificAssignment(props: { id: string; isCheckedOut: boolean }) {
  const { id, isCheckedOut } = props;
  const cubit = useCubit(AssesmentCubit);
  const handOver = useHandOver();
  const [failure, setFailure] = useState<{ message?: string } | null>(null);
  const reading = useRef(false);

  useCubitListener(cubit, (next) => {
    if (next.scientificAssignmentDetail && next.scientificAssignmentDetailId === id) {
      reading.current = false;
      handOver(<ScientificAssignmentDetail id={id} isCheckedOut={isCheckedOut} />);
    } else if (next.stateSa === RequestState.error && reading.current) {
      reading.current = false;
      setFailure({ message: next.errorMessage });
    }
  });

  const load = () => {
    reading.current = true;
    void cubit.getScientiicAssignmentDetail(id);
  };
  useEffect(load, [cubit, id]);

  if (failure) {
    return (
      <LoadFailed
        message={failure.message}
        retryLabel="Try again"
        onRetry={() => {
          setFailure(null);
          load();
        }}
      />
    );
  }
  return <CustomLoading />;
}
