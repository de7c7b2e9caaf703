import { useEffect, useRef } from 'react';
import { replace } from '../../../core/context/navigation_extension';
import { useCubit } from '../../../platform/state/state_provider';
import { WrapperCubit } from '../../../main/blocs/wrapper_cubit/wrapper_cubit';
import { Wrapper } from '../wrapper/wrapper';
import { SplashLook } from './splash_look';

export { appVersion } from './splash_look';

/**
 * The first screen: starts the sign-in check, then hands over to the wrapper, which keeps
 * this look while the check runs and then routes by role.
 */
export function SplashPage() {
  const wrapperCubit = useCubit(WrapperCubit);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The check publishes its loading state before the wrapper is first drawn.
    wrapperCubit.reset();
    void wrapperCubit.isSignIn();
    void replace(<Wrapper fromSignIn={false} />);
  }, [wrapperCubit]);
  return <SplashLook />;
}
