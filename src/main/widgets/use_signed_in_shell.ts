import { useEffect } from 'react';
import { RequestState } from '../../core/helpers/request_state';
import { UserCubit } from '../blocs/user_cubit/user_cubit';
import { useCubit, useCubitListener, useCubitState } from '../../platform/state/state_provider';
import { CustomAlert } from './custom_alert';
import { useValueListenable, useValueNotifier } from './value_notifier';

/** Told when the signed-in user record cannot be read. */
export const LOAD_CREDENTIAL_FAILED = 'Failed Load Credential';

/**
 * What every role's main menu stands on: the signed-in user record, read once the shell is
 * drawn, and the selected tab. A failing read is told once, when it turns to a failure, not
 * again on every later change of the record.
 */
export function useSignedInShell() {
  const userCubit = useCubit(UserCubit);
  const userState = useCubitState(userCubit);
  const selection = useValueNotifier(0);
  const selected = useValueListenable(selection);

  useEffect(() => {
    const first = setTimeout(() => void userCubit.getUserCredential(), 0);
    return () => clearTimeout(first);
  }, [userCubit]);

  useCubitListener(userCubit, (next, prev) => {
    if (next.initState === RequestState.error && prev.initState !== RequestState.error) CustomAlert.error(LOAD_CREDENTIAL_FAILED);
  });
  return { userCubit, userState, selection, selected };
}
