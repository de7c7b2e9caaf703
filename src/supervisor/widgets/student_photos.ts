import type { SupervisorsCubit } from '../../main/blocs/supervisors_cubit/supervisors_cubit';

/**
 * The students' photos asked for by the lists, by user id: each is asked for once, however
 * often its row is drawn again while the list scrolls or the list is read anew. Kept small:
 * the oldest go first.
 *
 * The photos belong to the session's supervisors holder: a sign-out drops every app-wide
 * holder, so the next person to sign in on this phone starts with none of them.
 */
interface HeldPhotos {
  asked: Map<string, Promise<Uint8Array | undefined>>;
  found: Map<string, Uint8Array | null>;
}
const bySession = new WeakMap<SupervisorsCubit, HeldPhotos>();
const MAX_HELD = 300;

function heldFor(supervisors: SupervisorsCubit): HeldPhotos {
  let held = bySession.get(supervisors);
  if (!held) {
    held = { asked: new Map(), found: new Map() };
    bySession.set(supervisors, held);
  }
  return held;
}

/**
 * The photo already loaded for `userId`: bytes, null when it has none (or there is no account
 * to ask for), undefined when not known yet.
 */
export function heldStudentPhoto(supervisors: SupervisorsCubit, userId: string | undefined): Uint8Array | null | undefined {
  return userId ? heldFor(supervisors).found.get(userId) : null;
}

/** The photo of `userId`, asked for only the first time. */
export function studentPhotoOnce(supervisors: SupervisorsCubit, userId: string): Promise<Uint8Array | undefined> {
  const { asked, found } = heldFor(supervisors);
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
