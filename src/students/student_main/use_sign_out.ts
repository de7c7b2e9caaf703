import { useRef } from 'react';
import { RepositoryData } from '../../data/repository/repository_data';
import { LogoutCubit } from '../../main/blocs/logout_cubit/logout_cubit';
import { UserCubit } from '../../main/blocs/user_cubit/user_cubit';
import { useInstanceScope } from '../../platform/state/state_provider';

/**
 * The student's sign-out: the user record dropped, the sign-out sent, the lookup lists
 * emptied, one step after the other. A second tap while one runs sends nothing.
 */
export function useSignOut(): () => void {
  const scope = useInstanceScope();
  const running = useRef(false);
  return () => {
    if (running.current) return;
    running.current = true;
    const userCubit = scope.get(UserCubit);
    const logoutCubit = scope.get(LogoutCubit);
    void (async () => {
      try {
        userCubit.reset();
        await logoutCubit.logout();
        RepositoryData.allClear();
      } finally {
        running.current = false;
      }
    })();
  };
}
