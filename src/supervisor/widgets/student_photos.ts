import type { SupervisorsCubit } from '../../main/blocs/supervisors_cubit/supervisors_cubit';

/**
 * The students' photos asked for by the lists, by user id: each is asked for once, however
 * often its row is drawn again while the list scrolls or the list is read anew. Kept small:
 * the oldest go first.
 */
const asked = new Map<string, Promise<Uint8Array | undefined>>();
const found = new Map<string, Uint8Array | null>();
const MAX_HELD = 300;

/**
 * The photo already loaded for `userId`: bytes, null when it has none (or there is no account
 * to ask for), undefined when not known yet.
 */
export function heldStudentPhoto(userId: string | undefined): Uint8Array | null | undefined {
  return userId ? found.get(userId) : null;
}

/** The photo of `userId`, asked for only the first time. */
export function studentPhotoOnce(supervisors: SupervisorsCubit, userId: string): Promise<Uint8Array | undefined> {
  const running = asked.get(userId);
  if (running) return running;
  const read = supervisors.getImageProfile(userId).then((bytes) => {
    found.set(userId, bytes ?? null);
    return bytes;
  });
  asked.set(userId, read);
  if (asked.size > MAX_HELD) {
    const oldest = asked.keys().next().value as string;
    asked.delete(oldest);
    found.delete(oldest);
  }
  return read;
}

/** Forgets every photo (a new sign-in, or a test). */
export function forgetStudentPhotos(): void {
  asked.clear();
  found.clear();
}
