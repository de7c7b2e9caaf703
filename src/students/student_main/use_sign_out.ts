import { RepositoryData } from '../../data/repository/repository_data';
import { LogoutCubit } from '../../main/blocs/logout_cubit/logout_cubit';
import { UserCubit } from '../../main/blocs/user_cubit/user_cubit';
import { useSending } from '../../main/widgets/use_sending';
import { useInstanceScope } from '../../platform/state/state_provider';

/**
 * The student's sign-out: the user record dropped, the sign-out sent, the lookup lists
 * emptied, one step after the other. A second tap while one runs sends nothing.
 */
export function useSignOut(): () => void {
  const scope = useInstanceScope();
  const { send } = useSending();
  return () =>
    send(async () => {
      scope.get(UserCubit).reset();
      await scope.get(LogoutCubit).logout();
      RepositoryData.allClear();
    });
}
