/*
 * Checks how student photos are shared and remembered, using a real supervisors holder over a
 * faked user data source. The fake records its calls, so the tests can tell a photo answered from
 * the store from one requested again.
 */
import { describe, expect, it } from 'vitest';
import { ok } from 'neverthrow';
import type { UserDataSource } from '../../data/datasources/remote_datasources/user_datasource';
import { SupervisorsCubit } from '../../main/blocs/supervisors_cubit/supervisors_cubit';
import { fakeDataSource } from '../../test/cubit_harness';
import { heldStudentPhoto, studentPhotoOnce } from './student_photos';

/**
 * The `!` only satisfies the type: at run time an undefined photo still travels inside `ok`, which
 * is how a student without a picture is played.
 */
function supervisorsAnswering(photo: (userId: string) => Uint8Array | undefined) {
  const users = fakeDataSource<UserDataSource>({ getProfilePic: async (userId: string) => ok(photo(userId)!) });
  const cubit = new SupervisorsCubit(fakeDataSource({}), users);
  const asked = () => users.calls.filter((c) => c.method === 'getProfilePic').map((c) => c.args);
  return { cubit, asked };
}

describe('studentPhotoOnce', () => {
  it('asks once per student, also while the first ask still runs, and holds what came', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const { cubit, asked } = supervisorsAnswering((id) => (id === 'u-1' ? bytes : undefined));
    expect(heldStudentPhoto(cubit, 'u-1')).toBeUndefined();
    // Both calls start before either is answered, so the second must get the promise of the first.
    const [a, b] = await Promise.all([studentPhotoOnce(cubit, 'u-1'), studentPhotoOnce(cubit, 'u-1')]);
    await studentPhotoOnce(cubit, 'u-2');
    await studentPhotoOnce(cubit, 'u-2');
    expect([a, b]).toEqual([bytes, bytes]);
    expect(asked()).toEqual([['u-1'], ['u-2']]);
    expect(heldStudentPhoto(cubit, 'u-1')).toBe(bytes);
    // A student without a photo is known to have none: not asked again.
    expect(heldStudentPhoto(cubit, 'u-2')).toBeNull();
  });

  it('a new session (a new supervisors holder, as after a sign-out) holds none of the last one', async () => {
    const bytes = new Uint8Array([7]);
    const first = supervisorsAnswering(() => bytes);
    await studentPhotoOnce(first.cubit, 'u-1');
    const next = supervisorsAnswering(() => bytes);
    // Photos are keyed by the holder object itself, so a second holder starts empty even for the
    // same user id.
    expect(heldStudentPhoto(next.cubit, 'u-1')).toBeUndefined();
    await studentPhotoOnce(next.cubit, 'u-1');
    expect(next.asked()).toEqual([['u-1']]);
  });

  // Null rather than undefined matters here: undefined would leave the avatar shimmering at first.
  it.each([undefined, ''])('a row without an account (%j) has nothing to ask for', (userId) => {
    const { cubit } = supervisorsAnswering(() => undefined);
    expect(heldStudentPhoto(cubit, userId)).toBeNull();
  });
});
