/*
 * Checks the two functions that turn user records into the profile tab's texts, then the mounted
 * tab itself. The tables compare only the properties a row names, so each row shows one rule and
 * leaves the rest open. The mounted case follows the photo request and one full round of
 * cancelling and then confirming the sign-out, judged by the requests the sandbox recorded and the
 * holders' final states.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Badges } from '../../../data/models/user/badges';
import { SupervisorCredentialProfile } from '../../../data/models/user/supervisor_credential_profile';
import { UserCredential, type UserCredentialFields } from '../../../data/models/user/user_credential';
import { LogoutCubit } from '../../../main/blocs/logout_cubit/logout_cubit';
import { LogoutSuccess } from '../../../main/blocs/logout_cubit/logout_state';
import { UserCubit } from '../../../main/blocs/user_cubit/user_cubit';
import { useSandbox } from '../../../test/msw';
import { renderScreen, settle } from '../../../test/render';
import { appVersionText } from './about_page';
import { StaffProfileTab, coordinatorProfileView, supervisorProfileView } from './staff_profile_tab';

/**
 * Ids count from 1 in the order given: 'CEU', 'HEAD_DIV' become badges 1 and 2.
 */
const badges = (...names: string[]) => names.map((name, i) => new Badges(i + 1, name));
/**
 * An explicit undefined for `supervisorId` still yields 'SUP-01', because that is when a default
 * parameter applies. A record without an id is therefore made by leaving out the whole block.
 */
const block = (locations?: string[], units?: string[], supervisorId: string | undefined = 'SUP-01') => new SupervisorCredentialProfile('sp-1', locations, units, supervisorId);
/**
 * The given fields are spread last, so even an explicit undefined replaces a default: `user({
 * role: undefined })` really has no role.
 */
const user = (fields: UserCredentialFields) => new UserCredential({ fullname: 'dr. Rina', role: 'SUPERVISOR', badges: [], supervisor: block([], []), ...fields });

describe('supervisorProfileView', () => {
  it.each<[string, UserCredentialFields, Partial<ReturnType<typeof supervisorProfileView>>]>([
    ['a record without a role', { role: undefined }, { chips: ['SUPERVISOR'] }],
    ['no badges', { badges: [] }, { chips: ['SUPERVISOR'] }],
    ['"CEU" and "HEAD_DIV" in that order', { role: 'DPK', badges: badges('CEU', 'HEAD_DIV') }, { chips: ['DPK', 'CEU', 'HEAD_DIV'] }],
    ['no lists entries', { supervisor: block([], []) }, { department: undefined }],
    ['units ika and obgyn, no locations', { supervisor: block([], ['ika', 'obgyn']) }, { department: { title: 'Department & Location', locations: '', units: 'IKA,OBGYN' } }],
    ['locations Ward A and Ward B', { supervisor: block(['Ward A', 'Ward B'], []) }, { department: { title: 'Department & Location', locations: 'Ward A,Ward B', units: '' } }],
    ['absent lists', { supervisor: block(undefined, undefined) }, { department: undefined }],
    ['no supervisor block', { supervisor: undefined }, { department: undefined, idLine: 'ID. -' }],
    ['no full name', { fullname: undefined }, { name: '-', placeholderName: 'U' }],
    ['the id', {}, { idLine: 'ID. SUP-01', versionLine: `Klinova FM KUTH Version ${appVersionText}` }],
  ])('%s', (_name, fields, expected) => {
    // One record plays both parts here, so these rows cannot tell which argument a text came from;
    // the next case separates them.
    const record = user(fields);
    expect(supervisorProfileView(record, record)).toMatchObject(expected);
  });

  it('takes the department block from the held record only, nothing while none is held', () => {
    const given = user({ supervisor: block([], ['ika']) });
    // The handed-over record has the unit 'ika', yet no department appears until a record is held,
    // and then it is the held one's 'OBGYN'.
    expect(supervisorProfileView(given, undefined).department).toBeUndefined();
    expect(supervisorProfileView(given, user({ supervisor: block([], ['obgyn']) })).department?.units).toBe('OBGYN');
  });
});

describe('coordinatorProfileView', () => {
  // Two rows differ from the supervisor's table on purpose: the role 'ER' does not appear among
  // the chips, since the first chip is a fixed text, and a block with empty lists still gives a
  // department with its title.
  it.each<[string, UserCredential | undefined, Partial<ReturnType<typeof coordinatorProfileView>>]>([
    ['no record held', undefined, { name: '...', placeholderName: 'U', chips: ['Medical Education Coordinator'], department: undefined }],
    ['an empty badge list', user({ role: 'ER' }), { chips: ['Medical Education Coordinator'] }],
    ['badges', user({ role: 'ER', badges: badges('CEU') }), { chips: ['Medical Education Coordinator', 'CEU'] }],
    ['no supervisor block', user({ supervisor: undefined, badges: badges('CEU') }), { department: undefined, chips: ['Medical Education Coordinator', 'CEU'] }],
    ['units ika and obgyn, no locations', user({ supervisor: block(undefined, ['ika', 'obgyn']) }), { department: { title: 'Department', locations: '', units: 'IKA,OBGYN' } }],
    ['a block with empty lists: the title alone', user({ supervisor: block([], []) }), { department: { title: 'Department', locations: '', units: '' } }],
    ['the version', user({}), { versionLine: `Klinova FM KUTH Versiion ${appVersionText}`, nameOneLine: false }],
  ])('%s', (_name, held, expected) => {
    expect(coordinatorProfileView(held)).toMatchObject(expected);
  });
});

// A busy machine draws Ionic's dialogs slowly; the default would cut a case short.
describe('StaffProfileTab', { timeout: 30_000 }, () => {
  const sandbox = useSandbox();

  it('reads the photo when made, and signs out after the confirmation: the user record first, then the sign-out', async () => {
    const { holder } = await renderScreen(<StaffProfileTab view={coordinatorProfileView} />, { user: 'coordinator' });
    // The tab starts the photo read from a timer, after the first draw, so the request has to be
    // waited for.
    await waitFor(() => expect(sandbox.requests.filter((r) => r.path === '/api/users/pic')).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Log Out' }));
    fireEvent.click(await screen.findByText('Cancel'));
    // The first dialog must be gone before the second round, or the later lookups could meet two
    // dialogs. Only after it has closed does the empty list of DELETE requests show that
    // cancelling signs nobody out.
    await waitFor(() => expect(screen.queryByText('Are you sure to sign out?')).toBeNull());
    expect(sandbox.requests.filter((r) => r.method === 'DELETE')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Log Out' }));
    fireEvent.click(await screen.findByText('Confirm'));
    await waitFor(() => expect(holder(LogoutCubit).state).toBeInstanceOf(LogoutSuccess));
    // The list covers both rounds, so a single entry means that only the confirmed one reached the
    // server.
    expect(sandbox.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(['/api/notifications/token']);
    expect(holder(UserCubit).state.userCredential).toBeUndefined();
    await settle();
  });
});
