/*
 * Covers the supervisor's side: one test verifies the open topic of an SGL session and then the
 * session as a whole, the other verifies a submitted case. `cards` finds the rows of a named list,
 * and `confirm` answers the question that stands between a tap and its write. The first test also
 * records the PUT requests under the sgls paths, to show which writes left and in what order. It
 * relies on the seeded data, both for the row's place in the list and for the ids it expects.
 */
import { expect, test, type Page } from '@playwright/test';
import { dialog, listRows, signIn, snap, top } from './helpers';

/** The entry cards of the list named `list`. */
const cards = (page: Page, list: string) => listRows(page, list).getByRole('button');

/** Confirms the open "Confirm Action" dialog. */
async function confirm(page: Page) {
  const question = dialog(page, 'Confirm Action');
  await expect(question.getByRole('heading', { name: 'Confirm Action' })).toBeVisible();
  await question.getByRole('button', { name: 'Submit' }).click();
  // Waits until the dialog is out of the page, not merely closing: the session test confirms twice
  // under the same title, and the second call must not find the first dialog.
  await expect(question).toHaveCount(0);
}

test.describe('SGL, CST and competence verification', () => {
  test('the supervisor verifies a topic of an SGL session, then the whole session', async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const writes: string[] = [];
    page.on('request', (r) => {
      // Path and body are joined into one string, so a PUT to /api/sgls/sgl-3 is kept as
      // '/sgls/sgl-3 {"verified":true}'. Reads of the same paths are left out by the method.
      if (r.method() === 'PUT' && /\/sgls\//.test(r.url())) writes.push(`${new URL(r.url()).pathname.replace(/^\/api/, '')} ${r.postData()}`);
    });
    await signIn(page, 'supervisor');

    await page.getByRole('button', { name: 'SGL and CST', exact: true }).click();
    await expect(top(page).getByRole('heading', { name: 'SGL and CST' })).toBeVisible();
    await snap(page, testInfo, 'sgl-cst-hub');

    await top(page).getByRole('button', { name: /Small Group Learning/ }).click();
    await expect(top(page).getByRole('heading', { name: 'Small Group Learning' })).toBeVisible();
    // The seeded supervisor is a CEU: each row says its department.
    await expect(cards(page, 'Small Group Learning').first()).toContainText('Department:');
    await snap(page, testInfo, 'sgl-list');

    // Newest first among the unverified: the fourth is the session with one topic left.
    await cards(page, 'Small Group Learning').nth(3).click();
    await expect(top(page).getByRole('heading', { name: 'Small Group Learning (SGL)' })).toBeVisible();
    // Proves that the row picked by its position is the expected session; if the seeded order
    // shifts, the test stops here and not at a puzzling write later.
    await expect(top(page).getByText('SGL #SGL-3')).toBeVisible();
    const verifySgl = top(page).getByRole('button', { name: 'Verify SGL' });
    // The session cannot be verified while a topic is still open; the same button is checked again
    // once the topic is done.
    await expect(verifySgl).toBeDisabled();
    await snap(page, testInfo, 'sgl-session-open');

    // Names match by substring unless `exact` is set, so a plain "Verify" would also find the
    // "Verify SGL" button.
    await top(page).getByRole('button', { name: 'Verify', exact: true }).click();
    await confirm(page);
    await expect(page.getByText('Success verify SGL Topics')).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'Cancel All' })).toBeVisible();
    await expect(verifySgl).toBeEnabled();
    await snap(page, testInfo, 'sgl-session-topics-verified');

    await verifySgl.click();
    await confirm(page);
    // A verified session offers neither its verify button nor "Cancel". The button has to be gone,
    // not just disabled.
    await expect(top(page).getByRole('button', { name: 'Verify SGL' })).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: 'Cancel', exact: true })).toHaveCount(0);
    await expect(top(page).getByLabel('SGL session').getByLabel('Verified')).toBeVisible();
    await snap(page, testInfo, 'sgl-session-verified');
    // The whole list is compared: the topic's write comes first, the session's second, and no
    // other PUT under these paths was sent.
    expect(writes).toEqual(['/sgls/topics/sgl-3-t2 {"verified":true}', '/sgls/sgl-3 {"verified":true}']);

    // Back on the list, it reloaded with its own filter: the verified session left the unverified rows.
    await page.goBack();
    await expect(top(page).getByRole('heading', { name: 'Small Group Learning' })).toBeVisible();
    await snap(page, testInfo, 'sgl-list-after');
    expect(errors).toEqual([]);
  });

  test('the supervisor verifies a submitted case from the competence hub', async ({ page }, testInfo) => {
    await signIn(page, 'supervisor');
    await page.getByRole('button', { name: 'Competency', exact: true }).click();
    await expect(top(page).getByRole('heading', { name: 'Competency' })).toBeVisible();
    await snap(page, testInfo, 'competence-hub');

    await top(page).getByRole('button', { name: /Cases/ }).click();
    await expect(top(page).getByRole('heading', { name: 'Submitted Case' })).toBeVisible();
    await expect(cards(page, 'Submitted Case').first()).toContainText('Case');
    await snap(page, testInfo, 'competence-cases');

    await cards(page, 'Submitted Case').first().click();
    await expect(top(page).getByRole('button', { name: 'Verify Case' })).toBeVisible();
    await snap(page, testInfo, 'competence-case-detail');
    await top(page).getByRole('button', { name: 'Verify Case' }).click();
    // A case is verified through a dialog of its own title, so `confirm`, which looks for "Confirm
    // Action", does not serve here.
    await expect(dialog(page, 'Verify Entry').getByRole('heading', { name: 'Verify Entry' })).toBeVisible();
    await snap(page, testInfo, 'competence-case-dialog');
    await dialog(page, 'Verify Entry').getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Success Verify Case')).toBeVisible();
    // Without `exact` the text would match any part of a label regardless of case, so "Unverified"
    // would pass as well.
    await expect(top(page).getByText('Verified', { exact: true })).toBeVisible();
    await snap(page, testInfo, 'competence-case-verified');

    // Leads on from the one case to the list of cases, which has to open from a detail that has
    // just been verified.
    await top(page).getByRole('button', { name: 'Show All' }).click();
    await expect(top(page).getByRole('heading', { name: 'List Cases' })).toBeVisible();
    await snap(page, testInfo, 'competence-student-cases');
  });
});
