import { expect, test } from '@playwright/test';
import { snap } from './helpers';

test('the app starts on the branded splash without errors', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const pushNotes: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('push messages are off')) pushNotes.push(m.text());
  });
  // The splash stays while the sign-in check waits for the user record: a stored token and a
  // slow reply keep it on screen long enough to look at.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ACCESS_TOKEN', 'stale-token'));
  await page.route('**/api/users', async (route) => {
    await new Promise((r) => setTimeout(r, 3000));
    await route.continue().catch(() => {});
  });
  await page.goto('/');
  await expect(page.getByText('Version 2.5.2 (2024)')).toBeVisible();
  await expect(page.getByAltText('Klinova')).toBeVisible();
  await expect(page).toHaveTitle('Klinova');
  await snap(page, testInfo, 'splash');
  expect(errors).toEqual([]);
  expect(pushNotes).toHaveLength(1);
});
