import { useEffect, type ReactNode } from 'react';
import { useCubit, useCubitState } from '../../../platform/state/state_provider';
import { OnetimeInternetCheckCubit } from '../../../main/blocs/onetime_internet_check_cubit/onetime_internet_check_cubit';
import { OnetimeInternetCheckLost } from '../../../main/blocs/onetime_internet_check_cubit/onetime_internet_check_state';
import { KlinovaNoInternet } from './klinova_no_internet';

/**
 * Checks the connection once when the screen opens and shows the no-connection view while the
 * app-wide answer is "lost". The body is built at once and stays mounted underneath, hidden,
 * so a half-filled form survives a lost connection and comes back as it was.
 */
export function CheckInternetOnetime(props: { builder: () => ReactNode }) {
  const cubit = useCubit(OnetimeInternetCheckCubit);
  const state = useCubitState(cubit);
  useEffect(() => {
    void cubit.onCheckConnectionOnetime();
  }, [cubit]);
  const lost = state instanceof OnetimeInternetCheckLost;
  return (
    <>
      <div style={{ display: lost ? 'none' : 'contents' }} aria-hidden={lost || undefined} data-testid="check-internet-body">
        {props.builder()}
      </div>
      {lost && <KlinovaNoInternet onRetry={() => void cubit.onCheckConnectionOnetime()} />}
    </>
  );
}
