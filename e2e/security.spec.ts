/*
 * Walks a student through sign-in, history, a change of profile photo and the report PDF, and
 * checks that the page's content policy blocked nothing on the way. `watch` keeps two records,
 * console errors on the test's side and violation events inside the page, and has to run before
 * the first navigation because its init script takes effect only in documents loaded after it. The
 * policy's own text is checked first, so that an empty list of violations at the end means
 * something.
 */
import { expect, test, type Page } from '@playwright/test';
import { MAIN_MENU, datedRows, menuShown, openStudentStatistics, openStudentTab, snap, toShortcuts, top } from './helpers';

/** Every content-policy violation and console error of the page, from its first script on. */
async function watch(page: Page) {
  const consoleErrors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') consoleErrors.push(m.text());
  });
  page.on('pageerror', (e) => consoleErrors.push(e.message));
  // Runs ahead of the page's own scripts in each new document, so a violation by the very first of
  // them is caught too. The list starts empty again with each document: a reload in mid-test would
  // lose what was seen before it.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`));
  });
  return {
    consoleErrors,
    // The list lives in the browser, out of the test's reach, so each call fetches a copy of it as
    // it stands then.
    violations: () => page.evaluate(() => (window as unknown as { violations: string[] }).violations),
  };
}

test('sign-in, history, the profile photo and the report PDF run under the content policy', async ({ page }, testInfo) => {
  const watched = await watch(page);
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  for (const directive of ["object-src 'none'", "base-uri 'self'", "form-action 'self'"]) expect(policy).toContain(directive);
  // The port may be any number, but the directive has to end right after it: one more source in
  // the list fails the match.
  expect(policy).toMatch(/connect-src 'self' blob: http:\/\/127\.0\.0\.1:\d+(;|$)/);

  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await page.getByLabel('Username or ID').fill('student');
  await page.getByLabel('Passsword').fill('password');
  // A bodiless GET of a signed-in user still says it speaks JSON.
  const userRead = page.waitForRequest((r) => r.method() === 'GET' && new URL(r.url()).pathname === '/api/users');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const read = await userRead;
  expect(read.postData()).toBeNull();
  expect(await read.headerValue('content-type')).toBe('application/json');
  await expect(page.getByText(MAIN_MENU.student)).toBeVisible();

  await openStudentTab(page, 'History');
  await expect(datedRows(page).first()).toBeVisible();
  await expect(menuShown(page, 'student')).toBeVisible();

  await toShortcuts(page, 'student');
  await page.getByRole('button', { name: 'Personal Data', exact: true }).click();
  const photo = page.getByRole('img', { name: 'Profile photo' });
  await expect(photo).toBeVisible();
  // An image that failed to load also reports `complete`, and its box can still be visible; only a
  // natural width above zero shows that a picture was decoded.
  expect(await photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await snap(page, testInfo, 'policy-personal-data');
  // A new photo: picked, cropped, read back from its object URL and uploaded.
  await page.getByRole('button', { name: 'Profile photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Change Profile Photo').click();
  await (await chooser).setFiles('public/assets/images/profile_default.png');
  await expect(page.getByText('Crop Profile Image')).toBeVisible();
  // The method is part of the test because the photo is read from this same path with a GET, which
  // must not pass for the upload.
  const upload = page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/users/pic');
  await page.getByRole('button', { name: 'Done' }).click();
  expect((await upload).ok()).toBe(true);
  await expect(photo).toBeVisible();
  await top(page).getByRole('button', { name: 'Back' }).click();

  const print = await openStudentStatistics(page);
  const download = page.waitForEvent('download');
  await print.click();
  expect((await download).suggestedFilename()).toMatch(/\.pdf$/);
  await expect(page.getByText('Success Download Student Statistic')).toBeVisible();
  await snap(page, testInfo, 'policy-report-downloaded');

  expect(await watched.violations()).toEqual([]);
  // Only console errors that speak of the policy or of a refusal count here; another one, such as
  // a failed request, does not fail this test.
  expect(watched.consoleErrors.filter((e) => /Content Security Policy|Refused to/i.test(e))).toEqual([]);
});
