import { expect, test } from '@playwright/test';
import { listRows, MAIN_MENU, openSignIn, sandboxApi, signIn, snap, submitSignIn, top } from './helpers';

test("a role's code that failed to load comes with Try Again, without a page reload", async ({ page }, testInfo) => {
  // The network drops just as the supervisor's code downloads after the sign-in: every request
  // for it fails until the network is back.
  let networkDown = true;
  let aborted = 0;
  await page.route(/\/assets\/supervisor_chunk-[^/]*\.js$/, async (route) => {
    if (networkDown) {
      aborted++;
      await route.abort('internetdisconnected');
    } else {
      await route.continue();
    }
  });
  let navigations = 0;
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) navigations++;
  });
  await openSignIn(page);
  const loadedPages = navigations;
  await submitSignIn(page, 'supervisor', 'password');
  await expect(page.getByRole('alert').filter({ hasText: 'Something went wrong' })).toBeVisible();
  expect(aborted).toBeGreaterThan(0);
  await snap(page, testInfo, 'role-code-failed');
  networkDown = false;
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByText(MAIN_MENU.supervisor)).toBeVisible();
  // The code came in the same page: nothing was reloaded.
  expect(navigations).toBe(loadedPages);
  await snap(page, testInfo, 'role-code-loaded-again');
});

test('back online, a list opened offline loads with the one tap that finds the connection', async ({ page, context }, testInfo) => {
  await signIn(page, 'student');
  // Opened once before, so its code is on the phone.
  await page.getByRole('button', { name: 'Scientific Session' }).first().click();
  await expect(listRows(page, 'Scientific Session').getByRole('button').first()).toBeVisible();
  await top(page).getByRole('button', { name: 'Back' }).click();
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Scientific Session' }).first().click();
  await expect(top(page).getByText('Connection Defused')).toBeVisible();
  await snap(page, testInfo, 'recovery-list-offline');
  await context.setOffline(false);
  await top(page).getByRole('button', { name: 'Retry' }).click();
  await expect(listRows(page, 'Scientific Session').getByRole('button').first()).toBeVisible();
  await expect(top(page).getByText('Please Check Your Internet Connection, and Try Again')).toBeHidden();
  await snap(page, testInfo, 'recovery-list-back-online');
});

test('a session the server refuses to refresh ends on the sign-in screen, with nothing stored', async ({ page }, testInfo) => {
  await signIn(page, 'student');
  // As after a restart of the server: the access token is refused, and so is its refresh.
  await page.route(`${sandboxApi}/students/scientific-sessions*`, (route) =>
    route.fulfill({ status: 401, contentType: 'application/json', body: JSON.stringify({ status: 'ERROR', data: 'Unauthorized' }) }),
  );
  await page.route(`${sandboxApi}/users/refresh-token`, (route) =>
    route.fulfill({ status: 401, contentType: 'application/json', body: JSON.stringify({ status: 'ERROR', data: 'Unauthorized' }) }),
  );
  await page.getByRole('button', { name: 'Scientific Session' }).first().click();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await expect(page.getByText('Your session has ended. Please sign in again.')).toBeVisible();
  await snap(page, testInfo, 'recovery-session-ended');
  const stored = await page.evaluate(() => [localStorage.getItem('CapacitorStorage.ACCESS_TOKEN'), localStorage.getItem('CapacitorStorage.REFRESH_TOKEN')]);
  expect(stored).toEqual([null, null]);
  // Back cannot reach the menu of the session that ended; the next start asks to sign in.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
});
