import AxeBuilder from '@axe-core/playwright';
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

test('the page lets a person pinch to zoom', async ({ page }) => {
  await page.goto('/');
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).toContain('width=device-width');
  // axe's rule refuses both ways of switching zoom off: user-scalable=no and a maximum scale below 2.
  const { violations, passes } = await new AxeBuilder({ page }).withRules(['meta-viewport']).analyze();
  expect(violations).toEqual([]);
  expect(passes.map((p) => p.id)).toEqual(['meta-viewport']);
});
