/*
 * Checks the account data source against a sandbox server, from reading the user and photos to
 * changing and deleting the account. Results come back as an `Either`, so tests unwrap the success
 * or the error side instead of catching a rejection. The data source and the assertions share one
 * `AuthPreferenceHandler`, which lets the deletion test see what was removed from the device.
 * Several tests change the sandbox's state and then read it again, so the order of their calls
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { useSandbox } from '../../../test/msw';
import { sharedClient, signInAs } from '../../../test/shared_client';
import { UserDataSourceImpl } from './user_datasource';
import { ACCESS_TOKEN, AuthPreferenceHandler, LAST_ROLE_KEY, REFRESH_TOKEN } from '../local_datasources/auth_preference_handler';
import { CredentialSaver } from '../../repository/credential_saver';
import { PNG_SIGNATURE } from '../../../../sandbox/handlers/users';
import { SANDBOX_BASE_URL as base } from '../../../../sandbox/config';

/**
 * Each call builds a new data source, so nothing a test sees in a later call can come from fields
 * of an earlier instance.
 */
const make = () => new UserDataSourceImpl(...sharedClient(), AuthPreferenceHandler.shared());
/**
 * Opens the same preferences the data source is given, for setting up and checking stored keys
 * directly.
 */
const store = () => AuthPreferenceHandler.shared().preferences();

describe('UserDataSourceImpl', () => {
  const sandbox = useSandbox();

  it('reads the signed-in user; a record without profile blocks reads fine', async () => {
    signInAs(sandbox.db, 'coordinator');
    const user = (await make().getUserCredential())._unsafeUnwrap();
    expect([user.role, user.username, user.supervisor?.supervisorId]).toEqual(['ER', 'coordinator', 'ER-0001']);
    // Replaces the sandbox's reply with a record that has only an id and a role, so the three
    // optional blocks must read as undefined and not fail.
    sandbox.use(http.get(`${base}/users`, () => HttpResponse.json({ status: 'OK', data: { id: 'u-9', role: 'ADMIN' } })));
    const bare = (await make().getUserCredential())._unsafeUnwrap();
    expect([bare.student, bare.supervisor, bare.badges]).toEqual([undefined, undefined, undefined]);
  });

  it('downloads photos as raw bytes: the own one and another user\'s', async () => {
    const token = signInAs(sandbox.db, 'student');
    const own = (await make().getUserProfilePicture())._unsafeUnwrap();
    // The first eight bytes are compared with the PNG signature. Decoding the body as text on the
    // way would damage them, as 0x89 is not valid UTF-8 on its own.
    expect([...own.slice(0, 8)]).toEqual(PNG_SIGNATURE);
    expect(sandbox.last?.path).toBe('/api/users/pic');
    expect(sandbox.last?.headers.authorization).toBe(`Bearer ${token.accessToken}`);
    const other = (await make().getProfilePic('user-supervisor-1'))._unsafeUnwrap();
    expect([...other.slice(0, 8)]).toEqual(PNG_SIGNATURE);
    // Guards against both calls returning the same picture, which the signature checks alone would
    // not notice.
    expect(other).not.toEqual(own);
    expect(sandbox.last?.path).toBe('/api/users/user-supervisor-1/pic');
  });

  it.each([
    ['the own photo of a user without one', (s: UserDataSourceImpl) => s.getUserProfilePicture(), 'Profile picture not found'],
    ['the photo of an unknown user', (s: UserDataSourceImpl) => s.getProfilePic('nobody'), 'User not found'],
  ])('fails with the server\'s text for %s', async (_, call, message) => {
    signInAs(sandbox.db, 'coordinator');
    // Gives the first row its user without a photo. The second row asks for another id, so the
    // change does not affect it.
    sandbox.db.users.find((u) => u.username === 'coordinator')!.pic = null;
    expect((await call(make()))._unsafeUnwrapErr().message).toBe(message);
  });

  it('escapes a user id spliced into the photo path', async () => {
    signInAs(sandbox.db, 'student');
    await make().getProfilePic('a/b?c');
    // Unescaped, the "/" would add a segment and the "?" would start a query, cutting "/pic" off
    // the path. The call's result is ignored because only the URL matters here.
    expect(sandbox.last?.url).toBe(`${base}/users/a%2Fb%3Fc/pic`);
  });

  // The two calls share a method and path, so the single body key is what tells the server which
  // change is meant. The name goes out as lower-case "fullname".
  it.each([
    ['changePassword', (s: UserDataSourceImpl) => s.changePassword('newsecret1'), { password: 'newsecret1' }],
    ['updateFullName', (s: UserDataSourceImpl) => s.updateFullName('Alya Putri'), { fullname: 'Alya Putri' }],
  ])('%s sends PUT /users with one key and answers true', async (_, call, body) => {
    signInAs(sandbox.db, 'student');
    expect((await call(make()))._unsafeUnwrap()).toBe(true);
    expect([sandbox.last?.method, sandbox.last?.path, sandbox.last?.body]).toEqual(['PUT', '/api/users', body]);
  });

  it('answers true whatever the reply data holds, and fails on the server\'s refusal', async () => {
    signInAs(sandbox.db, 'student');
    sandbox.use(http.put(`${base}/users`, () => HttpResponse.json({ status: 'OK', data: null })));
    // The reply's data is null, so the `true` cannot have been taken from it; it means only that
    // the request succeeded.
    expect((await make().updateFullName('Alya'))._unsafeUnwrap()).toBe(true);
    sandbox.use(http.put(`${base}/users`, () => HttpResponse.json({ status: 'ERROR', data: 'Password must be at least 8 characters' }, { status: 400 })));
    expect((await make().changePassword('short'))._unsafeUnwrapErr().message).toBe('Password must be at least 8 characters');
  });

  it('uploads a photo as the multipart field "pic" under the path\'s last component, then removes it', async () => {
    signInAs(sandbox.db, 'coordinator');
    const blob = new Blob([Uint8Array.from(PNG_SIGNATURE)], { type: 'image/png' });
    // The path supplies only the file name and the blob supplies the content:
    // "/storage/emulated/0/DCIM/me.png" arrives as "me.png".
    expect((await make().uploadProfilePicture({ path: '/storage/emulated/0/DCIM/me.png', blob })).isOk()).toBe(true);
    const form = sandbox.last?.body as FormData;
    const file = form.get('pic') as File;
    expect([...form.keys()]).toEqual(['pic']);
    expect(file.name).toBe('me.png');
    // The boundary has to be in the header, or the server could not split the body into its parts.
    expect(sandbox.last?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Reading the photo back must give exactly the eight uploaded bytes. This also proves a photo
    // exists before the removal below.
    expect([...(await make().getUserProfilePicture())._unsafeUnwrap()]).toEqual(PNG_SIGNATURE);

    expect((await make().removeProfilePicture())._unsafeUnwrap()).toBe(true);
    expect([sandbox.last?.method, sandbox.last?.path]).toEqual(['DELETE', '/api/users/pic']);
    expect((await make().getUserProfilePicture()).isErr()).toBe(true);
  });

  it('deleteUser removes the stored tokens, the cache and the last role only after the server deleted the account', async () => {
    const pair = signInAs(sandbox.db, 'student');
    // Fills the store with tokens and a last role first, so that the later checks have something
    // to find kept or removed.
    await AuthPreferenceHandler.shared().setUserData(pair);
    await (await store()).write(LAST_ROLE_KEY, 'student');
    // With `once`, this refusal answers only the first DELETE; the second call falls through to
    // the sandbox's own handler and succeeds.
    sandbox.use(http.delete(`${base}/users`, () => HttpResponse.json({ status: 'ERROR', data: 'Account cannot be deleted while checked in' }, { status: 400 }), { once: true }));
    expect((await make().deleteUser())._unsafeUnwrapErr().message).toBe('Account cannot be deleted while checked in');
    // After the refusal the stored token, the cached token and the last role must all still be
    // there, so the user stays signed in to an account that still exists.
    expect(await (await store()).read(ACCESS_TOKEN)).toBe(pair.accessToken);
    expect(CredentialSaver.userToken?.accessToken).toBe(pair.accessToken);
    expect(await (await store()).read(LAST_ROLE_KEY)).toBe('student');

    expect((await make().deleteUser())._unsafeUnwrap()).toBe(true);
    expect([sandbox.last?.method, sandbox.last?.path]).toEqual(['DELETE', '/api/users']);
    // The second call succeeds, and now the same places must be empty, along with the refresh
    // token.
    expect(await (await store()).contains(ACCESS_TOKEN)).toBe(false);
    expect(await (await store()).contains(REFRESH_TOKEN)).toBe(false);
    expect(CredentialSaver.userToken).toBeNull();
    expect(await (await store()).contains(LAST_ROLE_KEY)).toBe(false);
    expect(sandbox.db.users.some((u) => u.username === 'student')).toBe(false);
  });
});
