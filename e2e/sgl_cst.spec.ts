/*
 * Follows a student through small group learning: from the menu of the two kinds to the list,
 * through a form refused when empty and sent when filled, to a second topic added on the new card
 * and an edit dialog opened and closed unchanged. The number of cards before the creation is the
 * baseline for finding the new one. `created` is a locator for the first card, looked up again at
 * each use, so it stands for the new session only while that session is listed first.
 */
import { expect, test, type Page } from '@playwright/test';
import { confirmSubmit, dialog, settledSnap, signIn, snap, top } from './helpers';

/** Picks "HH:mm" in the time field labelled `label` through the time picker's dialog. */
async function pickTime(page: Page, label: string, time: string) {
  // `force` skips Playwright's check that the field itself would receive the click, so an element
  // lying over the input does not hold it up.
  await top(page).getByLabel(label).click({ force: true });
  const picker = dialog(page, 'Select time');
  await expect(picker.locator('ion-datetime')).toBeVisible();
  // The wheels are not turned: the change event the picker would send is dispatched with the
  // wanted time. The day is kept from the current value, so "2024-05-06T08:15:00" with "09:00"
  // gives "2024-05-06T09:00:00"; with no value the day part is empty.
  await picker.locator('ion-datetime').evaluate((el, hhmm) => {
    const day = ((el as HTMLElement & { value: string }).value ?? '').slice(0, 10);
    el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: `${day}T${hhmm}:00` }, bubbles: true }));
  }, time);
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
  // The event was made by hand, so the field is read back to show that the app took the time over
  // after OK.
  await expect(top(page).getByLabel(label)).toHaveValue(time);
}

test('the student creates an SGL session with a topic, adds a topic, and sees both in the list', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page, 'student');
  await page.getByRole('button', { name: 'SGL and CST' }).first().click();

  // The menu of the two kinds.
  await expect(top(page).getByText('Small Group Learning', { exact: true })).toBeVisible();
  await expect(top(page).getByText('Clinical Skill Training', { exact: true })).toBeVisible();
  await settledSnap(page, testInfo, 'sgl-cst-home');
  await top(page).getByRole('button', { name: /^Small Group Learning/ }).click();

  // The sessions in process.
  const list = top(page);
  await expect(list.getByText('Small Group Learning (SGL)')).toBeVisible();
  // Other browser tests share this sandbox and may have verified or removed seeded sessions.
  await expect(list.locator('[data-skeleton-box]')).toHaveCount(0);
  // A list with sessions and an empty one both count as loaded. One of them has to be on screen
  // before the cards are counted.
  await expect(list.getByRole('article').first().or(list.getByText('No SGL Found'))).toBeVisible();
  await settledSnap(page, testInfo, 'sgl-list');
  // `count()` reads once and does not wait, so on a list still loading it would give too low a
  // baseline.
  const before = await list.getByRole('article').count();

  // A new session: refused empty, then filled in.
  await list.getByRole('button', { name: 'Add New Data' }).click();
  const form = top(page);
  await expect(form.getByText('Add New SGL')).toBeVisible();
  await expect(form.getByLabel('Topics (Required)')).toBeVisible();
  await form.getByRole('button', { name: 'Submit' }).click();
  // The empty form answers with two different messages, and both have to show.
  await expect(form.getByText('This field is required, please select again.')).toBeVisible();
  await expect(form.getByText('This Field is required, please check agian.')).toBeVisible();
  await settledSnap(page, testInfo, 'sgl-create-refused');

  await form.getByLabel('Supervisor (Required)').fill('rina');
  await form.getByRole('option', { name: 'dr. Rina Kartika, Sp.A' }).click();
  await pickTime(page, 'Start Time (Required)', '09:00');
  await pickTime(page, 'End Time (Required)', '10:30');
  // Part of the name in lower case is enough to bring up the option, which is then chosen by its
  // full name.
  await form.getByLabel('Topics (Required)').fill('hyper');
  await form.getByRole('option', { name: 'SGL Hypertension Crisis' }).click();
  await settledSnap(page, testInfo, 'sgl-create-filled');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('heading', { name: 'Confirm Action' })).toBeVisible();
  await snap(page, testInfo, 'sgl-create-confirm');
  await confirmSubmit(page);

  // Back on the list, which reads again and shows the new session first.
  await expect(list.getByRole('article')).toHaveCount(before + 1);
  const created = list.getByRole('article').first();
  await expect(created).toContainText('SGL Hypertension Crisis');
  // Joins the times set through the two separate pickers, so a start and an end that were swapped
  // would show here.
  await expect(created).toContainText('09:00 - 10:30');
  await expect(created).toContainText('dr. Rina Kartika, Sp.A');
  await settledSnap(page, testInfo, 'sgl-list-created');

  // One more topic on it.
  await created.getByRole('button', { name: 'Add Topic' }).click();
  const addTopic = dialog(page, 'Add SGL Topic');
  await expect(addTopic.getByRole('heading', { name: 'Add SGL Topic' })).toBeVisible();
  await addTopic.getByLabel('Topics (Required)').fill('review');
  await addTopic.getByRole('option', { name: 'Clinical Reasoning Case Review' }).click();
  await settledSnap(page, testInfo, 'sgl-add-topic');
  await addTopic.getByRole('button', { name: 'Submit' }).click();
  await expect(addTopic).toBeHidden();
  await expect(created).toContainText('Clinical Reasoning Case Review');
  // One mark for each topic: the one the session was created with and the one just added.
  await expect(created.locator('[data-verified]')).toHaveCount(2);
  await settledSnap(page, testInfo, 'sgl-list-topic-added');

  // The card's menu offers the edit.
  await created.getByRole('button', { name: 'Menu' }).click();
  await expect(created.getByRole('menuitem', { name: 'Edit' })).toBeVisible();
  await snap(page, testInfo, 'sgl-card-menu');
  await created.getByRole('menuitem', { name: 'Edit' }).click();
  const edit = dialog(page, 'Edit SGL');
  await expect(edit.getByRole('heading', { name: 'Edit SGL' })).toBeVisible();
  // The dialog has to open with the stored start time, the one picked at the creation.
  await expect(edit.getByLabel('Start Time (Required)')).toHaveValue('09:00');
  await settledSnap(page, testInfo, 'sgl-edit-dialog');
  // Closed without a submit, so the session stays as it was.
  await edit.getByRole('button', { name: 'Close' }).click();
  await expect(edit).toBeHidden();

  expect(errors).toEqual([]);
});
