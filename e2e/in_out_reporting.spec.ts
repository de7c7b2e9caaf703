import { expect, test, type Page } from '@playwright/test';
import { signIn, snap } from './helpers';

const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

test('the head of division answers a check-in and reads the in-out history', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page, 'supervisor');
  await expect(page.getByRole('tab')).toHaveCount(5);
  await page.waitForTimeout(300);
  await snap(page, testInfo, 'supervisor-main-menu');

  await page.getByRole('tab', { name: 'In-Out' }).click();
  await expect(page.getByRole('heading', { name: 'In-Out Reporting' })).toBeVisible();
  const rows = page.locator('.in-out-item');
  await expect(rows).toHaveCount(1);
  await snap(page, testInfo, 'in-out-check-in-tab');

  await rows.first().click();
  const sheet = page.locator('ion-modal.check-report-sheet');
  await expect(sheet.getByText('Check In Reporting')).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, testInfo, 'in-out-check-in-sheet');
  const answer = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/students/checkins/'));
  await sheet.getByRole('button', { name: 'Accept' }).click();
  await page.locator('ion-modal.verify-dialog').getByRole('button', { name: 'Submit' }).click();
  expect((await answer).postDataJSON()).toEqual({ verified: true });
  await expect(page.getByText('Success Response Check-In Request')).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(page.getByText('No check-in request')).toBeVisible();

  await page.locator('ion-segment-button').nth(1).click();
  await expect(rows).toHaveCount(1);
  await snap(page, testInfo, 'in-out-check-out-tab');

  await page.getByRole('button', { name: 'In Out History' }).click();
  await expect(top(page).getByText('In Out History')).toBeVisible();
  await expect(top(page).locator('.in-out-history__row').first()).toBeVisible();
  await top(page).getByRole('button', { name: 'Search' }).click();
  await top(page).getByRole('option', { name: 'Check-Out' }).click();
  await expect(top(page).locator('.in-out-history__name').first()).toHaveText('CHECK-OUT');
  await page.waitForTimeout(300);
  await snap(page, testInfo, 'in-out-history');
  expect(errors).toEqual([]);
});
