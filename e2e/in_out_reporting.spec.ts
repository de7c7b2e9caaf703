/*
 * Takes one check-in request from its creation over the sandbox's HTTP interface to its acceptance
 * on the supervisor's In-Out screen, then narrows the in-out history to check-outs. The helper
 * makes the student and the request without a page, so the browser signs in as the supervisor
 * alone. The request has to exist before that screen is opened, because the test looks for its row
 * there by the student's name.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { confirmSubmit, dialog, sandboxApi, signIn, snap, top } from './helpers';

/** A student of this road's own with a check-in waiting, so that the seeded students' states stay as the other roads expect. */
async function pendingCheckIn(request: APIRequestContext, name: string, studentId: string) {
  // The name must be two words with one space between: a third word would be dropped, and a single
  // word would leave lastName undefined, which JSON leaves out.
  const [firstName, lastName] = name.split(' ');
  const username = studentId.toLowerCase();
  const signUp = await request.post(`${sandboxApi}/students`, {
    headers: { authorization: `Basic ${Buffer.from('klinova:sandbox-key').toString('base64')}` },
    data: { username, password: 'password', studentId, email: `${username}@klinova.example`, firstName, lastName },
  });
  // Each reply is checked, so a failed set-up stops here and not later as a missing row.
  expect(signUp.ok()).toBe(true);
  const login = await request.post(`${sandboxApi}/users/login`, { headers: { authorization: `Basic ${Buffer.from(`${username}:password`).toString('base64')}` } });
  const auth = { authorization: `Bearer ${(await login.json()).data.accessToken as string}` };
  // The department is set first, since the check-in request below carries no body and names none
  // itself.
  expect((await request.put(`${sandboxApi}/students/units`, { headers: auth, data: { unitId: 'unit-1' } })).ok()).toBe(true);
  expect((await request.post(`${sandboxApi}/students/units/check-in`, { headers: auth })).ok()).toBe(true);
}

test('the head of division answers a check-in and reads the in-out history', async ({ page, request }, testInfo) => {
  await pendingCheckIn(request, 'Kadek Reporting', 'G1A019098');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page, 'supervisor');
  await expect(page.getByRole('tab')).toHaveCount(5);
  await snap(page, testInfo, 'supervisor-main-menu');

  await page.getByRole('tab', { name: 'In-Out' }).click();
  await expect(page.getByRole('heading', { name: 'In-Out Reporting' })).toBeVisible();
  // Each pending request is a button that names the student's department.
  const rows = page.getByRole('button').filter({ hasText: 'Department:' });
  // Locators are looked up afresh at each use, so this one can match one row now and none after
  // the answer.
  const mine = rows.filter({ hasText: 'Kadek Reporting' });
  await expect(mine).toHaveCount(1);
  await snap(page, testInfo, 'in-out-check-in-tab');

  await mine.click();
  const sheet = dialog(page, 'Check In Reporting');
  await expect(sheet.getByText('Check In Reporting')).toBeVisible();
  await snap(page, testInfo, 'in-out-check-in-sheet');
  // The wait starts before Accept is tapped, so the PUT cannot slip by unseen; it is awaited only
  // once the confirmation is given.
  const answer = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/students/checkins/'));
  await sheet.getByRole('button', { name: 'Accept' }).click();
  await confirmSubmit(page);
  expect((await answer).postDataJSON()).toEqual({ verified: true });
  await expect(page.getByText('Success Response Check-In Request')).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(mine).toHaveCount(0);

  // The tab inside the segment button takes no pointer events of its own: the button is tapped.
  await expect(page.getByRole('tab', { name: 'Check In', exact: true })).toHaveAttribute('aria-selected', 'true');
  await page.locator('ion-segment-button').filter({ hasText: 'Check Out' }).click();
  await expect(page.getByRole('tab', { name: 'Check Out', exact: true })).toHaveAttribute('aria-selected', 'true');
  // The same locator now finds the check-out requests, and this count holds only while exactly one
  // is waiting.
  await expect(rows).toHaveCount(1);
  await snap(page, testInfo, 'in-out-check-out-tab');

  await page.getByRole('button', { name: 'In Out History' }).click();
  await expect(top(page).getByText('In Out History')).toBeVisible();
  // Each row is headed by its kind.
  const kinds = top(page).getByText(/^CHECK-(IN|OUT)$/);
  await expect(kinds.first()).toBeVisible();
  await top(page).getByRole('button', { name: 'Search' }).click();
  await top(page).getByRole('option', { name: 'Check-Out' }).click();
  // The check is retried while the list narrows, and it reads the first heading only.
  await expect(kinds.first()).toHaveText('CHECK-OUT');
  await snap(page, testInfo, 'in-out-history');
  expect(errors).toEqual([]);
});
