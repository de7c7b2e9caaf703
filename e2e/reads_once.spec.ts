import { expect, test, type Page } from '@playwright/test';
import { MAIN_MENU, openSignIn, shownTab, signIn, submitSignIn, top, watchNetwork } from './helpers';

// Each screen reads what it shows once per need. The reads of the paths below are counted
// from the browser's own requests, with the ids left in so a student's photo is told apart.
const api = (url: string) => new URL(url).pathname.replace(/^\/api/, '');

function reads(page: Page, matches: (path: string) => boolean) {
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'GET' && r.url().includes('/api/') && matches(api(r.url()))) sent.push(api(r.url()));
  });
  return sent;
}

test.beforeEach(({ page }) => void watchNetwork(page));

/**
 * Late requests would still be counted: the screen is left until the network is quiet. A screen
 * just drawn sends its reads from its effects a moment later, so the page first runs what it
 * has queued (a frame and its timers); without that a quiet network before the first read
 * passes for a settled one on a slow machine.
 */
async function settled(page: Page) {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))));
  await watchNetwork(page).quiet();
}

const counts = (sent: readonly string[]) => sent.reduce<Record<string, number>>((all, path) => ({ ...all, [path]: (all[path] ?? 0) + 1 }), {});

test("a student's sign-in reads the active department once for the sign-in check and once for the menu", async ({ page }) => {
  await openSignIn(page);
  const sent = reads(page, (path) => path === '/students/units');
  await submitSignIn(page, 'student', 'password');
  await expect(page.getByText(MAIN_MENU.student)).toBeVisible();
  await settled(page);
  // Two reads, each with its own need: the sign-in check waits for the department before the
  // menu opens, to fetch that department's topics, case and skill types; the home, made with
  // the menu, then reads the department it shows (name, check-in and check-out), and the
  // Profile tab made beside it shows that same answer instead of asking again.
  expect(sent).toEqual(['/students/units', '/students/units']);
});

test("the coordinator's weekly-grade list asks for each student's photo once per opening", async ({ page }) => {
  await signIn(page, 'coordinator');
  await settled(page);
  const sent = reads(page, (path) => path.startsWith('/users/') && path.endsWith('/pic'));
  const open = async () => {
    await shownTab(page, 'Tasks').getByRole('button', { name: 'Weekly Grades' }).click();
    await expect(top(page).getByText('Input Score')).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'Alya Putri Rahmawati' })).toBeVisible();
    await settled(page);
  };
  await open();
  const first = counts(sent);
  expect(Object.keys(first).length).toBeGreaterThan(1);
  expect(Object.values(first).every((n) => n === 1)).toBe(true);

  // Opened again, the list is made anew and shows each photo as it is now: one more read each.
  await top(page).getByRole('button', { name: 'Back' }).click();
  await settled(page);
  await open();
  expect(counts(sent)).toEqual(Object.fromEntries(Object.keys(first).map((path) => [path, 2])));
});

test("coming back to the supervisor's menu from a pushed page reads neither the photo nor the notifications", async ({ page }) => {
  await signIn(page, 'supervisor');
  await settled(page);
  const sent = reads(page, (path) => path === '/users/pic' || path === '/notifications');
  await page.getByRole('tab', { name: 'Profile' }).click();
  // The Profile tab is made afresh when chosen and shows the photo as it is now.
  await expect.poll(() => sent.length).toBe(1);
  await settled(page);
  expect(sent.splice(0)).toEqual(['/users/pic']);

  for (const name of ['Personal Data', 'About Klinova', 'Contact Us']) {
    await page.getByRole('button', { name, exact: true }).click();
    await expect(top(page).getByRole('button', { name: 'Back' })).toBeVisible();
    await settled(page);
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    await settled(page);
    expect(sent.splice(0), `back from ${name}`).toEqual([]);
  }

  // The Tasks tab, made afresh when chosen, brings the bell's count and the user's photo up to
  // date once each.
  await page.getByRole('tab', { name: 'Tasks' }).click();
  await expect(page.getByText(MAIN_MENU.supervisor)).toBeVisible();
  await expect.poll(() => sent.length).toBe(2);
  await settled(page);
  expect(sent.sort()).toEqual(['/notifications', '/users/pic']);
});
