/*
 * Drives two profile pages through their rendered fields and buttons, and checks both what the
 * user sees and which requests reached the sandbox. Each test renders a page as the user
 * 'student', lets it settle, and most then open a titled section with Edit, type, press Save and
 * look at the result. The evidence comes from three places: the rows and fields on screen, the
 * sandbox's request log, and the alert queue. The log grows through a test, so counts and indexes
 * into it depend on the presses made before them. Replies are altered by registering a handler
 * ahead of the request it should answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SANDBOX_BASE_URL } from '../../../../sandbox/config';
import { fail } from '../../../../sandbox/http';
import { alertQueue } from '../../../main/widgets/custom_alert';
import { useSandbox } from '../../../test/msw';
import { errorOf, fieldByLabel, nativeInput, renderScreen, settle, typeInto } from '../../../test/render';
import { DepartmentDataPage } from './department_data_page';
import { PersonalDataPage } from './personal_data_page';

// Ionic's fields and the sandbox's replies take their time on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

// The queue is shared by the whole module, so an error left by one refused save could otherwise
// still be `current` when the next test looks at it.
afterEach(() => alertQueue.clear());

/**
 * getByRole throws on no match and on several, so a wrong or doubled title fails right here.
 */
const section = (title: string) => screen.getByRole('region', { name: title });
/**
 * Two sections can each show a button with the same name, so button and row lookups are narrowed
 * to one region.
 */
const inSection = (title: string) => within(section(title));
/**
 * The button is looked up afresh on each call, because a press can swap Edit for Save. Settling
 * before returning lets callers check requests and rows straight after the await.
 */
const press = async (title: string, action: 'Edit' | 'Save') => {
  fireEvent.click(inSection(title).getByRole('button', { name: action }));
  await settle();
};
/**
 * Takes the label as shown while editing, which can differ from the row's label: 'Academic
 * Adviser' becomes 'Academic Adviser (Required)'.
 */
const valueOf = (label: string) => nativeInput(fieldByLabel(label)).value;

describe('PersonalDataPage', () => {
  const sandbox = useSandbox();
  // Matches method and path exactly and keeps the log's order, so `[1]` is the second such
  // request. The prefix is added here: '/users' matches '/api/users' but not '/api/users/pic'.
  const sent = (method: string, path: string) => sandbox.requests.filter((r) => r.method === method && r.path === `/api${path}`);

  // Handlers meant to change the page's opening reads must be registered before this call, since
  // rendering starts those reads.
  async function show() {
    const view = await renderScreen(<PersonalDataPage />, { user: 'student' });
    await settle();
    return view;
  }

  it('reads the record and then the photo, and shows the Student and Contact rows', async () => {
    await show();
    // The photo is requested after the record, so findByRole keeps retrying until it appears
    // instead of looking once.
    expect(await screen.findByRole('img', { name: 'Profile photo' })).toBeInTheDocument();
    // Comparing the whole ordered list proves the sequence and also that neither read was made
    // twice; the filter leaves out requests for other resources.
    expect(sandbox.requests.map((r) => `${r.method} ${r.path}`).filter((r) => r.includes('/users'))).toEqual(['GET /api/users', 'GET /api/users/pic']);
    expect(screen.getByText('Personal Data')).toBeInTheDocument();
    expect(screen.getByText("4x6 photo with green background in doctor's coat")).toBeInTheDocument();
    expect(screen.getByText('(max 2mb)')).toBeInTheDocument();
    const student = inSection('Student');
    for (const text of ['Fullname', 'Alya Putri Rahmawati', 'Clinic ID', 'K-2024-001', 'Preclinic ID', 'PK-2021-001', 'S.Ked Graduation Date', 'Monday, 01 July 2024', 'Academic Adviser', 'dr. Budi Santoso, Sp.PD']) {
      expect(student.getByText(text)).toBeInTheDocument();
    }
    const contact = inSection('Contact');
    for (const text of ['Phone Number/Whatsapp', '081234567890', 'Email', 'student@klinova.example', 'Address', 'Jl. Kenanga 12, Mataram']) {
      expect(contact.getByText(text)).toBeInTheDocument();
    }
  });

  it('a failed read of the record says so and reads it again on request', async () => {
    // Registered without `once`, so the retry fails as well. That is why the test counts requests
    // instead of waiting for the rows to appear.
    sandbox.use(http.get(`${SANDBOX_BASE_URL}/users`, () => fail(503, 'Server is busy')));
    await show();
    expect(screen.getByRole('alert')).toHaveTextContent('Your personal data could not be loaded');
    // Counted before the click, so the check is for exactly one more read, however many the
    // opening made.
    const reads = sandbox.requests.filter((r) => r.path === '/api/users').length;
    fireEvent.click(screen.getByText('Try Again'));
    await settle();
    expect(sandbox.requests.filter((r) => r.path === '/api/users').length).toBe(reads + 1);
  });

  it('saves only the Student keys that hold text, the name apart, and leaves editing once the server accepted', async () => {
    await show();
    await press('Student', 'Edit');
    expect(valueOf('Fullname')).toBe('Alya Putri Rahmawati');
    expect(valueOf('Clinic ID')).toBe('K-2024-001');
    await typeInto('Clinic ID', '');
    await typeInto('Preclinic ID', 'PK-2021-777');
    await typeInto('Fullname', 'Alya Putri, S.Ked');
    // The adviser starts from the record's name and is saved as that supervisor's id.
    expect(valueOf('Academic Adviser (Required)')).toBe('dr. Budi Santoso, Sp.PD');
    await press('Student', 'Save');

    // One Save is split in two: profile keys go to /students, the name to /users. The emptied
    // clinic id is absent from the body, not sent as an empty text. The date travels in seconds:
    // months count from 0, so `new Date(2024, 6, 1)` is local midnight on 1 July, and getTime()
    // gives milliseconds, hence the division by 1000.
    expect(sent('PUT', '/students').map((r) => r.body)).toEqual([{ preclinicId: 'PK-2021-777', graduationDate: new Date(2024, 6, 1).getTime() / 1000, academicSupervisor: 'sup-profile-3' }]);
    expect(sent('PUT', '/users').map((r) => r.body)).toEqual([{ fullname: 'Alya Putri, S.Ked' }]);
    // Out of editing, with the record read again: the cleared clinic id kept its old value.
    expect(inSection('Student').getByRole('button', { name: 'Edit' })).toBeInTheDocument();
    expect(inSection('Student').getByText('K-2024-001')).toBeInTheDocument();
    expect(inSection('Student').getByText('PK-2021-777')).toBeInTheDocument();
    // One read on opening and one after the save.
    expect(sent('GET', '/users')).toHaveLength(2);
    // The saved name and the new read each end the photo's download: it is read again, not dropped.
    await settle();
    expect(screen.getByRole('img', { name: 'Profile photo' })).toBeInTheDocument();
  });

  it('a refused save says why and keeps the section in editing with what was typed; Save works again', async () => {
    // This refusal also stays in force for the second Save, so the count of two at the end shows
    // that a new attempt was made, not that it succeeded.
    sandbox.use(http.put(`${SANDBOX_BASE_URL}/students`, () => fail(400, 'phoneNumber must be a text')));
    await show();
    await press('Contact', 'Edit');
    await typeInto('Phone Number/Whatsapp', '0899');
    await press('Contact', 'Save');
    expect(alertQueue.current).toMatchObject({ kind: 'error', message: 'phoneNumber must be a text' });
    expect(valueOf('Phone Number/Whatsapp')).toBe('0899');
    expect(inSection('Contact').getByRole('button', { name: 'Save' })).toBeInTheDocument();
    await press('Contact', 'Save');
    expect(sent('PUT', '/students')).toHaveLength(2);
  });

  it('never sends the e-mail, whose field cannot be edited; saving one section keeps what was typed in the other', async () => {
    await show();
    await press('Student', 'Edit');
    await press('Contact', 'Edit');
    expect(fieldByLabel('Email')).toHaveAttribute('readonly');
    await typeInto('Clinic ID', 'K-2024-999');
    await typeInto('Address', 'Jl. Melati 3');
    await press('Contact', 'Save');
    // The untouched phone number goes along with the new address: a section sends its filled
    // fields, not just the changed ones. The e-mail is the exception.
    expect(sent('PUT', '/students').map((r) => r.body)).toEqual([{ phoneNumber: '081234567890', address: 'Jl. Melati 3' }]);
    expect(sent('PUT', '/users')).toEqual([]);
    expect(inSection('Contact').getByText('Jl. Melati 3')).toBeInTheDocument();
    // The Student section was not saved: still editing, with its text as typed.
    expect(inSection('Student').getByRole('button', { name: 'Save' })).toBeInTheDocument();
    expect(valueOf('Clinic ID')).toBe('K-2024-999');
    await press('Student', 'Save');
    // Index 1, because the Contact save was the first PUT to this path. toMatchObject allows the
    // other Student keys that travel with the clinic id.
    expect(sent('PUT', '/students')[1].body).toMatchObject({ clinicId: 'K-2024-999' });
    expect(inSection('Student').getByText('K-2024-999')).toBeInTheDocument();
  });

  it('a refused name beside saved profile keys says so, shows what was stored and keeps only the name to edit; Save sends the name alone', async () => {
    // With `once`, only the first name save is refused; the next one reaches the sandbox's usual
    // handler and is stored.
    sandbox.use(http.put(`${SANDBOX_BASE_URL}/users`, () => fail(400, 'fullname is too long'), { once: true }));
    await show();
    await press('Student', 'Edit');
    await typeInto('Fullname', 'Alya Putri Rahmawati, S.Ked');
    await typeInto('Clinic ID', 'K-2024-777');
    await press('Student', 'Save');
    await settle();
    expect(sent('PUT', '/students').map((r) => r.body)).toMatchObject([{ clinicId: 'K-2024-777' }]);
    expect(alertQueue.current).toMatchObject({ kind: 'error', message: 'The other changes were saved. The name was not saved: fullname is too long' });
    // The stored clinic id is shown as stored; only the name is still being edited, as typed.
    expect(inSection('Student').getByText('K-2024-777')).toBeInTheDocument();
    // queryByRole gives null where getByRole would throw, which is what a check for absence needs.
    expect(inSection('Student').queryByRole('textbox', { name: 'Clinic ID' })).toBeNull();
    expect(valueOf('Fullname')).toBe('Alya Putri Rahmawati, S.Ked');
    expect(inSection('Student').getByRole('button', { name: 'Save' })).toBeInTheDocument();
    await press('Student', 'Save');
    await settle();
    // Still one after the second Save: the profile keys were stored the first time and must not be
    // sent again.
    expect(sent('PUT', '/students')).toHaveLength(1);
    // The first entry is the refused attempt, the second the accepted one, both with the name as
    // typed.
    expect(sent('PUT', '/users').map((r) => r.body)).toEqual([{ fullname: 'Alya Putri Rahmawati, S.Ked' }, { fullname: 'Alya Putri Rahmawati, S.Ked' }]);
    expect(inSection('Student').getByRole('button', { name: 'Edit' })).toBeInTheDocument();
    expect(inSection('Student').getByText('Alya Putri Rahmawati, S.Ked')).toBeInTheDocument();
  });

  it('a saved name beside refused profile keys says so, shows the stored name and keeps the rest as typed; Save sends the rest alone', async () => {
    // The mirror of the previous case: the profile keys are refused once while the name goes
    // through.
    sandbox.use(http.put(`${SANDBOX_BASE_URL}/students`, () => fail(400, 'clinicId is taken'), { once: true }));
    await show();
    await press('Student', 'Edit');
    await typeInto('Fullname', 'Alya Putri, S.Ked');
    await typeInto('Clinic ID', 'K-2024-777');
    await press('Student', 'Save');
    await settle();
    expect(alertQueue.current).toMatchObject({ kind: 'error', message: 'Name saved. The other changes were not saved: clinicId is taken' });
    // The name as the server now holds it, read again; the refused rows still as typed.
    expect(inSection('Student').getByText('Alya Putri, S.Ked')).toBeInTheDocument();
    expect(inSection('Student').queryByRole('textbox', { name: 'Fullname' })).toBeNull();
    expect(valueOf('Clinic ID')).toBe('K-2024-777');
    await press('Student', 'Save');
    await settle();
    // The name was stored by the first Save, so the second must not repeat it.
    expect(sent('PUT', '/users')).toHaveLength(1);
    expect(sent('PUT', '/students').map((r) => r.body)).toMatchObject([{ clinicId: 'K-2024-777' }, { clinicId: 'K-2024-777' }]);
    expect(inSection('Student').getByRole('button', { name: 'Edit' })).toBeInTheDocument();
    expect(inSection('Student').getByText('K-2024-777')).toBeInTheDocument();
    // Editing again starts the whole section afresh from the stored values.
    await press('Student', 'Edit');
    expect(valueOf('Fullname')).toBe('Alya Putri, S.Ked');
  });

  it('a name saved after the profile is read again, so the section shows the new name', async () => {
    // The name answers last: the record read after the profile still held the old name.
    sandbox.use(http.put(`${SANDBOX_BASE_URL}/users`, async () => void (await delay(150))));
    await show();
    await press('Student', 'Edit');
    await typeInto('Fullname', 'Alya Putri, S.Ked');
    await press('Student', 'Save');
    await settle();
    expect(sent('PUT', '/users')).toHaveLength(1);
    expect(inSection('Student').getByRole('button', { name: 'Edit' })).toBeInTheDocument();
    expect(inSection('Student').getByText('Alya Putri, S.Ked')).toBeInTheDocument();
  });

  it('an adviser typed over but not picked again is refused with a word, and nothing is sent', async () => {
    await show();
    await press('Student', 'Edit');
    // The text is left without Enter or a pick, so it stays in the field but stands for no
    // supervisor.
    await typeInto('Academic Adviser (Required)', 'dr. Rina');
    await press('Student', 'Save');
    expect(inSection('Student').getByText('This field is required, please select again.')).toBeInTheDocument();
    expect(sent('PUT', '/students')).toEqual([]);
    // The name is held back too: one refused field stops both requests of the section.
    expect(sent('PUT', '/users')).toEqual([]);
    fireEvent.click(screen.getByRole('option', { name: 'dr. Rina Kartika, Sp.A' }));
    await press('Student', 'Save');
    // The suggestion is picked by name, but its id is what gets sent.
    expect(sent('PUT', '/students')[0].body).toMatchObject({ academicSupervisor: 'sup-profile-1' });
  });

  it('picks an adviser only from the suggestions; typed text naming nobody undoes the choice', async () => {
    await show();
    await press('Student', 'Edit');
    await typeInto('Academic Adviser (Required)', 'rina');
    fireEvent.click(screen.getByRole('option', { name: 'dr. Rina Kartika, Sp.A' }));
    await settle();
    expect(valueOf('Academic Adviser (Required)')).toBe('dr. Rina Kartika, Sp.A');
    await typeInto('Academic Adviser (Required)', 'dr. Ri');
    // Enter commits the text as it stands. 'dr. Ri' is only the beginning of a name, so the field
    // is emptied and the earlier pick is dropped.
    await act(async () => void fireEvent.keyDown(nativeInput(fieldByLabel('Academic Adviser (Required)')), { key: 'Enter' }));
    expect(valueOf('Academic Adviser (Required)')).toBe('');
    await press('Student', 'Save');
    // With the choice undone the save still goes out, leaving the adviser's key out of the body.
    expect(sent('PUT', '/students')[0].body).not.toHaveProperty('academicSupervisor');
  });
});

describe('DepartmentDataPage', () => {
  const sandbox = useSandbox();
  const sent = (method: string, path: string) => sandbox.requests.filter((r) => r.method === method && r.path === `/api${path}`);

  it('shows the DPK and Station rows and saves the period as a number and the stations by name', async () => {
    await renderScreen(<DepartmentDataPage />, { user: 'student' });
    await settle();
    expect(screen.getByText('Department Data')).toBeInTheDocument();
    // Both DPK rows start with the same supervisor, so two matches are expected; getByText would
    // throw here.
    expect(inSection('DPK').getAllByText('dr. Rina Kartika, Sp.A')).toHaveLength(2);
    expect(inSection('Station').getByText('8')).toBeInTheDocument();
    expect(inSection('Station').getByText('RSUD Provinsi NTB')).toBeInTheDocument();

    await press('Station', 'Edit');
    // What is typed stays as typed; a text that is no whole number of weeks is refused, not rewritten.
    await typeInto('Period and length of station (Weeks)', '3.5');
    expect(valueOf('Period and length of station (Weeks)')).toBe('3.5');
    await press('Station', 'Save');
    expect(sent('PUT', '/students')).toEqual([]);
    expect(errorOf('Period and length of station (Weeks)')).toBe('Please enter a whole number of weeks from 1 to 999');
    await typeInto('Period and length of station (Weeks)', '12');
    expect((screen.getByRole('combobox', { name: 'RS Station' }) as HTMLSelectElement).value).toBe('RSUD Provinsi NTB');
    fireEvent.change(screen.getByRole('combobox', { name: 'PKM Station' }), { target: { value: 'Home Visit' } });
    await press('Station', 'Save');
    // The period leaves as the number 12, not the text '12', and toEqual tells them apart. The
    // stations are sent by name, including the RS one that was not touched.
    expect(sent('PUT', '/students').map((r) => r.body)).toEqual([{ rsStation: 'RSUD Provinsi NTB', pkmStation: 'Home Visit', periodLengthStation: 12 }]);
    expect(inSection('Station').getByText('Home Visit')).toBeInTheDocument();
    // Neither editing nor the two presses of Save fetch the lists of supervisors and locations
    // again.
    expect(sent('GET', '/supervisors')).toHaveLength(1);
    expect(sent('GET', '/activity-locations/')).toHaveLength(1);
  });

  it('a profile without a period shows "none"; the DPK chosen is saved by id and shown by name', async () => {
    const me = sandbox.db.users.find((u) => u.username === 'student')!;
    // Done before rendering, because the page reads the record as it opens. The key is removed
    // altogether, so this covers an absent period, not a zero.
    delete me.student!.periodLengthStation;
    await renderScreen(<DepartmentDataPage />, { user: 'student' });
    await settle();
    expect(inSection('Station').getByText('none')).toBeInTheDocument();
    await press('DPK', 'Edit');
    // Lower-case 'budi' is enough to bring up 'dr. Budi Santoso, Sp.PD' as a suggestion.
    await typeInto('Examiner DPK (Required)', 'budi');
    fireEvent.click(screen.getByRole('option', { name: 'dr. Budi Santoso, Sp.PD' }));
    await press('DPK', 'Save');
    // The supervising DPK was left alone, yet it is sent with its existing id beside the new
    // examiner.
    expect(sent('PUT', '/students').map((r) => r.body)).toEqual([{ examinerDPK: 'sup-profile-3', supervisingDPK: 'sup-profile-1' }]);
    expect(inSection('DPK').getByText('dr. Budi Santoso, Sp.PD')).toBeInTheDocument();
  });
});
