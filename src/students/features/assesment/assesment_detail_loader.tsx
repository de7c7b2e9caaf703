import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AssesmentCubit } from '../../../main/blocs/assesment_cubit/assesment_cubit';
import type { AssesmentState } from '../../../main/blocs/assesment_cubit/assesment_state';
import { CustomLoading } from '../../../main/widgets/custom_loading';
import { useCubit, useCubitListener } from '../../../platform/state/state_provider';
import { LoadFailed } from './load_failed';
import { useHandOver } from './use_hand_over';

/**
 * Reads one assessment record by id and gives the entry screen's place to its detail once
 * `detail` draws it from a publication; a failure is told with a way to try again. A failure
 * record does not say which record it was for, so only one published while this loader's own
 * read runs counts.
 */
export function AssesmentDetailLoader(props: {
  id: string;
  read: (cubit: AssesmentCubit, id: string) => Promise<void>;
  detail: (state: AssesmentState) => ReactNode | undefined;
  failed: (state: AssesmentState) => boolean;
}) {
  const { id, read, detail, failed } = props;
  const cubit = useCubit(AssesmentCubit);
  const handOver = useHandOver();
  const [failure, setFailure] = useState<{ message?: string } | null>(null);
  const reading = useRef(false);

  useCubitListener(cubit, (next) => {
    const drawn = detail(next);
    if (drawn !== undefined) {
      reading.current = false;
      handOver(drawn);
    } else if (failed(next) && reading.current) {
      reading.current = false;
      setFailure({ message: next.errorMessage });
    }
  });

  const load = () => {
    reading.current = true;
    void read(cubit, id);
  };
  // Once per record shown: `read` is a new function on every drawing of the wrapper.
  // eslint-disable-next-line react-hooks/exhaustive-deps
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
