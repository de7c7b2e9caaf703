/*
 * Runs the clinical-record datasource against a sandbox server and checks both ends of a call: the
 * answer it gives and the request that went out. A case usually signs in as a student or
 * supervisor, calls a newly built source, then reads `sandbox.last` for the method, path, query or
 * body. Sign-in comes first because the records and the permitted actions belong to a role.
 * Downloads also need a fake file service, so those cases can see what was saved and opened. The
 * last group feeds JSON straight to the detail model, with no request at all.
 */
import { fakeFileBase } from '../../../test/fake_files';
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { useSandbox } from '../../../test/msw';
import { sharedClient, signInAs } from '../../../test/shared_client';
import { SANDBOX_BASE_URL as base } from '../../../../sandbox/config';
import { setAdapters } from '../../../platform/adapters';
import type { FileService } from '../../../platform/files/files';
import { FilterType } from '../../../core/helpers/filter_type';
import { ClientFailure } from '../../utils/failure';
import { ClinicalRecordsDatasourceImpl, jsonRealNumber } from './clinical_record_datasource';
import {
  ClinicalRecordPostModel, DiagnosisPostModel, ExaminationsPostModel, ManagementPostModel, ManagementTypeRole,
} from '../../models/clinical_records/clinical_record_post_model';
import { VerifyClinicalRecordModel } from '../../models/clinical_records/verify_clinical_record_model';
import { DetailClinicalRecordModel } from '../../models/clinical_records/detail_clinical_record_model';

/**
 * Installs a file service that records instead of touching a disk, and hands back the very arrays
 * it pushes into, so a test can read them after the download. It has to run before `downloadFile`,
 * as both download cases do. `saveToDownloads` answers a made-up path, which is what the opened
 * path is later compared with.
 */
function fakeFiles() {
  const saved: { name: string; type: string; size: number }[] = [];
  const opened: string[] = [];
  const files: FileService = {
    ...fakeFileBase(),
    pick: async () => null,
    readAsBlob: async () => new Blob(),
    saveToDownloads: async (name, blob) => {
      saved.push({ name, type: blob.type, size: blob.size });
      return `/Download/${name}`;
    },
    open: async (path) => {
      opened.push(path);
    },
  };
  setAdapters({ files });
  return { saved, opened };
}

/**
 * A complete record to send. `extra` is spread last, so a case can replace any field, for example
 * with empty row lists, or add `notes`. `studentFeedback` is filled in on purpose: the body checks
 * can then show that it stays out of the request.
 */
const post = (extra: Partial<ConstructorParameters<typeof ClinicalRecordPostModel>[0]> = {}) =>
  new ClinicalRecordPostModel({
    patientName: 'Sri Wahyuni',
    patientAge: 54,
    gender: 'FEMALE',
    recordId: 'RM-1',
    supervisorId: 'sup-profile-1',
    examinations: [new ExaminationsPostModel('exam-unit-1-1'), new ExaminationsPostModel('exam-unit-1-2')],
    diagnosess: [new DiagnosisPostModel('diag-unit-1-1')],
    managements: [new ManagementPostModel(new ManagementTypeRole('mgmt-unit-1-1', 'mrole-2'))],
    studentFeedback: 'never sent with the record',
    ...extra,
  });

describe('ClinicalRecordsDatasourceImpl', () => {
  const sandbox = useSandbox();
  // A function rather than a shared object, so each call gets its own datasource over the shared
  // client.
  const source = () => new ClinicalRecordsDatasourceImpl(...sharedClient());

  // The last column is the name expected in the first row of the reply. The types are asked for by
  // unit, the roles are not, and none of the four may send a query string.
  it.each([
    ['getManagementRoles', (s: ClinicalRecordsDatasourceImpl) => s.getManagementRoles(), '/management-roles', 'Observer'],
    ['getManagementTypes', (s: ClinicalRecordsDatasourceImpl) => s.getManagementTypes('unit-1'), '/management-types/units/unit-1', 'Insulin therapy'],
    ['getDiagnosisTypes', (s: ClinicalRecordsDatasourceImpl) => s.getDiagnosisTypes('unit-1'), '/diagnosis-types/units/unit-1', 'Type 2 diabetes mellitus'],
    ['getExaminationTypes', (s: ClinicalRecordsDatasourceImpl) => s.getExaminationTypes('unit-2'), '/examination-types/units/unit-2', 'Growth chart assessment'],
  ])('%s reads its lookup list two-sided', async (_name, call, path, first) => {
    signInAs(sandbox.db, 'student');
    const result = await call(source());
    expect(sandbox.last).toMatchObject({ method: 'GET', path: `/api${path}`, search: '' });
    const list = result._unsafeUnwrap() as { roleName?: string; typeName?: string }[];
    // Roles carry their name in `roleName` and the three kinds of type in `typeName`, so one check
    // serves all four lists.
    expect(list[0].roleName ?? list[0].typeName).toBe(first);
  });

  it('returns a lookup failure on the failure side', async () => {
    // Overrides the sandbox's own answer for this case. The blanks around the text are deliberate:
    // the expected failure message is the trimmed "Unit closed".
    sandbox.use(http.get(`${base}/management-roles`, () => HttpResponse.json({ status: 'ERROR', data: ' Unit closed ' }, { status: 400 })));
    const result = await source().getManagementRoles();
    expect(result._unsafeUnwrapErr()).toEqual(new ClientFailure('Unit closed'));
  });

  // An empty or null search and a missing unit leave their keys out, and the filter `all` sends no
  // `type`. So page 2 of everything is just `page=2`, while the last row sends all four keys.
  it.each([
    [FilterType.unverified, 1, undefined, undefined, [['page', '1'], ['type', 'UNVERIFIED']]],
    [FilterType.all, 2, '', null, [['page', '2']]],
    [FilterType.verified, 1, 'citra', 'unit-1', [['unit', 'unit-1'], ['page', '1'], ['query', 'citra'], ['type', 'VERIFIED']]],
  ])('lists the supervisor records with filter %s page %i', async (filter, page, query, unit, sent) => {
    signInAs(sandbox.db, 'supervisor');
    const rows = await source().getClinicalRecordsBySupervisor(filter, page, query, unit);
    expect(sandbox.last?.path).toBe('/api/clinical-records/v2');
    // Compares a list of pairs, so the order of the query keys counts as well as their values:
    // unit, page, query, type.
    expect(sandbox.last?.query).toEqual(sent);
    for (const row of rows) expect(row.time).toBeInstanceOf(Date);
    if (filter === FilterType.verified) expect(rows.map((r) => r.studentName)).toEqual(['Citra Ayu Lestari']);
  });

  it('reads a detail with the server spelling "diagnosess" and a real rating', async () => {
    signInAs(sandbox.db, 'supervisor');
    const detail = await source().getDetailClinicalRecord('cr-2');
    expect(sandbox.last?.path).toBe('/api/clinical-records/cr-2');
    expect(detail.diagnosess?.[0].diagnosesType).toEqual(['Community-acquired pneumonia']);
    expect(detail.managements?.[0].management?.[0]).toMatchObject({ managementType: 'IV fluid therapy', managementRole: 'Observer' });
    expect(detail.rating).toBe(4);
    expect(detail.updatedAt).toBeInstanceOf(Date);
  });

  // The two rows differ only in `notes` and `attachment`. When absent, these keys must be missing
  // altogether, not sent as null.
  it.each([
    ['no notes, no attachment', {}, ['patientName', 'patientAge', 'gender', 'recordId', 'supervisorId', 'examinations', 'diagnosiss', 'managements']],
    [
      'notes and attachment',
      { notes: 'HbA1c 9.1%', attachment: 'clinical-records/x.pdf' },
      ['patientName', 'patientAge', 'gender', 'recordId', 'notes', 'supervisorId', 'attachment', 'examinations', 'diagnosiss', 'managements'],
    ],
  ])('creates a record with %s', async (_case, extra, keys) => {
    signInAs(sandbox.db, 'student');
    const result = await source().uploadClinicalRecord(post(extra));
    expect(result._unsafeUnwrap()).toBe(true);
    expect(sandbox.last).toMatchObject({ method: 'POST', path: '/api/clinical-records' });
    // An array comparison, so it fixes the order of the keys and also fails on any extra one, such
    // as the student's feedback.
    expect(sandbox.last?.bodyKeys).toEqual(keys);
    // Each chosen type becomes a row of its own: two examinations give two objects, each holding a
    // list with one id. A management row instead nests an object that pairs the type id with the
    // role id.
    expect(sandbox.last?.body).toMatchObject({
      examinations: [{ examinationTypeId: ['exam-unit-1-1'] }, { examinationTypeId: ['exam-unit-1-2'] }],
      diagnosiss: [{ diagnosisTypeId: ['diag-unit-1-1'] }],
      managements: [{ management: [{ managementTypeId: 'mgmt-unit-1-1', managementRoleId: 'mrole-2' }] }],
    });
  });

  it('sends empty row lists and the same body on an update, to the /v2 path', async () => {
    signInAs(sandbox.db, 'student');
    const empty = post({ examinations: [], diagnosess: [], managements: [] });
    // Unwrapping throws if the update was refused, so the test stops here instead of checking the
    // wrong request.
    (await source().updateClinicalRecord(empty, 'cr-1'))._unsafeUnwrap();
    expect(sandbox.last).toMatchObject({ method: 'PUT', path: '/api/clinical-records/cr-1/v2' });
    expect(sandbox.last?.body).toMatchObject({ examinations: [], diagnosiss: [], managements: [] });
    expect(sandbox.last?.bodyKeys).not.toContain('studentFeedback');
    // Record `cr-2` is already verified, so the sandbox refuses it. The refusal comes back as the
    // failure side of the result and nothing is thrown.
    const refused = await source().updateClinicalRecord(empty, 'cr-2');
    expect(refused._unsafeUnwrapErr().message).toBe('A verified clinical record can no longer be changed');
  });

  it('uploads an attachment under the field "attachments" and answers the stored reference', async () => {
    signInAs(sandbox.db, 'student');
    const blob = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
    const ref = (await source().uploadClinicalRecordAttachment({ path: '/storage/lab/hasil.pdf', blob }))._unsafeUnwrap();
    expect(sandbox.last).toMatchObject({ method: 'POST', path: '/api/clinical-records/attachments' });
    const form = sandbox.last?.body as FormData;
    // Only the last part of the device path, "hasil.pdf", may travel as the file name.
    expect((form.get('attachments') as File).name).toBe('hasil.pdf');
    expect(ref).toMatch(/^clinical-records\/.*hasil\.pdf$/);
  });

  // The first model says `false` and still has to go out as `true`; its rating 4 must be written
  // "4.0". The whole text is compared, because parsing it would turn 4.0 back into 4 and hide the
  // difference.
  it.each([
    ['an empty feedback', new VerifyClinicalRecordModel(false, 4), '{"verified":true,"rating":4.0}'],
    ['a feedback', new VerifyClinicalRecordModel(true, 4.5, 'Well done'), '{"verified":true,"rating":4.5,"supervisorFeedback":"Well done"}'],
  ])('verifies with %s: verified always true, rating with a fraction part', async (_case, model, text) => {
    signInAs(sandbox.db, 'supervisor');
    let raw = '';
    sandbox.use(
      http.put(`${base}/clinical-records/cr-1`, async ({ request }) => {
        // Reads a clone, so the body of the original request is still there for the handler that
        // follows.
        raw = await request.clone().text();
        // Returning nothing lets msw pass the request on to the sandbox's own handler. That
        // handler does the real update, which the check of the stored status below depends on.
        return undefined;
      }),
    );
    await source().verifiyClinicalRecord('cr-1', model);
    expect(raw).toBe(text);
    expect(sandbox.db.tables.get('clinicalRecords')).toEqual(expect.arrayContaining([expect.objectContaining({ id: 'cr-1', status: 'VERIFIED' })]));
  });

  it('writes ratings as JSON numbers that always show a fraction', () => {
    expect([4, 0, 3.25, -1].map(jsonRealNumber)).toEqual(['4.0', '0.0', '3.25', '-1.0']);
    // JSON has no way to write NaN, so the writer must throw rather than put out invalid text.
    expect(() => jsonRealNumber(Number.NaN)).toThrow();
  });

  it('sends the feedback, deletes, and raises refusals', async () => {
    signInAs(sandbox.db, 'student');
    await source().makeFeedback('cr-5', 'Thank you');
    expect(sandbox.last).toMatchObject({ method: 'PUT', path: '/api/clinical-records/cr-5/feedback', body: { feedback: 'Thank you' } });
    expect(await source().deleteClinicalRecord('cr-1')).toBe(true);
    expect(sandbox.last).toMatchObject({ method: 'DELETE', path: '/api/clinical-records/cr-1' });
    // Deleting has no failure side: the refusal of the verified `cr-2` arrives as a rejected
    // promise, unlike the refused update above.
    await expect(source().deleteClinicalRecord('cr-2')).rejects.toEqual(new ClientFailure('A verified clinical record can no longer be deleted'));
  });

  it('downloads an attachment into the downloads folder as "<name>.pdf" and opens it', async () => {
    signInAs(sandbox.db, 'supervisor');
    const files = fakeFiles();
    const path = await source().downloadFile('cr-3', 'foto-luka');
    expect(sandbox.last).toMatchObject({ method: 'GET', path: '/api/clinical-records/cr-3/attachments' });
    expect(sandbox.last?.headers.authorization).toMatch(/^Bearer /);
    expect(files.saved).toHaveLength(1);
    expect(files.saved[0].name).toMatch(/^foto-luka\./);
    // One file opened, under exactly the path that `downloadFile` answered.
    expect(files.opened).toEqual([path]);
  });

  it('raises a download failure and saves nothing', async () => {
    signInAs(sandbox.db, 'supervisor');
    const files = fakeFiles();
    await expect(source().downloadFile('cr-2', 'none')).rejects.toEqual(new ClientFailure('Attachment not found'));
    // An error reply must be raised before the save step; otherwise its body would end up in the
    // downloads folder as a document.
    expect(files.saved).toEqual([]);
  });
});

// Each object here holds at most two keys, so these cases also show that the other fields of a
// detail may be absent.
describe('DetailClinicalRecordModel', () => {
  it.each([
    ['an integer rating as a real number', { rating: 3 }, (d: DetailClinicalRecordModel) => expect(d.rating).toBe(3)],
    ['no "diagnosess" as an absent list', { examinations: [] }, (d: DetailClinicalRecordModel) => expect(d.diagnosess).toBeUndefined()],
    ['nulls as absent', { notes: null, updatedAt: null }, (d: DetailClinicalRecordModel) => expect([d.notes, d.updatedAt]).toEqual([undefined, undefined])],
  ])('reads %s', (_case, json, check) => {
    check(DetailClinicalRecordModel.fromJson(json));
  });

  // Present but wrong values are not converted or dropped: a fractional age, a rating given as
  // text, an unreadable date and a number among the examination names each fail the whole read.
  it.each([
    ['patientAge', 54.5],
    ['rating', '4'],
    ['updatedAt', 'yesterday'],
    ['examinations', [{ examinationType: [1] }]],
  ])('fails the read when %s is %j', (key, value) => {
    expect(() => DetailClinicalRecordModel.fromJson({ [key]: value })).toThrow();
  });
});
