/*
 * Checks that forms keep what the user typed and that slow or refused saves do no harm elsewhere.
 * Where a test needs a delay or a refusal, it intercepts the matching server call with
 * `page.route` before the tap that sends it, and lets other methods through. The four tests cover
 * two personal-data sections edited at once, a clinical record saved while its form is being left,
 * an empty pick list near a button, and a double tap on a confirmation. Each one also fails on an
 * uncaught page error.
 */
import { expect, test, type Page } from '@playwright/test';
import { confirmSubmit, dialog, nextWeek, pickDay, sandboxApi, settledSnap, signIn, snap, top } from './helpers';

/**
 * Looks only at the top page, so a section of the same title on a page underneath is not matched.
 */
const section = (page: Page, title: string) => top(page).getByRole('region', { name: title });

test('personal data: saving one section keeps the other being edited, and a refused name stays to be edited while the rest is stored', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page, 'student');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Personal Data', exact: true }).click();
  // Waits for the stored record to be shown, so that the load cannot arrive later and replace what
  // is typed below.
  await expect(section(page, 'Student').getByText('PK-2021-001')).toBeVisible();

  // Both sections in editing; only Contact is saved (with its values unchanged).
  await section(page, 'Student').getByRole('button', { name: 'Edit' }).click();
  // Typed but deliberately not saved: if saving Contact redrew the whole page from the server,
  // this value would be lost.
  await section(page, 'Student').getByLabel('Clinic ID', { exact: true }).fill('K-2024-555');
  await section(page, 'Contact').getByRole('button', { name: 'Edit' }).click();
  await section(page, 'Contact').getByRole('button', { name: 'Save' }).click();
  // Contact has left editing, so its save is finished before the Student section is examined.
  await expect(section(page, 'Contact').getByRole('button', { name: 'Edit' })).toBeVisible();
  await expect(section(page, 'Student').getByRole('button', { name: 'Save' })).toBeVisible();
  await expect(section(page, 'Student').getByLabel('Clinic ID', { exact: true })).toHaveValue('K-2024-555');
  await settledSnap(page, testInfo, 'forms-personal-data-other-section-kept');

  // The name refused while the rest goes through: the section stays with what was typed.
  await page.route(`${sandboxApi}/users`, async (route) => {
    if (route.request().method() !== 'PUT') return route.continue();
    await route.fulfill({ status: 400, contentType: 'application/json', body: JSON.stringify({ data: 'fullname is not allowed' }) });
  });
  await section(page, 'Student').getByLabel('Clinic ID', { exact: true }).fill('K-2024-001');
  await section(page, 'Student').getByLabel('Fullname', { exact: true }).fill('Alya Putri R.');
  // The wait is set up before the tap, because a reply that came before anyone listened would be
  // missed. It watches the other write of the save, the one that is allowed to succeed.
  const saved = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/api/students'));
  await section(page, 'Student').getByRole('button', { name: 'Save' }).click();
  await saved;
  // What was stored shows as stored; only the refused name is still being edited.
  await expect(page.getByText('The other changes were saved. The name was not saved: fullname is not allowed')).toBeVisible();
  await expect(section(page, 'Student').getByRole('button', { name: 'Save' })).toBeVisible();
  await expect(section(page, 'Student').getByLabel('Fullname', { exact: true })).toHaveValue('Alya Putri R.');
  // The Clinic ID input must be gone altogether, with its new value shown as plain text on the
  // next line, while Fullname is still an input.
  await expect(section(page, 'Student').getByLabel('Clinic ID', { exact: true })).toHaveCount(0);
  await expect(section(page, 'Student').getByText('K-2024-001')).toBeVisible();
  await settledSnap(page, testInfo, 'forms-personal-data-name-refused');
  expect(errors).toEqual([]);
});

test('a clinical record saved after its form was left still shows in the list', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page, 'student');
  await page.getByRole('button', { name: 'Clinical Record' }).first().click();
  await top(page).getByRole('button', { name: 'Add Clinical Record' }).click();
  const first = top(page);
  await first.getByLabel('Supervisor (Required)').fill('rina');
  await first.getByRole('option', { name: 'dr. Rina Kartika, Sp.A' }).click();
  await first.getByLabel('Record Id/No.RM (required)').fill('RM-2024-00777');
  await first.getByLabel('Patient Name (Required)').fill('Komang Ayu');
  // An age that is no whole number is refused as typed, never read as 345.
  await first.getByLabel('Patient Age (required)').fill('34.5');
  await first.getByRole('button', { name: 'Next' }).click();
  await expect(first.getByText('Please enter a valid number')).toBeVisible();
  // The rejected text stays in the field for correction, and the form has not moved on to the next
  // step.
  await expect(first.getByLabel('Patient Age (required)')).toHaveValue('34.5');
  await first.getByLabel('Patient Age (required)').fill('34');
  await first.getByRole('button', { name: 'Next' }).click();
  await expect(top(page).getByText('Examination', { exact: true })).toBeVisible();
  await top(page).getByRole('button', { name: 'Next' }).click();
  await expect(top(page).getByText('Upload image or PDF')).toBeVisible();

  // The save is slow; the student goes back meanwhile.
  await page.route(`${sandboxApi}/clinical-records`, async (route) => {
    if (route.request().method() === 'POST') await new Promise((r) => setTimeout(r, 1500));
    await route.continue();
  });
  await top(page).getByRole('button', { name: 'Submit' }).click();
  await confirmSubmit(page);
  // The first of three steps back: from the upload page to Examination, while the save is still
  // running. After the success message, two more lead through the first form page to the list.
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Success Add New Clinical Record')).toBeVisible();
  await top(page).getByRole('button', { name: 'Back' }).click();
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(top(page).getByRole('button', { name: 'Add Clinical Record' })).toBeVisible();
  // The list was opened before the record existed, so finding the patient here proves that it was
  // refreshed by a save that ended after its page was left.
  await expect(top(page).getByText('Komang Ayu')).toBeVisible();
  await snap(page, testInfo, 'forms-clinical-record-list-after-leaving');
  expect(errors).toEqual([]);
});

test('a pick list with nothing found covers no button: Submit is pressed and the list closes', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page, 'student');
  await page.getByRole('button', { name: 'SGL and CST' }).first().click();
  await top(page).getByRole('button', { name: /^Small Group Learning/ }).click();
  await top(page).getByRole('button', { name: 'Add New Data' }).click();
  const form = top(page);
  // A text that matches no topic, so the drop-down shows its empty message instead of options.
  await form.getByLabel('Topics (Required)').fill('zzz');
  await expect(form.getByText('No Items Found')).toBeVisible();
  await snap(page, testInfo, 'forms-sgl-no-items-found');
  // Playwright clicks only when the button itself would receive the tap. If the message lay over
  // it, this step would wait and then time out.
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByText('No Items Found')).toBeHidden();
  // The required-field message proves that the tap reached the form's validation and did not
  // merely close the list. Several fields can show it, hence `first()`.
  await expect(form.getByText('This field is required, please select again.').first()).toBeVisible();
  await settledSnap(page, testInfo, 'forms-sgl-submit-reached');
  expect(errors).toEqual([]);
});

test('a double tap on the add-week confirmation opens no date picker underneath', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page, 'coordinator');
  await page.getByRole('tabpanel').getByRole('button', { name: 'Daily Activity' }).click();
  await top(page).getByRole('button', { name: 'Alya Putri Rahmawati' }).click();
  await expect(top(page).getByRole('heading', { name: 'Daily Activity' })).toBeVisible();
  // Refused after a moment, so the shared record keeps its weeks.
  await page.route(/\/weeks\/v2$/, async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    await new Promise((r) => setTimeout(r, 400));
    await route.fulfill({ status: 400, contentType: 'application/json', body: JSON.stringify({ data: 'Week already created' }) });
  });
  await top(page).getByRole('button', { name: 'Add Week' }).click();
  const addWeek = dialog(page, 'Add New Week');
  const [monday, sunday] = nextWeek();
  await pickDay(page, 'Start Date', monday);
  await pickDay(page, 'End Date', sunday);
  await addWeek.getByRole('button', { name: 'Submit' }).click();
  // The second tap falls where the confirmation was. The date fields of the dialog below may lie
  // there, and they would open a picker.
  await dialog(page, 'Confirm Action').getByRole('button', { name: 'Submit' }).dblclick();
  // The reply is awaited before the counts: a count of zero taken too early would pass even if a
  // picker were about to open.
  await expect(page.getByText('Week already created')).toBeVisible();
  await expect(dialog(page, /^Select (date|time)$/)).toHaveCount(0);
  await expect(dialog(page, 'Confirm Action')).toHaveCount(0);
  await snap(page, testInfo, 'forms-add-week-double-tap');
  expect(errors).toEqual([]);
});
