/*
 * Tests the filter choices held by a FilterNotifier: their starting values, their setters and the
 * separation of instances. Listeners are counted to show that each write notifies.
 */
import { describe, expect, it } from 'vitest';
import { ActivityType } from '../../core/helpers/activity_type';
import { FilterType } from '../../core/helpers/filter_type';
import { DepartmentModel } from '../../data/models/units/unit_model';
import { FilterNotifier } from './filter_notifier';

describe('FilterNotifier', () => {
  it('starts unverified, with no kind, no department and unread-only off', () => {
    const f = new FilterNotifier();
    expect([f.filterType, f.activityType, f.departmentModel, f.unreadOnlyStatus]).toEqual([FilterType.unverified, undefined, undefined, false]);
  });

  // Shared by the tests below, which is harmless because they only store it and compare it by
  // identity.
  const department = new DepartmentModel('unit-1', 'internal medicine');
  // Each row gives a setter's name, a write, the matching read and the expected value, so one test
  // body covers all four setters.
  it.each([
    ['setFilterType', (f: FilterNotifier) => f.setFilterType(FilterType.verified), (f: FilterNotifier) => f.filterType, FilterType.verified],
    ['setActivityType', (f: FilterNotifier) => f.setActivityType(ActivityType.miniCex), (f: FilterNotifier) => f.activityType, ActivityType.miniCex],
    ['setDepartmentModel', (f: FilterNotifier) => f.setDepartmentModel(department), (f: FilterNotifier) => f.departmentModel, department],
    ['setUnreadOnlyStatus', (f: FilterNotifier) => f.setUnreadOnlyStatus(true), (f: FilterNotifier) => f.unreadOnlyStatus, true],
  ])('%s stores its value and notifies once per write, also when the value is the same', (_name, write, read, value) => {
    const f = new FilterNotifier();
    let notified = 0;
    f.addListener(() => notified++);
    write(f);
    expect(read(f)).toBe(value);
    expect(notified).toBe(1);
    // The same value again: a setter that skipped unchanged values would leave the count at 1.
    write(f);
    expect(notified).toBe(2);
  });

  it('keeps two screens apart', () => {
    const a = new FilterNotifier();
    const b = new FilterNotifier();
    a.setDepartmentModel(department);
    // The choices live in the instance, so a write to one screen's filter must not show in
    // another's.
    expect(b.departmentModel).toBeUndefined();
  });
});
