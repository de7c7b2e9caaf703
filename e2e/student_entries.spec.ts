import { expect, test, type Page } from '@playwright/test';
import { signIn, snap } from './helpers';

const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const dialog = (page: Page) => page.locator('ion-modal.verify-dialog');

async function confirm(page: Page) {
  await expect(dialog(page).getByRole('heading', { name: 'Confirm Action' })).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Submit' }).click();
  await expect(dialog(page)).toBeHidden();
}

test.describe("the student's self-reflections, problem consultations and references", () => {
  test('writes a self-reflection from the history and edits it', async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signIn(page, 'student');

    await page.getByRole('button', { name: 'Activity History' }).click();
    await top(page).locator('.history-row').filter({ hasText: 'Self Reflection' }).first().click();
    await expect(top(page).getByRole('heading', { name: 'Self Reflections' })).toBeVisible();
    const cards = top(page).getByRole('article', { name: 'Self Reflections' });
    await expect(cards).toHaveCount(2);
    await expect(cards.filter({ hasText: 'VERIFIED' }).getByRole('button', { name: 'Self reflection actions' })).toHaveCount(0);
    await snap(page, testInfo, 'self-reflection-home');
    // A long text folds to three lines and unfolds on "more".
    const long = cards.filter({ hasText: 'Breaking bad news' });
    await long.getByRole('button', { name: 'more' }).click();
    await expect(long.getByRole('button', { name: 'less' })).toBeVisible();
    await snap(page, testInfo, 'self-reflection-unfolded');

    await top(page).getByRole('button', { name: /Add self reflection/ }).click();
    await expect(top(page).getByRole('heading', { name: 'Self-reflection Entry' })).toBeVisible();
    await top(page).getByRole('button', { name: 'Submit' }).click();
    await expect(top(page).getByText('This field is required')).toBeVisible();
    await top(page).getByLabel('Self-reflection Content (Required)').fill('Taking a history in the emergency room taught me to ask about medicines early.');
    // The floating label moves up over a short transition.
    await page.waitForTimeout(400);
    await snap(page, testInfo, 'self-reflection-entry');
    await top(page).getByRole('button', { name: 'Submit' }).click();
    await confirm(page);
    await expect(page.getByText('Success Add New Self Reflection')).toBeVisible();
    await expect(top(page).getByRole('heading', { name: 'Self Reflections' })).toBeVisible();
    await expect(cards).toHaveCount(3);
    const written = cards.filter({ hasText: 'Taking a history in the emergency room' });
    await expect(written).toBeVisible();
    await snap(page, testInfo, 'self-reflection-written');

    await written.getByRole('button', { name: 'Self reflection actions' }).click();
    await written.getByRole('menuitem', { name: 'Edit' }).click();
    const field = top(page).getByLabel('Self-reflection Content (Required)');
    await expect(field).toHaveValue('Taking a history in the emergency room taught me to ask about medicines early.');
    await field.fill('Taking a history in the emergency room taught me to ask about allergies and medicines early.');
    await top(page).getByRole('button', { name: 'Submit' }).click();
    await confirm(page);
    await expect(page.getByText('Success Update Self Reflection')).toBeVisible();
    await expect(cards.filter({ hasText: 'about allergies and medicines' })).toBeVisible();
    await expect(cards).toHaveCount(3);
    await snap(page, testInfo, 'self-reflection-edited');
    expect(errors).toEqual([]);
  });
});
