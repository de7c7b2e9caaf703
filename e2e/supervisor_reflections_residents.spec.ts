/*
 * Walks a supervisor through student entries in the browser, signing in afresh in each test and
 * then moving down a stack of pages, with `top(page)` as the one being read and Back as the way to
 * the page beneath. A write is checked from both ends: the PUT is awaited from before the press
 * and its body compared, then the page must show the new state. The steps lean on the ones before
 * them, because a list is opened, searched and left before the next menu button can be reached.
 * The first two tests also gather uncaught page errors along the way and expect none at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { dialog, listRows, signIn, snap, top } from './helpers';

/** The entry cards of the list named `list`. */
const cards = (page: Page, list: string) => listRows(page, list).getByRole('button');

test.describe('supervisor reflections, consultations and residents', () => {
  test('a supervisor searches the self-reflections and answers a problem consultation', async ({ page }, testInfo) => {
    const errors: string[] = [];
    // Registered before the sign-in, so errors thrown while the app loads are gathered as well;
    // the list is compared with an empty one as the last step.
    page.on('pageerror', (e) => errors.push(e.message));
    await signIn(page, 'supervisor');

    await page.getByRole('button', { name: 'Self Reflection', exact: true }).click();
    await expect(top(page).getByRole('heading', { name: 'Self Reflections' })).toBeVisible();
    await expect(cards(page, 'Self Reflections').first()).toContainText('Latest:');
    // `count()` reads once without waiting, so it follows the assertion that waits for a first
    // card. More than one card here is what gives the single card after the search its meaning.
    const all = await cards(page, 'Self Reflections').count();
    expect(all).toBeGreaterThan(1);
    await snap(page, testInfo, 'self-reflections');
    await top(page).getByRole('button', { name: 'Search' }).click();
    // The query is in capitals while the card has the name in mixed case, so one match also shows
    // that the search ignores case.
    await top(page).getByRole('searchbox', { name: 'Search for student' }).fill('PERMANA');
    await expect(cards(page, 'Self Reflections')).toHaveCount(1);
    await expect(cards(page, 'Self Reflections').first()).toContainText('Yoga Permana Putra');
    await snap(page, testInfo, 'self-reflections-search');
    await cards(page, 'Self Reflections').first().click();
    await expect(top(page).getByRole('heading', { name: 'Submitted Self Reflecton' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'Verify' })).toBeVisible();
    await snap(page, testInfo, 'self-reflection-page');
    // Two steps back: from the reflection to the list, then from the list to the page with the
    // menu buttons.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await top(page).getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Problem Consultations', exact: true }).click();
    await expect(top(page).getByRole('heading', { name: 'Problem Consultations' })).toBeVisible();
    await snap(page, testInfo, 'consultations');
    await cards(page, 'Problem Consultations').filter({ hasText: 'Dewa Ayu Kirana' }).click();
    await expect(top(page).getByText('Submitted Problem Consultation', { exact: true })).toBeVisible();
    await expect(top(page).getByText('no solution provided yet')).toBeVisible();
    await snap(page, testInfo, 'consultation-page');
    await top(page).getByRole('button', { name: 'Problem Consultation' }).click();
    await expect(top(page).getByRole('heading', { name: 'Add Problem Consultation' })).toBeVisible();
    const submit = top(page).getByRole('button', { name: 'Submit' });
    // The button is enabled while the form is still empty; the required-field message comes from
    // pressing it, not from a disabled state.
    await expect(submit).toBeEnabled();
    await submit.click();
    await expect(top(page).getByText('This field is required')).toBeVisible();
    await snap(page, testInfo, 'solution-form-required');
    const answer = 'Stop the drug that lowers the pressure most on standing, and review in a week.';
    // The promise is kept, not awaited, until after the press. Awaiting it here would block until
    // the timeout, and creating it after the press could miss the request.
    const sent = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/problem-consultations/'));
    await top(page).getByLabel('Given solution').fill(answer);
    await submit.click();
    const request = await sent;
    // `verified` carries the answer's text here, not a boolean. The rating of 5 is sent although
    // the test touches no star, so it is the value the form starts with.
    expect(request.postDataJSON()).toEqual({ rating: 5, verified: answer });
    await expect(page.getByText('Success Provide Solution for Problem Consultation')).toBeVisible();
    await expect(top(page).getByText('Submitted Problem Consultation', { exact: true })).toBeVisible();
    await expect(top(page).getByText(answer)).toBeVisible();
    await snap(page, testInfo, 'consultation-answered');
    await top(page).getByRole('button', { name: 'Back' }).click();
    // The unanswered list below has read itself again: the answered consultation has gone.
    await expect(cards(page, 'Problem Consultations').filter({ hasText: 'Dewa Ayu Kirana' })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a supervisor opens a resident, verifies a self-reflection and downloads the statistics', async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signIn(page, 'supervisor');

    await page.getByRole('tab', { name: 'Students' }).click();
    await expect(top(page).getByRole('heading', { name: 'Students' })).toBeVisible();
    // A locator is resolved afresh at each use, so this one still finds the row after the search
    // has redrawn the list.
    const dewa = top(page).getByRole('button', { name: 'Dewa Ayu Kirana' });
    // The photo itself, no longer its loading shimmer (it is drawn beside the name, so it has no name of its own).
    await expect(dewa.locator('img')).toBeVisible();
    await snap(page, testInfo, 'residents');
    await top(page).getByRole('button', { name: 'Search' }).click();
    await top(page).getByRole('searchbox', { name: 'Search student' }).fill('ayu');
    // The count depends on the stored students: five of them match "ayu". The assertion retries
    // until the list has narrowed.
    await expect(listRows(page, 'Students')).toHaveCount(5);
    await snap(page, testInfo, 'residents-search');
    // Search is pressed twice in a row before the row is opened. The row can be found whether or
    // not the query survives this, because the student's name contains "ayu".
    await top(page).getByRole('button', { name: 'Search' }).click();
    await top(page).getByRole('button', { name: 'Search' }).click();
    await dewa.click();

    await expect(top(page).getByRole('heading', { name: 'Entry Details' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'Daily Activity' })).toBeVisible();
    await snap(page, testInfo, 'resident-menu');

    await top(page).getByRole('button', { name: 'Self Reflection' }).click();
    await expect(top(page).getByText('Self Reflections', { exact: true }).first()).toBeVisible();
    const verify = top(page).getByRole('button', { name: 'Verify' });
    // Exactly one entry is waiting for verification. The click below needs that too, since a
    // locator matching several buttons would make it fail.
    await expect(verify).toHaveCount(1);
    await snap(page, testInfo, 'resident-self-reflections');
    await verify.click();
    const entryDialog = dialog(page, 'Verify Entry');
    await expect(entryDialog.getByRole('heading', { name: 'Verify Entry' })).toBeVisible();
    await snap(page, testInfo, 'verify-self-reflection');
    const sent = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/self-reflections/'));
    await entryDialog.getByRole('button', { name: 'Submit' }).click();
    // Submitted with the dialog untouched, so 4 is its starting rating. The comparison is of the
    // whole body: an extra key, such as an empty feedback, would fail it.
    expect((await sent).postDataJSON()).toEqual({ verified: true, rating: 4 });
    await expect(page.getByText('Success Verify Self Reflection')).toBeVisible();
    await expect(entryDialog).toBeHidden();
    // The page read the student's list again: nothing left to verify.
    await expect(verify).toHaveCount(0);
    await snap(page, testInfo, 'resident-self-reflections-verified');
    await top(page).getByRole('button', { name: 'Back' }).click();

    await top(page).getByRole('button', { name: 'Problem Consultation' }).click();
    // The label may stand on several entries, and a visibility check on more than one match is an
    // error, hence `first()`.
    await expect(top(page).getByText('Encountered Problems').first()).toBeVisible();
    await snap(page, testInfo, 'resident-consultations');
    await top(page).getByRole('button', { name: 'Back' }).click();

    await top(page).getByRole('button', { name: 'Detail Profile' }).click();
    await expect(top(page).getByText('Email')).toBeVisible();
    const download = top(page).getByRole('button', { name: 'Download Statistic' });
    await expect(download).toBeVisible();
    await expect(top(page).getByText('Small Group Learning')).toBeVisible();
    await snap(page, testInfo, 'resident-detail-profile');
    // Listening starts before the press for the same reason as with the requests: a quick download
    // could otherwise be over before anyone waits for it.
    const file = page.waitForEvent('download');
    await download.click();
    // Only the suggested name's ending is checked, not what the file contains.
    expect((await file).suggestedFilename()).toMatch(/\.pdf$/);
    await expect(page.getByText('Success Download Student Statistic')).toBeVisible();
    await snap(page, testInfo, 'resident-statistics-downloaded');
    expect(errors).toEqual([]);
  });

  test('a supervisor opens a resident with weeks of daily activity', async ({ page }, testInfo) => {
    await signIn(page, 'supervisor');
    await page.getByRole('tab', { name: 'Students' }).click();
    await top(page).getByRole('button', { name: 'Alya Putri Rahmawati' }).click();
    await top(page).getByRole('button', { name: 'Daily Activity' }).click();
    // The `\b` keeps the pattern from matching "Week 10" or "Week 12": between the 1 and another
    // digit there is no word boundary.
    const week = top(page).getByRole('button', { name: /Week 1\b/ });
    await expect(week).toBeVisible();
    await snap(page, testInfo, 'resident-daily-activity');
    await week.click();
    // The week's own page (its student screen, in the supervisor's view) is on top.
    await expect(top(page).getByRole('heading', { name: 'Daily Activity', exact: true, includeHidden: true })).toHaveCount(0);
    await snap(page, testInfo, 'resident-week-opened');
  });
});
