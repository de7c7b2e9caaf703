/*
 * Drives the clinical record cubit against a fake data source and compares the sequence of records
 * it publishes, not just the last one. Each case picks an outcome for the operation, runs one
 * cubit method and reduces the published records to the fields under test. The recorded calls then
 * show which arguments reached the data source. Together the cases fix which fields last from
 * record to record (lookup lists, the attachment reference) and which live in one record only
 * (flags, messages, the download path).
 */
import { describe, expect, it } from 'vitest';
import { RequestState } from '../../../core/helpers/request_state';
import type { ClinicalRecordsDatasource } from '../../../data/datasources/remote_datasources/clinical_record_datasource';
import type { ClinicalRecordPostModel } from '../../../data/models/clinical_records/clinical_record_post_model';
import { FAILURE_MESSAGE, RAISED_MESSAGE, fakeDataSource, fields, publishedBy, throwing, twoSided, type Outcome } from '../../../test/cubit_harness';
import { ClinicalRecordCubit } from './clinical_record_cubit';
import { ClinicalRecordState } from './clinical_record_state';

const { init, loading, data, error } = RequestState;
/**
 * Only passed through to the data source and compared there, so one field with a cast is enough.
 */
const model = { patientName: 'Siti Rahma' } as unknown as ClinicalRecordPostModel;

/**
 * Builds a cubit over a fake that has just the given operations. A state, when given, is emitted
 * before the test starts observing, so it serves as the starting record.
 */
function holder(operations: Partial<ClinicalRecordsDatasource>, state?: ClinicalRecordState) {
  const ds = fakeDataSource<ClinicalRecordsDatasource>(operations);
  const cubit = new ClinicalRecordCubit(ds);
  if (state) cubit.emit(state);
  return { cubit, ds };
}


describe('ClinicalRecordCubit lookup lists', () => {
  const old = [{ id: 'old' }];
  const fresh = [{ id: 'new' }];
  type Lookup = 'getManagementRoles' | 'getManagementTypes' | 'getDiagnosisTypes' | 'getExaminationTypes';
  type Field = 'managementRoles' | 'managementTypes' | 'diagnosisTypes' | 'examinationTypes';
  // Pairs each lookup method with the one field it fills, so that the same expectations run for
  // all four.
  const lookups: [Lookup, Field][] = [
    ['getManagementRoles', 'managementRoles'],
    ['getManagementTypes', 'managementTypes'],
    ['getDiagnosisTypes', 'diagnosisTypes'],
    ['getExaminationTypes', 'examinationTypes'],
  ];

  // Four lookups times three outcomes give twelve cases. The tuple order (method, field, outcome)
  // must match the order of the `%s` marks in the title.
  it.each(lookups.flatMap(([op, field]) => (['success', 'failure', 'raised'] as Outcome[]).map((o) => [op, field, o] as const)))(
    '%s publishes a cleared record, then the list (%s) or, on %s, the failure message with the old list kept',
    async (op, field, outcome) => {
      // The starting record has a finished save and an attachment, so the test can see the first
      // two cleared and the reference kept.
      const { cubit, ds } = holder(
        { [op]: twoSided(outcome, fresh) },
        new ClinicalRecordState({ [field]: old, createState: data, clinicalRecordPostSuccess: true, pathAttachment: 'ref-7' }),
      );
      // The roles lookup takes no unit id while the other three do, hence the two forms of the
      // call.
      const seen = await publishedBy(cubit, () => (op === "getManagementRoles" ? cubit.getManagementRoles() : cubit[op]("unit-1")), fields(field, 'createState', 'clinicalRecordPostSuccess', 'pathAttachment', 'errorMessage'));
      const after = outcome === 'success' ? fresh : old;
      const message = { success: undefined, failure: FAILURE_MESSAGE, raised: RAISED_MESSAGE }[outcome];
      // The first record is published before the reply and still shows the old list. A failure
      // changes only the message in the second one, so the form keeps its choices.
      expect(seen).toEqual([
        { [field]: old, createState: init, clinicalRecordPostSuccess: false, pathAttachment: 'ref-7', errorMessage: undefined },
        { [field]: after, createState: init, clinicalRecordPostSuccess: false, pathAttachment: 'ref-7', errorMessage: message },
      ]);
      expect(ds.calls[0].args).toEqual(op === 'getManagementRoles' ? [] : ['unit-1']);
    },
  );
});

describe('ClinicalRecordCubit writes', () => {
  // Both ways of failing end in the error phase and differ only in the message: one is the failure
  // the operation returns, the other comes from a raised error.
  it.each<[Outcome, object[]]>([
    ['success', [{ createState: loading, clinicalRecordPostSuccess: false, errorMessage: undefined }, { createState: data, clinicalRecordPostSuccess: true, errorMessage: undefined }]],
    ['failure', [{ createState: loading, clinicalRecordPostSuccess: false, errorMessage: undefined }, { createState: error, clinicalRecordPostSuccess: false, errorMessage: FAILURE_MESSAGE }]],
    ['raised', [{ createState: loading, clinicalRecordPostSuccess: false, errorMessage: undefined }, { createState: error, clinicalRecordPostSuccess: false, errorMessage: RAISED_MESSAGE }]],
  ])('create and update on %s', async (outcome, expected) => {
    const reduce = fields<ClinicalRecordState, 'createState' | 'clinicalRecordPostSuccess' | 'errorMessage'>('createState', 'clinicalRecordPostSuccess', 'errorMessage');
    const { cubit, ds } = holder({ uploadClinicalRecord: twoSided(outcome, true as const), updateClinicalRecord: twoSided(outcome, true as const) });
    expect(await publishedBy(cubit, () => cubit.uploadClinicalRecord(model), reduce)).toEqual(expected);
    // Runs on the same cubit as the upload, so its loading record also proves that the flag or
    // message left by the first call is gone.
    expect(await publishedBy(cubit, () => cubit.updateClinicalRecord('cr-9', model), reduce)).toEqual(expected);
    // The data source takes the model before the id, the reverse of the cubit's own parameter
    // order.
    expect(ds.calls.map((c) => c.args)).toEqual([[model], [model, 'cr-9']]);
  });

  it('clears the success flag and the create phase on the next record, whatever publishes it', async () => {
    const { cubit } = holder({ uploadClinicalRecord: twoSided('success', true as const), getManagementRoles: twoSided('success', []) });
    await cubit.uploadClinicalRecord(model);
    const seen = await publishedBy(cubit, () => cubit.getManagementRoles(), fields('createState', 'clinicalRecordPostSuccess'));
    // The lookup's opening record names no field, yet the flag and phase of the finished save are
    // gone: a page has to react to the flag in the record that carries it.
    expect(seen[0]).toEqual({ createState: init, clinicalRecordPostSuccess: false });
  });

  it.each<[Outcome, object[]]>([
    ['success', [{ feedbackState: loading, isPostFeedbackSuccess: false, errorMessage: undefined }, { feedbackState: data, isPostFeedbackSuccess: true, errorMessage: undefined }]],
    ['failure', [{ feedbackState: loading, isPostFeedbackSuccess: false, errorMessage: undefined }, { feedbackState: error, isPostFeedbackSuccess: false, errorMessage: FAILURE_MESSAGE }]],
  ])('feedback on %s reports its outcome; a failed save is an error with its message', async (outcome, expected) => {
    // The operation yields no value on success, so the outcome has to show in the flag and phase
    // alone.
    const { cubit, ds } = holder({ makeFeedback: throwing(outcome, undefined) });
    expect(await publishedBy(cubit, () => cubit.addFeedback('Thank you, noted.', 'cr-3'), fields('feedbackState', 'isPostFeedbackSuccess', 'errorMessage'))).toEqual(expected);
    // Here the id comes first for the data source, while `addFeedback` takes the text first.
    expect(ds.calls[0].args).toEqual(['cr-3', 'Thank you, noted.']);
  });

  // One record per outcome: unlike the other writes, deletion publishes no loading phase
  // beforehand.
  it.each<[Outcome, object[]]>([
    ['success', [{ isDeleteClinicalRecord: true, deleteState: data, errorMessage: undefined }]],
    ['failure', [{ isDeleteClinicalRecord: false, deleteState: error, errorMessage: FAILURE_MESSAGE }]],
    ['raised', [{ isDeleteClinicalRecord: false, deleteState: error, errorMessage: RAISED_MESSAGE }]],
  ])('delete on %s publishes one record and reloads nothing', async (outcome, expected) => {
    const { cubit, ds } = holder({ deleteClinicalRecord: throwing(outcome, true as const) });
    expect(await publishedBy(cubit, () => cubit.deleteClinicalRecord('cr-1'), fields('isDeleteClinicalRecord', 'deleteState', 'errorMessage'))).toEqual(expected);
    // A single recorded call shows that the cubit leaves refreshing the list to its caller.
    expect(ds.calls.map((c) => c.method)).toEqual(['deleteClinicalRecord']);
  });
});

describe('ClinicalRecordCubit attachment', () => {
  // Columns are the outcome, the reference held afterwards, the closing phase and the message. A
  // failed upload must leave the old reference in place, because the form still holds that
  // attachment.
  it.each<[Outcome, string | undefined, RequestState, string | undefined]>([
    ['success', 'uploads/new.pdf', data, undefined],
    ['failure', 'uploads/old.pdf', error, FAILURE_MESSAGE],
    ['raised', 'uploads/old.pdf', error, RAISED_MESSAGE],
  ])('upload on %s: loading, then the reference or the error with the earlier reference kept', async (outcome, path, phase, message) => {
    const { cubit } = holder({ uploadClinicalRecordAttachment: twoSided(outcome, 'uploads/new.pdf') }, new ClinicalRecordState({ pathAttachment: 'uploads/old.pdf' }));
    const seen = await publishedBy(cubit, () => cubit.uploadClinicalRecordAttachment('/files/scan.pdf'), fields('attachState', 'pathAttachment', 'errorMessage'));
    expect(seen).toEqual([
      { attachState: loading, pathAttachment: 'uploads/old.pdf', errorMessage: undefined },
      { attachState: phase, pathAttachment: path, errorMessage: message },
    ]);
  });

  // The reference has to outlive the lookups, since the user may load other lists between
  // attaching a file and saving; the phase does not.
  it('keeps the reference through a later lookup list, which sets the upload phase back to init', async () => {
    const { cubit } = holder({ uploadClinicalRecordAttachment: twoSided('success', 'uploads/a.pdf'), getManagementRoles: twoSided('success', []) });
    await cubit.uploadClinicalRecordAttachment('/files/a.pdf');
    await cubit.getManagementRoles();
    expect(fields<ClinicalRecordState, 'pathAttachment' | 'attachState'>('pathAttachment', 'attachState')(cubit.state)).toEqual({ pathAttachment: 'uploads/a.pdf', attachState: init });
  });

  it('forgets the reference on resetAttachment', async () => {
    const { cubit } = holder({}, new ClinicalRecordState({ pathAttachment: 'uploads/a.pdf', attachState: data, managementRoles: [] }));
    const seen = await publishedBy(cubit, () => cubit.resetAttachment(), fields('pathAttachment', 'attachState', 'managementRoles'));
    // Exactly one record, with the loaded list untouched: only the reference is emptied on
    // request, and the phase falls back to `init` as on any publication that does not pass it.
    expect(seen).toEqual([{ pathAttachment: undefined, attachState: init, managementRoles: [] }]);
  });
});

describe('ClinicalRecordCubit download', () => {
  // Both outcomes publish two records. On failure the path stays absent in both, so a listener
  // never sees a path for a file that was not downloaded.
  it.each<[Outcome, (string | undefined)[]]>([
    ['success', [undefined, '/Download/lab.pdf']],
    ['failure', [undefined, undefined]],
  ])('on %s publishes a cleared record, then the local path or a cleared record', async (outcome, paths) => {
    const { cubit, ds } = holder({ downloadFile: throwing(outcome, '/Download/lab.pdf') });
    expect(await publishedBy(cubit, () => cubit.crDownloadPath('lab', 'cr-4'), (s) => s.crDownloadPath)).toEqual(paths);
    expect(ds.calls[0].args).toEqual(['cr-4', 'lab']);
  });

  it('drops the path on the next record', async () => {
    const { cubit } = holder({ downloadFile: throwing('success', '/Download/lab.pdf') });
    await cubit.crDownloadPath('lab', 'cr-4');
    cubit.resetAttachment();
    // `resetAttachment` does not name the download path, so its absence comes from the copy rule
    // rather than from that method.
    expect(cubit.state.crDownloadPath).toBeUndefined();
  });
});
