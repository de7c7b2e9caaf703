/*
 * Checks that each self-reflection write publishes exactly two records, a started one and an
 * outcome, and that no other data-source call is made. One table covers create, edit and delete,
 * with the state reduced to an array of its five fields. A second test looks at the recorded calls
 * instead of the state.
 */
import { describe, expect, it } from 'vitest';
import { ok } from 'neverthrow';
import { RequestState } from '../../../core/helpers/request_state';
import type { SelfReflectionDataSource } from '../../../data/datasources/remote_datasources/self_reflection_datasource';
import type { SelfReflectionPostModel } from '../../../data/models/self_reflection/self_reflection_post_model';
import { FAILURE_MESSAGE, RAISED_MESSAGE, boolean, fakeDataSource, publishedBy, throwing, type Outcome } from '../../../test/cubit_harness';
import { SelfReflectionCubit } from './self_reflection_cubit';
import type { SelfReflectionState } from './self_reflection_state';

const { loading, data, error } = RequestState;
/**
 * The order of this array is the order used in `started` and in the last column of the table.
 */
const reduce = (s: SelfReflectionState) => [s.isSelfReflectionPostSuccess, s.isUpdate, s.isDelete, s.requestState, s.errorMessage];
/**
 * Shared by all rows, because the first record is the same whichever write runs and however it
 * ends.
 */
const started = [false, false, false, loading, undefined];

describe('SelfReflectionCubit', () => {
  const post = { content: 'Today I learned to take a focused history.' } as SelfReflectionPostModel;

  // The third column picks the write to run. A successful edit, for example, must go from
  // `started` to [false, true, false, data, undefined], with only its own flag raised.
  it.each<[string, Outcome, (c: SelfReflectionCubit) => Promise<void>, unknown[]]>([
    ['create', 'success', (c) => c.uploadSelfReflection(post), [true, false, false, data, undefined]],
    ['create', 'failure', (c) => c.uploadSelfReflection(post), [false, false, false, error, FAILURE_MESSAGE]],
    ['edit', 'success', (c) => c.updateSelfReflection('Revised text', 'sr-1'), [false, true, false, data, undefined]],
    // The edit answers only true or false: its refusal carries no message.
    ['edit', 'failure', (c) => c.updateSelfReflection('Revised text', 'sr-1'), [false, false, false, error, undefined]],
    ['delete', 'success', (c) => c.deleteSelfReflection('sr-1'), [false, false, true, data, undefined]],
    ['delete', 'failure', (c) => c.deleteSelfReflection('sr-1'), [false, false, false, error, FAILURE_MESSAGE]],
    ['delete', 'raised', (c) => c.deleteSelfReflection('sr-1'), [false, false, false, error, RAISED_MESSAGE]],
  ])('%s on %s: a started record with every flag false, then the outcome', async (_name, outcome, run, last) => {
    // All three operations get the row's outcome, each in its own reply form: the create answers
    // with a result object, the edit with a boolean and the delete with a plain value.
    const ds = fakeDataSource<SelfReflectionDataSource>({
      uploadSelfReflection: throwing(outcome, ok(true as const)),
      updateSelfReflection: boolean(outcome),
      deleteSelfReflection: throwing(outcome, true as const),
    });
    const cubit = new SelfReflectionCubit(ds);
    expect(await publishedBy(cubit, () => run(cubit), reduce)).toEqual([started, last]);
  });

  it('sends the edit as (content, id) and reloads no list after any write', async () => {
    const ds = fakeDataSource<SelfReflectionDataSource>({ updateSelfReflection: boolean('success'), deleteSelfReflection: throwing('success', true as const) });
    const cubit = new SelfReflectionCubit(ds);
    await cubit.updateSelfReflection('Revised text', 'sr-1');
    await cubit.deleteSelfReflection('sr-2');
    // Compares the complete call log, so an added list read would fail here, as would swapping the
    // edit's two string arguments, which the types cannot catch.
    expect(ds.calls).toEqual([
      { method: 'updateSelfReflection', args: ['Revised text', 'sr-1'] },
      { method: 'deleteSelfReflection', args: ['sr-2'] },
    ]);
  });
});
