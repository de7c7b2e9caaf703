/*
 * Checks the records `ScientificSessionCubit` publishes for its lookup lists, writes, attachment
 * and download. The tests seed a record where earlier values matter, run one operation through
 * `publishedBy`, and compare the chosen fields of each record in order. Much of this concerns
 * which fields outlive an unrelated publication: lists, the create phase and the attachment
 * reference do, while the upload phase and `postSuccess` fall back. `twoSided` fakes serve the
 * operations read through `foldEither`, and `throwing` fakes those read through `guard`.
 */
import { describe, expect, it } from 'vitest';
import { RequestState } from '../../../core/helpers/request_state';
import type { ScientificSessionDataSource } from '../../../data/datasources/remote_datasources/scientific_session_datasource';
import type { ScientificSessionPostModel } from '../../../data/models/scientific_session/scientific_session_post_model';
import { FAILURE_MESSAGE, RAISED_MESSAGE, fakeDataSource, fields, publishedBy, throwing, twoSided, type Outcome } from '../../../test/cubit_harness';
import { ScientificSessionCubit } from './scientific_session_cubit';
import { ScientifcSessionState } from './scientific_session_state';

const { init, loading, data, error } = RequestState;
const session = { id: 'ss-1', title: 'Grand round: sepsis' } as unknown as ScientificSessionPostModel;

/**
 * Without `state` the cubit keeps its own initial record. A given one is emitted before recording
 * starts, so it does not show up in the expected sequences.
 */
function holder(operations: Partial<ScientificSessionDataSource>, state?: ScientifcSessionState) {
  const ds = fakeDataSource<ScientificSessionDataSource>(operations);
  const cubit = new ScientificSessionCubit(ds);
  if (state) cubit.emit(state);
  return { cubit, ds };
}

describe('ScientificSessionCubit lookup lists', () => {
  // The columns are the cubit's method, the data source operation it calls, the state field it
  // fills and the outcome. The first two differ for the roles, where `getScientificSessionRoles`
  // calls `getListScientificRoles`.
  it.each<['getScientificSessionRoles' | 'getListSessionTypes', 'getListScientificRoles' | 'getListSessionTypes', 'scientificRoles' | 'listSessionTypes', Outcome]>([
    ['getScientificSessionRoles', 'getListScientificRoles', 'scientificRoles', 'success'],
    ['getScientificSessionRoles', 'getListScientificRoles', 'scientificRoles', 'failure'],
    ['getListSessionTypes', 'getListSessionTypes', 'listSessionTypes', 'success'],
    ['getListSessionTypes', 'getListSessionTypes', 'listSessionTypes', 'raised'],
  ])('%s (%s) fills %s on success; on %s the old list stays; the create phase and attachment are kept', async (op, call, field, outcome) => {
    const { cubit } = holder(
      { [call]: twoSided(outcome, [{ id: 2 }]) },
      new ScientifcSessionState({ [field]: [{ id: 1 }], createState: data, attachment: 'uploads/slides.pdf', attachState: data, postSuccess: true }),
    );
    const seen = await publishedBy(cubit, () => cubit[op](), fields(field, 'createState', 'attachment', 'attachState', 'postSuccess'));
    const list = outcome === 'success' ? [{ id: 2 }] : [{ id: 1 }];
    // The first record already has `attachState` back at init and `postSuccess` false, though both
    // were set in the seed: the publication at the start drops them before the list arrives.
    expect(seen).toEqual([
      { [field]: [{ id: 1 }], createState: data, attachment: 'uploads/slides.pdf', attachState: init, postSuccess: false },
      { [field]: list, createState: data, attachment: 'uploads/slides.pdf', attachState: init, postSuccess: false },
    ]);
  });
});

describe('ScientificSessionCubit writes', () => {
  // 'failure' and 'raised' both end in the error phase and differ only in the message that reaches
  // the record.
  it.each<[Outcome, object[]]>([
    ['success', [{ createState: loading, postSuccess: false, errorMessage: undefined }, { createState: data, postSuccess: true, errorMessage: undefined }]],
    ['failure', [{ createState: loading, postSuccess: false, errorMessage: undefined }, { createState: error, postSuccess: false, errorMessage: FAILURE_MESSAGE }]],
    ['raised', [{ createState: loading, postSuccess: false, errorMessage: undefined }, { createState: error, postSuccess: false, errorMessage: RAISED_MESSAGE }]],
  ])('create and update on %s', async (outcome, expected) => {
    const reduce = fields<ScientifcSessionState, 'createState' | 'postSuccess' | 'errorMessage'>('createState', 'postSuccess', 'errorMessage');
    const { cubit, ds } = holder({ uploadScientificSession: twoSided(outcome, true as const), updateScientificSession: twoSided(outcome, true as const) });
    expect(await publishedBy(cubit, () => cubit.uploadScientificSession(session), reduce)).toEqual(expected);
    // Runs on the same cubit, so it starts from the record the create left behind. The same
    // sequence is expected because the loading publication clears the earlier `postSuccess` or
    // `errorMessage`.
    expect(await publishedBy(cubit, () => cubit.updateScientificSession(session), reduce)).toEqual(expected);
    expect(ds.calls.map((c) => [c.method, c.args])).toEqual([
      ['uploadScientificSession', [session]],
      ['updateScientificSession', [session]],
    ]);
  });

  // Deletion has no loading record, so one entry is the whole sequence. On failure the cubit does
  // not set `isDeleteScientificSession`, and it reads false.
  it.each<[Outcome, object[]]>([
    ['success', [{ isDeleteScientificSession: true, deleteState: data, errorMessage: undefined }]],
    ['failure', [{ isDeleteScientificSession: false, deleteState: error, errorMessage: FAILURE_MESSAGE }]],
  ])('delete on %s publishes one record', async (outcome, expected) => {
    const { cubit, ds } = holder({ deleteScientificSession: throwing(outcome, true as const) });
    expect(await publishedBy(cubit, () => cubit.deleteScientificSessionById('ss-3'), fields('isDeleteScientificSession', 'deleteState', 'errorMessage'))).toEqual(expected);
    expect(ds.calls.map((c) => [c.method, c.args])).toEqual([['deleteScientificSession', ['ss-3']]]);
  });
});

describe('ScientificSessionCubit attachment', () => {
  const reduce = fields<ScientifcSessionState, 'attachState' | 'attachment'>('attachState', 'attachment');

  // The old reference is gone from the loading record on, before the outcome is known, so a failed
  // upload does not bring 'uploads/old.pdf' back.
  it.each<[Outcome, object[]]>([
    ['success', [{ attachState: loading, attachment: undefined }, { attachState: data, attachment: 'uploads/new.pdf' }]],
    ['failure', [{ attachState: loading, attachment: undefined }, { attachState: error, attachment: undefined }]],
  ])('upload on %s replaces the earlier reference', async (outcome, expected) => {
    const { cubit } = holder({ uploadScientificSessionAttachment: twoSided(outcome, 'uploads/new.pdf') }, new ScientifcSessionState({ attachment: 'uploads/old.pdf' }));
    expect(await publishedBy(cubit, () => cubit.uploadAttachment('/files/new.pdf'), reduce)).toEqual(expected);
  });

  it('keeps the uploaded reference when a lookup list arrives late, until the form submits', async () => {
    const { cubit } = holder({
      uploadScientificSessionAttachment: twoSided('success', 'uploads/slides.pdf'),
      getListSessionTypes: twoSided('success', []),
      uploadScientificSession: twoSided('success', true as const),
    });
    await cubit.uploadAttachment('/files/slides.pdf');
    await cubit.getListSessionTypes();
    // The late list resets the upload phase from data to init but leaves the reference, so a form
    // must look at `attachment`, not `attachState`, to know whether a file is there.
    expect(reduce(cubit.state)).toEqual({ attachState: init, attachment: 'uploads/slides.pdf' });
    await cubit.uploadScientificSession(session);
    // A successful save does not clear the reference either; that takes `reset` or
    // `resetAttachment`, or a new upload.
    expect(cubit.state.attachment).toBe('uploads/slides.pdf');
  });

  // Both methods publish the same single record. `createState` stays at data, so the create phase
  // is not part of what a reset forgets.
  it.each(['reset', 'resetAttachment'] as const)('%s forgets the reference and sets the upload phase to init', async (op) => {
    const { cubit } = holder({}, new ScientifcSessionState({ attachment: 'uploads/slides.pdf', attachState: data, createState: data, postSuccess: true }));
    const seen = await publishedBy(cubit, () => cubit[op](), fields('attachment', 'attachState', 'createState', 'postSuccess'));
    expect(seen).toEqual([{ attachment: undefined, attachState: init, createState: data, postSuccess: false }]);
  });

  // `paths` lists the download path of each record: undefined when the download starts, then the
  // result.
  it.each<[Outcome, (string | undefined)[]]>([
    ['success', [undefined, '/Download/slides.pdf']],
    ['failure', [undefined, undefined]],
  ])('download on %s publishes its local path apart from the upload reference', async (outcome, paths) => {
    const { cubit, ds } = holder({ downloadFile: throwing(outcome, '/Download/slides.pdf') }, new ScientifcSessionState({ attachment: 'uploads/form.pdf' }));
    const seen = await publishedBy(cubit, () => cubit.downloadAttachment('slides', 'ss-2'), (s) => [s.downloadPath, s.attachment, s.attachState]);
    // The form's own reference stays 'uploads/form.pdf' in both records, so downloading a file
    // cannot change what the form will submit.
    expect(seen).toEqual(paths.map((p) => [p, 'uploads/form.pdf', init]));
    // The order is swapped on the way: the cubit takes name then id, the data source id then name.
    expect(ds.calls[0].args).toEqual(['ss-2', 'slides']);
  });
});
