/*
 * Walks two students through their grades in the browser. The first goes from the assessment home
 * into three detail screens and back each time; the second reaches her screens through the history
 * and meets the variants with a missing test and with no data. Each road collects uncaught page
 * errors from before the sign-in and expects none at its end. The screen in front is asked for
 * again with `top(page)` after a move, since the checks must look at the new screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { MAIN_MENU, openSignIn, shownTab, snap, submitSignIn, top } from './helpers';

const home = (page: Page) => shownTab(page, 'Home');

async function signInAs(page: Page, username: string) {
  await openSignIn(page);
  await submitSignIn(page, username, 'password');
  // The menu text marks the end of the sign-in; the steps after it need the student's shell on
  // screen.
  await expect(page.getByText(MAIN_MENU.student)).toBeVisible();
}

/** Opens the newest history entry of one kind, by the kind's title. */
async function openFromHistory(page: Page, kind: string) {
  await page.getByRole('tab', { name: 'History' }).click();
  // The pattern is tied to the start of the button's name and ends in a space, so "Final Score"
  // matches "Final Score ..." but not a name that merely contains those words later on.
  await top(page).getByRole('button', { name: new RegExp(`^${kind} `) }).first().click();
}

/**
 * Call it before the first navigation: the listener hears only later errors. The returned array
 * keeps filling, so it is compared at the end of the test.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`${e.name}: ${e.message}`));
  return errors;
}

test.describe('student assessments', () => {
  test('the student goes from the assessment home to the final score, the weekly grades and the personal behaviour', async ({ page }, testInfo) => {
    const errors = watchErrors(page);
    await signInAs(page, 'student');
    await home(page).getByRole('button', { name: 'Assessment' }).click();

    const hub = top(page);
    await expect(hub.getByRole('heading', { name: 'Assesment' })).toBeVisible();
    await expect(hub.getByText('Internal Medicine')).toBeVisible();
    await expect(hub.getByText('Final Grade', { exact: true })).toBeVisible();
    await expect(hub.getByText('Weekly Grades')).toBeVisible();
    await expect(hub.getByText('Personal Behavior Grade')).toBeVisible();
    await snap(page, testInfo, 'assesment-home');

    // Text is matched as a substring unless `exact` is set, and "Final Grade" is also the
    // beginning of longer texts such as "Final Grade Statistic".
    await hub.getByText('Final Grade', { exact: true }).click();
    const final = top(page);
    await expect(final.getByRole('heading', { name: 'Final Grade' })).toBeVisible();
    await expect(final.getByText('Final Grade Statistic')).toBeVisible();
    await expect(final.getByRole('group', { name: 'OSCE Test' })).toBeVisible();
    await expect(final.getByRole('group', { name: 'CBT Test' })).toContainText('20%');
    await expect(final.getByRole('group', { name: 'Personal Behavior' })).toContainText('Formatif');
    await snap(page, testInfo, 'final-score');
    await final.getByRole('button', { name: 'Back' }).click();

    await top(page).getByText('Weekly Grades').click();
    const weekly = top(page);
    await expect(weekly.getByRole('heading', { name: 'Weekly Assignments' })).toBeVisible();
    await expect(weekly.getByText('Total Grades')).toBeVisible();
    // Exact, because "Week 1" is also the beginning of "Week 10".
    await expect(weekly.getByText('Week 1', { exact: true })).toBeVisible();
    await expect(weekly.getByLabel('Score 80.0')).toBeVisible();
    await snap(page, testInfo, 'weekly-assesment');
    await weekly.getByRole('button', { name: 'Back' }).click();

    await top(page).getByText('Personal Behavior Grade').click();
    const behaviour = top(page);
    await expect(behaviour.getByRole('heading', { name: 'Personal Behavior' })).toBeVisible();
    await expect(behaviour.getByText('Overview')).toBeVisible();
    // Exact, because "Not Achieved" contains "Achieved" and the lookup would find two items and
    // fail.
    await expect(behaviour.getByRole('listitem', { name: 'Achieved', exact: true })).toContainText('2.0');
    await expect(behaviour.getByRole('listitem', { name: 'Not Achieved' })).toContainText('1.0');
    await expect(behaviour.getByRole('listitem', { name: 'On Process' })).toContainText('1.0');
    await behaviour.getByText('DISCIPLINE').click();
    await expect(behaviour.getByText('Arrives on time for every duty')).toBeVisible();
    await snap(page, testInfo, 'personal-behavior-detail');

    // The loader gave the entry's place to the detail: back returns to the assessment home.
    await behaviour.getByRole('button', { name: 'Back' }).click();
    await expect(top(page).getByRole('heading', { name: 'Assesment' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a classmate sees her final score without OSCE in a forensic department, and no personal behaviour yet', async ({ page }, testInfo) => {
    const errors = watchErrors(page);
    await signInAs(page, 'student3');
    await openFromHistory(page, 'Final Score');
    const final = top(page);
    await expect(final.getByText('Final Grade Statistic')).toBeVisible();
    // The CBT group is awaited first: a count of 0 is also true of a screen still loading, so the
    // OSCE check means something only once the groups are drawn.
    await expect(final.getByRole('group', { name: 'CBT Test' })).toBeVisible();
    await expect(final.getByRole('group', { name: 'OSCE Test' })).toHaveCount(0);
    await snap(page, testInfo, 'final-score-without-osce');
    await final.getByRole('button', { name: 'Back' }).click();

    // The history is opened anew from its tab, as the final score was closed with Back just
    // before.
    await openFromHistory(page, 'Personal Behavior');
    const behaviour = top(page);
    await expect(behaviour.getByText('No Personal Behavior')).toBeVisible();
    await expect(behaviour.getByText('personal behavior empty')).toBeVisible();
    await snap(page, testInfo, 'personal-behavior-empty');
    expect(errors).toEqual([]);
  });
});
