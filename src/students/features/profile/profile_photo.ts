import { RequestState } from '../../../core/helpers/request_state';
import type { UserState } from '../../../main/blocs/user_cubit/user_state';

/** The photo bytes to show: only a finished download is the current photo (a failed one keeps old bytes). */
export function currentPhoto(state: UserState): Uint8Array | undefined {
  return state.rsPP === RequestState.data ? state.profilePic : undefined;
}
