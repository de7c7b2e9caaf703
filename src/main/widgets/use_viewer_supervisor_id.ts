import { useSignedInUser } from './use_signed_in_user';

/**
 * The signed-in user's own supervisor id ("" for a student), from the user record; the
 * record is read once when no screen has read it yet.
 */
export function useViewerSupervisorId(): string {
  return useSignedInUser()?.supervisor?.id ?? '';
}
