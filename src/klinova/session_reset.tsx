import { useEffect } from 'react';
import { useInstanceScope, type InstanceScope } from '../platform/state/state_provider';
import type { Cubit } from '../platform/state/cubit';
import { LogoutCubit } from '../main/blocs/logout_cubit/logout_cubit';
import { LogoutSuccess, type LogoutState } from '../main/blocs/logout_cubit/logout_state';
import { DeleteAccountCubit } from '../main/blocs/delete_account_cubit/delete_account_cubit';
import { DeleteSuccess, type DeleteAccountState } from '../main/blocs/delete_account_cubit/delete_account_state';
import { RepositoryData } from '../data/repository/repository_data';
import { onSessionRefused } from '../data/services/session_refusal';
import { removeUntil } from '../core/context/navigation_extension';
import { CustomAlert } from '../main/widgets/custom_alert';

/** Told when the server refused to refresh the session and the user must sign in again. */
export const SESSION_ENDED_MESSAGE = 'Your session has ended. Please sign in again.';

/**
 * Once a sign-out or an account deletion has succeeded, or the server has refused to refresh
 * the session, every app-wide holder and notifier is dropped, so the next person to sign in
 * on this phone starts from first records and never sees the previous user's notifications,
 * statistics or records.
 *
 * The reset waits for the end of the current publication, so that every screen listening to
 * the success (the main menu putting the sign-in screen in place) sees it first.
 * Answers the function that stops watching.
 */
function resetAtSessionEnd(scope: InstanceScope): () => void {
  const unsubscribes: (() => void)[] = [];
  const resetOn = <S,>(isEnd: (state: S) => boolean) => (cubit: Cubit<S>) => {
    unsubscribes.push(
      cubit.subscribe((next) => {
        if (isEnd(next)) queueMicrotask(() => scope.resetAll());
      }),
    );
  };
  const stops = [
    scope.watch(LogoutCubit, resetOn<LogoutState>((s) => s instanceof LogoutSuccess)),
    scope.watch(
      DeleteAccountCubit,
      resetOn<DeleteAccountState>((s) => {
        // A sign-out empties the lookup lists in its own sequence; a deletion has none.
        if (s instanceof DeleteSuccess) RepositoryData.allClear();
        return s instanceof DeleteSuccess;
      }),
    ),
    // The server refused to refresh the session (its tokens are already forgotten): the app
    // leaves it as a sign-out does, and says why the sign-in screen is back.
    onSessionRefused(() => {
      RepositoryData.allClear();
      removeUntil();
      CustomAlert.error(SESSION_ENDED_MESSAGE);
      queueMicrotask(() => scope.resetAll());
    }),
  ];
  return () => [...stops, ...unsubscribes].forEach((stop) => stop());
}

/** Puts `resetAtSessionEnd` on the root's scope; renders nothing. */
export function SessionReset() {
  const scope = useInstanceScope();
  useEffect(() => resetAtSessionEnd(scope), [scope]);
  return null;
}
