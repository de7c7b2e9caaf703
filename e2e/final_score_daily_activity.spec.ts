/*
 * Tests two supervisor tasks against the sandbox server: entering and submitting a student's final
 * score, and verifying a daily-activity entry. The score test opens one student, stores the two
 * scores through `enterScore`, submits, and then withdraws the submission so that the student is
 * left open for the next run. The review test remembers the first card and the number of cards,
 * verifies that entry on its detail page and expects the list to be one shorter. Both collect
 * uncaught page errors from before sign-in and require none at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { dialog, listRows, signIn, snap, top } from './helpers';


/** Types a score into the open CBT or OSCE dialog and sends it; the dialog closes once stored. */
async function enterScore(page: Page, button: 'Update CBT' | 'Update OSCE', score: string, testInfo: Parameters<typeof snap>[1]) {
  // The student's detail page must be on top with the score not submitted, because the Update
  // buttons are hidden after submission.
  await top(page).getByRole('button', { name: button }).click();
  // The title is built from the button's name: 'Update CBT' opens 'Update CBT Score'.
  const scoreDialog = dialog(page, `${button} Score`);
  await expect(scoreDialog.getByRole('heading', { name: `${button} Score` })).toBeVisible();
  await scoreDialog.getByRole('textbox').fill(score);
  await snap(page, testInfo, `final-score-dialog-${button === 'Update CBT' ? 'cbt' : 'osce'}`);
  await scoreDialog.getByRole('button', { name: 'Submit' }).click();
  await expect(scoreDialog).toBeHidden();
}

test.describe('final score and daily-activity review', () => {
  test('a CEU supervisor enters CBT and OSCE, submits the final score and withdraws it', async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signIn(page, 'supervisor');
    await page.getByRole('button', { name: 'Final Score', exact: true }).click();
    const list = top(page);
    await expect(list.getByRole('heading', { name: 'Final Score' })).toBeVisible();
    const alya = list.getByRole('button').filter({ hasText: 'G1A019001' });
    await expect(alya).toContainText('Active Department:');
    await snap(page, testInfo, 'final-score-students');

    await alya.click();
    const detail = top(page);
    await expect(detail.getByRole('heading', { name: 'Detail' })).toBeVisible();
    await expect(detail.getByText('Fullname')).toBeVisible();
    await expect(detail.getByRole('article')).toHaveCount(5);
    // A rerun on the same sandbox finds the score submitted: withdraw it first.
    const cancel = detail.getByRole('button', { name: 'Cancel Submit' });
    // `isVisible` answers at once without waiting. It can be relied on here only because the five
    // articles were awaited first, so the page has its data.
    if (await cancel.isVisible()) {
      await cancel.click();
      await expect(detail.getByRole('button', { name: 'Update CBT' })).toBeVisible();
    }
    await snap(page, testInfo, 'final-score-detail');

    await enterScore(page, 'Update CBT', '85', testInfo);
    await expect(detail.getByRole('article', { name: 'CBT Test' })).toContainText('85');
    // The score is typed with a decimal comma. It is read as 80.5 and the card shows it rounded
    // up, hence 81 on the next line.
    await enterScore(page, 'Update OSCE', '80,5', testInfo);
    await expect(detail.getByRole('article', { name: 'OSCE Test' })).toContainText('81');
    const submit = detail.getByRole('button', { name: 'Submit Final Score' });
    await expect(submit).toBeVisible();
    await submit.scrollIntoViewIfNeeded();
    await snap(page, testInfo, 'final-score-ready');

    await submit.click();
    await expect(detail.getByRole('button', { name: 'Cancel Submit' })).toBeVisible();
    // Submitting locks the scores: the button that opened the CBT dialog must disappear until the
    // submission is withdrawn.
    await expect(detail.getByRole('button', { name: 'Update CBT' })).toBeHidden();
    await detail.getByRole('button', { name: 'Cancel Submit' }).scrollIntoViewIfNeeded();
    await snap(page, testInfo, 'final-score-submitted');

    await detail.getByRole('button', { name: 'Cancel Submit' }).click();
    // `submit` is a locator and is looked up afresh, so it finds the button that came back after
    // the withdrawal.
    await expect(submit).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a supervisor verifies a daily-activity entry and the list lets it go', async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signIn(page, 'supervisor');
    await page.getByRole('button', { name: 'Daily Activity', exact: true }).click();
    const list = top(page);
    await expect(list.getByRole('heading', { name: 'Daily Activities' })).toBeVisible();
    // The same locator serves before and after the verification, since it counts the cards present
    // at the time of each use.
    const cards = listRows(page, 'Daily Activities').getByRole('button');
    await expect(cards.first()).toContainText('Submitted at:');
    await snap(page, testInfo, 'daily-activity-review-list');
    // The card's bold line, under the kind: the day it is about.
    const heading = (await cards.first().innerText()).trim().split('\n')[1].trim();
    // `count` does not wait, so it comes after the first card has been awaited. At least one
    // unverified entry must exist.
    const before = await cards.count();

    await cards.first().click();
    const detail = top(page);
    await expect(detail.getByRole('heading', { name: 'Detail Daily Activity' })).toBeVisible();
    // Proves that the page opened is about the tapped card and not another entry.
    await expect(detail.getByRole('region', { name: 'Daily Activity' })).toContainText(heading);
    await snap(page, testInfo, 'daily-activity-detail');

    await detail.getByRole('button', { name: 'Verify' }).click();
    await expect(page.getByRole('heading', { name: 'Confirm Action' })).toBeVisible();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Change Verification Status Daily Activity')).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await snap(page, testInfo, 'daily-activity-verified');

    // The list reloaded behind the page: on the unverified filter the entry is gone.
    await detail.getByRole('button', { name: 'Back' }).click();
    await expect(list.getByRole('heading', { name: 'Daily Activities' })).toBeVisible();
    // With 4 cards before, 3 are expected now. The assertion retries, which leaves time for the
    // reload to finish.
    await expect(cards).toHaveCount(before - 1);
    await snap(page, testInfo, 'daily-activity-review-after');
    expect(errors).toEqual([]);
  });
});
