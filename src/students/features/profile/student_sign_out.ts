import { useRef } from 'react';
import { RepositoryData } from '../../../data/repository/repository_data';
import { useInstanceScope } from '../../../platform/state/state_provider';
import { LogoutCubit } from '../../../main/blocs/logout_cubit/logout_cubit';
import { LogoutFailed, LogoutSuccess, type LogoutState } from '../../../main/blocs/logout_cubit/logout_state';
import { UserCubit } from '../../../main/blocs/user_cubit/user_cubit';
import { CustomAlert } from '../../../main/widgets/custom_alert';

const SIGN_OUT_FAILED_MESSAGE = 'Sign-out failed, please try again';

/**
 * The student's sign-out, one step after the other: the user holder reset, the sign-out sent,
 * then the lookup lists emptied. A refused sign-out says why, keeps the lookup lists and reads
 * the user record again, since the reset dropped it. A second start while one runs sends nothing.
 */
export function useStudentSignOut(): () => void {
  const scope = useInstanceScope();
  const running = useRef(false);
  return () => {
    if (running.current) return;
    running.current = true;
    const userCubit = scope.get(UserCubit);
    const logoutCubit = scope.get(LogoutCubit);
    let end: LogoutState | undefined;
    const stop = logoutCubit.subscribe((next) => {
      if (next instanceof LogoutSuccess || next instanceof LogoutFailed) end = next;
    });
    void (async () => {
      try {
        userCubit.reset();
        await logoutCubit.logout();
        if (end instanceof LogoutSuccess) {
          RepositoryData.allClear();
        } else {
          CustomAlert.error(end instanceof LogoutFailed && end.message ? end.message : SIGN_OUT_FAILED_MESSAGE);
          void userCubit.getUserCredential();
        }
      } finally {
        stop();
        running.current = false;
      }
    })();
  };
}
