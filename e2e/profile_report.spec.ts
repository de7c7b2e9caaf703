import { expect, test } from '@playwright/test';
import { sandboxApi, signIn, snap } from './helpers';

// The student's own personal data and statistics report are driven in student_profile.spec.ts;
// the shared personal-data page with its one full-name field serves the supervisors.
test('a supervisor changes the full name on the shared personal-data page', async ({ page, request }, testInfo) => {
  await signIn(page, 'supervisor');
  const login = await request.post(`${sandboxApi}/users/login`, {
    headers: { authorization: `Basic ${Buffer.from('supervisor:password').toString('base64')}` },
  });
  const bearer = { authorization: `Bearer ${(await login.json()).data.accessToken as string}` };

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Personal Data', exact: true }).click();
  await expect(page.getByText('Personal Data', { exact: true }).last()).toBeVisible();
  const fullName = page.getByLabel('Full name');
  await expect(fullName).not.toHaveValue('');
  await expect(page.getByRole('img', { name: 'Profile photo' })).toBeVisible();
  await snap(page, testInfo, 'personal-data');

  await fullName.fill('   ');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('This field is required')).toBeVisible();

  await fullName.fill('dr. Rina Kartika, Sp.A(K)');
  await page.getByRole('button', { name: 'Save' }).click();
  // The stored record comes back with the new name; the sandbox keeps it for the next read.
  await expect.poll(async () => {
    const reply = await request.get(`${sandboxApi}/users`, { headers: bearer });
    return (await reply.json()).data.fullname;
  }).toBe('dr. Rina Kartika, Sp.A(K)');
  await expect(fullName).toHaveValue('dr. Rina Kartika, Sp.A(K)');
  await snap(page, testInfo, 'personal-data-saved');

  await page.getByRole('button', { name: 'Profile photo' }).click();
  await expect(page.getByText('Remove Profile Photo')).toBeVisible();
  await snap(page, testInfo, 'photo-sheet');
  // The browser's back button closes the sheet, then the page.
  await page.goBack();
  await expect(page.getByText('Remove Profile Photo')).toBeHidden();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Personal Data', exact: true })).toBeVisible();
});
