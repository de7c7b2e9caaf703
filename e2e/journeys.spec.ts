/*
 * Each test carries one piece of work from a student to the supervisor and back within a single
 * browser page, signing out between roles. The clinical record is posted directly and then
 * verified on screen, while the check-in is sent through the student's own home. The steps depend
 * on their order: the supervisor finds only what the student has already sent, and the student's
 * last look comes after the supervisor's answer.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { MAIN_MENU, confirmSubmit, dialog, openSignIn, sandboxApi, shownTab, signIn, signOutFromMenu, snap, submitSignIn, top } from './helpers';

// Roads across roles against one sandbox: what one role sends, the other sees.
async function bearer(request: APIRequestContext, user: string) {
  // Signs in over HTTP with the password the test accounts share and returns a ready headers
  // object, so a request can act for that user without touching the page's session.
  const login = await request.post(`${sandboxApi}/users/login`, {
    headers: { authorization: `Basic ${Buffer.from(`${user}:password`).toString('base64')}` },
  });
  return { authorization: `Bearer ${(await login.json()).data.accessToken as string}` };
}

test('a submitted clinical record reaches its supervisor, who verifies it, and the student sees it verified', async ({ page, request }, testInfo) => {
  // The form's own road is in clinical_record_form.spec; here the record goes in directly.
  const posted = await request.post(`${sandboxApi}/clinical-records`, {
    headers: await bearer(request, 'student'),
    data: { patientName: 'Journey Patient', patientAge: 40, gender: 'MALE', recordId: 'RM-JOURNEY-1', supervisorId: 'sup-profile-1', examinations: [], diagnosiss: [], managements: [] },
  });
  // Without a stored record there is no notification to open, so a refusal must fail here.
  expect(posted.ok()).toBe(true);

  await signIn(page, 'supervisor');
  await page.getByRole('button', { name: 'Notifications' }).click();
  // Several notifications can carry this same text, so the first is taken; the record number
  // checked next proves that it is the one posted above.
  await top(page).getByText('Alya Putri Rahmawati submitted a new clinical record').first().click();
  await expect(top(page).getByText('#RM-JOURNEY-1')).toBeVisible();
  await top(page).getByRole('button', { name: 'Verify' }).click();
  const verify = dialog(page, 'Verify Entry');
  await expect(verify.getByRole('heading', { name: 'Verify Entry' })).toBeVisible();
  // This exact sentence is looked for again on the student's side, which shows that the feedback
  // travelled with the verification.
  await verify.getByLabel('Feedback').fill('Complete history and examination.');
  await verify.getByText('Submit').click();
  await expect(top(page).getByText('Entry details have been verified by supervisor')).toBeVisible();
  await snap(page, testInfo, 'journey-supervisor-verified');
  // Two pages were opened on top of the menu, the notifications and the record, so it takes two
  // steps back before signing out.
  await top(page).getByRole('button', { name: 'Back' }).click();
  await top(page).getByRole('button', { name: 'Back' }).click();
  await signOutFromMenu(page, 'supervisor');

  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  // Signing out has already led to the login form, so the credentials are filled in there without
  // opening the app anew.
  await submitSignIn(page, 'student', 'password');
  await expect(page.getByText(MAIN_MENU.student)).toBeVisible();
  // Nothing of the supervisor's session shows to the student.
  await expect(page.getByText('Hello, dr. Rina Kartika, Sp.A')).toHaveCount(0);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await top(page).getByText('Your clinical record has been reviewed by dr. Rina Kartika, Sp.A').first().click();
  await expect(top(page).getByText('Entry details have been verified by supervisor')).toBeVisible();
  await expect(top(page).getByText('Complete history and examination.')).toBeVisible();
  await snap(page, testInfo, 'journey-student-sees-verified');
});

test('a student checks in and the head of division accepts it', async ({ page, request }, testInfo) => {
  // A student of its own, so that the seeded students' states stay as the other roads expect.
  const signUp = await request.post(`${sandboxApi}/students`, {
    headers: { authorization: `Basic ${Buffer.from('klinova:sandbox-key').toString('base64')}` },
    data: { username: 'journey', password: 'password', studentId: 'G1A019099', email: 'journey@klinova.example', firstName: 'Putu', lastName: 'Journey' },
  });
  expect(signUp.ok()).toBe(true);
  await openSignIn(page);
  await submitSignIn(page, 'journey', 'password');
  await expect(page.getByText(MAIN_MENU.student)).toBeVisible();
  // A function and not a fixed locator, so the shown Home tab is asked for again at each step,
  // also after the second sign-in.
  const home = () => shownTab(page, 'Home');
  await home().getByRole('button', { name: 'Change Department' }).click();
  await page.getByRole('radio', { name: 'Choose Neurology' }).click();
  await expect(page.getByText('Successfully replaced depeartment!')).toBeVisible();
  const checkIn = home().getByRole('region', { name: 'Check In' });
  await checkIn.getByRole('button', { name: 'Check In' }).click();
  await checkIn.getByRole('button', { name: 'Send Report' }).click();
  // Set up before Submit is tapped, or a quick request could be missed. It resolves when the
  // request leaves, not when it is answered; the INPROCESS check below waits for the visible
  // result.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/students/units/check-in'));
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await sent;
  const after = home().getByRole('region', { name: 'Check In' });
  // The region's button is pressed again before the status is read, as it is once more at the end
  // of the test.
  await after.getByRole('button', { name: 'Check In' }).click();
  // The first of the two states this road passes through: INPROCESS until the supervisor accepts,
  // VERIFIED afterwards.
  await expect(after.getByText('INPROCESS')).toBeVisible();
  await signOutFromMenu(page, 'student');

  await submitSignIn(page, 'supervisor', 'password');
  // The menu first, as a person sees it: the tab bar is tapped once the sign-in screen has given way.
  await expect(page.getByText(MAIN_MENU.supervisor)).toBeVisible();
  await page.getByRole('tab', { name: 'In-Out' }).click();
  const row = page.getByRole('button').filter({ hasText: 'Putu Journey' });
  // The department chosen on the student's home must arrive with the request, not just the name.
  await expect(row).toContainText('Neurology');
  await row.click();
  const sheet = dialog(page, 'Check In Reporting');
  await sheet.getByRole('button', { name: 'Accept' }).click();
  await confirmSubmit(page);
  await expect(page.getByText('Success Response Check-In Request')).toBeVisible();
  // An answered request leaves the pending list; the locator is evaluated again until no row
  // matches.
  await expect(row).toHaveCount(0);
  await snap(page, testInfo, 'journey-check-in-accepted');
  await signOutFromMenu(page, 'supervisor');

  // The student's home now shows the check-in accepted.
  await submitSignIn(page, 'journey', 'password');
  await expect(page.getByText(MAIN_MENU.student)).toBeVisible();
  // Read in a new session, so VERIFIED here comes from what the supervisor's answer stored and not
  // from a screen left open.
  await home().getByRole('region', { name: 'Check In' }).getByRole('button', { name: 'Check In' }).click();
  await expect(home().getByRole('region', { name: 'Check In' }).getByText('VERIFIED')).toBeVisible();
});
