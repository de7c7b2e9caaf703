/*
 * Checks which records SupervisorsCubit publishes for a supervisor read, and that a picture read
 * answers its caller without publishing. Fake data sources return a success, return a failure or
 * raise one, and both kinds of failure must end the same way.
 */
import { describe, expect, it } from 'vitest';
import type { SupervisorsDataSource } from '../../../data/datasources/remote_datasources/supervisors_datasource';
import type { UserDataSource } from '../../../data/datasources/remote_datasources/user_datasource';
import { SupervisorModel } from '../../../data/models/supervisors/supervisor_model';
import { fakeDataSource, kind, OUTCOMES, publishedBy, throwing, twoSided } from '../../../test/cubit_harness';
import { SupervisorsCubit } from './supervisors_cubit';
import { SupervisorFetchSuccess } from './supervisors_state';

/**
 * Ids and names are out of order on purpose of the comparison below: a cubit that sorted the list
 * would fail it.
 */
const supervisors = [new SupervisorModel('2', 's2', 'dr. Sari'), new SupervisorModel('1', 's1', 'dr. Budi')];

describe('SupervisorsCubit', () => {
  it.each([
    ['a list', twoSided('success', supervisors), 'SupervisorFetchSuccess'],
    ['a failure result', twoSided('failure', supervisors), 'SupervisorFailed'],
    // Declared two-sided, the read raises its failure instead.
    ['a raised failure', throwing('failure', supervisors), 'SupervisorFailed'],
  ])('getAllSupervisors answered with %s', async (_, getAllSupervisors, last) => {
    const cubit = new SupervisorsCubit(fakeDataSource<SupervisorsDataSource>({ getAllSupervisors: getAllSupervisors as SupervisorsDataSource['getAllSupervisors'] }), fakeDataSource<UserDataSource>({}));
    expect(await publishedBy(cubit, () => cubit.getAllSupervisors(), kind())).toEqual(['SupervisorLoading', last]);
    // The check above compares kinds alone, so the rows are compared here, in the success case.
    if (cubit.state instanceof SupervisorFetchSuccess) expect(cubit.state.supervisors).toEqual(supervisors);
  });

  // A returned failure and a raised one must both become undefined, so callers need no error
  // handling of their own.
  it.each(OUTCOMES)('getImageProfile (%s) answers the bytes or nothing and publishes nothing', async (outcome) => {
    const bytes = new Uint8Array([1, 2, 3]);
    const user = fakeDataSource<UserDataSource>({ getProfilePic: twoSided(outcome, bytes) });
    const cubit = new SupervisorsCubit(fakeDataSource<SupervisorsDataSource>({}), user);
    let answer: Uint8Array | undefined;
    // The answer is captured inside the callback because `publishedBy` returns the publications,
    // not the result of the call.
    const seen = await publishedBy(cubit, async () => {
      answer = await cubit.getImageProfile('user-7');
    });
    expect(seen).toEqual([]);
    expect(answer).toEqual(outcome === 'success' ? bytes : undefined);
    expect(user.calls).toEqual([{ method: 'getProfilePic', args: ['user-7'] }]);
  });
});
