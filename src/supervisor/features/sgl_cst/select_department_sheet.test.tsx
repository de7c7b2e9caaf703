/*
 * Tests the department filter sheet with a real DepartmentCubit over a fake data source, so no
 * department request leaves the test. The helper opens the sheet as a dialog, waits for the form
 * or the progress indicator depending on the chosen reply, and returns the onApply spy. The tests
 * then check what is preselected, what the buttons hand back, and what remains on screen when the
 * departments fail to load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { err, ok } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';
import { FilterType } from '../../../core/helpers/filter_type';
import type { DepartmentDatasource } from '../../../data/datasources/remote_datasources/department_datasource';
import { DepartmentModel } from '../../../data/models/units/unit_model';
import { ClientFailure } from '../../../data/utils/failure';
import { DepartmentCubit } from '../../../main/blocs/department_cubit/department_cubit';
import { fakeDataSource } from '../../../test/cubit_harness';
import { renderScreen, settle } from '../../../test/render';
import { useSandbox } from '../../../test/msw';
import { showDialog } from '../../../core/context/navigation_extension';
import { SelectDepartmentSheet, type SelectDepartmentSheetProps } from './select_department_sheet';

/**
 * Names are in lower case on purpose: the options are expected to show them capitalised.
 */
const internal = new DepartmentModel('unit-1', 'internal medicine');
const pediatrics = new DepartmentModel('unit-2', 'pediatrics');

async function open(props: Partial<SelectDepartmentSheetProps>, reply: 'ok' | 'fail' = 'ok') {
  const onApply = vi.fn();
  // The reply lists pediatrics first, while the tests expect Internal Medicine first, so the order
  // shown can't simply be the order received.
  const ds = fakeDataSource<DepartmentDatasource>({
    fetchAllDepartment: async () => (reply === 'ok' ? ok([pediatrics, internal]) : err(new ClientFailure('down'))),
  });
  // An empty page serves as the background, and the cubit is replaced for this render by one built
  // on the fake source.
  await renderScreen(<div />, { replace: [[DepartmentCubit, () => new DepartmentCubit(fakeDataSource({}), ds, fakeDataSource({}))]] });
  // As a dialog route: jsdom cannot present a sheet modal again once one was dismissed.
  act(() => {
    // The props are spread last, so a test can override the default unverified filter.
    void showDialog(<SelectDepartmentSheet filter={FilterType.unverified} onApply={onApply} {...props} />);
  });
  await settle();
  // The form is drawn once the departments are in; until then the sheet shows its progress.
  await waitFor(() =>
    expect(reply === 'ok' ? screen.queryByRole('combobox', { name: 'Select Department' }) : screen.queryByRole('progressbar', { name: 'Loading departments' })).not.toBeNull(),
  );
  await settle();
  return { onApply };
}

/**
 * The cast gives access to value and options, which the tests compare directly.
 */
const filterSelect = () => screen.getByRole('combobox', { name: 'Select Filter' }) as HTMLSelectElement;
const departmentSelect = () => screen.getByRole('combobox', { name: 'Select Department' }) as HTMLSelectElement;

describe('SelectDepartmentSheet', () => {
  useSandbox();

  // Each row holds a case name, the props, the expected filter value and the expected department
  // value. An empty department value means the hint is selected, which is also the outcome for
  // "unit-9" because the loaded list lacks it.
  it.each<[string, Partial<SelectDepartmentSheetProps>, string, string]>([
    ['the starting filter', {}, 'unverified', ''],
    ['all', { filter: FilterType.all }, 'all', ''],
    ['verified in a department', { filter: FilterType.verified, department: new DepartmentModel('unit-2', 'pediatrics') }, 'verified', 'unit-2'],
    ['a department no longer listed', { filter: FilterType.verified, department: new DepartmentModel('unit-9', 'gone') }, 'verified', ''],
  ])('opened on %s shows it selected', async (_name, props, filter, department) => {
    await open(props);
    expect([...filterSelect().options].map((o) => o.textContent)).toEqual(['All', 'Unverified', 'Verified']);
    // The hint is an option too, so two departments give three entries.
    expect([...departmentSelect().options].map((o) => o.textContent)).toEqual(['Select Department', 'Internal Medicine', 'Pediatrics']);
    expect(filterSelect().value).toBe(filter);
    expect(departmentSelect().value).toBe(department);
  });

  it('hands back the choices on Apply (the listed department object) and unverified, none on Reset; it never closes itself', async () => {
    const { onApply } = await open({ filter: FilterType.verified, department: internal });
    fireEvent.change(filterSelect(), { target: { value: 'all' } });
    fireEvent.change(departmentSelect(), { target: { value: 'unit-2' } });
    // An empty value matches no listed department, so the earlier choice of "unit-2" stays in
    // force and is what Apply hands back.
    fireEvent.change(departmentSelect(), { target: { value: '' } });
    await act(() => fireEvent.click(screen.getByText('Apply')));
    expect(onApply).toHaveBeenLastCalledWith(FilterType.all, pediatrics);
    // The check above compares by content. This one requires the very object from the loaded list,
    // not an equal copy.
    expect(onApply.mock.lastCall?.[1]).toBe(pediatrics);
    await act(() => fireEvent.click(screen.getByText('Reset')));
    expect(onApply).toHaveBeenLastCalledWith(FilterType.unverified, undefined);
    // The spy does nothing when called, so the heading still being there shows that the sheet
    // leaves closing to its caller.
    expect(screen.getByRole('heading', { name: 'Filter Data' })).toBeInTheDocument();
  });

  it('stays on its progress indicator, without buttons, when the departments cannot be read', async () => {
    await open({}, 'fail');
    expect(screen.getByRole('progressbar', { name: 'Loading departments' })).toBeInTheDocument();
    // The buttons belong to the form, which is drawn only once departments have arrived.
    expect(screen.queryByText('Apply')).toBeNull();
  });
});
