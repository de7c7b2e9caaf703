/*
 * Checks the pure rules that turn an active department and its recap flag into what the home
 * shows. A table runs homeSections through the stages from no department to a sent check-out,
 * comparing the whole result each time, so a changed flag anywhere fails the row. Smaller tests
 * cover the check-out time, the recap flag and the department names that hide CST.
 */
import { describe, expect, it } from 'vitest';
import { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { StudentDepartmentRecap } from '../../../data/models/units/student_unit_recap';
import { hideCstFor, homeSections, isRecapComplete, type HomeSections } from './home_sections';

/**
 * A null name stands for no department and also drops the unit id. Passing undefined would not
 * work, because the default parameter would turn it into 'Internal Medicine'. The check-in time is
 * set only together with a check-in status.
 */
const dept = (checkIn?: string, checkOut?: string, name: string | null = 'Internal Medicine', checkOutTime = 0) =>
  new ActiveDepartmentModel(checkIn, checkOut, name === null ? undefined : 'unit-1', name ?? undefined, 1, checkIn ? 1_766_000_000 : undefined, checkOutTime);

type Shown = Omit<HomeSections, 'departmentName'>;
/**
 * checkInSendable is true even here, since it only says that no check-in status exists; it is
 * checkInTile that keeps the button off the screen.
 */
const none: Shown = { recapButton: false, checkInTile: false, checkInSendable: true, checkOutTile: false, checkOutSendable: false, checkOutEnabled: false, menu: false };

describe('what the home shows of the active department', () => {
  it.each<[string, ActiveDepartmentModel, boolean, string, Shown]>([
    ['no department', dept(undefined, undefined, null), false, 'No Department Active', none],
    ['chosen, check-in not sent', dept(), false, 'Internal Medicine', { ...none, checkInTile: true }],
    ['check-in sent, not yet verified', dept('INPROCESS'), true, 'Internal Medicine', { ...none, checkInTile: true, checkInSendable: false }],
    ['check-in refused', dept('UNVERIFIED'), true, 'Internal Medicine', { ...none, checkInTile: true, checkInSendable: false }],
    [
      'verified, recap not complete',
      dept('VERIFIED'),
      false,
      'Internal Medicine',
      { recapButton: true, checkInTile: true, checkInSendable: false, checkOutTile: true, checkOutSendable: true, checkOutEnabled: false, menu: true },
    ],
    [
      'verified, recap complete',
      dept('VERIFIED'),
      true,
      'Internal Medicine',
      { recapButton: true, checkInTile: true, checkInSendable: false, checkOutTile: true, checkOutSendable: true, checkOutEnabled: true, menu: true },
    ],
    [
      'check-out sent',
      dept('VERIFIED', 'INPROCESS', 'Internal Medicine', 1_766_100_000),
      true,
      'Internal Medicine',
      { recapButton: true, checkInTile: true, checkInSendable: false, checkOutTile: true, checkOutSendable: false, checkOutEnabled: false, menu: true },
    ],
    // "verified" must be exact: the server's text decides.
    ['check-in status in other case', dept('verified'), true, 'Internal Medicine', { ...none, checkInTile: true, checkInSendable: false }],
  ])('%s', (_, department, recapComplete, name, shown) => {
    // The name is compared apart from the flags, so that rows can spread the shared baseline and
    // state only what differs.
    expect(homeSections(department, recapComplete)).toEqual({ departmentName: name, ...shown });
  });

  it('counts a department as checked out by its check-out time alone', () => {
    // The first department has a check-out status but time 0 and does not count; the second has no
    // status but time 5 and does.
    expect([dept('VERIFIED', 'INPROCESS', 'x', 0).isCheckedOut, dept('VERIFIED', undefined, 'x', 5).isCheckedOut, dept('VERIFIED').isCheckedOut]).toEqual([false, true, false]);
  });

  it('counts an absent recap or flag as not complete', () => {
    const recap = (isCompleted?: boolean) => new StudentDepartmentRecap(undefined, undefined, undefined, isCompleted);
    // Only an explicit true counts, so undefined, a recap without the flag and a false flag all
    // give false.
    expect([isRecapComplete(undefined), isRecapComplete(recap()), isRecapComplete(recap(false)), isRecapComplete(recap(true))]).toEqual([false, false, false, true]);
  });

  it.each([
    ['Forensik Klinik', true],
    ['ilmu forensik', true],
    ['ikm-ikk', true],
    ['IKM-IKK', true],
    ['IKM-IKK 2', false],
    ['Internal Medicine', false],
    [undefined, false],
  ])('SGL/CST of %s hides CST: %s', (name, hidden) => {
    // The rows show that letter case does not matter, that 'forensik' may stand anywhere in the
    // tested names, and that 'IKM-IKK 2' does not match although it begins with a matching name.
    expect(hideCstFor(name)).toBe(hidden);
  });
});
