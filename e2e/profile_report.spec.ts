import { expect, test } from '@playwright/test';
import { sandboxApi, signIn, snap, toShortcuts } from './helpers';

test('the student changes the full name and downloads the statistics report', async ({ page, request }, testInfo) => {
  // The statistics name the file: "<student id>.pdf".
  await signIn(page, 'student');
  const login = await request.post(`${sandboxApi}/users/login`, {
    headers: { authorization: `Basic ${Buffer.from('student:password').toString('base64')}` },
  });
  const bearer = { authorization: `Bearer ${(await login.json()).data.accessToken as string}` };
  const statistic = await request.get(`${sandboxApi}/students/statistics`, { headers: bearer });
  const studentId = (await statistic.json()).data.student.studentId as string;
  expect(studentId).toBeTruthy();

  await toShortcuts(page, 'student');
  await page.getByRole('button', { name: 'Personal Data' }).click();
  await expect(page.getByText('Personal Data', { exact: true }).last()).toBeVisible();
  const fullName = page.getByLabel('Full name');
  await expect(fullName).not.toHaveValue('');
  await expect(page.locator('img.personal-data-page__picture[alt="Profile photo"]')).toBeVisible();
  await snap(page, testInfo, 'personal-data');

  await fullName.fill('   ');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('This field is required')).toBeVisible();

  await fullName.fill('Alya Putri Rahmawati, S.Ked');
  await page.getByRole('button', { name: 'Save' }).click();
  // The stored record comes back with the new name; the sandbox keeps it for the next read.
  await expect.poll(async () => {
    const reply = await request.get(`${sandboxApi}/users`, { headers: bearer });
    return (await reply.json()).data.fullname;
  }).toBe('Alya Putri Rahmawati, S.Ked');
  await expect(fullName).toHaveValue('Alya Putri Rahmawati, S.Ked');
  await snap(page, testInfo, 'personal-data-saved');

  await page.getByRole('button', { name: 'Profile photo' }).click();
  await expect(page.getByText('Remove Profile Photo')).toBeVisible();
  await snap(page, testInfo, 'photo-sheet');
  // The browser's back button closes the sheet, then the page.
  await page.goBack();
  await expect(page.getByText('Remove Profile Photo')).toBeHidden();
  await page.getByRole('button', { name: 'Back' }).click();

  await expect(page.getByRole('button', { name: 'Download Statistic' })).toBeVisible();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download Statistic' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`${studentId}.pdf`);
  const path = await file.path();
  expect(path).toBeTruthy();
  await expect(page.getByText('Success Download Student Statistic')).toBeVisible();
  await snap(page, testInfo, 'report-downloaded');
});
