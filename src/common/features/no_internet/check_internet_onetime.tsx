import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { OnetimeInternetCheckCubit } from '../../../main/blocs/onetime_internet_check_cubit/onetime_internet_check_cubit';
import { OnetimeInternetCheckGain, OnetimeInternetCheckLost } from '../../../main/blocs/onetime_internet_check_cubit/onetime_internet_check_state';
import { ReconnectContext, Reconnects } from '../../../main/widgets/retry_on_reconnect';
import { KlinovaNoInternet } from './klinova_no_internet';

/**
 * Checks the connection once when the screen opens and shows the no-connection view while the
 * app-wide answer is "lost". The body is built at once and stays mounted underneath, hidden,
 * so a half-filled form survives a lost connection and comes back as it was. When a check
 * reports a connection again, the body's failed reads run again (`useRetryOnReconnect`), as
 * they would in a body drawn anew.
 */
export function CheckInternetOnetime(props: { builder: () => ReactNode }) {
  const cubit = useCubit(OnetimeInternetCheckCubit);
  const state = useCubitState(cubit);
  const [reconnects] = useState(() => new Reconnects());
  const wasLost = useRef(false);
  useEffect(() => {
    void cubit.onCheckConnectionOnetime();
  }, [cubit]);
  useCubitListener(cubit, (next) => {
    if (next instanceof OnetimeInternetCheckLost) {
      wasLost.current = true;
    } else if (next instanceof OnetimeInternetCheckGain && wasLost.current) {
      wasLost.current = false;
      reconnects.notify();
    }
  });
  const lost = state instanceof OnetimeInternetCheckLost;
  return (
    <ReconnectContext.Provider value={reconnects}>
      <div style={{ display: lost ? 'none' : 'contents' }} aria-hidden={lost || undefined} data-testid="check-internet-body">
        {props.builder()}
      </div>
      {lost && <KlinovaNoInternet onRetry={() => void cubit.onCheckConnectionOnetime()} />}
    </ReconnectContext.Provider>
  );
}
