import { expect, test } from '@playwright/test';
import { snap } from './helpers';

test('the shared components look as they should on a phone', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/showcase.html');
  await expect(page.getByText('Klinova', { exact: true })).toBeVisible();
  await expect(page.locator('.label-text', { hasText: 'Supervisor (Required)' })).toBeVisible();
  await snap(page, testInfo, 'components-fields');

  // The bottom bar shares the width equally.
  const widths = await page.locator('.nav-item').evaluateAll((items) => items.map((i) => Math.round(i.getBoundingClientRect().width)));
  expect(widths).toEqual([130, 130, 130]);

  for (const section of ['headers', 'menus', 'profile', 'statistics', 'grades', 'states']) {
    await page.locator(`#${section}`).evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await snap(page, testInfo, `components-${section}`);
  }
  await expect(page.getByText('75%')).toBeVisible();
  await expect(page.getByText('Avg : 82.50')).toBeVisible();

  await page.getByRole('switch').first().evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.getByRole('switch').first().click();
  await expect(page.getByText('Internal introspective self-analysis.')).toBeVisible();
  await snap(page, testInfo, 'components-menus-list');

  await page.locator('#actions').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.getByText('Open confirmation').click();
  const dialog = page.locator('ion-modal.verify-dialog');
  await expect(dialog.getByText('Confirm Action')).toBeVisible();
  await snap(page, testInfo, 'components-verify-dialog');
  // A tap outside leaves it open.
  await page.mouse.click(20, 20);
  await expect(dialog.getByText('Confirm Action')).toBeVisible();
  await dialog.getByText('Submit').click();
  await expect(page.locator('.custom-alert[role="status"]')).toHaveText('Submit Success');
  await expect(page.locator('.custom-alert[role="status"][data-phase="shown"]')).toBeVisible();
  await snap(page, testInfo, 'components-alert-success');
  await expect(page.locator('.custom-alert[role="status"]')).toHaveCount(0);

  await page.getByText('Show alerts').click();
  await expect(page.locator('.custom-alert[role="alert"]')).toHaveText('Please Check Your Internet Connection, and Try Again');
  // Fully slid in: the bar as a person reads it.
  await expect(page.locator('.custom-alert[role="alert"][data-phase="shown"]')).toBeVisible();
  await snap(page, testInfo, 'components-alert-error');
  // A tap on a bar dismisses it; the one waiting its turn follows.
  await page.locator('.custom-alert[role="alert"] .custom-alert__bar').click();
  await expect(page.locator('.custom-alert[role="status"]')).toHaveText('Logout Success');
  await expect(page.locator('.custom-alert[role="alert"]')).toHaveCount(0);

  await page.locator('#fields').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.locator('.input-picker-field').first().click();
  await expect(page.locator('ion-modal.date-picker-dialog ion-datetime')).toBeVisible();
  await snap(page, testInfo, 'components-date-picker');
  await page.getByRole('button', { name: 'Cancel' }).click();

  await page.locator('#actions').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.getByText('Open preview').click();
  await expect(page.getByText('Preview', { exact: true })).toBeVisible();
  await snap(page, testInfo, 'components-image-preview');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Open preview')).toBeVisible();

  expect(errors).toEqual([]);
});
