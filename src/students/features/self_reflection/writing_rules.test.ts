/*
 * Pins down the three `WritingRules` checks with two tables of cases. The first table runs each
 * credential and permission through `isSupervisorKnown` and `isWritingAllowed`, so a row shows
 * both whether a DPK id was found and whether the permission made up for its absence. The second
 * builds a department for each check-out time and reads it through `isCheckedOut`.
 */
import { describe, expect, it } from 'vitest';
import { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { StudentCredentialProfile } from '../../../data/models/user/student_credential_profile';
import { UserCredential } from '../../../data/models/user/user_credential';
import { WritingRules } from './writing_rules';

const withDpk = new UserCredential({ id: 'u1', student: new StudentCredentialProfile({ supervisingDPKId: 'dpk-1' }) });
/**
 * Carries a name but no id. The rule looks at `supervisingDPKId` alone, so this student still
 * counts as having no known supervisor.
 */
const withoutDpk = new UserCredential({ id: 'u1', student: new StudentCredentialProfile({ supervisingDPKName: 'dr. Rina' }) });
const noStudentBlock = new UserCredential({ id: 'u1' });

describe('WritingRules', () => {
  it.each<[string, UserCredential | undefined, boolean, boolean, boolean]>([
    // opener, credential, allowWithoutSupervisor → supervisor known, writing allowed
    ['the home, profile names a DPK', withDpk, false, true, true],
    ['the home, profile names only a DPK name', withoutDpk, false, false, false],
    ['the home, a record without a student block', noStudentBlock, false, false, false],
    ['the history or a notification (no credential)', undefined, true, false, true],
    ['no credential and no permission', undefined, false, false, false],
    ['a known DPK and the permission', withDpk, true, true, true],
  ])('%s', (_opener, credential, allow, known, allowed) => {
    expect(WritingRules.isSupervisorKnown(credential)).toBe(known);
    expect(WritingRules.isWritingAllowed(credential, allow)).toBe(allowed);
  });

  it.each<[number | undefined, boolean]>([
    [undefined, false],
    [0, false],
    [1_750_000_000, true],
  ])('a check-out time of %s counts as checked out: %s', (checkOutTime, checkedOut) => {
    // Only the last argument changes between the rows, so a differing result comes from the
    // check-out time alone.
    const department = new ActiveDepartmentModel('VERIFIED', undefined, 'unit-1', 'Internal Medicine', 1, 1_749_000_000, checkOutTime);
    expect(WritingRules.isCheckedOut(department)).toBe(checkedOut);
  });
});
