/*
 * Walks the student's Daily Activity pages in a real browser, from the week page through the
 * location check to the saved day, with the browser's position fixed at one hospital.
 * `openCurrentWeek` ends on the week page, and its locator goes to `startAttendedDay`, which fills
 * the form just far enough to open the location picker. One test then checks in at the hospital
 * where the browser stands and saves the day; the other picks a distant one and cancels. Form,
 * picker and sheet lie over one another, so the form is used again only after the sheet has closed
 * and the picker has been left.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { choose, dialog, pickList, signIn, snap, top } from './helpers';

const sheet = (page: Page) => dialog(page, 'Location check');

/** The seeded "RSUD Provinsi NTB"; "RS Universitas Mataram" lies about 2.3 km from it. */
const RSUD = { latitude: -8.5833, longitude: 116.1167 };

/** A screenshot once Ionic has finished drawing (`snap` waits for the page to be still). */
async function settledSnap(page: Page, testInfo: Parameters<typeof snap>[1], name: string) {
  await snap(page, testInfo, name);
}

/** Signs the student in and opens the week page of the current week. */
async function openCurrentWeek(page: Page, testInfo: Parameters<typeof snap>[1], shots: boolean) {
  await signIn(page, 'student');
  // Playwright refuses to click a locator that matches several elements, so `first()` keeps this
  // step working when the text occurs more than once on the page.
  await page.getByText('Daily Activity', { exact: true }).first().click();
  const home = top(page);
  await expect(home.getByRole('heading', { name: 'Daily Activity' })).toBeVisible();
  await expect(home.getByRole('region', { name: 'Overview' })).toBeVisible();
  await expect(home.getByRole('button', { name: 'Week 3' })).toBeVisible();
  // Only the first test passes `true`, so the home picture is taken once and not again by the
  // second test.
  if (shots) await settledSnap(page, testInfo, 'daily-activity-home');
  await home.getByRole('button', { name: 'Week 3' }).click();
  const week = top(page);
  await expect(week.getByRole('heading', { name: 'Daily Activity - Week 3' })).toBeVisible();
  await expect(week.getByRole('article', { name: 'Monday' })).toBeVisible();
  return week;
}

/** From the week page: a new attended day up to the location picker. */
async function startAttendedDay(page: Page, week: Locator) {
  await week.getByRole('button', { name: 'Add day' }).click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: 'Add Daily Activity' })).toBeVisible();
  await form.getByLabel('Supervisor (Required)').fill('rina');
  await form.getByRole('option', { name: 'dr. Rina Kartika, Sp.A' }).click();
  await choose(page, pickList(form, 'Status (Required)'), 'Attend');
  await choose(page, pickList(form, 'Activity (Required)'), 'Ward Round');
  await form.getByRole('button', { name: 'Location' }).click();
  // Opening the picker covers the form. Both locators are returned because the caller needs the
  // form again after going back.
  const picker = top(page);
  await expect(picker.getByRole('heading', { name: 'Select Activity Location' })).toBeVisible();
  return { form, picker };
}

test.describe('daily activity', () => {
  // The page gets a position only when it also holds the permission, so the two settings belong
  // together.
  test.use({ geolocation: RSUD, permissions: ['geolocation'] });

  test('a check inside the location chooses it, and the day is saved', async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const week = await openCurrentWeek(page, testInfo, true);
    await settledSnap(page, testInfo, 'daily-activity-week');

    const { form, picker } = await startAttendedDay(page, week);
    await settledSnap(page, testInfo, 'daily-activity-location-picker');
    await picker.getByRole('listitem').filter({ hasText: 'RSUD Provinsi NTB' }).click();
    await expect(sheet(page).getByRole('status')).toHaveText('Not Checked');
    await settledSnap(page, testInfo, 'daily-activity-sheet-not-checked');
    await sheet(page).getByRole('button', { name: 'Check Location' }).click();
    // The browser stands at the coordinates of the hospital just tapped, so the check comes out as
    // inside.
    await expect(sheet(page).getByRole('status')).toHaveText('Inside Area');
    await settledSnap(page, testInfo, 'daily-activity-sheet-inside');
    await sheet(page).getByRole('button', { name: 'Submit' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(picker.getByRole('listitem').first()).toHaveText('RSUD Provinsi NTB');
    // `toHaveText` with a single string fails if several elements match, so this also proves that
    // just one row is marked as chosen.
    await expect(picker.locator('[aria-current="true"]')).toHaveText('RSUD Provinsi NTB');
    await settledSnap(page, testInfo, 'daily-activity-picker-chosen');
    // Submit closed the sheet but left the picker open; going back returns to the form, which must
    // now show the choice.
    await page.goBack();

    await expect(form.getByRole('button', { name: 'Location' })).toContainText('RSUD Provinsi NTB');
    await form.getByLabel('Detail Activity').fill('Morning ward round on the surgical ward.');
    await settledSnap(page, testInfo, 'daily-activity-form-filled');
    await form.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Success Update Daily Activity')).toBeVisible();
    // The form was given no weekday. The new day is expected under Tuesday, so the test depends on
    // the data of the seeded week.
    const saved = top(page).getByRole('article', { name: 'Tuesday' });
    await expect(saved).toContainText('Ward Round');
    await expect(saved).toContainText('Verify Status: INPROCESS');
    await settledSnap(page, testInfo, 'daily-activity-week-saved');
    expect(errors).toEqual([]);
  });

  test('a check far from the location shows "Outside Area" and offers a recheck', async ({ page }, testInfo) => {
    const week = await openCurrentWeek(page, testInfo, false);
    const { picker } = await startAttendedDay(page, week);
    await picker.getByRole('listitem').filter({ hasText: 'RS Universitas Mataram' }).click();
    await sheet(page).getByRole('button', { name: 'Check Location' }).click();
    await expect(sheet(page).getByRole('status')).toHaveText('Outside Area');
    await expect(sheet(page).getByRole('button', { name: 'Recheck Location' })).toBeVisible();
    await settledSnap(page, testInfo, 'daily-activity-sheet-outside');
    await sheet(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet(page)).toHaveCount(0);
    // Cancelling after a failed check must leave no row marked. The sheet is gone by now, so the
    // count is taken on the settled picker.
    await expect(picker.locator('[aria-current="true"]')).toHaveCount(0);
  });
});
