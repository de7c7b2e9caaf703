import { expect, test, type Page } from '@playwright/test';
import { datedRows, dialog, openStudentTab, signIn, snap, top } from './helpers';

/** The history's rows and the notification cards: each list is drawn in dated groups. */
const rows = (page: Page) => datedRows(page);
const cards = (page: Page) => datedRows(page);

/** Pulls the list of the screen on top down with a finger until it refreshes, and waits for the read. */
async function pullDown(page: Page, read: RegExp) {
  const answered = page.waitForResponse((r) => r.request().method() === 'GET' && read.test(new URL(r.url()).pathname));
  const box = (await top(page).locator('ion-content:visible').first().boundingBox())!;
  const x = box.x + box.width / 2;
  const touch = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x, y, id: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.y + 40) });
  for (let y = box.y + 60; y <= box.y + 400; y += 20) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await answered;
  await touch.detach();
}

test.describe('history and notifications', () => {
  test('a student filters the history, opens an SGL session and a notification', async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signIn(page, 'student');

    await openStudentTab(page, 'History');
    await expect(top(page).getByRole('heading', { name: 'Today' })).toBeVisible();
    await expect(top(page).getByRole('heading', { name: 'Older' })).toBeAttached();
    // A row for each of the student's seeded entries and grades (and any a road before this one sent).
    await expect(rows(page).first()).toContainText('Supervisor:');
    expect(await rows(page).count()).toBeGreaterThanOrEqual(47);
    await snap(page, testInfo, 'history-student');

    await top(page).getByRole('button', { name: 'Search' }).click();
    await top(page).getByRole('option', { name: 'SGL' }).click();
    await expect(rows(page)).toHaveCount(4);
    await expect(top(page).getByRole('option', { name: 'SGL' })).toHaveAttribute('aria-selected', 'true');
    await snap(page, testInfo, 'history-student-sgl-chip');

    // The newest, yesterday's session, has one topic.
    await rows(page).first().click();
    await expect(top(page).getByRole('heading', { name: 'Small Group Learning (SGL)' })).toBeVisible();
    await expect(top(page).getByRole('list', { name: 'Topics' }).getByRole('listitem')).toHaveCount(1);
    await snap(page, testInfo, 'history-sgl-detail');
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect(top(page).getByRole('heading', { name: 'Activity History' })).toBeVisible();

    await openStudentTab(page, 'Home');
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(top(page).getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    const all = await cards(page).count();
    expect(all).toBeGreaterThanOrEqual(27);
    await snap(page, testInfo, 'notifications-student');

    await top(page).getByRole('button', { name: 'Filter' }).click();
    const sheet = dialog(page, 'Filter Data');
    await expect(sheet.getByRole('heading', { name: 'Filter Data' })).toBeVisible();
    await sheet.getByRole('combobox', { name: 'Select Type' }).selectOption('CLINICAL_RECORD');
    await sheet.getByRole('combobox', { name: 'Select Department' }).selectOption({ label: 'Internal Medicine' });
    await snap(page, testInfo, 'notifications-filter-sheet');
    await sheet.getByText('Apply').click();
    await expect(sheet).toBeHidden();
    // The two verified records of the department, each "reviewed" (and any verified by a road before this one).
    await expect(cards(page).first()).toContainText('has been reviewed');
    expect(await cards(page).count()).toBeGreaterThanOrEqual(2);
    await expect(top(page).getByTestId('Filter-dot')).toBeVisible();
    await snap(page, testInfo, 'notifications-student-filtered');

    const read = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/notifications/read/'));
    // The oldest: the record that still waits for the student's one reply.
    await cards(page).last().click();
    expect((await read).url()).toMatch(/\/notifications\/read\/notif-[\w-]+$/);
    await expect(top(page).getByRole('heading', { name: 'Entry Detail' })).toBeVisible();
    await snap(page, testInfo, 'notification-opened-record');
    await top(page).getByRole('button', { name: 'Back' }).click();
    // The read marking brings the whole list back, the card now read.
    await expect(cards(page)).toHaveCount(all);
    await expect(cards(page).filter({ hasText: 'Clinical Record' }).last()).toHaveAttribute('data-unread', 'false');
    expect(errors).toEqual([]);
  });

  test('a search that hides every entry stays in its box, and a pull-to-refresh shows every entry again', async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signIn(page, 'student');
    await openStudentTab(page, 'History');
    // Earlier roads add to the student's history: every row there now is what must come back.
    await expect(rows(page).first()).toBeVisible();
    const all = await rows(page).count();
    const search = top(page).getByRole('button', { name: 'Search' });
    await search.click();
    await top(page).getByRole('searchbox').fill('nobody');
    await expect(top(page).getByText('No Activity Yet')).toBeVisible();
    // Closed and opened again, the panel shows the search that narrows the list.
    await search.click();
    await expect(top(page).getByRole('searchbox')).toHaveCount(0);
    await search.click();
    await expect(top(page).getByRole('searchbox')).toHaveValue('nobody');
    await snap(page, testInfo, 'history-search-kept');
    await search.click();
    await expect(top(page).getByText('No Activity Yet')).toBeVisible();

    await pullDown(page, /\/history\/$/);
    await expect(rows(page)).toHaveCount(all);
    await search.click();
    await expect(top(page).getByRole('searchbox')).toHaveValue('');
    await expect(top(page).getByRole('option', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
    await snap(page, testInfo, 'history-refreshed-after-search');
    expect(errors).toEqual([]);
  });

  test('a supervisor searches the history, opens a grading page under its own id and reads a notification', async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signIn(page, 'supervisor');

    await page.getByRole('tab', { name: 'History' }).click();
    await expect(rows(page).first()).toBeVisible();
    expect(await rows(page).count()).toBeGreaterThanOrEqual(39);
    await top(page).getByRole('button', { name: 'Search' }).click();
    await expect(top(page).getByRole('option')).toHaveCount(14);
    // The supervisor verified Citra's record, session, reflection and consultation.
    await top(page).getByRole('searchbox').fill('CITRA');
    await expect(rows(page)).toHaveCount(4);
    await expect(rows(page).first()).toContainText('Student Name:\tCitra');
    await snap(page, testInfo, 'history-supervisor-search');
    await top(page).getByRole('option', { name: 'Mini Cex' }).click();
    await expect(rows(page)).toHaveCount(1);
    await rows(page).first().click();
    await expect(top(page).getByRole('heading', { name: 'Mini Cex' })).toBeVisible();
    // The viewer is the mini-CEX's examiner: the page offers the grading.
    await expect(top(page).getByRole('button', { name: 'Update Changed' })).toBeVisible();
    await snap(page, testInfo, 'history-supervisor-mini-cex');
    await top(page).getByRole('button', { name: 'Back' }).click();

    await page.getByRole('tab', { name: 'Tasks' }).click();
    await page.getByRole('button', { name: 'Notifications' }).click();
    // One for each entry the students sent the supervisor, and for each an earlier road sent.
    await expect(cards(page).nth(19)).toBeVisible();
    const total = await cards(page).count();
    const unread = await cards(page).evaluateAll((els) => els.filter((e) => e.getAttribute('data-unread') === 'true').length);
    expect(unread).toBeGreaterThanOrEqual(10);
    await top(page).getByRole('button', { name: 'Filter' }).click();
    const sheet = dialog(page, 'Filter Data');
    await sheet.getByText('Show Unread Only').click();
    await sheet.getByText('Apply').click();
    await expect(cards(page)).toHaveCount(unread);
    await snap(page, testInfo, 'notifications-supervisor-unread');
    const sgl = cards(page).filter({ hasText: 'submitted a new sgl' }).first();
    await sgl.click();
    await expect(top(page).getByRole('heading', { name: 'Small Group Learning (SGL)' })).toBeVisible();
    await expect(top(page).getByText(/^SGL #/)).toBeVisible();
    // Opened from a notification: no session-level button, whatever the viewer's badges.
    await expect(top(page).getByRole('button', { name: 'Verify SGL' })).toHaveCount(0);
    await snap(page, testInfo, 'notifications-supervisor-sgl');
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect(cards(page)).toHaveCount(total);
    expect(errors).toEqual([]);
  });
});
