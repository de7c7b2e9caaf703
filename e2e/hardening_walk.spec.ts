/*
 * Walks through the app looking for trouble at its edges: sheets closed in different ways,
 * repeated taps, lost connection, a wrong file type and the order in which Back closes things.
 * `watch` gathers errors and server calls for the whole test; a test calls `reset` just before the
 * step it measures and then reads `count`. `slowDown` stretches a reply so that a second tap meets
 * a request still running. Listeners and delays have to be in place before the step they concern,
 * and counts are read only after a visible sign that the step has ended.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { datedRows, dialog, pickList, listRows, MAIN_MENU as menus, menuShown, openSignIn, openStudentStatistics, openStudentTab, personalDataShown, presented, sandboxApi, signIn, signOutFromMenu, snap, submitSignIn, top, toShortcuts, watchNetwork } from './helpers';

/**
 * Matches a sheet of whatever title, so a count of zero means that none is left on the page, not
 * just that one particular sheet closed.
 */
const sheets = (page: Page) => page.locator('ion-modal');

/**
 * Watches a page for what must never happen (an uncaught error, an error in the console other
 * than a resource the offline browser could not load) and counts the calls to the server.
 */
function watch(page: Page) {
  // The listeners keep adding to this same array after `watch` returns, so a test can check it at
  // its very end.
  const errors: string[] = [];
  const calls: Request[] = [];
  // The error's name is put in front of the message. The offline test relies on this when it
  // filters by a text beginning with 'TypeError:'.
  page.on('pageerror', (e) => errors.push(`${e.name}: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
  });
  page.on('request', (r) => {
    // Requests for the app's own scripts and pictures are left out; only calls to the server are
    // kept.
    if (r.url().startsWith(sandboxApi)) calls.push(r);
  });
  // The path is compared without its '/api' prefix and without the query: '/api/users/pic?x=1' is
  // tested as '/users/pic'. A pattern ending in `$`, such as `/^\/users$/`, therefore does not
  // count the photo.
  const count = (method: string, path: RegExp) =>
    calls.filter((r) => r.method() === method && path.test(new URL(r.url()).pathname.slice('/api'.length))).length;
  // Setting the length to 0 empties the array that the listener and `count` share. Calls made
  // before the reset are forgotten, while errors are kept.
  return { errors, count, reset: () => (calls.length = 0) };
}

/** Holds the replies to matching calls back a moment, so a second tap lands while the first request runs. */
async function slowDown(page: Page, path: string, method = 'POST', ms = 600) {
  // The delay stays in force until `page.unroute` is called with the same address. A path without
  // `*` covers that address alone, so slowing '/users' leaves '/users/pic' at full speed.
  await page.route(`${sandboxApi}${path}`, async (route) => {
    if (route.request().method() === method) await new Promise((r) => setTimeout(r, ms));
    await route.continue();
  });
}

const closeWays = {
  // A point near the top of the screen. The sheet must leave it free, or the click would land on
  // the sheet and not on the backdrop.
  backdrop: async (page: Page) => page.mouse.click(195, 40),
  Escape: async (page: Page) => page.keyboard.press('Escape'),
  back: async (page: Page) => page.goBack(),
} as const;

for (const role of ['student', 'supervisor', 'coordinator'] as const) {
  test(`${role}: every sheet closes by backdrop, Escape and back, and the page below keeps working`, async ({ page }, testInfo) => {
    const seen = watch(page);
    await signIn(page, role);

    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(top(page).getByRole('heading', { name: 'Notifications' })).toBeVisible();
    // The same sheet is opened again for each way, so every round after the first also proves that
    // the previous closing left the Filter button usable.
    for (const [way, close] of Object.entries(closeWays)) {
      await top(page).getByRole('button', { name: 'Filter' }).click();
      // The heading is awaited before closing. A Back pressed before the sheet is up would leave
      // the Notifications page instead.
      await expect(presented(page, 'Filter Data').getByRole('heading', { name: 'Filter Data' })).toBeVisible();
      if (way === 'backdrop' && role === 'student') await snap(page, testInfo, 'walk-filter-sheet');
      await close(page);
      await expect(sheets(page), `filter sheet closed by ${way}`).toHaveCount(0);
      // Still being on Notifications shows that closing took away the sheet alone, which matters
      // most for Back, where the page itself could have been left.
      await expect(top(page).getByRole('heading', { name: 'Notifications' })).toBeVisible();
    }
    // Still one page above the menu: the sheets each popped only themselves.
    await top(page).getByRole('button', { name: 'Filter' }).click();
    await dialog(page, 'Filter Data').getByText('Show Unread Only').click();
    await dialog(page, 'Filter Data').getByText('Apply').click();
    await expect(sheets(page)).toHaveCount(0);
    await expect(top(page).getByTestId('Filter-dot')).toBeVisible();
    // A single Back has to reach the menu. A history entry left behind by one of the closed sheets
    // would make it fall short.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect(menuShown(page, role)).toBeVisible();
    await toShortcuts(page, role);
    await page.getByRole('button', { name: 'Personal Data', exact: true }).click();
    await expect(personalDataShown(page, role)).toBeVisible();
    // For supervisor and coordinator the helper finds an input, so the test waits until it has
    // been filled from the server. For the student it finds a section, which has no value to
    // compare.
    if (role !== 'student') await expect(personalDataShown(page, role)).not.toHaveValue('');
    for (const [way, close] of Object.entries(closeWays)) {
      await top(page).getByRole('button', { name: 'Profile photo' }).click();
      await expect(presented(page, 'Profile photo').getByText('Change Profile Photo')).toBeVisible();
      await close(page);
      await expect(sheets(page), `photo sheet closed by ${way}`).toHaveCount(0);
      await expect(personalDataShown(page, role)).toBeVisible();
    }
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect(menuShown(page, role)).toBeVisible();
    expect(seen.errors).toEqual([]);
  });
}

test('the notification list reads the server once on opening and once after a tap', async ({ page }) => {
  const seen = watch(page);
  const network = watchNetwork(page);
  await signIn(page, 'student');
  // Forgets the calls made while signing in, so that the count covers the opening of the list
  // alone.
  seen.reset();
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(datedRows(page).first()).toBeVisible();
  // The count is taken after the network has settled and not when the first row appears; a second
  // read that starts a little later would otherwise be missed.
  await network.quiet();
  const shown = await datedRows(page).count();
  // The pattern is closed at both ends, so a call to '/notifications/read/…' is not mistaken for a
  // read of the list.
  expect(seen.count('GET', /^\/notifications$/)).toBe(1);

  seen.reset();
  await datedRows(page).filter({ hasText: 'Clinical Record' }).first().click();
  await expect(top(page).getByRole('heading', { name: 'Entry Detail' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Back' }).click();
  // Marking an entry as read must not drop it: the list has as many rows as before the tap.
  await expect(datedRows(page)).toHaveCount(shown);
  await network.quiet();
  // One write that marks the entry and one new read of the list. Compared as a pair, a failure
  // shows both numbers at once.
  expect([seen.count('PUT', /^\/notifications\/read\//), seen.count('GET', /^\/notifications$/)]).toEqual([1, 1]);
  expect(seen.errors).toEqual([]);
});

test('a double tap on each sending button sends one request', async ({ page, request }) => {
  const network = watchNetwork(page);
  // A long road of held-back replies through three users.
  test.setTimeout(120_000);
  const seen = watch(page);

  // Forgotten password, then the code: the fifth digit submits, and a Submit tap meanwhile does not.
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await page.getByRole('button', { name: 'Forgot your password?' }).click();
  await page.getByLabel('Email').fill('student@klinova.example');
  await slowDown(page, '/students/reset-password');
  // The reply is held for 600 ms, so the second tap of the double click comes while the first
  // request is still open. The button must ignore it.
  await top(page).getByRole('button', { name: 'Submit' }).dblclick();
  await expect(page.getByRole('heading', { name: /Reset\s*Password\?/ })).toBeVisible();
  expect(seen.count('POST', /^\/students\/reset-password$/)).toBe(1);
  // This is the same password the offline test signs in with, so the reset leaves the student's
  // account usable for other tests.
  await top(page).getByLabel('Password', { exact: true }).fill('password');
  await top(page).getByLabel('Repeat Password').fill('password');
  await top(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('heading', { name: 'Enter OTP' })).toBeVisible();
  // The code is read from the sandbox's mailbox through the `request` fixture. That call does not
  // come from the page, so `seen` does not count it.
  const mail = await request.get(`${sandboxApi}/sandbox/mailbox/reset-code?email=${encodeURIComponent('student@klinova.example')}`);
  const { otp } = ((await mail.json()) as { data: { otp: string } }).data;
  // The `*` stands for one further path segment, the part that follows 'reset-password/'. The
  // earlier delay does not cover this longer address.
  await slowDown(page, '/students/reset-password/*');
  await page.getByLabel('Code digit 1').pressSequentially(otp[0]);
  // Only the first digit is typed into a named field. The other four, indexes 1 to 4, go to
  // whatever has the focus, so the fields must move it on by themselves.
  for (let i = 1; i < 5; i++) await page.keyboard.type(otp[i]);
  const submit = top(page).getByRole('button', { name: 'Submit' });
  await expect(submit).toHaveAttribute('disabled');
  // Without `force`, Playwright would wait for the disabled button to become enabled. Here the tap
  // has to be made while it is disabled.
  await submit.click({ force: true });
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  // The pattern demands a segment after 'reset-password/', so the earlier request for the code is
  // not counted and no reset is needed.
  expect(seen.count('POST', /^\/students\/reset-password\/[^/]+$/)).toBe(1);

  // A personal-data section's Save, and the statistics report, which reuses the photo the tab read.
  await signIn(page, 'student');
  await toShortcuts(page, 'student');
  await page.getByRole('button', { name: 'Personal Data', exact: true }).click();
  // The photo must have been read before the reset further down, or its first read could pass for
  // the one expected after saving.
  await expect(top(page).getByRole('img', { name: 'Profile photo' })).toBeVisible();
  const student = personalDataShown(page, 'student');
  await student.getByRole('button', { name: 'Edit' }).click();
  // Both writes of the save held back, so the busy Save can be seen.
  await slowDown(page, '/users', 'PUT');
  await slowDown(page, '/students', 'PUT');
  seen.reset();
  await student.getByRole('button', { name: 'Save' }).dblclick();
  // Checked while the writes are held back; with instant replies the disabled state could be over
  // before it was seen.
  await expect(student.getByRole('button', { name: 'Save' })).toBeDisabled();
  // Out of editing once the server accepted; the record and then the photo are read again.
  await expect(student.getByRole('button', { name: 'Edit' })).toBeVisible();
  // `count` returns a plain number, which `expect` would test just once. `poll` asks again until
  // the photo has been read.
  await expect.poll(() => seen.count('GET', /^\/users\/pic$/)).toBeGreaterThanOrEqual(1);
  expect([seen.count('PUT', /^\/users$/), seen.count('PUT', /^\/students$/)]).toEqual([1, 1]);
  await top(page).getByRole('button', { name: 'Back' }).click();
  // Lifts the delays again, so that the steps that follow run at normal speed.
  await page.unroute(`${sandboxApi}/users`);
  await page.unroute(`${sandboxApi}/students`);

  const downloads: string[] = [];
  // Registered before the button is pressed, so that no download is missed and a second one would
  // be noticed.
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  const print = await openStudentStatistics(page);
  // Opening the statistics tab has made its own reads. They are dropped here, so the zeros
  // expected below concern the printing alone.
  seen.reset();
  await print.dblclick();
  await expect(page.getByText('Success Download Student Statistic')).toBeVisible();
  // A second report would have been started by now: the button is free again and nothing is sent.
  await expect(print).toBeEnabled();
  await network.quiet();
  expect(downloads).toHaveLength(1);
  // The report is built from what the tab already holds: neither the statistics nor the photo is
  // requested again.
  expect([seen.count('GET', /^\/students\/statistics$/), seen.count('GET', /^\/users\/pic$/)]).toEqual([0, 0]);
  await top(page).getByRole('button', { name: 'Back' }).click();

  // Change password: one PUT, then the sign-out puts the sign-in screen up, without an error.
  await expect(page.getByText('Success Download Student Statistic')).toBeHidden();
  await signOutFromMenu(page, 'student');
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await signIn(page, 'coordinator');
  await toShortcuts(page, 'coordinator');
  await page.getByRole('button', { name: 'Change Password', exact: true }).click();
  // As with the reset above, the account ends up with the password it is signed in with
  // afterwards.
  await top(page).getByLabel('New Password', { exact: true }).fill('password');
  await top(page).getByLabel('Repeat New Password').fill('password');
  await slowDown(page, '/users', 'PUT');
  seen.reset();
  await top(page).getByRole('button', { name: 'Change' }).dblclick();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  expect(seen.count('PUT', /^\/users$/)).toBe(1);
  await page.unroute(`${sandboxApi}/users`);
  // Signing in again proves that the changed password was accepted and that the sign-out left a
  // working session screen.
  await signIn(page, 'coordinator');
  expect(seen.errors).toEqual([]);
});

test('offline: sign-in and the session screens say so; a file that is not a picture is refused', async ({ page, context }, testInfo) => {
  const seen = watch(page);
  // The sign-in screen is loaded before the connection is cut, since the page itself also comes
  // over the network.
  await openSignIn(page);
  await context.setOffline(true);
  await submitSignIn(page, 'student', 'password');
  await expect(page.getByText('Please Check Your Internet Connection, and Try Again')).toBeVisible();
  await context.setOffline(false);

  // Login is pressed again without refilling the form, so the failed attempt must have kept the
  // typed values.
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText(menus.student)).toBeVisible();
  await openStudentTab(page, 'History');
  await expect(datedRows(page).first()).toBeVisible();
  await top(page).getByRole('button', { name: 'Search' }).click();
  await expect(top(page).getByRole('searchbox')).toBeVisible();
  await snap(page, testInfo, 'walk-history-search-field');
  await top(page).getByRole('option', { name: 'SGL' }).click();
  // The list is loaded while online and the connection is cut just before the tap, so the failure
  // belongs to the opened page's own request.
  await context.setOffline(true);
  await datedRows(page).first().click();
  await expect(top(page).getByRole('heading', { name: 'Small Group Learning (SGL)' })).toBeVisible();
  await expect(top(page).getByText('Connection Defused')).toBeVisible();
  await snap(page, testInfo, 'walk-sgl-offline');
  await context.setOffline(false);
  // Retry must load the same page in place, without going back and opening it again.
  await top(page).getByTestId('no-internet-retry').click();
  await expect(top(page).getByText('Connection Defused')).toBeHidden();
  await top(page).getByRole('button', { name: 'Back' }).click();
  await top(page).getByRole('option', { name: 'CST' }).click();
  await context.setOffline(true);
  await datedRows(page).first().click();
  await expect(top(page).getByRole('heading', { name: 'Clinical Skill Training (CST)' })).toBeVisible();
  await expect(top(page).getByText('Connection Defused')).toBeVisible();
  // Unlike the SGL page, this one is left while its error is showing and the browser is still
  // offline, so Back must work without a connection.
  await top(page).getByRole('button', { name: 'Back' }).click();
  await context.setOffline(false);
  await expect(menuShown(page, 'student')).toBeVisible();

  await toShortcuts(page, 'student');
  await page.getByRole('button', { name: 'About Klinova', exact: true }).click();
  await expect(top(page).locator('img.about-page__logo')).toBeVisible();
  // The computed style is read because it gives the colour in `rgb(…)` form, however the
  // stylesheet writes it.
  const logoTile = await top(page).locator('img.about-page__logo').evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(logoTile).toBe('rgb(0, 194, 255)');
  await snap(page, testInfo, 'walk-about');
  await top(page).getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Personal Data', exact: true }).click();
  await top(page).getByRole('button', { name: 'Profile photo' }).click();
  // The wait starts before the tap that opens the chooser; the event would be lost if it fired
  // before anyone listened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Change Profile Photo').click();
  const picker = await chooser;
  expect(await picker.element().getAttribute('accept')).toBe('image/*');
  // `accept` only guides the chooser and does not stop this PDF, so the app has to refuse it by
  // itself. The file is made in memory and needs no fixture on disk.
  await picker.setFiles({ name: 'hasil_lab.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(page.getByText('The chosen file is not an image. Please choose a photo.')).toBeVisible();
  // The refusal must come before the cropping step, which may not open for a file that is not a
  // picture.
  await expect(page.getByText('Crop Profile Image')).toHaveCount(0);
  await expect(personalDataShown(page, 'student')).toBeVisible();
  // The preview server is the network here: Ionic's parts fetched on first use cannot load
  // while the browser is offline. A phone holds these files; only that message is let through.
  expect(seen.errors.filter((e) => !e.startsWith('TypeError: Failed to fetch dynamically imported module'))).toEqual([]);
});

test('bar titles sit in the middle of the bar and pushed pages carry the bar shadow', async ({ page }) => {
  await signIn(page, 'supervisor');
  for (const [button, title] of [
    ['About Klinova', 'About Klinova'],
    ['Notifications', 'Notifications'],
    ['Change Password', 'Change Password'],
  ] as const) {
    // The bell is on the Tasks tab, the account shortcuts on the Profile tab.
    await page.getByRole('tab', { name: button === 'Notifications' ? 'Tasks' : 'Profile' }).click();
    // The bell's name tells the unread count too.
    await page.getByRole('button', { name: button === 'Notifications' ? /^Notifications(, \d+ unread)?$/ : button, exact: true }).click();
    // The page underneath can still be in the document with a bar of its own, so the header is
    // picked by its title.
    const header = page.locator('ion-header').filter({ hasText: title });
    const text = header.getByText(title, { exact: true });
    await expect(text).toBeVisible();
    const middle = await text.evaluate((el) => {
      // A range measures the letters themselves. The element's own box may be wider than its text
      // and would hide an off-centre title.
      const range = document.createRange();
      range.selectNodeContents(el);
      const box = range.getBoundingClientRect();
      // With a left edge of 150 and a width of 90 the middle is 150 + 45 = 195.
      return box.left + box.width / 2;
    });
    // 195 is half of a screen 390 wide, so the test depends on that viewport width. A deviation of
    // less than 2 pixels is accepted.
    expect(Math.abs(middle - 195), `${title} centred`).toBeLessThan(2);
    expect(await header.evaluate((el) => getComputedStyle(el).boxShadow)).toContain('rgba(0, 0, 0, 0.38)');
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect(menuShown(page, 'supervisor')).toBeVisible();
  }
});

test('back with the Gender drop-down open closes the drop-down first, then the form', async ({ page }, testInfo) => {
  await signIn(page, 'student');
  await page.getByRole('button', { name: 'Clinical Record' }).first().click();
  await expect(top(page).getByRole('heading', { name: 'Clinical Records' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Add Clinical Record' }).click();
  const form = top(page);
  await expect(form.getByText('Add Clinical Record')).toBeVisible();
  await pickList(form, 'Gender (Required)').click();
  const dropDown = page.locator('ion-popover');
  await expect(dropDown.getByRole('radio', { name: 'FEMALE' })).toBeVisible();
  // The first Back may close only the drop-down; the form must still be there, with nothing typed
  // lost by leaving it.
  await page.goBack();
  await expect(dropDown).toHaveCount(0);
  await expect(form.getByText('Add Clinical Record')).toBeVisible();
  await snap(page, testInfo, 'walk-back-closes-drop-down');
  // With the drop-down gone, the next Back acts on the page and returns to the list.
  await page.goBack();
  await expect(top(page).getByRole('heading', { name: 'Clinical Records' })).toBeVisible();
  await expect(dropDown).toHaveCount(0);
});

test("Escape closes the supervisor's Verify Entry dialog as its cross does, and it opens again", async ({ page }) => {
  await signIn(page, 'supervisor');
  await page.getByRole('button', { name: 'Clinical Record', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: 'Clinical Records' })).toBeVisible();
  await listRows(page, 'Clinical Records').getByRole('button').first().click();
  await expect(top(page).getByRole('heading', { name: 'Entry Detail' })).toBeVisible();
  const verify = dialog(page, 'Verify Entry');
  // The second round shows that closing by Escape also cleared the page's own note of the open
  // dialog; otherwise Verify could not open it again.
  for (const round of [1, 2]) {
    await top(page).getByRole('button', { name: 'Verify' }).click();
    // Escape is pressed only once the dialog is up, because a key sent earlier would not reach it.
    await expect(presented(page, 'Verify Entry').getByRole('heading', { name: 'Verify Entry' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(verify, `closed by Escape, round ${round}`).toHaveCount(0);
    await expect(top(page).getByRole('heading', { name: 'Entry Detail' })).toBeVisible();
  }
});
