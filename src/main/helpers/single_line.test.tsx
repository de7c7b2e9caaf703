/*
 * Checks that one-line values leave the forms without surrounding spaces or control characters,
 * while notes of several lines keep their layout. A table describes each form by its fields and a
 * `send` function that fills it and returns what would go out, so a single test body serves them
 * all. Some entries render the real page and read the request recorded by the sandbox; others call
 * the function or provider that builds the body. The last group types control characters into
 * rendered pages and inspects the recorded requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ActiveDepartmentModel } from '../../data/models/units/active_unit_model';
import type { ClinicalRecordData } from '../../students/features/clinical_record/providers/clinical_record_data';
import { CreateClinicalRecordFirstPage } from '../../students/features/clinical_record/create_clinical_record_first_page';
import { sessionPostModel } from '../../students/features/scientific_session/scientific_session_form_rules';
import { AddMiniCexPage } from '../../students/features/assesment/add_mini_cex_page';
import { SectionKind, sectionSave } from '../../students/features/profile/personal_data_sections';
import { PersonalDataPage } from '../../students/features/profile/personal_data_page';
import { MiniCexProvider } from '../../supervisor/features/assesment/providers/mini_cex_provider';
import { LecturerPersonalDataPage } from '../../common/features/personal_data/lecturer_personal_data_page';
import { RegisterPage } from '../../common/features/auth/register_page';
import { useSandbox } from '../../test/msw';
import { buttonNamed, fieldByLabel, renderScreen, settle, topPage, topScreenProps, typeInto } from '../../test/render';
import { alertQueue } from '../widgets/custom_alert';
import { isBlank } from './whole_number';
import { singleLine } from './single_line';

describe('singleLine and isBlank', () => {
  it.each([
    ['spaces around an id', '  PK-2021-001  ', 'PK-2021-001'],
    ['a number with spaces', ' 34 ', '34'],
    ['tabs and a line break at the ends', '\tAlya Putri\n', 'Alya Putri'],
    ['spaces inside a name, which stay', 'Ni  Luh Sari', 'Ni  Luh Sari'],
    ['a hidden mark behind the last space', 'Alya Putri \u0007', 'Alya Putri'],
  ])('%s', (_, typed, sent) => {
    // In the last case the mark sits behind a space. Trimming first would stop at the mark and
    // leave "Alya Putri " once it was removed, so the marks have to go before the trim.
    expect(singleLine(typed)).toBe(sent);
  });

  it.each([
    ['', true],
    ['   ', true],
    ['\u0000\u001b ', true],
    [' a ', false],
  ])('%j is blank: %s', (text, blank) => {
    // NUL and ESC are not whitespace to `trim`, so the third case passes only if hidden marks are
    // discounted too.
    expect(isBlank(text)).toBe(blank);
  });
});

const department = new ActiveDepartmentModel('VERIFIED', undefined, 'unit-1', 'Internal Medicine');
/**
 * Assigned in the body of the describe block below, which runs while tests are collected, so it is
 * set before any test calls `sent`.
 */
let sandbox: ReturnType<typeof useSandbox>;
/**
 * Bodies of the recorded requests with this method and path. The path is given without its `/api`
 * prefix, and a request that was never made gives an empty list.
 */
const sent = (method: string, path: string) => sandbox.requests.filter((r) => r.method === method && r.path === `/api${path}`).map((r) => r.body as Record<string, unknown>);

/**
 * The button is looked up anew on each call, so repeated taps on one name follow the screen as it
 * changes.
 */
async function tap(name: string) {
  const target = buttonNamed(name);
  await act(async () => void fireEvent.click(target));
  await settle();
}

/**
 * The option is found by its full name, so it has to be on screen once the search text has been
 * typed.
 */
async function pickSupervisor() {
  await typeInto('Supervisor (Required)', 'rina');
  await act(async () => screen.getByRole('option', { name: 'dr. Rina Kartika, Sp.A' }).click());
}

/** Page 1 of the clinical record filled with `typed` (by label); Next hands the record to page 2. */
async function clinicalRecordPageOne(typed: Record<string, string>): Promise<ClinicalRecordData> {
  await renderScreen(<CreateClinicalRecordFirstPage department={department} />, { user: 'student' });
  // `fieldByLabel` throws until the field exists; wrapping it in `not.toThrow` turns that into a
  // condition `waitFor` can poll.
  await waitFor(() => expect(() => fieldByLabel('Supervisor (Required)')).not.toThrow());
  await pickSupervisor();
  for (const [label, value] of Object.entries(typed)) await typeInto(label, value);
  await tap('Next');
  // Page 1 sends nothing itself. Its result is read from the props of the screen that Next opens,
  // so the wait ends when that screen holds the record.
  await waitFor(() => expect(topScreenProps().clinicalRecordData).toBeDefined());
  return topScreenProps().clinicalRecordData as ClinicalRecordData;
}

/**
 * The full name is kept apart from the rest of the profile in the save result. It is merged back
 * under `fullname` when the section has one, so that the table can look up every field by key in
 * one object.
 */
const profileBody = (kind: SectionKind, texts: string[]) => {
  const save = sectionSave(kind, texts);
  return { ...save.profile.requestBody(), ...(save.fullName === undefined ? {} : { fullname: save.fullName }) };
};

/**
 * `fields` drives both ends of a case: label and typed text go into `send`, key and expected value
 * are compared with what it returns. A label must therefore match the one `send` looks up, or the
 * field is left unfilled.
 */
interface OneLineForm {
  form: string;
  /** Each one-line field of the form: its label, what is typed, the key it is sent under, what is sent. */
  fields: readonly (readonly [string, string, string, unknown])[];
  /** Fills the form with the typed texts and answers what it sends, by key. */
  send: (typed: Record<string, string>) => Promise<Record<string, unknown>>;
}

// Every form with a one-line id, name, title or number, and all such fields of it.
const ONE_LINE_FORMS: readonly OneLineForm[] = [
  {
    form: 'clinical record',
    fields: [
      ['Record Id/No.RM (required)', '  RM-2024-00200  ', 'recordId', 'RM-2024-00200'],
      ['Patient Name (Required)', '  Ni Luh Sari  ', 'patientName', 'Ni Luh Sari'],
      ['Patient Age (required)', ' 34 ', 'patientAge', 34],
    ],
    // The age is typed as " 34 " and expected as the number 34, so this entry covers the
    // conversion as well as the trimming.
    send: async (typed) => ({ ...(await clinicalRecordPageOne(typed)).clinicalRecordPostModel }),
  },
  {
    form: 'scientific session',
    fields: [
      ['Title', '  Case report  ', 'title', 'Case report'],
      ['Topics', ' Sepsis ', 'topic', 'Sepsis'],
      ['Reference', '  NEJM 2024 ', 'reference', 'NEJM 2024'],
    ],
    // Builds the body directly from the form's rules without rendering a page; the ids and empty
    // notes merely complete the argument.
    send: async (typed) => ({ ...sessionPostModel({ supervisorId: 'sup-profile-1', sessionType: 1, role: 1, title: typed.Title, topic: typed.Topics, reference: typed.Reference, notes: '' }) }),
  },
  {
    form: 'mini-CEX and scientific assignment (one form)',
    fields: [['Case Title (Required)', '  Heart failure  ', 'case', 'Heart failure']],
    // The location is chosen by its visible text, whose option value is then put into the change
    // event. The second Submit is searched for inside the "Confirm Action" dialog, which keeps it
    // apart from the page's own button. The first recorded POST is the body under test.
    send: async (typed) => {
      await renderScreen(<AddMiniCexPage departmentName="Internal Medicine" />, { user: 'student' });
      await settle();
      await typeInto('Case Title (Required)', typed['Case Title (Required)']);
      const select = within(topPage()).getByLabelText('Location (Required)') as HTMLSelectElement;
      const option = Array.from(select.options).find((o) => o.textContent === 'RSUD Kota Mataram')!;
      await act(async () => void fireEvent.change(select, { target: { value: option.value } }));
      await tap('Submit');
      await act(async () => void fireEvent.click(within(screen.getByLabelText('Confirm Action')).getByText('Submit')));
      await settle();
      return sent('POST', '/assesments/mini-cexs/')[0];
    },
  },
  {
    form: 'mini-CEX grading',
    fields: [['Item Name', '  Anamnesis  ', 'name', 'Anamnesis']],
    // Starting from an empty list must still leave one item on the sheet, because its id is read
    // straight away to address the update.
    send: async (typed) => {
      const sheet = new MiniCexProvider();
      sheet.init([]);
      sheet.updateGradeItem(typed['Item Name'], sheet.items[0].id);
      return sheet.getMiniCexData()[0];
    },
  },
  {
    form: 'profile, Student section',
    fields: [
      ['Fullname', '  Alya Putri  ', 'fullname', 'Alya Putri'],
      ['Clinic ID', ' K-2024-001 ', 'clinicId', 'K-2024-001'],
      ['Preclinic ID', '  PK-2021-001  ', 'preclinicId', 'PK-2021-001'],
    ],
    // The texts are matched to fields by position: full name, clinic ID, preclinic ID, then two
    // left blank. Changing the order in the section means changing it here.
    send: async (typed) => profileBody(SectionKind.student, [typed.Fullname, typed['Clinic ID'], typed['Preclinic ID'], '', '']),
  },
  {
    form: 'profile, Contact section',
    fields: [
      ['Phone Number/Whatsapp', ' 081234567890 ', 'phoneNumber', '081234567890'],
      ['Address', '  Jl. Kenanga 12  ', 'address', 'Jl. Kenanga 12'],
    ],
    // Phone number is the first text and address the third; the one between stays empty.
    send: async (typed) => profileBody(SectionKind.contact, [typed['Phone Number/Whatsapp'], '', typed.Address]),
  },
  {
    form: 'profile, Station section',
    fields: [['Period and length of station (Weeks)', ' 34 ', 'periodLengthStation', 34]],
    // Like the patient's age, the length is typed as text and expected as a number.
    send: async (typed) => profileBody(SectionKind.station, [typed['Period and length of station (Weeks)'], '', '']),
  },
  {
    form: "a lecturer's personal data",
    fields: [['Full name', '  dr. Rina Kartika  ', 'fullname', 'dr. Rina Kartika']],
    // The field is awaited before typing because it is not necessarily there on the first render.
    send: async (typed) => {
      await renderScreen(<LecturerPersonalDataPage />, { user: 'supervisor' });
      await waitFor(() => expect(() => fieldByLabel('Full name')).not.toThrow());
      await typeInto('Full name', typed['Full name']);
      await tap('Save');
      return sent('PUT', '/users')[0];
    },
  },
  {
    form: 'sign-up',
    fields: [
      ['Student ID', '  G1A019044  ', 'studentId', 'G1A019044'],
      ['Fullname', '  Putri Ayu Lestari  ', 'firstName', 'Putri'],
    ],
    // The single Fullname field goes out as two keys: "  Putri Ayu Lestari  " gives `firstName`
    // "Putri" and `lastName` "Ayu Lestari". A table row holds one key per label, so the last name
    // is checked here instead.
    send: async (typed) => {
      await renderScreen(<RegisterPage />);
      const values = { Username: 'putri', Email: 'putri@klinova.example', Password: 'rahasia123', 'Repeat Password': 'rahasia123', ...typed };
      for (const [label, value] of Object.entries(values)) await typeInto(label, value);
      await tap('Sign Up');
      const body = sent('POST', '/students')[0];
      // The rest of the name goes out whole, as typed between its words.
      expect(body.lastName).toBe('Ayu Lestari');
      return body;
    },
  },
];

// Several cases render whole pages and walk through them, so the block gets 30 seconds per test
// instead of the runner's default.
describe('what the forms send', { timeout: 30_000 }, () => {
  sandbox = useSandbox();
  // The alert queue is shared by the whole module, so an alert raised by one case would otherwise
  // still be queued in the next. Clearing it inside `act` lets mounted components process the
  // change.
  afterEach(() => act(() => alertQueue.clear()));

  describe('one-line values are sent without the spaces around them', () => {
    it.each(ONE_LINE_FORMS)('on the $form form', async ({ fields, send }) => {
      // Turns the rows into a label-to-text object for `send`, then compares just the listed keys.
      // Other keys a form sends, such as a supervisor or a location, do not affect the result.
      const body = await send(Object.fromEntries(fields.map(([label, typed]) => [label, typed])));
      expect(Object.fromEntries(fields.map(([, , key]) => [key, body[key]]))).toEqual(Object.fromEntries(fields.map(([, , key, value]) => [key, value])));
    });
  });

  describe('scientific-session notes', () => {
    // Every other argument is fixed, so the outcome depends on the typed notes alone.
    const notes = (typed: string) => sessionPostModel({ supervisorId: 'sup-profile-1', sessionType: 1, role: 1, title: 'T', topic: 'T', reference: '', notes: typed }).notes;

    it.each([
      ['empty', '', undefined],
      ['spaces only, as every other form counts them: none', '   ', undefined],
      ['lines and a blank line, kept as typed', '  Seen twice.\n\n  Follow up  ', '  Seen twice.\n\n  Follow up  '],
    ])('%s', (_, typed, sentNotes) => {
      // Blank notes become undefined, yet in notes with content even the outer spaces and the
      // blank line survive. Passing them through `singleLine` would break the last case.
      expect(notes(typed)).toBe(sentNotes);
    });
  });

  // Typed NUL, BEL and ESC never leave the app: the sending cleans every text on its way out.
  describe('control characters typed into a form', () => {
    // The marks sit inside the name, where trimming cannot reach them, so this case fails unless
    // they are removed throughout the text.
    it("the student's full name, saved from the profile", async () => {
      await renderScreen(<PersonalDataPage />, { user: 'student' });
      await settle();
      // Edit and Save are looked up within the Student region, so a button of the same name in
      // another section cannot be picked.
      const student = within(screen.getByRole('region', { name: 'Student' }));
      await act(async () => void fireEvent.click(student.getByRole('button', { name: 'Edit' })));
      await settle();
      await typeInto('Fullname', 'Alya\u0000 Putri\u0007 R\u001bahmawati');
      await act(async () => void fireEvent.click(student.getByRole('button', { name: 'Save' })));
      await settle();
      // Comparing the whole list also proves that saving made exactly one request and that it
      // carried the full name and nothing else.
      expect(sent('PUT', '/users')).toEqual([{ fullname: 'Alya Putri Rahmawati' }]);
    });

    // Walks the record through all its pages to the actual request, unlike the table entry above,
    // which stops at the record handed to page 2.
    it("the patient's name, sent with the clinical record", async () => {
      await renderScreen(<CreateClinicalRecordFirstPage department={department} />, { user: 'student' });
      await waitFor(() => expect(() => fieldByLabel('Supervisor (Required)')).not.toThrow());
      await pickSupervisor();
      await typeInto('Record Id/No.RM (required)', 'RM\u001b-7');
      await typeInto('Patient Name (Required)', 'Ni\u0000 Luh\u0007 Sari\u001b');
      await typeInto('Patient Age (required)', '34');
      await tap('Next');
      // Each step waits for a part that identifies the next page, "Management" and then
      // "Attachment", before tapping again; a tap made too early could hit the Next button of the
      // page being left.
      await waitFor(() => expect(within(topPage()).queryByRole('region', { name: 'Management' })).not.toBeNull());
      await tap('Next');
      await waitFor(() => expect(within(topPage()).queryByRole('group', { name: 'Attachment' })).not.toBeNull());
      // Submit is tapped twice in a row, and the second tap looks the button up again after the
      // first has settled.
      await tap('Submit');
      await tap('Submit');
      // Two taps must still produce a single record.
      await waitFor(() => expect(sent('POST', '/clinical-records')).toHaveLength(1));
      // `toMatchObject` leaves the remaining fields of the record unchecked. "RM", ESC, "-7"
      // closes up to "RM-7" with no gap where the mark was.
      expect(sent('POST', '/clinical-records')[0]).toMatchObject({ patientName: 'Ni Luh Sari', recordId: 'RM-7' });
    });
  });
});
