import { expect, test, type Page } from '@playwright/test';
import { dialog, snap } from './helpers';

/**
 * The app's message bar of one kind: a success is told politely, a failure at once. The fields'
 * own error texts are alerts too; the bar carries the kind of its message. A bar still sliding out
 * counts, so `toHaveCount(0)` means it is gone.
 */
const messageBar = (page: Page, role: 'status' | 'alert') => page.getByRole(role, { includeHidden: true }).and(page.locator('[data-kind]'));

test('the shared components look as they should on a phone', async ({ page }, testInfo) => {
  // One walk over every shared component, each photographed and checked by axe: well past the
  // 30 s default of a single road on a busy machine (a guard against a hang, not a speed check).
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/showcase.html');
  await expect(page.getByText('Klinova', { exact: true })).toBeVisible();
  // The outlined field draws its label twice; the copy that cuts the notch in the border is hidden from screen readers.
  await expect(page.getByText('Supervisor (Required)', { exact: true }).and(page.locator(':not([aria-hidden="true"])'))).toBeVisible();
  await snap(page, testInfo, 'components-fields');

  // The bottom bar shares the width equally.
  const widths = await page.getByRole('tablist').getByRole('tab').evaluateAll((items) => items.map((i) => Math.round(i.getBoundingClientRect().width)));
  expect(widths).toEqual([130, 130, 130]);

  for (const section of ['headers', 'menus', 'profile', 'statistics', 'grades', 'states']) {
    await page.locator(`#${section}`).evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await snap(page, testInfo, `components-${section}`);
  }
  await expect(page.getByText('75%')).toBeVisible();
  await expect(page.getByText('Avg : 82.50')).toBeVisible();

  await page.getByRole('switch').first().evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.getByRole('switch').first().click();
  await expect(page.getByText('Internal introspective self-analysis.')).toBeVisible();
  await snap(page, testInfo, 'components-menus-list');

  await page.locator('#actions').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.getByText('Open confirmation').click();
  const confirm = dialog(page, 'Confirm Action');
  await expect(confirm.getByText('Confirm Action')).toBeVisible();
  await snap(page, testInfo, 'components-verify-dialog');
  // A tap outside leaves it open.
  await page.mouse.click(20, 20);
  await expect(confirm.getByText('Confirm Action')).toBeVisible();
  await confirm.getByText('Submit').click();
  await expect(messageBar(page, 'status')).toHaveText('Submit Success');
  await expect(messageBar(page, 'status')).toHaveAttribute('data-phase', 'shown');
  await expect(messageBar(page, 'status')).toBeVisible();
  await snap(page, testInfo, 'components-alert-success');
  await expect(messageBar(page, 'status')).toHaveCount(0);

  await page.getByText('Show alerts').click();
  await expect(messageBar(page, 'alert')).toHaveText('Please Check Your Internet Connection, and Try Again');
  // Fully slid in: the bar as a person reads it.
  await expect(messageBar(page, 'alert')).toHaveAttribute('data-phase', 'shown');
  await expect(messageBar(page, 'alert')).toBeVisible();
  await snap(page, testInfo, 'components-alert-error');
  // A tap on a bar dismisses it; the one waiting its turn follows.
  await messageBar(page, 'alert').getByText('Please Check Your Internet Connection, and Try Again').click();
  await expect(messageBar(page, 'status')).toHaveText('Logout Success');
  await expect(messageBar(page, 'alert')).toHaveCount(0);

  await page.locator('#fields').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  // The picker field takes the tap over its read-only box.
  await page.getByRole('textbox', { name: 'Date', exact: true }).click({ force: true });
  await expect(dialog(page, 'Select date').locator('ion-datetime')).toBeVisible();
  await snap(page, testInfo, 'components-date-picker');
  await page.getByRole('button', { name: 'Cancel' }).click();

  await page.locator('#actions').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.getByText('Open preview').click();
  await expect(page.getByText('Preview', { exact: true })).toBeVisible();
  await snap(page, testInfo, 'components-image-preview');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Open preview')).toBeVisible();

  expect(errors).toEqual([]);
});

test("a menu tile's title longer than the tile wraps between words, and a word wider than it is cut with an ellipsis", async ({ page }, testInfo) => {
  await page.goto('/showcase.html');
  await expect(page.getByText('Klinova', { exact: true })).toBeVisible();
  const titles = ['Announcements', 'Interprofessional Collaboration Notes', 'Department Announcements Board'];
  await page.getByText(titles[0], { exact: true }).evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await snap(page, testInfo, 'components-menus-long-titles');
  for (const title of titles) {
    const split = await page.getByText(title, { exact: true }).evaluate((el) => {
      const text = el.firstChild as Text;
      const linesOf = (start: number, end: number) => {
        const range = document.createRange();
        range.setStart(text, start);
        range.setEnd(text, end);
        return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
      };
      const words = [...text.data.matchAll(/\S+/g)].map((m) => ({ word: m[0], lines: linesOf(m.index, m.index + m[0].length) }));
      return words.filter((w) => w.lines > 1).map((w) => w.word);
    });
    expect(split, `words of "${title}" broken across lines`).toEqual([]);
  }
});
