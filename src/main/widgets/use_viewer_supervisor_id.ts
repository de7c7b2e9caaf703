import { useEffect } from 'react';
import { RequestState } from '../../core/helpers/request_state';
import { UserCubit } from '../blocs/user_cubit/user_cubit';
import { useCubit, useCubitState } from '../../platform/state/state_provider';

/**
 * The signed-in user's own supervisor id ("" for a student), from the user record; the
 * record is read once when no screen has read it yet.
 */
export function useViewerSupervisorId(): string {
  const cubit = useCubit(UserCubit);
  const state = useCubitState(cubit);
  const missing = !state.userCredential;
  useEffect(() => {
    if (missing && cubit.state.initState !== RequestState.loading) void cubit.getUserCredential();
  }, [cubit, missing]);
  return state.userCredential?.supervisor?.id ?? '';
}
