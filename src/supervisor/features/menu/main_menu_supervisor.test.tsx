/*
 * Checks the supervisor's menu at two levels. The first group calls the functions that turn badges
 * into tabs, task groups and a history role. The second renders the whole menu against the sandbox
 * server, whose user row or replies are changed before rendering, and looks at what is drawn,
 * which screen opens and which alerts appear.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UserHistoryRole } from '../../../common/features/history/user_history_role';
import { listSupervisorMenu } from '../../../data/datasources/local_datasources/static_datasource';
import { alertQueue } from '../../../main/widgets/custom_alert';
import { buildSupervisor } from '../../../test/builders';
import { useSandbox } from '../../../test/msw';
import { renderScreen, settle, topPage, topScreenName } from '../../../test/render';
import { MainMenuSupervisor } from './main_menu_supervisor';
import { supervisorHistoryRoleOf, supervisorTabs, taskGroupCount } from './supervisor_tabs';

/**
 * The position in the list serves as the badge's id, so only the names matter to a case.
 */
const withBadges = (names: string[]) => buildSupervisor('me-sup-1', { badges: names.map((name, id) => ({ id, name })) } as never);

describe('what the badges give', () => {
  // "HEAD_DIV" adds the In-Out tab and "CEU" the third task group, independently of each other.
  // For the history role "HEAD_DIV" wins when both are present. The lower-case names give the same
  // result as no badges, so the match is case-sensitive.
  it.each([
    { badges: [], tabs: ['Tasks', 'Students', 'History', 'Profile'], groups: 2, role: UserHistoryRole.supervisor },
    { badges: ['CEU'], tabs: ['Tasks', 'Students', 'History', 'Profile'], groups: 3, role: UserHistoryRole.supervisorCeu },
    { badges: ['HEAD_DIV'], tabs: ['Tasks', 'In-Out', 'Students', 'History', 'Profile'], groups: 2, role: UserHistoryRole.supervisorCeuKabag },
    { badges: ['HEAD_DIV', 'CEU'], tabs: ['Tasks', 'In-Out', 'Students', 'History', 'Profile'], groups: 3, role: UserHistoryRole.supervisorCeuKabag },
    { badges: ['head_div', 'ceu'], tabs: ['Tasks', 'Students', 'History', 'Profile'], groups: 2, role: UserHistoryRole.supervisor },
  ])('$badges → $tabs, $groups task groups, $role', ({ badges, tabs, groups, role }) => {
    const user = withBadges(badges);
    expect(supervisorTabs(user).labels).toEqual(tabs);
    expect(taskGroupCount(user)).toBe(groups);
    expect(supervisorHistoryRoleOf(user)).toBe(role);
  });
});

describe('MainMenuSupervisor', () => {
  const sandbox = useSandbox();
  // The alert queue is shared by the tests in this module, so an alert left in it could show up in
  // the next one.
  afterEach(() => act(() => alertQueue.clear()));

  const tabs = () => screen.getAllByRole('tab').map((t) => t.textContent);
  // Buttons are looked for inside the menu region only, which keeps the tabs and other buttons of
  // the page out of the count. A button without text comes back as an empty string.
  const menuTitles = () => within(screen.getByRole('region', { name: 'Menu' })).queryAllByRole('button').map((b) => b.textContent ?? '');

  // Without "CEU" the task menu shows its first two groups of four; with it, every task.
  it.each([
    { badges: [] as string[], tabs: 4, tasks: Math.min(8, listSupervisorMenu.length), shown: 'the first eight' },
    { badges: ['HEAD_DIV', 'CEU'], tabs: 5, tasks: listSupervisorMenu.length, shown: 'all' },
  ])('draws $tabs tabs and $shown tasks for the badges $badges', async ({ badges, tabs: count, tasks }) => {
    // The badges are written into the sandbox's own user row before rendering, because the menu
    // learns them from the server's reply.
    const row = sandbox.db.users.find((u) => u.username === 'supervisor')!;
    row.badges = badges.map((name, id) => ({ id, name }));
    await renderScreen(<MainMenuSupervisor />, { user: 'supervisor' });
    await waitFor(() => expect(tabs()).toHaveLength(count));
    await waitFor(() => expect(screen.getByText('Hello, dr. Rina Kartika, Sp.A')).toBeInTheDocument());
    // Buttons without a title are dropped before counting. With no badges at most 8 remain: two
    // groups of four.
    expect(menuTitles().filter((t) => t.length > 0)).toHaveLength(tasks);
    expect(screen.getByText("Let's Complete Some Tasks To Help Students")).toBeInTheDocument();
    const reads = sandbox.requests.map((r) => `${r.method} ${r.path}`);
    expect(reads).toContain('GET /api/notifications');
  });

  it('opens a task on top of the menu', async () => {
    await renderScreen(<MainMenuSupervisor />, { user: 'supervisor' });
    await waitFor(() => expect(screen.getByText('Clinical Record')).toBeInTheDocument());
    await act(async () => {
      // Searched within the menu region and by the start of the name, so text that follows the
      // title in the button does not matter.
      fireEvent.click(within(screen.getByRole('region', { name: 'Menu' })).getByRole('button', { name: /^Clinical Record/ }));
    });
    await settle();
    expect(topScreenName()).toBe('SupervisorListClinicalRecord');
  });

  // The alert belongs to the failed read and not to the state that remembers it: a later change of
  // the same state must not raise it again.
  it('tells a failed record read once, however often the record changes afterwards', async () => {
    const { http } = await import('msw');
    const { fail } = await import('../../../../sandbox/http');
    // The failing reply is not limited to one use, so a repeated read of this path would fail as
    // well.
    sandbox.use(http.get('*/users', () => fail(500, 'Server down')));
    const { holder } = await renderScreen(<MainMenuSupervisor />, { user: 'supervisor' });
    // The alert bar stands over the app, outside the page (whose failure block is an alert of its own).
    const shownAlert = () => screen.queryAllByRole('alert').find((a) => !topPage().contains(a))?.textContent ?? null;
    await waitFor(() => expect(shownAlert()).toBe('Failed Load Credential'));
    expect(screen.getByText('Try Again')).toBeInTheDocument();
    const { UserCubit } = await import('../../../main/blocs/user_cubit/user_cubit');
    // The first alert is cleared away, so anything found at the end must have been raised after
    // this point.
    act(() => alertQueue.clear());
    await act(async () => {
      // Works on the same cubit the rendered menu uses, so the menu sees the states this call
      // publishes.
      await holder(UserCubit).getProfilePic();
    });
    // Waits for the follow-up work to finish; checking for no alert straight away could pass
    // before a second one had time to appear.
    await settle();
    expect(shownAlert()).toBeNull();
  });
});
