import { useEffect, useLayoutEffect, useRef } from 'react';
import { replace } from '../../../core/context/navigation_extension';
import { useCubit } from '../../../platform/state/state_provider';
import { WrapperCubit } from '../../../main/blocs/wrapper_cubit/wrapper_cubit';
import { Wrapper } from '../wrapper/wrapper';
import { SplashLook } from './splash_look';

/**
 * The first screen: starts the sign-in check, then hands over to the wrapper, which keeps
 * this look while the check runs and then routes by role.
 */
export function SplashPage() {
  const wrapperCubit = useCubit(WrapperCubit);
  const started = useRef(false);
  // The check starts with the splash itself, before its first frame is drawn: reading the
  // stored token need not wait for the paint.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    // The check publishes its loading state before the wrapper is first drawn.
    wrapperCubit.reset();
    void wrapperCubit.isSignIn();
  }, [wrapperCubit]);
  // The hand-over comes after the first frame.
  const handedOver = useRef(false);
  useEffect(() => {
    if (handedOver.current) return;
    handedOver.current = true;
    void replace(<Wrapper fromSignIn={false} />);
  }, []);
  return <SplashLook />;
}
