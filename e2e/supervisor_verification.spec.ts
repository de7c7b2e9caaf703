/*
 * Takes a supervisor through the lists of entries to verify, from filtering and paging to rating
 * an entry in the dialog. The clinical record test logs the query string of each list read in
 * `listReads`, so what the screen shows can be compared with what was asked of the server. Those
 * comparisons do not retry, so they come after an assertion that waits for the screen to change.
 * Ratings are given by real mouse clicks at computed points of the slider, because where a star is
 * hit decides the value, and the PUT body then shows how that value was sent.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { dialog, listRows, snap, top } from './helpers';

/** The entry cards of the list on top, named by its title. */
const cards = (page: Page, list: string) => listRows(page, list).getByRole('button');
/** How many rows the list holds, as each row tells; only those near the view are drawn. */
const rowCount = (page: Page, list: string) => listRows(page, list).first();

/**
 * Taps star `star` (from 1) of the rating slider at `fraction` of its width. The five stars are
 * squares as high as the slider, evenly spaced across it.
 */
async function tapStar(page: Page, slider: Locator, star: number, fraction: number) {
  // `boundingBox()` gives null for an element that is not visible; waiting here is what lets the
  // `!` below hold.
  await expect(slider).toBeVisible();
  const box = (await slider.boundingBox())!;
  const size = box.height;
  // Five squares leave four gaps. With a slider 240 wide and 40 high, the gap is (240 - 200) / 4 =
  // 10, so star 4 at fraction 0.8 is clicked 3 * 50 + 32 = 182 from the left edge, halfway down.
  const gap = (box.width - 5 * size) / 4;
  await page.mouse.click(box.x + (star - 1) * (size + gap) + size * fraction, box.y + size / 2);
}

async function signInAsSupervisor(page: Page) {
  await page.goto('/');
  await page.getByLabel('Username or ID').fill('supervisor');
  await page.getByLabel('Passsword').fill('password');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // Returns only once the home page's greeting shows, so callers can press its menu buttons
  // straight away.
  await expect(page.getByText("Let's Complete Some Tasks To Help Students")).toBeVisible();
}

/** Scrolls the shown list to its very end, as a finger would. */
async function scrollToEnd(page: Page) {
  await top(page)
    .locator('ion-content')
    .evaluate(async (content: HTMLIonContentElement) => {
      // An `ion-content` scrolls in an inner element, which it hands out asynchronously; setting
      // `scrollTop` on the host itself would not move the list.
      const el = await content.getScrollElement();
      // `scrollHeight` is more than can be scrolled, and the browser clamps it: content 2000 high
      // in a view of 600 stops at 1400.
      el.scrollTop = el.scrollHeight;
    });
}

test.describe('supervisor verification lists', () => {
  test('a supervisor filters, searches, scrolls to the next page and verifies a clinical record', async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Query strings of the list reads, in the order they were sent and with their leading "?". The
    // listener is in place before the sign-in, so the first read is included.
    const listReads: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/clinical-records/v2')) listReads.push(new URL(r.url()).search);
    });
    await signInAsSupervisor(page);

    await page.getByRole('button', { name: 'Clinical Record', exact: true }).click();
    await expect(top(page).getByRole('heading', { name: 'Clinical Records' })).toBeVisible();
    await expect(rowCount(page, 'Clinical Records')).toHaveAttribute('aria-setsize', '10');
    // Lists start on unverified, so the filter carries its dot from the first moment.
    await expect(top(page).getByTestId('Filter-dot')).toBeVisible();
    await expect(cards(page, 'Clinical Records').first()).toContainText('Clinical Record');
    await expect(cards(page, 'Clinical Records').first()).toContainText('Patient:');
    // Rows are laid out by a computed height: every card's lines fit inside it.
    const overflowing = await cards(page, 'Clinical Records').evaluateAll((all) =>
      all.filter((card) => card.querySelector('.entry-list-card__text')!.getBoundingClientRect().bottom > card.getBoundingClientRect().bottom - 11).length,
    );
    // A card counts as overflowing when its text ends less than 11 pixels above its bottom edge:
    // in a card ending at 200, text ending at 189 fits and text ending at 190 does not.
    expect(overflowing).toBe(0);
    await snap(page, testInfo, 'supervisor-clinical-records');

    await scrollToEnd(page);
    await expect(rowCount(page, 'Clinical Records')).toHaveAttribute('aria-setsize', '20');
    // The whole array is compared, so a page asked for twice or a read without the filter would
    // fail here too. The row count above has already waited for the second page to arrive.
    expect(listReads).toEqual(['?page=1&type=UNVERIFIED', '?page=2&type=UNVERIFIED']);
    await snap(page, testInfo, 'supervisor-clinical-records-page-2');

    await top(page).getByRole('button', { name: 'Filter' }).click();
    const sheet = dialog(page, 'Filter Data');
    await expect(sheet.getByRole('heading', { name: 'Filter Data' })).toBeVisible();
    await expect(sheet.getByRole('combobox', { name: 'Select Filter' })).toHaveValue('unverified');
    await sheet.getByRole('combobox', { name: 'Select Filter' }).selectOption('verified');
    // Chosen by its visible label; the query below shows the id that goes with it, `unit-2`.
    await sheet.getByRole('combobox', { name: 'Select Department' }).selectOption({ label: 'Pediatrics' });
    await snap(page, testInfo, 'supervisor-clinical-records-filter-sheet');
    await sheet.getByText('Apply').click();
    await expect(sheet).toBeHidden();
    await expect(cards(page, 'Clinical Records').first()).toContainText('Pediatrics');
    // Applying starts again from page 1 with both choices. The string is compared as a whole, so
    // the order of the parameters matters as well.
    expect(listReads.at(-1)).toBe('?unit=unit-2&page=1&type=VERIFIED');
    // `all()` takes the cards drawn at that moment and does not wait, which is why the first card
    // is awaited beforehand. Rows outside the drawn part are not looked at.
    for (const card of await cards(page, 'Clinical Records').all()) await expect(card.getByRole('img', { name: 'Verified' })).toBeVisible();

    await top(page).getByRole('button', { name: 'Search' }).click();
    await expect(top(page).getByRole('listitem').filter({ hasText: 'Verified' }).first()).toBeVisible();
    // The department's chip (the cards below name the department too).
    await expect(top(page).getByRole('button', { name: 'Remove Pediatrics' })).toBeVisible();
    await top(page).getByRole('searchbox').fill('gita');
    await expect(cards(page, 'Clinical Records').first()).toContainText('Gita');
    for (const card of await cards(page, 'Clinical Records').all()) await expect(card).toContainText('Gita');
    // The search is added to the filter, not put in its place: department and type are still in
    // the query.
    expect(listReads.at(-1)).toBe('?unit=unit-2&page=1&query=gita&type=VERIFIED');
    await snap(page, testInfo, 'supervisor-clinical-records-search-chips');

    // Clearing the box asks without a query; removing both chips leaves all entries, no dot.
    await top(page).getByRole('button', { name: 'Clear' }).click();
    await top(page).getByRole('button', { name: 'Remove Pediatrics' }).click();
    await top(page).getByRole('button', { name: 'Remove Verified' }).click();
    await expect(top(page).getByTestId('Filter-dot')).toBeHidden();
    // Without a `type` the read covers verified and unverified entries alike.
    expect(listReads.at(-1)).toBe('?page=1');
    await top(page).getByRole('button', { name: 'Search' }).click();
    await top(page).getByRole('button', { name: 'Filter' }).click();
    await sheet.getByText('Reset').click();
    await expect(sheet).toBeHidden();
    // Reset goes back to the starting filter, unverified, and not to no filter at all, so the dot
    // returns.
    await expect(top(page).getByTestId('Filter-dot')).toBeVisible();

    await cards(page, 'Clinical Records').filter({ hasText: 'Sri Wahyuni' }).click();
    await expect(top(page).getByRole('heading', { name: 'Entry Detail' })).toBeVisible();
    await expect(top(page).getByText('#RM-2024-00125')).toBeVisible();
    await expect(top(page).getByText('Unverified', { exact: true })).toBeVisible();
    // `toBeHidden` also passes when the text is not on the page at all; the same text must be
    // visible after the verification.
    await expect(top(page).getByText('Entry details have been verified by supervisor')).toBeHidden();
    await snap(page, testInfo, 'supervisor-clinical-record-detail');
    // Waits for the request to be sent, not for its answer or for a saved file.
    const download = page.waitForRequest((r) => r.method() === 'GET' && r.url().endsWith('/clinical-records/cr-1/attachments'));
    await top(page).getByText('Download', { exact: true }).click();
    await download;

    // The pattern ends right after the id, so a longer path such as the attachments one cannot
    // satisfy it. The wait starts before the dialog opens and is awaited after Submit.
    const verify = page.waitForRequest((r) => r.method() === 'PUT' && /\/clinical-records\/cr-1$/.test(r.url()));
    await top(page).getByRole('button', { name: 'Verify' }).click();
    const entryDialog = dialog(page, 'Verify Entry');
    await expect(entryDialog.getByRole('heading', { name: 'Verify Entry' })).toBeVisible();
    // The right half of the fourth star: four stars.
    await tapStar(page, entryDialog.getByRole('slider', { name: /Rating/ }), 4, 0.8);
    await entryDialog.getByLabel('Feedback').fill('Thorough work-up.');
    await snap(page, testInfo, 'supervisor-verify-clinical-record-dialog');
    await entryDialog.getByText('Submit').click();
    expect((await verify).postDataJSON()).toEqual({ verified: true, rating: 4, supervisorFeedback: 'Thorough work-up.' });
    await expect(entryDialog).toBeHidden();
    await expect(top(page).getByText('Entry details have been verified by supervisor')).toBeVisible();
    // The page puts the rating into words: 4 reads "Very Good", while the 3 sent in the next test
    // reads "Good".
    await expect(top(page).getByText('"Very Good"')).toBeVisible();
    await expect(top(page).getByText('Thorough work-up.')).toBeVisible();
    await top(page).getByText('Thorough work-up.').scrollIntoViewIfNeeded();
    await snap(page, testInfo, 'supervisor-clinical-record-verified');

    // The list below reloaded with its own filter: the verified record left the unverified rows.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect(top(page).getByRole('heading', { name: 'Clinical Records' })).toBeVisible();
    await expect(rowCount(page, 'Clinical Records')).toHaveAttribute('aria-setsize', '10');
    // A count of zero would also hold for a list still empty while loading, so the row count is
    // awaited first.
    await expect(cards(page, 'Clinical Records').filter({ hasText: 'Sri Wahyuni' })).toHaveCount(0);
    expect(listReads.at(-1)).toBe('?page=1&type=UNVERIFIED');
    expect(errors).toEqual([]);
  });

  test('a supervisor verifies a scientific session with whole stars', async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signInAsSupervisor(page);
    await page.getByRole('button', { name: 'Scientific Session', exact: true }).click();
    await expect(top(page).getByRole('heading', { name: 'Scientific Session' })).toBeVisible();
    await expect(rowCount(page, 'Scientific Session')).toHaveAttribute('aria-setsize', '10');
    const overflowing = await cards(page, 'Scientific Session').evaluateAll((all) =>
      all.filter((card) => card.querySelector('.entry-list-card__text')!.getBoundingClientRect().bottom > card.getBoundingClientRect().bottom - 11).length,
    );
    expect(overflowing).toBe(0);
    await snap(page, testInfo, 'supervisor-scientific-sessions');

    await cards(page, 'Scientific Session').filter({ hasText: 'Bagus' }).first().click();
    await expect(top(page).getByRole('heading', { name: 'Entry Detail' })).toBeVisible();
    await expect(top(page).getByText('Reference')).toBeVisible();
    await snap(page, testInfo, 'supervisor-scientific-session-detail');

    // The entry is picked by a name on its card, not by id, so any single path segment is accepted
    // as the id, with nothing after it.
    const verify = page.waitForRequest((r) => r.method() === 'PUT' && /\/scientific-sessions\/[^/]+$/.test(r.url()));
    await top(page).getByRole('button', { name: 'Verify' }).click();
    const entryDialog = dialog(page, 'Verify Entry');
    await expect(entryDialog.getByRole('heading', { name: 'Verify Entry' })).toBeVisible();
    // The left half of the fourth star: three and a half, sent as 3.
    await tapStar(page, entryDialog.getByRole('slider', { name: /Rating/ }), 4, 0.2);
    await entryDialog.getByText('Submit').click();
    // Three and a half goes down to 3; rounding to the nearest whole number would have given 4.
    // Feedback was left blank, and the body has no key for it.
    expect((await verify).postDataJSON()).toEqual({ verified: true, rating: 3 });
    await expect(entryDialog).toBeHidden();
    // The quotation marks are part of the searched text. They keep "Very Good" from matching, as
    // there the opening mark does not stand directly before "Good".
    await expect(top(page).getByText('"Good"')).toBeVisible();
    await top(page).getByText('"Good"').scrollIntoViewIfNeeded();
    await snap(page, testInfo, 'supervisor-scientific-session-verified');
    expect(errors).toEqual([]);
  });
});
