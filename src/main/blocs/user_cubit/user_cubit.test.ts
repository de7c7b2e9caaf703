/*
 * Checks the records UserCubit publishes for the profile, photo and password operations, and how
 * UserState copies carry or reset their fields. The copy rules come first because the later tables
 * rest on them. Each operation then runs against a fake source that succeeds, returns a failure or
 * raises one. Its publications are compared with a plain copy of a fully set record, so a table
 * row lists just the fields that differ.
 */
import { describe, expect, it } from 'vitest';
import { RequestState } from '../../../core/helpers/request_state';
import { UserCubit } from './user_cubit';
import { UserState, type UserStateFields } from './user_state';
import { UserCredential } from '../../../data/models/user/user_credential';
import type { UserDataSource } from '../../../data/datasources/remote_datasources/user_datasource';
import { FAILURE_MESSAGE, RAISED_MESSAGE, fakeDataSource, fields, publishedBy, twoSided, type Outcome } from '../../../test/cubit_harness';

const { init, loading, data, error } = RequestState;
/**
 * The two photos differ in bytes and length, so a test can tell a kept photo from a newly read
 * one.
 */
const photo = Uint8Array.from([1, 2, 3]);
const oldPhoto = Uint8Array.from([9, 9]);
const user = new UserCredential({ id: 'user-student-1', role: 'STUDENT', fullname: 'Alya Putri Rahmawati' });

/** A record with every field set away from its initial value. */
const busy = new UserState({
  profilePic: oldPhoto,
  userCredential: user,
  successUploadProfilePic: true,
  stateProfilePic: data,
  rsPP: data,
  initState: data,
  removeProfileImage: true,
  successUpdateProfile: true,
  isResetPasswordSuccess: true,
});

describe('UserState.copyWith', () => {
  it('starts with no photo or record, flags false and phases init', () => {
    // `toEqual` ignores undefined properties, so the absent photo, user record and message need no
    // entry here.
    expect({ ...new UserState() }).toEqual({
      successUploadProfilePic: false,
      stateProfilePic: init,
      rsPP: init,
      initState: init,
      removeProfileImage: false,
      successUpdateProfile: false,
      isResetPasswordSuccess: false,
    });
  });

  // The second column is what a copy of `busy` holds when the field is not passed. The photo, the
  // user record and `initState` are kept, the other two phases fall back to init and the flags to
  // false. `initState` is the exception among the phases: it stays `data`.
  it.each<[keyof UserStateFields, unknown, unknown]>([
    ['profilePic', oldPhoto, photo],
    ['userCredential', user, new UserCredential({ id: 'u-2' })],
    ['successUploadProfilePic', false, true],
    ['stateProfilePic', init, loading],
    ['rsPP', init, error],
    ['initState', data, loading],
    ['removeProfileImage', false, true],
    ['successUpdateProfile', false, true],
    ['isResetPasswordSuccess', false, true],
  ])('%s: not given becomes %j; given takes the new value', (field, whenNotGiven, given) => {
    expect(busy.copyWith()[field]).toEqual(whenNotGiven);
    // Null counts as not given, so passing null cannot empty the photo or the user record; the
    // reset test below covers emptying them.
    expect(busy.copyWith({ [field]: null })[field]).toEqual(whenNotGiven);
    expect(busy.copyWith({ [field]: given })[field]).toEqual(given);
  });

  it('makes a new record every time, so equal content still publishes', () => {
    expect(busy.copyWith()).not.toBe(busy.copyWith());
  });
});

type Op = (cubit: UserCubit) => Promise<void> | void;
/**
 * Picks the fields to compare and leaves out `errorMessage`, which is why a failed password change
 * appears as an empty difference in the table. The messages have their own test at the end.
 */
const pick = fields<UserState, 'profilePic' | 'userCredential' | 'initState' | 'rsPP' | 'stateProfilePic' | 'successUploadProfilePic' | 'removeProfileImage' | 'successUpdateProfile' | 'isResetPasswordSuccess'>(
  'profilePic',
  'userCredential',
  'initState',
  'rsPP',
  'stateProfilePic',
  'successUploadProfilePic',
  'removeProfileImage',
  'successUpdateProfile',
  'isResetPasswordSuccess',
);
/** Each publication as the fields that differ from a plain copy of the starting record. */
const plain = { profilePic: oldPhoto, userCredential: user, initState: data, rsPP: init, stateProfilePic: init, successUploadProfilePic: false, removeProfileImage: false, successUpdateProfile: false, isResetPasswordSuccess: false };

/**
 * Gives all six methods the same outcome, so a test chooses success, a returned failure or a
 * raised one once for the whole source.
 */
function sourceFor(outcome: Outcome) {
  return fakeDataSource<UserDataSource>({
    getUserCredential: twoSided(outcome, new UserCredential({ id: 'user-student-1', fullname: 'Alya Putri' })),
    getUserProfilePicture: twoSided(outcome, photo),
    changePassword: twoSided(outcome, true as const),
    updateFullName: twoSided(outcome, true as const),
    uploadProfilePicture: twoSided(outcome, 'users/user-student-1/pic'),
    removeProfilePicture: twoSided(outcome, true as const),
  });
}

describe('UserCubit', () => {
  // Each expected entry holds the changes against `plain`, and {} stands for a publication equal
  // to it. For `resetPassword` the leading {} is the record at the start of the call, which
  // already drops the old flags. `getProfilePic` is the one operation whose two failures differ: a
  // returned failure gives `rsPP` error, while a raised one leaves it at init.
  it.each<[string, Op, Outcome, Partial<typeof plain>[]]>([
    ['getUserCredential', (c) => c.getUserCredential(), 'success', [{ initState: loading }, { initState: data, userCredential: new UserCredential({ id: 'user-student-1', fullname: 'Alya Putri' }) }]],
    ['getUserCredential', (c) => c.getUserCredential(), 'failure', [{ initState: loading }, { initState: error }]],
    ['getUserCredential', (c) => c.getUserCredential(), 'raised', [{ initState: loading }, { initState: error }]],
    ['getProfilePic', (c) => c.getProfilePic(), 'success', [{ rsPP: loading }, { rsPP: data, profilePic: photo }]],
    ['getProfilePic', (c) => c.getProfilePic(), 'failure', [{ rsPP: loading }, { rsPP: error }]],
    ['getProfilePic', (c) => c.getProfilePic(), 'raised', [{ rsPP: loading }, {}]],
    ['resetPassword', (c) => c.resetPassword('newsecret1'), 'success', [{}, { isResetPasswordSuccess: true }]],
    ['resetPassword', (c) => c.resetPassword('newsecret1'), 'failure', [{}, {}]],
    ['resetPassword', (c) => c.resetPassword('newsecret1'), 'raised', [{}, {}]],
    ['updateFullName', (c) => c.updateFullName('Alya Putri'), 'success', [{}, { successUpdateProfile: true }]],
    ['updateFullName', (c) => c.updateFullName('Alya Putri'), 'failure', [{}, {}]],
    ['updateFullName', (c) => c.updateFullName('Alya Putri'), 'raised', [{}, {}]],
    ['uploadProfilePic', (c) => c.uploadProfilePic('/storage/me.png'), 'success', [{ stateProfilePic: loading }, { stateProfilePic: data, successUploadProfilePic: true }]],
    ['uploadProfilePic', (c) => c.uploadProfilePic('/storage/me.png'), 'failure', [{ stateProfilePic: loading }, { stateProfilePic: error }]],
    ['uploadProfilePic', (c) => c.uploadProfilePic('/storage/me.png'), 'raised', [{ stateProfilePic: loading }, { stateProfilePic: error }]],
    ['removeProfilePic', (c) => c.removeProfilePic(), 'success', [{ stateProfilePic: loading }, { stateProfilePic: data, removeProfileImage: true }]],
    ['removeProfilePic', (c) => c.removeProfilePic(), 'failure', [{ stateProfilePic: loading }, { stateProfilePic: error }]],
    ['removeProfilePic', (c) => c.removeProfilePic(), 'raised', [{ stateProfilePic: loading }, { stateProfilePic: error }]],
  ])('%s on %s', async (_, op, outcome, expected) => {
    const cubit = new UserCubit(sourceFor(outcome));
    // Starting from `busy`, with its flags true and its phases at data, proves that the first
    // publication really resets them; a fresh cubit would pass without any reset.
    cubit.emit(busy);
    expect(await publishedBy(cubit, op, pick)).toEqual(expected.map((changes) => ({ ...plain, ...changes })));
  });

  it('reset empties the photo and the record, keeps initState, and twice publishes twice', async () => {
    const cubit = new UserCubit(sourceFor('success'));
    cubit.emit(busy);
    // `initState` stays `data` through `plain`, so a reset empties the user's data without going
    // back to the initial phase.
    const cleared = { ...plain, profilePic: undefined, userCredential: undefined };
    // Two equal records are expected, which shows that publications with the same content are not
    // merged.
    expect(await publishedBy(cubit, (c) => {
      c.reset();
      c.reset();
    }, pick)).toEqual([cleared, cleared]);
  });

  it('passes the new password, the name and the picked file on', async () => {
    const source = sourceFor('success');
    const cubit = new UserCubit(source);
    await cubit.resetPassword('newsecret1');
    await cubit.updateFullName('Alya Putri');
    await cubit.uploadProfilePic('/storage/me.png');
    // Compares the whole call log, so an extra call, a different order or a changed argument fails
    // the test.
    expect(source.calls).toEqual([
      { method: 'changePassword', args: ['newsecret1'] },
      { method: 'updateFullName', args: ['Alya Putri'] },
      { method: 'uploadProfilePicture', args: ['/storage/me.png'] },
    ]);
  });

  it('a later publication clears a one-shot flag and the photo phase', async () => {
    const cubit = new UserCubit(sourceFor('success'));
    await cubit.getProfilePic();
    await cubit.updateFullName('Alya Putri');
    // The photo read left `rsPP` at data. The name change then published without it, so it fell
    // back to init while the photo itself stayed.
    expect([cubit.state.successUpdateProfile, cubit.state.rsPP, cubit.state.profilePic]).toEqual([true, init, photo]);
    await cubit.getUserCredential();
    // `getUserCredential` does not pass `successUpdateProfile`, so the flag is back to false; a
    // listener has to react to the record in which it is true.
    expect([cubit.state.successUpdateProfile, cubit.state.rsPP]).toEqual([false, init]);
  });

  it.each<[string, Op]>([
    ['resetPassword', (c) => c.resetPassword('newsecret1')],
    ['updateFullName', (c) => c.updateFullName('Alya Putri')],
    ['uploadProfilePic', (c) => c.uploadProfilePic('/storage/me.png')],
    ['removeProfilePic', (c) => c.removeProfilePic()],
  ])('%s: only the record of a failed change carries its message, and the next one drops it', async (_, op) => {
    for (const [outcome, message] of [['failure', FAILURE_MESSAGE], ['raised', RAISED_MESSAGE], ['success', undefined]] as const) {
      // A new cubit for each outcome keeps the message of one failure from reaching the next
      // round.
      const cubit = new UserCubit(sourceFor(outcome));
      const messages = await publishedBy(cubit, op, (s) => s.errorMessage);
      // Two publications are expected each time: the one at the start has no message, and the
      // second has it after a failure. On success both entries are undefined.
      expect(messages).toEqual([undefined, message]);
      // A copy without arguments is enough to drop the message, so it does not outlive the record
      // that reports the failure.
      cubit.emit(cubit.state.copyWith());
      expect(cubit.state.errorMessage).toBeUndefined();
    }
  });
});
