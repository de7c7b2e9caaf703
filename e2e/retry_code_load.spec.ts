import { expect, test } from '@playwright/test';
import { MAIN_MENU, openSignIn, snap, submitSignIn } from './helpers';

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
