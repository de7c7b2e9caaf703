/*
 * Drives the personal data screen through a fake user data source, with the real user cubit
 * between them. The first group checks the plain functions that read the user state; the second
 * opens the screen, acts as a user would, then looks at the fields, the route stack, the alert
 * queue and the calls the fake recorded. Replies that must stay pending go through a gate, so a
 * test can look at the screen while a request is under way. Each action is followed by a settle,
 * since the cubit answers asynchronously.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { err, ok } from 'neverthrow';
import { RequestState } from '../../../core/helpers/request_state';
import type { Either } from '../../../data/datasources/remote_datasources/remote_datasource';
import { UserCubit } from '../../../main/blocs/user_cubit/user_cubit';
import { UserDataSource } from '../../../data/datasources/remote_datasources/user_datasource';
import { SupervisorCredentialProfile } from '../../../data/models/user/supervisor_credential_profile';
import { UserCredential } from '../../../data/models/user/user_credential';
import { ClientFailure } from '../../../data/utils/failure';
import { UserState } from '../../../main/blocs/user_cubit/user_state';
import { alertQueue } from '../../../main/widgets/custom_alert';
import { fakeDataSource } from '../../../test/cubit_harness';
import { FileManagement } from '../file/file_management';
import { buttonNamed, errorOf, fieldByLabel, nativeInput, renderScreen, settle } from '../../../test/render';
import { LecturerPersonalDataPage, PERSONAL_DATA_FAILED_MESSAGE, readOnlyTexts, showsPhoto } from './lecturer_personal_data_page';
import { useSandbox } from '../../../test/msw';

const photo = Uint8Array.from([0x89, 0x50, 0x4e, 0x47]);
/**
 * The record's own id differs from the id in the supervisor block, so a field filled from the
 * wrong one fails the comparison.
 */
const lecturer = new UserCredential({
  id: 'user-supervisor-1',
  username: 'supervisor',
  email: 'bambang@rs-sardjito.example',
  fullname: 'dr. Bambang Sutrisno',
  supervisor: new SupervisorCredentialProfile('sp-1', [], [], '198701012015041001'),
});

/** A reply the test lets through when it wants to. */
function gate<T>(value: Either<T>) {
  // A promise runs its executor at once, so `open` is assigned before `gate` returns. Opening
  // settles one shared promise, and a reply asked for afterwards comes through without waiting.
  let open!: () => void;
  const opened = new Promise<void>((r) => (open = r));
  return { open: () => open(), reply: async () => (await opened, value) };
}

/**
 * Every request succeeds by default. The overrides are spread last, so a test states just the
 * answers that matter to it.
 */
function sources(overrides: Partial<UserDataSource> = {}) {
  return fakeDataSource<UserDataSource>({
    getUserCredential: async () => ok(lecturer),
    getUserProfilePicture: async () => ok(photo),
    updateFullName: async () => ok(true as const),
    uploadProfilePicture: async () => ok('users/user-supervisor-1/pic'),
    removeProfilePicture: async () => ok(true as const),
    ...overrides,
  });
}

/**
 * Same order as the expected arrays further down; the values and disabled flags are compared by
 * position.
 */
const labels = ['Full name', 'Username', 'User Id', 'Email'];
const inputs = () => labels.map((label) => fieldByLabel(label) as HTMLIonInputElement);
const nameField = () => fieldByLabel('Full name') as HTMLIonInputElement;
const typeName = (value: string) => fireEvent.input(nativeInput(nameField()), { target: { value } });
/**
 * The button keeps this name with or without a photo, so the tests tell the two apart by the alt
 * text of the picture inside it.
 */
const photoButton = () => screen.getByRole('button', { name: 'Profile photo' });
/** The picture the photo button shows (none while a photo is being sent). */
const picture = () => within(photoButton()).queryByRole<HTMLImageElement>('img');
const click = async (text: string) => {
  // "Profile photo" is an aria-label rather than visible text, so that button has to be found by
  // role.
  await act(async () => {
    const target = text === 'Profile photo' ? photoButton() : screen.getByText(text);
    fireEvent.click(target);
  });
  await settle();
};

// The alert queue is shared by the whole module; a message left over from one test could satisfy
// or spoil the alert check of the next.
afterEach(() => {
  alertQueue.clear();
  vi.restoreAllMocks();
});

describe('what the screen reads off the user record', () => {
  useSandbox();

  // Both conditions must hold: bytes present and a finished download. The second row is the state
  // that follows a later publication, and the reason the screen downloads the photo again after a
  // saved name.
  it.each<[string, UserState, boolean]>([
    ['bytes, download done', new UserState({ profilePic: photo, rsPP: RequestState.data }), true],
    ['bytes, phase cleared by a later publication', new UserState({ profilePic: photo, rsPP: RequestState.init }), false],
    ['old bytes, download failed', new UserState({ profilePic: photo, rsPP: RequestState.error }), false],
    ['no bytes', new UserState({ rsPP: RequestState.data }), false],
  ])('%s: shows the stored photo %s', (_, state, shown) => {
    expect(showsPhoto(state)).toBe(shown);
  });

  it('shows "-" for what the record lacks, the user id among them without a supervisor block', () => {
    expect(readOnlyTexts(lecturer)).toEqual(['supervisor', '198701012015041001', 'bambang@rs-sardjito.example']);
    expect(readOnlyTexts(new UserCredential({ id: 'u' }))).toEqual(['-', '-', '-']);
  });
});

describe('LecturerPersonalDataPage', () => {
  useSandbox();

  it('loads the record and photo when opened without them, then fills the four fields', async () => {
    const user = sources();
    await renderScreen(<LecturerPersonalDataPage />, { replace: [[UserDataSource, () => user]] });
    await settle();
    // Exactly one call of each: the screen starts both on opening because the fresh cubit holds
    // neither a record nor a photo.
    expect(user.calls.map((c) => c.method)).toEqual(['getUserCredential', 'getUserProfilePicture']);
    expect(inputs().map((i) => i.value)).toEqual(['dr. Bambang Sutrisno', 'supervisor', '198701012015041001', 'bambang@rs-sardjito.example']);
    expect(inputs().map((i) => i.disabled)).toEqual([false, true, true, true]);
    expect(picture()?.alt).toBe('Profile photo');
    expect(screen.getByText("4x6 photo with green background in doctor's coat")).toBeTruthy();
    expect(screen.getByText('(max 2mb)')).toBeTruthy();
  });

  it('keeps a name being typed when the user state publishes again, and refuses a blank one', async () => {
    const user = sources();
    const { holder } = await renderScreen(<LecturerPersonalDataPage />, { replace: [[UserDataSource, () => user]] });
    await settle();
    typeName('dr. Bambang S.');
    // The new publication still carries the same user id, so the page does not refill the name
    // from the record.
    await act(async () => void (await holder(UserCubit).getProfilePic()));
    expect(nameField().value).toBe('dr. Bambang S.');
    // Spaces alone count as blank once the text is reduced to a single line, and the page returns
    // before anything is sent.
    typeName('   ');
    await click('Save');
    expect(errorOf('Full name')).toBe('This field is required');
    expect(user.calls.some((c) => c.method === 'updateFullName')).toBe(false);
  });

  it('saves the name without the spaces around it and then shows the stored record, photo included', async () => {
    let stored = lecturer;
    const user = sources({
      // The fake trims as well, so the reloaded record cannot prove that the page did; the
      // recorded argument checked below does.
      updateFullName: async (name: string) => {
        stored = new UserCredential({ ...lecturer, fullname: name.trim() });
        return ok(true as const);
      },
      // Reads whatever was stored last, so the reload after Save returns the new name.
      getUserCredential: async () => ok(stored),
    });
    await renderScreen(<LecturerPersonalDataPage />, { replace: [[UserDataSource, () => user]] });
    await settle();
    typeName(' dr. Bambang Sutrisno, Sp.PD ');
    await click('Save');
    expect(user.calls.filter((c) => c.method === 'updateFullName')).toEqual([{ method: 'updateFullName', args: ['dr. Bambang Sutrisno, Sp.PD'] }]);
    // The user id has not changed, so this value without the outer spaces appears only because a
    // successful save asks for a refill.
    expect(nameField().value).toBe('dr. Bambang Sutrisno, Sp.PD');
    // The photo stays on screen after the record is read again.
    expect(picture()?.alt).toBe('Profile photo');
  });

  it('sends one save for a double tap, and takes Save again once the answer is in', async () => {
    const answer = gate(ok(true as const));
    const user = sources({ updateFullName: answer.reply });
    await renderScreen(<LecturerPersonalDataPage />, { replace: [[UserDataSource, () => user]] });
    await settle();
    typeName('dr. Bambang S.');
    // Both taps fall in one act with nothing awaited between them, so the second arrives before
    // the button is drawn disabled. The sending guard itself has to drop it.
    await act(async () => {
      fireEvent.click(screen.getByText('Save'));
      fireEvent.click(screen.getByText('Save'));
    });
    await settle();
    // The gate is still closed, so the save is pending however long the test settles.
    expect(buttonNamed('Save')).toHaveAttribute('disabled');
    answer.open();
    await settle();
    expect(user.calls.filter((c) => c.method === 'updateFullName')).toHaveLength(1);
    expect(buttonNamed('Save')).not.toHaveAttribute('disabled');
  });

  it('opened when the record cannot be read, says so and reads it again on Try Again', async () => {
    let replies = 0;
    const user = sources({
      // The counter fails the first read and lets later ones through, so Try Again is what brings
      // the record in.
      getUserCredential: async () => (replies++ === 0 ? err(new ClientFailure('Please Check Your Internet Connection, and Try Again')) : ok(lecturer)),
    });
    await renderScreen(<LecturerPersonalDataPage />, { replace: [[UserDataSource, () => user]] });
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(PERSONAL_DATA_FAILED_MESSAGE);
    expect(screen.getByLabelText('Back')).toBeInTheDocument();
    await click('Try Again');
    expect(nameField().value).toBe('dr. Bambang Sutrisno');
  });

  // Each row brings its own refusal and the taps that lead to it. The name change is reported by
  // the page and the removal by the sheet, each listening for the answer to its own request.
  it.each<[string, Partial<UserDataSource>, () => Promise<void>]>([
    ['name change', { updateFullName: async () => err(new ClientFailure('Full name cannot be empty')) }, () => click('Save')],
    ['photo removal', { removeProfilePicture: async () => err(new ClientFailure('Full name cannot be empty')) }, async () => {
      await click('Profile photo');
      await click('Remove Profile Photo');
    }],
  ])('a refused %s shows the failure message', async (_, overrides, act) => {
    await renderScreen(<LecturerPersonalDataPage />, { replace: [[UserDataSource, () => sources(overrides)]] });
    await settle();
    // Here `act` is the row's own action, which hides the imported helper of that name.
    await act();
    expect(alertQueue.current).toMatchObject({ kind: 'error', message: 'Full name cannot be empty' });
  });

  it('offers removal only while a photo is shown, and closes the sheet after the server confirmed it', async () => {
    const removal = gate<true>(ok(true));
    const withoutPhoto = sources({ getUserProfilePicture: async () => err(new ClientFailure('Profile picture not found')) });
    const first = await renderScreen(<LecturerPersonalDataPage />, { replace: [[UserDataSource, () => withoutPhoto]] });
    await settle();
    expect(picture()?.alt).toBe('No profile photo');
    await click('Profile photo');
    expect(screen.getByText('Change Profile Photo')).toBeTruthy();
    expect(screen.queryByText('Remove Profile Photo')).toBeNull();
    // Without this the first screen would stay in the document and the queries below could match
    // two photo buttons.
    first.unmount();

    const user = sources({ removeProfilePicture: removal.reply });
    const { stack } = await renderScreen(<LecturerPersonalDataPage />, { replace: [[UserDataSource, () => user]] });
    await settle();
    await click('Profile photo');
    await click('Remove Profile Photo');
    // Spinner while the server works; the sheet waits for its answer.
    expect(screen.getByLabelText('Uploading photo')).toBeTruthy();
    // The sheet is still on the stack because it closes on the server's confirmation, not on the
    // tap.
    expect(stack().routes.map((r) => r.kind)).toEqual(['page', 'sheet']);
    await act(async () => removal.open());
    await settle();
    expect(stack().routes.map((r) => r.kind)).toEqual(['page']);
    // One download when the screen opened and one started by the sheet after the confirmed
    // removal.
    expect(user.calls.map((c) => c.method).filter((m) => m === 'getUserProfilePicture')).toHaveLength(2);
  });

  it.each<['ok' | 'refused', string | undefined]>([
    ['ok', undefined],
    ['refused', 'The picture is empty'],
  ])('a photo change answered %s: spinner, then a fresh download or the message %j', async (answer, message) => {
    const upload = gate<string>(answer === 'ok' ? ok('users/user-supervisor-1/pic') : err(new ClientFailure('The picture is empty')));
    let handOver: ((path: string) => void | Promise<void>) | undefined;
    // Keeps the page's callback instead of opening a picker, so the test decides when a picked
    // path arrives.
    vi.spyOn(FileManagement, 'uploadImage').mockImplementation(async (onPicked) => {
      handOver = onPicked;
    });
    const user = sources({ uploadProfilePicture: upload.reply });
    const { stack } = await renderScreen(<LecturerPersonalDataPage />, { replace: [[UserDataSource, () => user]] });
    await settle();
    await click('Profile photo');
    await click('Change Profile Photo');
    // The sheet closes at once; the picker and cropper run over the screen.
    expect(stack().routes.map((r) => r.kind)).toEqual(['page']);
    // Holds the upload's promise without awaiting it here: the gate is closed, so waiting at this
    // point would hang the test.
    let sent!: Promise<void>;
    act(() => {
      sent = Promise.resolve(handOver!('blob:cropped'));
    });
    await settle();
    expect(screen.getByLabelText('Uploading photo')).toBeTruthy();
    await act(async () => {
      // The gate must open before `sent` is awaited, as the upload cannot finish otherwise.
      upload.open();
      await sent;
    });
    await settle();
    expect(user.calls.filter((c) => c.method === 'uploadProfilePicture')).toEqual([{ method: 'uploadProfilePicture', args: ['blob:cropped'] }]);
    const downloads = user.calls.filter((c) => c.method === 'getUserProfilePicture').length;
    // A successful upload adds a second download to the one made on opening; a refused one leaves
    // the count at 1.
    expect(downloads).toBe(answer === 'ok' ? 2 : 1);
    // In the successful row the expected message is undefined, which means no alert is waiting.
    expect(alertQueue.current?.message).toBe(message);
  });
});
