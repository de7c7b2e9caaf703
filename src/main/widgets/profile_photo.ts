import { useEffect, useState } from 'react';
import { RequestState } from '../../core/helpers/request_state';
import type { UserState } from '../blocs/user_cubit/user_state';

/** The photo bytes to show: only a finished download is the current photo (a failed one keeps old bytes). */
export function currentPhoto(state: UserState): Uint8Array | undefined {
  return state.rsPP === RequestState.data ? state.profilePic : undefined;
}

/** The picture bytes as a URL an <img> can show, released when the bytes change. */
export function usePictureUrl(bytes: Uint8Array | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!bytes) {
      setUrl(undefined);
      return;
    }
    const made = URL.createObjectURL(new Blob([bytes as BlobPart]));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return url;
}
