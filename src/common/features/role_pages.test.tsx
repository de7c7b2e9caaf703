import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rolePageTable } from '../../klinova/role_pages';
import { prefetchRolePages, roleScreens, setRolePages, type RolePages } from './role_pages';

// A table whose screens say who they are, loaded through a loader the test counts and answers.
const table = Object.fromEntries(
  Object.keys(rolePageTable).map((name) => [name, (props: { id?: string }) => <p>{`${name} ${props.id ?? ''}`}</p>]),
) as unknown as RolePages;

/**
 * Each load takes the next answer from the list, and an empty list answers with the fake table.
 * setRolePages also drops the cached promise, so a count starts from nothing loaded.
 */
function countedLoader(answers: (() => Promise<RolePages>)[]) {
  const load = vi.fn(() => (answers.shift() ?? (() => Promise.resolve(table)))());
  setRolePages(load);
  return load;
}

afterEach(() => setRolePages(() => Promise.resolve(rolePageTable)));

describe('the role screens the shared lists open', () => {
  it('load their table when a stand-in is first drawn, once for all of them', async () => {
    const load = countedLoader([]);
    const { CstSinglePage, SupervisorDetailClinicalRecordPage } = roleScreens;
    // Naming and making the elements (a list's rows) loads nothing.
    const rows = [<CstSinglePage key="a" id="c-1" isCeu={false} viewerSupervisorId="s" fromNotification />, <SupervisorDetailClinicalRecordPage key="b" id="r-9" />];
    expect(load).not.toHaveBeenCalled();
    const view = render(rows[0]);
    expect(await screen.findByText('CstSinglePage c-1')).toBeTruthy();
    view.rerender(rows[1]);
    expect(await screen.findByText('SupervisorDetailClinicalRecordPage r-9')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('are fetched ahead by a list once, and a failed fetch is tried again at the next', async () => {
    const load = countedLoader([() => Promise.reject(new Error('offline'))]);
    await act(async () => prefetchRolePages());
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => prefetchRolePages());
    await act(async () => prefetchRolePages());
    // The rejected first load cleared the cache, the second prefetch loaded again, and the third
    // reused that promise: 1 + 1 + 0 = 2.
    expect(load).toHaveBeenCalledTimes(2);
    const { SglSinglePage } = roleScreens;
    render(<SglSinglePage id="g-2" isCeu={false} viewerSupervisorId="s" fromNotification={false} />);
    expect(await screen.findByText('SglSinglePage g-2')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
