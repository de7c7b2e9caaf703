/*
 * Hands a component the user record held by the cubit and starts reading it when absent; the state
 * change then redraws the component.
 */
import { useEffect } from 'react';
import { RequestState } from '../../core/helpers/request_state';
import type { UserCredential } from '../../data/models/user/user_credential';
import { UserCubit } from '../blocs/user_cubit/user_cubit';
import { useCubit, useCubitState } from '../../platform/state/state_provider';

/** The signed-in record; read once when no screen has read it yet. */
export function useSignedInUser(): UserCredential | undefined {
  const cubit = useCubit(UserCubit);
  const state = useCubitState(cubit);
  const missing = !state.userCredential;
  useEffect(() => {
    // A failed read leaves `missing` true, so the effect does not run again by itself.
    if (missing && cubit.state.initState !== RequestState.loading) void cubit.getUserCredential();
  }, [cubit, missing]);
  return state.userCredential;
}
