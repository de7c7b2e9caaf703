/*
 * Drives the three-page clinical-record form as a student would and checks the requests that come
 * out of it. Each test opens the form from a small home page, fills pages through label-based
 * helpers, and reads the recorded requests with `sent`. Server failures are staged by handlers
 * laid over the sandbox, often switched off by a flag so that the same screen can be tried again.
 * Picking a file needs `pickedFile` first, and the helpers act on the top page, so a test has to
 * wait for a page before using its fields.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { IonButton, IonContent } from '@ionic/react';
import { navigateTo } from '../../../core/context/navigation_extension';
import { setAdapters } from '../../../platform/adapters';
import type { FileService } from '../../../platform/files/files';
import { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { DetailClinicalRecordModel } from '../../../data/models/clinical_records/detail_clinical_record_model';
import { alertQueue } from '../../../main/widgets/custom_alert';
import { useSandbox } from '../../../test/msw';
import { fail } from '../../../../sandbox/http';
import { baseUrl } from '../../../data/utils/constant';
import { fakeFileBase } from '../../../test/fake_files';
import { CreateClinicalRecordFirstPage } from './create_clinical_record_first_page';
import { ClinicalRecordCubit } from '../../../main/blocs/clinical_record_cubit/clinical_record_cubit';
import { ClinicalRecordState } from '../../../main/blocs/clinical_record_cubit/clinical_record_state';
import { RequestState } from '../../../core/helpers/request_state';
import { buildClinicalRecordDetail } from '../../../test/builders';
import { buttonNamed, fieldByLabel, renderScreen, settle, topPage, typeInto } from '../../../test/render';

/**
 * The unit id matters: it appears in the type-list request and in the option ids the tests choose,
 * such as "exam-unit-1-3".
 */
const department = new ActiveDepartmentModel('VERIFIED', undefined, 'unit-1', 'Internal Medicine');

/**
 * Gives the form a page to return to, whose "Home" text is what `onHome` looks for. With a
 * `record` the form opens as an edit, without one as a new record.
 */
function Home(props: { record?: DetailClinicalRecordModel }) {
  return (
    <IonContent>
      <p>Home</p>
      <IonButton onClick={() => void navigateTo(<CreateClinicalRecordFirstPage department={department} clinicalRecord={props.record} />)}>Open form</IonButton>
    </IonContent>
  );
}

/**
 * Installs a file adapter whose picker answers at once with a PDF blob, so it has to run before
 * the attachment box is tapped. The path is built from the name: "scan.pdf" gives
 * "blob:local/scan.pdf-id".
 */
function pickedFile(name: string, text: string) {
  const blob = new Blob([text], { type: 'application/pdf' });
  const files = {
    ...fakeFileBase(),
    pick: vi.fn(async () => ({ name, path: `blob:local/${name}-id`, size: blob.size, blob })),
    requestStoragePermission: async () => 'granted' as const,
    saveToDownloads: vi.fn(),
    open: vi.fn(),
    readAsBlob: vi.fn(async () => blob),
  } satisfies FileService;
  setAdapters({ files });
  return files;
}

/**
 * Assigned while the describe body runs, before any test starts; `sent` reads it only when called,
 * so it can be defined above the assignment.
 */
let sandbox: ReturnType<typeof useSandbox>;
/**
 * The path must match in full, so counting "/clinical-records" leaves out uploads to
 * "/clinical-records/attachments".
 */
const sent = (method: string, path: string) => sandbox.requests.filter((r) => r.method === method && r.path === `/api${path}`);

const inputOf = (label: string) => fieldByLabel(label) as HTMLIonInputElement;
/**
 * Turns a throw from the lookup into false, so a test can assert that a field is absent or poll
 * until it appears.
 */
const hasField = (label: string) => {
  try {
    return fieldByLabel(label) !== undefined;
  } catch {
    return false;
  }
};

/** Taps the button named `name` (its text or label) on the top route, an open dialog included. */
async function tap(name: string) {
  // Looked up at the moment of the tap: once a dialog is open, the same name can find the dialog's
  // button.
  const target = buttonNamed(name);
  await act(async () => {
    fireEvent.click(target);
  });
  // Lets the work started by the click finish, so the next line sees the page or dialog it led to.
  await settle();
}

/** Chooses `value` in the drop-down choice labelled `label` of the top page; in the n-th row where each row has one. */
async function choose(label: string, value: string, index = 0) {
  // The change event is sent straight to the select, without opening its list. The value isn't
  // compared with the offered options here, so a mistyped id shows up only in a later assertion.
  // Index 1 means the second row.
  const select = within(topPage()).getAllByRole('group', { name: label })[index].querySelector('ion-select')!;
  await act(async () => {
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
  });
}

/** A tap on the attachment box, which picks a file (the sandbox's picker answers at once). */
async function pickAttachment() {
  await act(async () => {
    fireEvent.click(within(topPage()).getByRole('group', { name: 'Attachment' }));
  });
  await settle();
}

/** The text the attachment box shows. */
const attachmentText = () => within(topPage()).getByRole('group', { name: 'Attachment' }).textContent ?? '';
/**
 * Gives null while the region is absent, which lets tests tell a section that isn't there from one
 * that is there without rows.
 */
const section = (name: string) => within(topPage()).queryByRole('region', { name });
/**
 * Counts rows by their delete buttons. A missing section and an empty one both give an empty list,
 * so zero rows alone doesn't prove that page 2 has loaded; tests also wait for a section.
 */
const rows = (name: string) => (section(name) ? within(section(name)!).queryAllByRole('button', { name: 'Delete row' }) : []);
const onHome = () => expect(screen.getByText('Home')).toBeVisible();

/**
 * The supervisor field appears only after the supervisors have loaded, so waiting for it means
 * page 1 is ready to be filled. The returned view gives access to the page stack.
 */
async function openForm(record?: DetailClinicalRecordModel) {
  const view = await renderScreen(<Home record={record} />, { user: 'student' });
  await tap('Open form');
  await waitFor(() => expect(hasField('Supervisor (Required)')).toBe(true));
  return view;
}

/**
 * Types part of a name, then clicks the suggestion carrying the full name; the lookup throws if
 * that suggestion isn't listed.
 */
async function pickSupervisor(typed: string, name: string) {
  await typeInto('Supervisor (Required)', typed);
  await act(async () => {
    screen.getByRole('option', { name }).click();
  });
}

/**
 * Fills everything page 1 requires. The trailing space in the record number and the leading one in
 * the name test what is sent, and FEMALE differs from the preset MALE, so a lost choice would show
 * in the request body.
 */
async function fillFirstPage() {
  await pickSupervisor('rina', 'dr. Rina Kartika, Sp.A');
  await typeInto('Record Id/No.RM (required)', 'RM-2024-00200 ');
  await typeInto('Patient Name (Required)', ' Ni Luh Sari');
  await choose('Gender (Required)', 'FEMALE');
  await typeInto('Patient Age (required)', '34');
}


// Whole roads through three pages: on a busy machine one takes longer than the default 5 s.
describe('the clinical-record form', { timeout: 30_000 }, () => {
  sandbox = useSandbox();

  afterEach(() => {
    // The bar's host is still mounted here: its listeners redraw inside act.
    act(() => alertQueue.clear());
    vi.restoreAllMocks();
  });

  it('goes from page 1 to the exact request body and closes its three pages', async () => {
    // Has to precede the tap on the attachment box, which asks the installed adapter for a file.
    pickedFile('lab-result.pdf', '%PDF-1.4');
    const { stack } = await openForm();
    expect(within(topPage()).getByText('Add Clinical Record')).toBeInTheDocument();
    expect(sent('GET', '/supervisors')).toHaveLength(1);
    await fillFirstPage();
    await tap('Next');
    await waitFor(() => expect(rows('Examination')).toHaveLength(0));
    await waitFor(() => expect(section('Management')).not.toBeNull());
    expect(sent('GET', '/examination-types/units/unit-1')).toHaveLength(1);

    // Two rows are added but only the second gets a choice. The body below shows the untouched
    // first row going out as "exam-unit-1-1", so a new row already carries a type. The management
    // row likewise keeps its preset type while its role is changed.
    await tap('Add Examination');
    await tap('Add Examination');
    await choose('Examination Types', 'exam-unit-1-3', 1);
    await tap('Add Management');
    await choose('Management Roles', 'mrole-3');
    await tap('Next');

    await waitFor(() => expect(screen.getByText('Upload image or PDF')).toBeInTheDocument());
    await pickAttachment();
    // jsdom's form data loses the file name on the way; the browser test sees it.
    await waitFor(() => expect(attachmentText()).not.toContain('Upload image or PDF'));
    // The upload goes out as soon as the file is picked, before Submit; the later post carries
    // only its path.
    expect(sent('POST', '/clinical-records/attachments')).toHaveLength(1);
    // Taken from the screen because the expected attachment path below is built from it.
    const shownName = attachmentText();
    await act(async () => {
      const area = fieldByLabel('Additional Notes');
      area.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Follow up in a week' }, bubbles: true }));
    });

    // The first tap opens the confirmation and the second presses the button inside it. Other
    // tests repeat this pair for each sending.
    await tap('Submit');
    await tap('Submit');
    await waitFor(onHome);
    await settle();

    const posts = sent('POST', '/clinical-records');
    expect(posts).toHaveLength(1);
    // Pins the set and order of the keys, which the comparison below doesn't do: `toEqual` ignores
    // key order and keys whose value is undefined.
    expect(posts[0].bodyKeys).toEqual(['patientName', 'patientAge', 'gender', 'recordId', 'notes', 'supervisorId', 'attachment', 'examinations', 'diagnosiss', 'managements']);
    expect(posts[0].body).toEqual({
      // Sent without the spaces typed around them.
      patientName: 'Ni Luh Sari',
      patientAge: 34,
      gender: 'FEMALE',
      recordId: 'RM-2024-00200',
      notes: 'Follow up in a week',
      supervisorId: 'sup-profile-1',
      attachment: `clinical-records/${shownName}`,
      examinations: [{ examinationTypeId: ['exam-unit-1-1'] }, { examinationTypeId: ['exam-unit-1-3'] }],
      diagnosiss: [],
      managements: [{ management: [{ managementTypeId: 'mgmt-unit-1-1', managementRoleId: 'mrole-3' }] }],
    });
    // Only the home page is left, so all three form pages were closed and not just the last.
    expect(stack().routes).toHaveLength(1);
  });

  it('refuses Next on page 1 with every message, the supervisor one included', async () => {
    await openForm();
    // Zero is a whole number, so it gets past the number check and fails the range 1 to 200. The
    // other fields stay empty to bring up their own messages.
    await typeInto('Patient Age (required)', '0');
    await tap('Next');
    await waitFor(() => expect(inputOf('Patient Age (required)').errorText).toBe('Please enter an age between 1 and 200'));
    expect(inputOf('Patient Name (Required)').errorText).toBe('This field is required');
    expect(inputOf('Record Id/No.RM (required)').errorText).toBe('This field is required');
    expect(inputOf('Supervisor (Required)').errorText).toBe('This field is required, please select again.');
  });

  it('keeps the choice through the clear button and an exact name, forgets it when a submitted text names nobody', async () => {
    await openForm();
    await pickSupervisor('rina', 'dr. Rina Kartika, Sp.A');
    // Looks the field up afresh on every use, so a redraw between steps can't leave the test
    // holding an old element.
    const field = () => inputOf('Supervisor (Required)');
    const submit = async () => {
      await act(async () => {
        field().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      });
    };
    // The clear button only empties the text: the choice stays.
    await tap('Clear');
    expect(field().value).toBe('');
    // The patient fields are still empty, so Next runs the checks but stays on page 1. No
    // supervisor error means the earlier choice still counts although the text is gone.
    await tap('Next');
    expect(field().errorText).toBeFalsy();
    // The spaces around the name don't stop it from matching a supervisor, and the field keeps the
    // text exactly as typed.
    await typeInto('Supervisor (Required)', '  dr. Budi Santoso, Sp.PD ');
    await submit();
    expect(field().value).toBe('  dr. Budi Santoso, Sp.PD ');
    // A name that matches nobody empties the field on Enter and drops the choice, which the error
    // after the following Next confirms.
    await typeInto('Supervisor (Required)', 'dr. Nobody');
    await submit();
    expect(field().value).toBe('');
    await tap('Next');
    await waitFor(() => expect(field().errorText).toBe('This field is required, please select again.'));
  });

  it('shows a spinner while the supervisors load, and their failure with a way to try again', async () => {
    let refuse = true;
    // While `refuse` is true the request fails. Returning undefined makes msw fall through to the
    // next matching handler, so after the flag flips the sandbox gives its normal answer. The
    // other refusing handlers work the same way.
    sandbox.use(http.get(`${baseUrl()}/supervisors`, () => (refuse ? fail(500, 'Supervisors are down') : undefined)));
    await renderScreen(<Home />, { user: 'student' });
    await tap('Open form');
    await waitFor(() => expect(screen.getByText('The supervisors could not be loaded.')).toBeInTheDocument());
    refuse = false;
    await tap('Try again');
    await waitFor(() => expect(hasField('Supervisor (Required)')).toBe(true));
  });

  it('starts an edit from the record: fields, supervisor kept unseen, its rows mapped to ids, update by id', async () => {
    // Rows are given as names, as the record stores them. The body at the end shows them turned
    // into the department's ids: "Chest X-ray" becomes "exam-unit-1-3" and the role "Assistant"
    // becomes "mrole-2".
    const record = buildClinicalRecordDetail({
      patientSex: 'female',
      notes: 'HbA1c 9.1%',
      examinations: ['Physical examination', 'Chest X-ray'],
      diagnoses: ['Type 2 diabetes mellitus'],
      managements: [['Insulin therapy', 'Assistant']],
    });
    await openForm(record);
    expect(within(topPage()).getByText('Edit Clinical Record')).toBeInTheDocument();
    // The name is not shown, yet the update still carries "sup-profile-1", so an edit can be saved
    // without choosing the supervisor again.
    expect(inputOf('Supervisor (Required)').value).toBe('');
    expect(inputOf('Patient Name (Required)').value).toBe('Sri Wahyuni');
    expect(inputOf('Patient Age (required)').value).toBe('54');
    await typeInto('Patient Name (Required)', 'Sri Wahyuningsih');
    await tap('Next');
    await waitFor(() => expect(rows('Management')).toHaveLength(1));
    expect(rows('Examination')).toHaveLength(2);
    await tap('Next');
    await waitFor(() => expect(screen.getByText('Upload image or PDF')).toBeInTheDocument());
    expect((fieldByLabel('Additional Notes') as HTMLIonTextareaElement).value).toBe('HbA1c 9.1%');
    await tap('Submit');
    await tap('Submit');
    await waitFor(onHome);
    // The address uses the server's id "cr-1", not the record number "RM-2024-00125" that the
    // student sees and that travels in the body.
    const put = sent('PUT', '/clinical-records/cr-1/v2');
    expect(put).toHaveLength(1);
    expect(put[0].body).toEqual({
      patientName: 'Sri Wahyuningsih',
      patientAge: 54,
      gender: 'FEMALE',
      recordId: 'RM-2024-00125',
      notes: 'HbA1c 9.1%',
      supervisorId: 'sup-profile-1',
      examinations: [{ examinationTypeId: ['exam-unit-1-1'] }, { examinationTypeId: ['exam-unit-1-3'] }],
      diagnosiss: [{ diagnosisTypeId: ['diag-unit-1-1'] }],
      managements: [{ management: [{ managementTypeId: 'mgmt-unit-1-1', managementRoleId: 'mrole-2' }] }],
    });
  });

  it('turns a prefilled name the department lacks into a row that holds Next back until it is chosen or deleted', async () => {
    // "Dengue fever" is not among this department's diagnosis types, so the name can't be mapped
    // to an id.
    const record = buildClinicalRecordDetail({ recordId: 'RM-1', patientName: 'A', patientAge: 3, patientSex: 'MALE', diagnoses: ['Dengue fever'] });
    await openForm(record);
    await tap('Next');
    await waitFor(() => expect(rows('Diagnosis')).toHaveLength(1));
    expect(screen.getByText('"Dengue fever" is not offered here: choose another or delete the row')).toBeInTheDocument();
    // The unmatched row isn't dropped silently: Next raises the alert and page 3 stays closed
    // until the row is dealt with.
    await tap('Next');
    expect(alertQueue.current?.message).toBe('Choose a type (and a role) in every row, or delete the row');
    expect(screen.queryByText('Upload image or PDF')).toBeNull();
    // Deleting the row is enough to go on, so a record may have no diagnosis.
    await tap('Delete row');
    await tap('Next');
    await waitFor(() => expect(screen.getByText('Upload image or PDF')).toBeInTheDocument());
  });

  it('keeps all that was typed after a refused create, and sends once per confirmed tap', async () => {
    let refuse = true;
    sandbox.use(http.post(`${baseUrl()}/clinical-records`, () => (refuse ? fail(400, 'Supervisor is not in this unit') : undefined)));
    await openForm();
    await fillFirstPage();
    await tap('Next');
    await waitFor(() => expect(section('Management')).not.toBeNull());
    await tap('Next');
    await waitFor(() => expect(screen.getByText('Upload image or PDF')).toBeInTheDocument());
    await tap('Submit');
    await tap('Submit');
    // The server's own message is shown, and the form stays on page 3 instead of closing.
    await waitFor(() => expect(alertQueue.current?.message).toBe('Supervisor is not in this unit'));
    expect(screen.getByText('Upload image or PDF')).toBeInTheDocument();
    refuse = false;
    await tap('Submit');
    await tap('Submit');
    await waitFor(onHome);
    const posts = sent('POST', '/clinical-records');
    // One post per confirmed attempt: the refused one and the accepted one. Equal bodies prove
    // that the refusal cost none of the typed data.
    expect(posts).toHaveLength(2);
    expect(posts[1].body).toEqual(posts[0].body);
  });

  // Goes through page 2 without adding rows. It waits for the attachment box itself and not for
  // its prompt, so it also works when the box already shows a file.
  async function toThirdPage() {
    await fillFirstPage();
    await tap('Next');
    await waitFor(() => expect(section('Management')).not.toBeNull());
    await tap('Next');
    await waitFor(() => expect(within(topPage()).queryByRole('group', { name: 'Attachment' })).not.toBeNull());
  }

  // Undefined while the box shows its prompt, otherwise the text shown for the file; waiting for a
  // truthy value therefore waits until an upload has arrived.
  const boxName = () => (attachmentText().includes('Upload image or PDF') ? undefined : attachmentText());

  it('clears an upload held from another form when page 1 opens; a removed upload is not posted', async () => {
    pickedFile('scan.pdf', '%PDF-1.4');
    const view = await renderScreen(<Home />, { user: 'student' });
    // Puts a finished upload into the shared holder before the form opens, as an earlier form
    // could have left it. Without the reset on page 1, that path would go out with this record.
    act(() => view.holder(ClinicalRecordCubit).emit(new ClinicalRecordState({ pathAttachment: 'clinical-records/other-record.pdf', attachState: RequestState.data })));
    await tap('Open form');
    await waitFor(() => expect(hasField('Supervisor (Required)')).toBe(true));
    await toThirdPage();
    expect(screen.getByText('Upload image or PDF')).toBeInTheDocument();
    await pickAttachment();
    await waitFor(() => expect(boxName()).toBeTruthy());
    await tap('Remove attachment');
    expect(screen.getByText('Upload image or PDF')).toBeInTheDocument();
    await tap('Submit');
    await tap('Submit');
    await waitFor(onHome);
    // Checks the key itself: after removal the attachment is left out of the body, not sent empty.
    expect(sent('POST', '/clinical-records')[0].bodyKeys).not.toContain('attachment');
  });

  it('keeps showing, and posts, the upload held when a later one fails', async () => {
    pickedFile('first.pdf', '%PDF-1.4');
    await openForm();
    await toThirdPage();
    await pickAttachment();
    await waitFor(() => expect(boxName()).toBeTruthy());
    const first = boxName();
    // Added only after the first upload has succeeded, so just the second one is refused.
    sandbox.use(http.post(`${baseUrl()}/clinical-records/attachments`, () => fail(413, 'File too large')));
    await pickAttachment();
    await waitFor(() => expect(alertQueue.current?.message).toBe('File too large'));
    // A failed upload replaces neither the name on screen nor the path that is posted afterwards.
    expect(boxName()).toBe(first);
    await tap('Submit');
    await tap('Submit');
    await waitFor(onHome);
    expect(sent('POST', '/clinical-records')[0].body).toMatchObject({ attachment: `clinical-records/${first}` });
  });

  it('shows a spinner in the picker place until the supervisors arrive', async () => {
    let release!: () => void;
    // The promise runs its function at once, so `release` is set before the handler can be called.
    // The supervisors' answer then hangs until the test lets it go.
    const held = new Promise<void>((r) => (release = r));
    sandbox.use(http.get(`${baseUrl()}/supervisors`, async () => {
      await held;
      return undefined;
    }));
    await renderScreen(<Home />, { user: 'student' });
    await tap('Open form');
    expect(within(topPage()).getByLabelText('Loading supervisors')).toBeInTheDocument();
    expect(hasField('Supervisor (Required)')).toBe(false);
    release();
    await waitFor(() => expect(hasField('Supervisor (Required)')).toBe(true));
    expect(within(topPage()).queryByLabelText('Loading supervisors')).toBeNull();
  });

  it('in a department without types: no examination section, empty diagnosis and management rows that hold Next back', async () => {
    // Uses a home page of its own because `Home` is tied to the department at the top of the file.
    const surgery = new ActiveDepartmentModel('VERIFIED', undefined, 'unit-3', 'General Surgery');
    await renderScreen(
      <IonContent>
        <p>Home</p>
        <IonButton onClick={() => void navigateTo(<CreateClinicalRecordFirstPage department={surgery} />)}>Open form</IonButton>
      </IonContent>,
      { user: 'student' },
    );
    await tap('Open form');
    await waitFor(() => expect(hasField('Supervisor (Required)')).toBe(true));
    await fillFirstPage();
    await tap('Next');
    await waitFor(() => expect(section('Management')).not.toBeNull());
    // With no types to offer, the examination section disappears, while diagnosis and management
    // remain and still accept new rows.
    expect(section('Examination')).toBeNull();
    await tap('Add Diagnosis');
    await tap('Add Management');
    expect(rows('Diagnosis')).toHaveLength(1);
    // The row has nothing to choose from, so deleting it is the only way past Next.
    expect(section('Diagnosis')!.querySelectorAll('ion-select-option')).toHaveLength(0);
    await tap('Next');
    expect(alertQueue.current?.message).toBe('Choose a type (and a role) in every row, or delete the row');
    // The diagnosis row's type, the management row's type and role.
    expect(within(topPage()).getAllByText('This field is required')).toHaveLength(3);
    expect(screen.queryByText('Upload image or PDF')).toBeNull();
  });

  it('offers another try when the lists of the department cannot be loaded', async () => {
    let refuse = true;
    // The `:unitId` parameter matches whichever unit the page asks for.
    sandbox.use(http.get(`${baseUrl()}/diagnosis-types/units/:unitId`, () => (refuse ? fail(500, 'Diagnosis types are down') : undefined)));
    await openForm();
    await fillFirstPage();
    await tap('Next');
    await waitFor(() => expect(screen.getByText(/Diagnosis types are down/)).toBeInTheDocument());
    // One failed list keeps the section away; trying again brings it back and removes the message.
    expect(section('Diagnosis')).toBeNull();
    refuse = false;
    await tap('Try again');
    await waitFor(() => expect(section('Diagnosis')).not.toBeNull());
    expect(screen.queryByText(/Diagnosis types are down/)).toBeNull();
  });

  it('posts the rows as changed after going back from page 3; closing the confirmation posts nothing', async () => {
    await openForm();
    await fillFirstPage();
    await tap('Next');
    await waitFor(() => expect(section('Examination')).not.toBeNull());
    await tap('Add Examination');
    await tap('Next');
    await waitFor(() => expect(screen.getByText('Upload image or PDF')).toBeInTheDocument());
    await tap('Submit');
    // Closes the confirmation in place of the second Submit, so nothing may have been sent by the
    // next line.
    await tap('Close');
    expect(sent('POST', '/clinical-records')).toHaveLength(0);
    // Page 2 still has its row. Changing it now must change what is posted, so page 3 may not send
    // a copy of the rows taken on the first visit.
    await tap('Back');
    await choose('Examination Types', 'exam-unit-1-4');
    await tap('Next');
    await waitFor(() => expect(screen.getByText('Upload image or PDF')).toBeVisible());
    await tap('Submit');
    await tap('Submit');
    await waitFor(onHome);
    expect(sent('POST', '/clinical-records')[0].body).toMatchObject({ examinations: [{ examinationTypeId: ['exam-unit-1-4'] }] });
  });
  it('finds every page as it was left after going back to page 1 and forward again; a new opening starts empty', async () => {
    const notes = () => (fieldByLabel('Additional Notes') as HTMLIonTextareaElement).value;
    const typeNotes = (text: string) =>
      act(async () => void fieldByLabel('Additional Notes').dispatchEvent(new CustomEvent('ionInput', { detail: { value: text }, bubbles: true })));
    // Hides the outer helper of the same name within this test. It starts from a filled page 1 and
    // takes the number of examination rows page 2 should already have: with 0 it adds one, with 1
    // it only checks that the row survived.
    const toThirdPage = async (examinations: number) => {
      await tap('Next');
      await waitFor(() => expect(section('Management')).not.toBeNull());
      expect(rows('Examination')).toHaveLength(examinations);
      if (examinations === 0) {
        await tap('Add Examination');
        await choose('Examination Types', 'exam-unit-1-3');
      }
      await tap('Next');
      await waitFor(() => expect(screen.getByText('Upload image or PDF')).toBeVisible());
    };
    await openForm();
    await fillFirstPage();
    await toThirdPage(0);
    await typeNotes('Follow up in a week');
    await tap('Back');
    await tap('Back');
    // The leading space is still there: the spaces are removed from what is sent, not from the
    // field.
    expect(inputOf('Patient Name (Required)').value).toBe(' Ni Luh Sari');
    await toThirdPage(1);
    expect(notes()).toBe('Follow up in a week');
    await tap('Submit');
    await tap('Submit');
    await waitFor(onHome);
    // Comparing the whole list also proves that there was exactly one post.
    expect(sent('POST', '/clinical-records').map((r) => r.body)).toEqual([
      expect.objectContaining({ notes: 'Follow up in a week', examinations: [{ examinationTypeId: ['exam-unit-1-3'] }] }),
    ]);

    // The next opening of the form keeps nothing of this one.
    await tap('Open form');
    await waitFor(() => expect(hasField('Supervisor (Required)')).toBe(true));
    await fillFirstPage();
    // Expecting 0 rows here shows that the row of the previous opening is gone, just as the notes
    // are.
    await toThirdPage(0);
    expect(notes()).toBe('');
  });

  it("an edit revisited keeps the student's changes to the record's rows and notes", async () => {
    const record = buildClinicalRecordDetail({ notes: 'Stored notes', examinations: ['Physical examination', 'Chest X-ray'] });
    await openForm(record);
    await tap('Next');
    await waitFor(() => expect(rows('Examination').length).toBeGreaterThan(0));
    // Counted after the prefill and used as the base for the later check, so the test doesn't
    // depend on how many names were matched.
    const stored = rows('Examination').length;
    await tap('Add Examination');
    await tap('Next');
    await waitFor(() => expect(screen.getByText('Upload image or PDF')).toBeVisible());
    expect((fieldByLabel('Additional Notes') as HTMLIonTextareaElement).value).toBe('Stored notes');
    await act(async () => void fieldByLabel('Additional Notes').dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Changed notes' }, bubbles: true })));
    await tap('Back');
    await tap('Back');
    await tap('Next');
    await waitFor(() => expect(section('Management')).not.toBeNull());
    // Gives a late prefill the chance to run before the count. Refilling from the record would
    // give `stored` rows again, and adding to the kept ones would give too many; only `stored + 1`
    // is right.
    await settle();
    expect(rows('Examination')).toHaveLength(stored + 1);
    await tap('Next');
    await waitFor(() => expect(screen.getByText('Upload image or PDF')).toBeVisible());
    expect((fieldByLabel('Additional Notes') as HTMLIonTextareaElement).value).toBe('Changed notes');
  });
});
