import { useState } from 'react';
import { RequestState } from '../../../core/helpers/request_state';
import type { Cubit } from '../../../platform/state/cubit';
import { useCubitListener } from '../../../platform/state/state_provider';
import { CustomAlert } from '../custom_alert';

interface DetailRecord {
  detailId?: string;
  detailState: RequestState;
  errorMessage?: string;
}

/**
 * The failure of this page's own detail read: alerted once with the holder's message and
 * kept until the page reads again (the holder's phase and message last one publication only).
 */
export function useDetailFailure<S extends DetailRecord>(cubit: Cubit<S>, id: string): string | undefined {
  const [failure, setFailure] = useState<string | undefined>(undefined);
  useCubitListener(cubit, (next, prev) => {
    if (next.detailId !== id) return;
    if (next.detailState === RequestState.loading) setFailure(undefined);
    else if (next.detailState === RequestState.error && prev.detailState !== RequestState.error) {
      const message = next.errorMessage ?? 'The entry could not be loaded';
      setFailure(message);
      CustomAlert.error(message);
    }
  });
  return failure;
}
