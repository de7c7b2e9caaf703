/*
 * Covers the student's profile in two roads. One visits the profile's screens in turn, saving a
 * field, downloading the statistics, cancelling an account deletion and signing out. The other
 * makes the sandbox refuse part of a save once and checks that the section keeps just the refused
 * part for the next attempt. Both rely on a section showing its Edit button again as the sign that
 * a save went through, and both expect no uncaught page error.
 */
import { expect, test, type Page } from '@playwright/test';
import { openStudentTab, sandboxApi, settledSnap, shownTab, signIn, snap, top } from './helpers';

/**
 * Several sections can have the same buttons, such as Edit, so each lookup starts from the
 * section's title.
 */
const section = (page: Page, title: string) => top(page).getByRole('region', { name: title });

/** The student's Profile tab, with its department card read. */
async function openProfile(page: Page): Promise<void> {
  await openStudentTab(page, 'Profile');
  // The department card arrives with its own data; waiting for it keeps the next steps from
  // running on a half-filled tab.
  await expect(shownTab(page, 'Profile').getByText('Active Department')).toBeVisible();
}

test('the student edits the personal data, exports the statistics and signs out from the profile', async ({ page }, testInfo) => {
  // Three sections saved, a PDF written and a sign-out: twice the common budget.
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page, 'student');
  await openProfile(page);
  const profile = shownTab(page, 'Profile');
  await expect(profile.getByText('NIM. G1A019001')).toBeVisible();
  await expect(profile.getByText('Internal Medicine')).toBeVisible();
  await expect(profile.getByRole('button', { name: 'Statistic' })).toBeVisible();
  await snap(page, testInfo, 'profile-tab');

  // Personal data: the Student section into editing, a changed preclinic id saved.
  await page.getByRole('button', { name: 'Personal Data', exact: true }).click();
  await expect(section(page, 'Student').getByText('PK-2021-001')).toBeVisible();
  await snap(page, testInfo, 'personal-data');
  await section(page, 'Student').getByRole('button', { name: 'Edit' }).click();
  const preclinic = section(page, 'Student').getByLabel('Preclinic ID');
  await expect(preclinic).toHaveValue('PK-2021-001');
  await preclinic.fill('PK-2021-777');
  await expect(section(page, 'Student').getByLabel('Academic Adviser (Required)')).toHaveValue('dr. Budi Santoso, Sp.PD');
  await snap(page, testInfo, 'personal-data-editing');
  await section(page, 'Student').getByRole('button', { name: 'Save' }).click();
  // Edit comes back only when the section has left editing, so the text checked next is the
  // displayed value and not the input.
  await expect(section(page, 'Student').getByRole('button', { name: 'Edit' })).toBeVisible();
  await expect(section(page, 'Student').getByText('PK-2021-777')).toBeVisible();
  await snap(page, testInfo, 'personal-data-saved');
  await top(page).getByRole('button', { name: 'Back' }).click();

  // Department data: the DPK and station sections.
  await page.getByRole('button', { name: 'Data', exact: true }).click();
  await expect(section(page, 'Station').getByText('RSUD Provinsi NTB')).toBeVisible();
  await section(page, 'Station').getByRole('button', { name: 'Edit' }).click();
  await expect(section(page, 'Station').getByRole('combobox', { name: 'PKM Station' })).toHaveValue('Puskesmas Ampenan');
  await snap(page, testInfo, 'department-data-editing');
  // Leaves while the section is still in editing, without Save: this part only shows that the
  // stored station is filled in.
  await top(page).getByRole('button', { name: 'Back' }).click();

  // Statistics: both sections, then the report as a download.
  await page.getByRole('button', { name: 'Statistic' }).click();
  await expect(top(page).getByText('Diagnosis Skills')).toBeVisible();
  await expect(top(page).getByText('1. Blood pressure measurement')).toBeVisible();
  const print = top(page).getByRole('button', { name: 'Print' });
  // Print must be enabled before it is tapped; the download wait is then set up ahead of the
  // click.
  await expect(print).toBeEnabled();
  await snap(page, testInfo, 'department-statistics');
  const download = page.waitForEvent('download');
  await print.click();
  const file = await download;
  // The file is named after the student number shown on the profile tab, "NIM. G1A019001".
  expect(file.suggestedFilename()).toBe('G1A019001.pdf');
  // `path()` waits for the download to finish and throws if it failed, so this proves that a file
  // was really written.
  expect(await file.path()).toBeTruthy();
  await expect(page.getByText('Success Download Student Statistic')).toBeVisible();
  await snap(page, testInfo, 'statistics-downloaded');
  await top(page).getByRole('button', { name: 'Back' }).click();

  // Account deletion asks for its code; closing it deletes nothing.
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await expect(page.getByText('Type the text below to confirm account deletion')).toBeVisible();
  await snap(page, testInfo, 'delete-account-dialog');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Type the text below to confirm account deletion')).toBeHidden();

  // Sign-out after its confirmation.
  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByText('Are you sure to sign out?')).toBeVisible();
  await snap(page, testInfo, 'confirm-logout');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await expect(page.getByText('Logout Success')).toBeVisible();
  await snap(page, testInfo, 'signed-out');
  expect(errors).toEqual([]);
});

test('a name saved while the other changes are refused: the section says which, shows the stored name and keeps the rest to save again', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page, 'student');
  await openProfile(page);
  await page.getByRole('button', { name: 'Personal Data', exact: true }).click();
  const student = section(page, 'Student');
  await expect(student.getByText('K-2024-001')).toBeVisible();
  await student.getByRole('button', { name: 'Edit' }).click();
  // The profile keys are refused once; the name goes through.
  let refused = false;
  await page.route(`${sandboxApi}/students`, async (route) => {
    // Reads pass through untouched, and so does every PUT after the first: the first Save meets
    // the 400, the second reaches the sandbox.
    if (route.request().method() !== 'PUT' || refused) return route.continue();
    // Set before the reply is awaited, so a PUT arriving in the meantime is not refused as well.
    refused = true;
    // The `data` text is what the page must repeat at the end of its message.
    await route.fulfill({ status: 400, contentType: 'application/json', body: JSON.stringify({ data: 'clinicId is already in use' }) });
  });
  await student.getByLabel('Fullname', { exact: true }).fill('Alya Putri Rahmawati, S.Ked');
  // Exact, because label matching ignores case and "Preclinic ID" contains "clinic ID".
  await student.getByLabel('Clinic ID', { exact: true }).fill('K-2024-555');
  await student.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Name saved. The other changes were not saved: clinicId is already in use')).toBeVisible();
  await expect(student.getByText('Alya Putri Rahmawati, S.Ked')).toBeVisible();
  // The name has left editing and is plain text again, while the refused clinic id stays in its
  // field with the typed value.
  await expect(student.getByLabel('Fullname', { exact: true })).toHaveCount(0);
  await expect(student.getByLabel('Clinic ID', { exact: true })).toHaveValue('K-2024-555');
  await settledSnap(page, testInfo, 'personal-data-name-saved-rest-refused');

  // Save again: only the rest goes out, and the section leaves editing.
  const writes: string[] = [];
  // Listening begins after the first Save, so the list holds only what the second one sends.
  page.on('request', (r) => {
    if (r.method() === 'PUT') writes.push(new URL(r.url()).pathname);
  });
  // Prepared before the click so that a fast reply is not missed.
  const saved = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/api/students'));
  await student.getByRole('button', { name: 'Save' }).click();
  await saved;
  await expect(student.getByRole('button', { name: 'Edit' })).toBeVisible();
  await expect(student.getByText('K-2024-555')).toBeVisible();
  // The full list is compared: writing the name a second time would add another path and fail
  // here.
  expect(writes).toEqual(['/api/students']);

  // The seeded values back, for the roads that follow.
  await student.getByRole('button', { name: 'Edit' }).click();
  await student.getByLabel('Fullname', { exact: true }).fill('Alya Putri Rahmawati');
  await student.getByLabel('Clinic ID', { exact: true }).fill('K-2024-001');
  await student.getByRole('button', { name: 'Save' }).click();
  await expect(student.getByRole('button', { name: 'Edit' })).toBeVisible();
  // Waiting for the old value on screen makes sure the restoring save is complete before the test
  // ends and its page closes.
  await expect(student.getByText('K-2024-001')).toBeVisible();
  expect(errors).toEqual([]);
});
