/*
 * Follows the coordinator through the profile, the weeks of one student and the weekly scores,
 * then checks that week menus close when something else opens, and ends with the supervisor's
 * profile and sign-out. The first test is one long path in which each part returns to the Tasks
 * tab for the next. It records the paths of its write requests and later filters them by prefix,
 * to show that refused input sent nothing and accepted input was sent once.
 */
import { expect, test } from '@playwright/test';
import { confirmSubmit, dialog, nextWeek, pickDay, presented, shownTab, signIn, snap, top } from './helpers';


// The steps count on a student who has weeks up to 3, with week 3 not graded and no week 4 yet.
test('the coordinator adds a week, changes a week status and grades a week', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const writes: string[] = [];
  page.on('request', (r) => {
    // Keeps the method and the path without `/api`, but no body. Reads and notification calls are
    // left out; other writes may still get in, which is why the checks below filter by prefix.
    if (r.method() !== 'GET' && r.url().includes('/api/') && !r.url().includes('/notifications/')) writes.push(`${r.method()} ${new URL(r.url()).pathname.replace(/^\/api/, '')}`);
  });
  await signIn(page, 'coordinator');
  await expect(shownTab(page, 'Tasks').getByText('Hello, Dewi Lestari, S.Ked')).toBeVisible();
  await snap(page, testInfo, 'coordinator-home');

  // The profile tab.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(shownTab(page, 'Profile').getByText('Medical Education Coordinator')).toBeVisible();
  await expect(shownTab(page, 'Profile').getByText('ID. ER-0001')).toBeVisible();
  await expect(shownTab(page, 'Profile').getByRole('heading', { name: 'Department', exact: true })).toBeVisible();
  await snap(page, testInfo, 'coordinator-profile');
  // The next button is looked up inside the Tasks tab, so that tab has to be the shown one again.
  await page.getByRole('tab', { name: 'Tasks' }).click();

  // The student list and one student's weeks.
  await shownTab(page, 'Tasks').getByRole('button', { name: 'Daily Activity' }).click();
  await expect(top(page).getByText('Manage Week')).toBeVisible();
  const row = top(page).getByRole('button', { name: 'Alya Putri Rahmawati' });
  await expect(row).toBeVisible();
  await snap(page, testInfo, 'coordinator-daily-activity-students');
  await row.click();
  await expect(top(page).getByRole('heading', { name: 'Daily Activity' })).toBeVisible();
  await expect(top(page).getByText('Week 3', { exact: true })).toBeVisible();
  await snap(page, testInfo, 'coordinator-weeks');

  // Add week 4: the next Monday to the Sunday after it.
  await top(page).getByRole('button', { name: 'Add Week' }).click();
  const addWeek = dialog(page, 'Add New Week');
  await expect(addWeek.getByRole('heading', { name: 'Add New Week' })).toBeVisible();
  await expect(addWeek.getByText('Week 4')).toBeVisible();
  await addWeek.getByRole('button', { name: 'Submit' }).click();
  // One message for each of the two empty dates; the dialog stays open and is filled in next.
  await expect(addWeek.getByText('This field is required')).toHaveCount(2);
  const [monday, sunday] = nextWeek();
  await pickDay(page, 'Start Date', monday);
  await pickDay(page, 'End Date', sunday);
  await snap(page, testInfo, 'coordinator-add-week');
  await addWeek.getByRole('button', { name: 'Submit' }).click();
  // Adding a week needs this extra confirmation, while the status and score dialogs below save
  // straight from their own Submit.
  await confirmSubmit(page);
  await expect(page.getByText('Week added')).toBeVisible();
  await expect(addWeek).toBeHidden();
  await expect(top(page).getByText('Week 4', { exact: true })).toBeVisible();
  // Exactly one entry is expected, so the Submit without dates must not have reached the server.
  expect(writes.filter((w) => w.startsWith('POST /daily'))).toEqual(['POST /daily-activities/students/G1A019001/weeks/v2']);
  await snap(page, testInfo, 'coordinator-week-added');

  // Week 1 has ended: keep it open for the student.
  // A week card is named by its week and its dates.
  const week1 = top(page).getByRole('group', { name: /^Week 1 / });
  await week1.getByRole('button', { name: 'Week actions' }).click();
  await expect(week1.getByRole('menuitem', { name: 'Delete' })).toBeVisible();
  await snap(page, testInfo, 'coordinator-week-menu');
  await week1.getByRole('menuitem', { name: 'Change Status' }).click();
  const status = dialog(page, 'Update Status Week 1');
  await expect(status.getByRole('heading', { name: 'Update Status Week 1' })).toBeVisible();
  // The state is read from the element's `checked` property, and the cast tells TypeScript about
  // it. The value decides the expected texts: from on, the dialog says "Expired" and the card "Not
  // Active"; from off, "Active" and "Set Active". The step therefore works from either state.
  const before = await status.locator('ion-toggle').evaluate((el) => (el as HTMLElement & { checked: boolean }).checked);
  await status.locator('ion-toggle').click();
  await expect(status.getByText(before ? 'Expired' : 'Active', { exact: true })).toBeVisible();
  await snap(page, testInfo, 'coordinator-week-status');
  await status.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Week status updated')).toBeVisible();
  await expect(status).toBeHidden();
  await expect(week1.getByText(before ? 'Not Active' : 'Set Active')).toBeVisible();
  await snap(page, testInfo, 'coordinator-week-status-changed');

  // Grade a week.
  await top(page).getByRole('button', { name: 'Back' }).click();
  // The first Back leaves the weeks for the student list, and this one leaves the list for the
  // Tasks tab.
  await top(page).getByRole('button', { name: 'Back' }).click();
  await shownTab(page, 'Tasks').getByRole('button', { name: 'Weekly Grades' }).click();
  await expect(top(page).getByText('Input Score')).toBeVisible();
  await top(page).getByRole('button', { name: 'Alya Putri Rahmawati' }).click();
  await expect(top(page).getByRole('heading', { name: 'Weekly Assesments' })).toBeVisible();
  await snap(page, testInfo, 'coordinator-weekly-grades');
  // Week 3 is the one not graded yet.
  const card = top(page).getByRole('group', { name: 'Week 3', exact: true });
  await card.getByRole('button', { name: 'Add score' }).click();
  const score = dialog(page, 'Week 3 Score');
  await expect(score.getByRole('heading', { name: 'Week 3 Score' })).toBeVisible();
  const input = score.getByRole('textbox', { name: 'Score' });
  await expect(input).toHaveValue('0.0');
  // 101 is just over the upper limit of 100, and the dialog itself must refuse it.
  await input.fill('101');
  await score.getByRole('button', { name: 'Submit' }).click();
  await expect(score.getByText('Value must be less than or equal to 100')).toBeVisible();
  // A decimal comma is accepted: "87,5" comes back on the card as "Score 87.5".
  await input.fill('87,5');
  await snap(page, testInfo, 'coordinator-score-dialog');
  await score.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Weekly score saved')).toBeVisible();
  await expect(score).toBeHidden();
  await expect(card.getByRole('button', { name: 'Score 87.5' })).toBeVisible();
  await snap(page, testInfo, 'coordinator-week-graded');
  // A single PUT shows that the refused 101 was not sent.
  expect(writes.filter((w) => w.startsWith('PUT /weekly'))).toHaveLength(1);
  expect(errors).toEqual([]);
});

test("a week card's menu closes once anything else opens: another week's menu, the Add Week dialog, its date picker", async ({ page }, testInfo) => {
  await signIn(page, 'coordinator');
  await shownTab(page, 'Tasks').getByRole('button', { name: 'Daily Activity' }).click();
  await top(page).getByRole('button', { name: 'Alya Putri Rahmawati' }).click();
  // The space after the number matters: for 1 the pattern is `^Week 1 `, which does not match a
  // card named "Week 10" and its dates.
  const week = (n: number) => top(page).getByRole('group', { name: new RegExp(`^Week ${n} `) });
  await expect(week(2)).toBeVisible();

  await week(1).getByRole('button', { name: 'Week actions' }).click();
  await expect(week(1).getByRole('menuitem', { name: 'Delete' })).toBeVisible();
  await week(2).getByRole('button', { name: 'Week actions' }).click();
  await expect(week(2).getByRole('menuitem', { name: 'Delete' })).toBeVisible();
  // The first menu must be gone from the card while the second stays open, as the expanded state
  // on the next line confirms.
  await expect(week(1).getByRole('menu')).toHaveCount(0);
  await expect(week(2).getByRole('button', { name: 'Week actions' })).toHaveAttribute('aria-expanded', 'true');

  // The Add Week dialog and then its date picker come up over a card whose menu is open.
  await top(page).getByRole('button', { name: 'Add Week' }).click();
  const addWeek = dialog(page, 'Add New Week');
  await expect(addWeek.getByRole('heading', { name: 'Add New Week' })).toBeVisible();
  // Role queries normally skip elements hidden from assistive technology, and a menu left open
  // behind a dialog could be one. With hidden elements included, zero means that it is really
  // gone.
  await expect(page.getByRole('menuitem', { name: 'Delete', includeHidden: true })).toHaveCount(0);
  const field = top(page).getByLabel('Start Date');
  await expect(field).toBeVisible();
  // `force` skips the check that the box itself would receive the tap, as the picker field takes
  // it over the read-only box.
  await field.click({ force: true });
  const picker = presented(page, 'Select date');
  await expect(picker.locator('ion-datetime')).toBeVisible();
  await snap(page, testInfo, 'coordinator-add-week-picker');
  // Asked again now that the picker is up, since opening it is a separate step from opening the
  // dialog.
  await expect(page.getByRole('menuitem', { name: 'Delete', includeHidden: true })).toHaveCount(0);
});

test("the supervisor's profile tab shows the record, its badges and departments, and signs out", async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page, 'supervisor');
  await page.getByRole('tab', { name: 'Profile' }).click();
  const chips = top(page).getByRole('list', { name: 'User Roles' });
  // Given an array, the check covers the number of badges and their order as well as their texts.
  await expect(chips.getByRole('listitem')).toHaveText(['SUPERVISOR', 'HEAD_DIV', 'CEU']);
  await expect(top(page).getByRole('heading', { name: 'Department & Location' })).toBeVisible();
  await expect(top(page).getByText(/^ID\. /)).toBeVisible();
  await snap(page, testInfo, 'supervisor-profile');
  await top(page).getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByText('Are you sure to sign out?')).toBeVisible();
  await snap(page, testInfo, 'supervisor-profile-logout');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Logout Success')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  // Checked once the Login heading is visible, so that the zero count describes the screen after
  // sign-out.
  await expect(page.getByText('Supervisor Main Menu')).toHaveCount(0);
  expect(errors).toEqual([]);
});
