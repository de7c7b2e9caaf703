import { expect, test } from '@playwright/test';
import { snap } from './helpers';

test('the app starts on the branded splash without errors', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const pushNotes: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('push messages are off')) pushNotes.push(m.text());
  });
  await page.goto('/');
  await expect(page.getByText('Version 2.5.2 (2024)')).toBeVisible();
  await expect(page.getByAltText('Klinova')).toBeVisible();
  await expect(page).toHaveTitle('Klinova');
  await snap(page, testInfo, 'splash');
  expect(errors).toEqual([]);
  expect(pushNotes).toHaveLength(1);
});
