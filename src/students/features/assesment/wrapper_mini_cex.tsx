import { useEffect, useRef, useState } from 'react';
import { RequestState } from '../../../core/helpers/request_state';
import { AssesmentCubit } from '../../../main/blocs/assesment_cubit/assesment_cubit';
import { CustomLoading } from '../../../main/widgets/custom_loading';
import { useCubit, useCubitListener } from '../../../platform/state/state_provider';
import { LoadFailed } from './load_failed';
import { StudentMiniCexDetail } from './student_mini_cex_detail';
import { useHandOver } from './use_hand_over';

/**
 * Reads one mini-CEX and gives the entry screen's place to its detail. Only the record read
 * for this id hands over: the holder is app-wide, and a record of an earlier visit is never
 * shown, nor edited, as this one.
 */
export function WrapperMiniCex(props: { id: string; isCheckedOut: boolean }) {
  const { id, isCheckedOut } = props;
  const cubit = useCubit(AssesmentCubit);
  const handOver = useHandOver();
  const [failure, setFailure] = useState<{ message?: string } | null>(null);
  // Set while this loader's read runs; a failure record does not say which record it was for.
  const reading = useRef(false);

  useCubitListener(cubit, (next) => {
    if (next.requestState === RequestState.data && next.miniCexStudentDetail && next.miniCexStudentDetailId === id) {
      reading.current = false;
      handOver(<StudentMiniCexDetail id={id} isCheckedOut={isCheckedOut} loaded={next.miniCexStudentDetail} />);
    } else if (next.requestState === RequestState.error && reading.current) {
      reading.current = false;
      setFailure({ message: next.errorMessage });
    }
  });

  const load = () => {
    reading.current = true;
    void cubit.getMiniCexStudentDetail(id);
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
