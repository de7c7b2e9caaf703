/*
 * Checks which records `ReferenceCubit` publishes for reading the list, downloading a document and
 * resetting. `holder` seeds the cubit with an old list and an old download path, so each expected
 * sequence shows what a publication keeps and what it drops. `publishedBy` runs one operation and
 * collects its records, cut down by `reduce` to file name, path and error message.
 */
import { describe, expect, it } from 'vitest';
import type { ReferenceDataSource } from '../../../data/datasources/remote_datasources/reference_datasource';
import type { ReferenceOnListModel } from '../../../data/models/reference/reference_on_list_model';
import { FAILURE_MESSAGE, fakeDataSource, publishedBy, throwing, type Outcome } from '../../../test/cubit_harness';
import { ReferenceCubit } from './reference_cubit';
import { ReferenceState } from './reference_state';

const docs = (name: string) => [{ filename: name }] as unknown as ReferenceOnListModel[];

function holder(operations: Partial<ReferenceDataSource>) {
  const ds = fakeDataSource<ReferenceDataSource>(operations);
  const cubit = new ReferenceCubit(ds);
  // Emitted before `publishedBy` runs, so the seeded record is not among the expected ones.
  cubit.emit(new ReferenceState({ references: docs('Old guideline'), rData: '/Download/old.pdf' }));
  return { cubit, ds };
}

const reduce = (s: ReferenceState) => [s.references?.[0].filename, s.rData, s.errorMessage];

describe('ReferenceCubit', () => {
  it.each<[Outcome, unknown[][]]>([
    ['success', [['Old guideline', undefined, undefined], ['Sepsis guideline', undefined, undefined]]],
    // The failed read says why, so the page can; the earlier list stays.
    ['failure', [['Old guideline', undefined, undefined], ['Old guideline', undefined, FAILURE_MESSAGE]]],
  ])('getListReference on %s', async (outcome, expected) => {
    const { cubit, ds } = holder({ getReferenceByDepartmentId: throwing(outcome, docs('Sepsis guideline')) });
    expect(await publishedBy(cubit, () => cubit.getListReference('u-1'), reduce)).toEqual(expected);
    expect(ds.calls[0].args).toEqual(['u-1']);
  });

  // A failed download gives two records with equal content: one when it starts, one when it fails.
  // Both are expected because records compare by identity. Unlike the list read, this failure
  // carries no message.
  it.each<[Outcome, unknown[][]]>([
    ['success', [['Old guideline', undefined, undefined], ['Old guideline', '/Download/Sepsis.pdf', undefined]]],
    ['raised', [['Old guideline', undefined, undefined], ['Old guideline', undefined, undefined]]],
  ])('getReferenceById on %s', async (outcome, expected) => {
    const { cubit, ds } = holder({ downloadDataReference: throwing(outcome, '/Download/Sepsis.pdf') });
    expect(await publishedBy(cubit, () => cubit.getReferenceById('Sepsis', 12), reduce)).toEqual(expected);
    expect(ds.calls[0].args).toEqual(['Sepsis', 12]);
  });

  it('reset drops the download path and keeps the list', async () => {
    const { cubit } = holder({});
    expect(await publishedBy(cubit, () => cubit.reset(), reduce)).toEqual([['Old guideline', undefined, undefined]]);
  });
});
