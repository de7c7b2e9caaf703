/*
 * Opens the filter sheet over an empty screen with a real DepartmentCubit on fake data sources,
 * and checks what it lists, what it starts from and what it hands back. The tests go through
 * `open`, which waits until the form, or the progress indicator for a failed read, is on screen.
 * It returns the onApply mock and the data source, so that choices and requests can be checked
 * afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { err, ok } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';
import { ActivityType } from '../../../core/helpers/activity_type';
import type { DepartmentDatasource } from '../../../data/datasources/remote_datasources/department_datasource';
import { DepartmentModel } from '../../../data/models/units/unit_model';
import { ClientFailure } from '../../../data/utils/failure';
import { DepartmentCubit } from '../../../main/blocs/department_cubit/department_cubit';
import { fakeDataSource } from '../../../test/cubit_harness';
import { renderScreen, settle } from '../../../test/render';
import { showDialog } from '../../../core/context/navigation_extension';
import { SelectFilterSheet, type SelectFilterSheetProps } from './select_filter_sheet';
import { useSandbox } from '../../../test/msw';

/**
 * Lower-case names, so that the capitals expected in the dropdown must come from the sheet.
 */
const internal = new DepartmentModel('unit-1', 'internal medicine');
const pediatrics = new DepartmentModel('unit-2', 'pediatrics');

async function open(props: Partial<SelectFilterSheetProps>, reply: 'ok' | 'fail' = 'ok') {
  const onApply = vi.fn();
  // The reply puts pediatrics first, while the list test expects Internal Medicine on top, so the
  // reply's order cannot pass for the sorted one.
  const ds = fakeDataSource<DepartmentDatasource>({
    fetchAllDepartment: async () => (reply === 'ok' ? ok([pediatrics, internal]) : err(new ClientFailure('down'))),
  });
  await renderScreen(<div />, { replace: [[DepartmentCubit, () => new DepartmentCubit(fakeDataSource({}), ds, fakeDataSource({}))]] });
  // Opened as a dialog route: jsdom cannot present a sheet modal again after one was
  // dismissed (the browser test opens it as the sheet it is). The content is the same.
  act(() => {
    // `props` is spread last, so a test's own unreadOnly or onApply replaces the default given
    // here.
    void showDialog(<SelectFilterSheet unreadOnly={false} onApply={onApply} {...props} />);
  });
  await settle();
  // The form once the departments are read; the busy indicator while they cannot be.
  await waitFor(() => (reply === 'ok' ? typeSelect() : screen.getByRole('progressbar', { name: 'Loading departments' })));
  // usePassedChoices fills the filter from a zero-delay timer after the form has mounted, so a
  // dropdown that is already present can still show its hint.
  await settle();
  return { onApply, ds };
}

/**
 * getByRole throws while the dropdown is missing, and that is what makes the waitFor in `open` try
 * again.
 */
const typeSelect = () => screen.getByRole('combobox', { name: 'Select Type' }) as HTMLSelectElement;
const departmentSelect = () => screen.getByRole('combobox', { name: 'Select Department' }) as HTMLSelectElement;

describe('SelectFilterSheet', () => {
  useSandbox();

  // Only a FetchSuccess gives the frame its departments. After any other state they stay
  // undefined, and the form with its buttons is not drawn.
  it('stays on its progress indicator, without buttons, when the departments cannot be read', async () => {
    await open({}, 'fail');
    expect(screen.getByRole('progressbar', { name: 'Loading departments' })).toBeInTheDocument();
    expect(screen.queryByText('Apply')).toBeNull();
    expect(screen.queryByText('Reset')).toBeNull();
  });
  it('lists the twenty kinds with blanks for "_", and the departments by name, capitalised', async () => {
    const { ds } = await open({});
    // A single entry proves that opening the sheet reads the departments once and asks this source
    // for nothing else.
    expect(ds.calls.map((c) => c.method)).toEqual(['fetchAllDepartment']);
    expect(screen.getByRole('heading', { name: 'Filter Data' })).toBeInTheDocument();
    const types = [...typeSelect().options].map((o) => o.textContent);
    expect(types[0]).toBe('Select Type');
    // The first option is the hint, so the kinds are counted from the second on.
    expect(types.slice(1)).toHaveLength(20);
    expect(types.slice(1, 4)).toEqual(['SGL', 'CST', 'CLINICAL RECORD']);
    expect([...departmentSelect().options].map((o) => o.textContent)).toEqual(['Select Department', 'Internal Medicine', 'Pediatrics']);
    expect(typeSelect().value).toBe('');
    expect(departmentSelect().value).toBe('');
  });

  it('starts from the values it was opened with', async () => {
    // A new object with the id of a listed department, not the listed one itself: the match is
    // made by id.
    await open({ department: new DepartmentModel('unit-2', 'pediatrics'), activityType: ActivityType.miniCex, unreadOnly: true });
    expect(typeSelect().value).toBe('MINI_CEX');
    expect(departmentSelect().value).toBe('unit-2');
    expect(screen.getByRole('checkbox', { name: 'Show Unread Only' })).toBeChecked();
  });

  it('shows the hint for a department no longer listed and still takes the other values', async () => {
    // No listed department has the id 'unit-9', so the filter's department stays unset and the
    // dropdown falls back to the empty value of its hint.
    await open({ department: new DepartmentModel('unit-9', 'gone'), activityType: ActivityType.sgl });
    expect(departmentSelect().value).toBe('');
    expect(typeSelect().value).toBe('SGL');
  });

  it('hands back the choices on Apply, and nothing, nothing, false on Reset; a change to no value is ignored', async () => {
    const { onApply } = await open({ department: internal, activityType: ActivityType.cst, unreadOnly: true });
    // The option's value and the enum member are spelled differently; Apply has to hand back the
    // member, ActivityType.personalBehavior.
    fireEvent.change(typeSelect(), { target: { value: 'PERSONAL_BEHAVIOUR' } });
    // A change to no value is ignored: a choice once made is cleared only by Reset.
    fireEvent.change(typeSelect(), { target: { value: '' } });
    fireEvent.change(departmentSelect(), { target: { value: 'unit-2' } });
    // The sheet was opened with unreadOnly true, so one click turns it off and Apply reports
    // false.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Show Unread Only' }));
    await act(() => fireEvent.click(screen.getByText('Apply')));
    expect(onApply).toHaveBeenLastCalledWith(ActivityType.personalBehavior, pediatrics, false);
    // The list's own department object, not an equal copy.
    expect(onApply.mock.lastCall?.[1]).toBe(pediatrics);
    // Reset reports to the caller at once, with no Apply after it. Both choices were set just
    // before, so the two undefined values show that they were really cleared.
    await act(() => fireEvent.click(screen.getByText('Reset')));
    expect(onApply).toHaveBeenLastCalledWith(undefined, undefined, false);
    // The sheet never closes itself.
    expect(screen.getByRole('heading', { name: 'Filter Data' })).toBeInTheDocument();
  });

});
