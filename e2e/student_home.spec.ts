/*
 * Checks the student's home in the states a department goes through: check-in accepted, check-in
 * waiting, department just changed, and check-out sent. Each state has its own sandbox student,
 * and what the home shows or leaves out (tiles, recap button, menu) is read from that state. The
 * longest road moves one student from a waiting check-in to another department and a fresh
 * check-in there. Most steps look inside the Home tab, while the recap button, dialogs and
 * messages are looked up on the whole page.
 */
import { expect, test, type Page } from '@playwright/test';
import { MAIN_MENU, openSignIn, shownTab, snap, submitSignIn } from './helpers';

/** Signs in any student of the sandbox (the seeded one, `student2`, `student3`) and waits for the home. */
async function signIn(page: Page, username: string) {
  await openSignIn(page);
  await submitSignIn(page, username, 'password');
  await expect(page.getByText(MAIN_MENU.student)).toBeVisible();
}

const home = (page: Page) => shownTab(page, 'Home');

/** Uncaught errors and console errors of the page, which none of these roads may cause. */
function watchErrors(page: Page): string[] {
  // Has to be called before the sign-in, since earlier errors are not heard. The array is live and
  // is read at the end of each road that uses it.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`${e.name}: ${e.message}`));
  page.on('console', (m) => {
    // A student without a photo is answered 404 by design (the Profile tab shows the initial).
    if (m.type() === 'error' && !(m.text().includes('status of 404') && m.location().url.endsWith('/api/users/pic'))) errors.push(m.text());
  });
  return errors;
}

test.describe('student home', () => {
  test('the verified student sees the home as a grid and as a list', async ({ page }, testInfo) => {
    const errors = watchErrors(page);
    await signIn(page, 'student');
    await expect(home(page).getByText('Internal Medicine')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Recap incomplete' })).toBeVisible();

    // Verified check-in: both tiles, the recap button with its mark, the menu as a grid.
    await expect(home(page).getByRole('region', { name: 'Check In' })).toBeVisible();
    await expect(home(page).getByRole('region', { name: 'Check Out' })).toBeVisible();
    await expect(home(page).getByRole('button', { name: 'Clinical Record' })).toBeVisible();
    await snap(page, testInfo, 'student-home-grid');

    await home(page).getByRole('switch', { name: 'Show as list' }).click();
    // The explanatory sentence under the entry is what tells the list from the grid.
    await expect(home(page).getByText('Clinical data that you do in this unit')).toBeVisible();
    await snap(page, testInfo, 'student-home-list');

    // Work not complete: the check-out report cannot be sent yet.
    await home(page).getByRole('button', { name: 'Check Out' }).click();
    // The tile opens even though the work is incomplete; only its button is held back.
    await expect(home(page).getByRole('button', { name: 'Send Report' })).toBeDisabled();

    // An entry opens its screen with the department shown.
    await home(page).getByRole('button', { name: 'Reference' }).click();
    await expect(page.getByRole('heading', { name: 'References' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(home(page).getByText('Internal Medicine')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the student opens the department recap', async ({ page }, testInfo) => {
    const errors = watchErrors(page);
    await signIn(page, 'student');
    await page.getByRole('button', { name: 'Recap incomplete' }).click();
    await expect(page.getByRole('heading', { name: 'Student Department Recap' })).toBeVisible();
    await expect(page.getByText('Uncompleted')).toBeVisible();
    await expect(page.getByRole('region', { name: 'Daily Activity Recap' })).toBeVisible();
    await expect(page.getByRole('group', { name: 'Small Group Learning' })).toContainText('3 Unverified');
    await snap(page, testInfo, 'student-recap');
    // Brings the lower part of the recap into view so that the second screenshot shows it.
    await page.getByRole('region', { name: 'Submission' }).scrollIntoViewIfNeeded();
    await snap(page, testInfo, 'student-recap-submission');
    // Leaves by the browser's history instead of the Back button, so this way out has to lead to
    // the home as well.
    await page.goBack();
    await expect(home(page).getByText('Internal Medicine')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a pending check-in, a change of department and a new check-in', async ({ page }, testInfo) => {
    const errors = watchErrors(page);
    await signIn(page, 'student2');
    // Check-in sent, not yet accepted: its status, no check-out, no recap, no menu.
    const checkIn = home(page).getByRole('region', { name: 'Check In' });
    // The tile is folded until tapped; its status can be read only afterwards.
    await checkIn.getByRole('button', { name: 'Check In' }).click();
    // This wait comes before the checks for absence: a count of 0 would also pass on a home that
    // has not loaded yet.
    await expect(checkIn.getByText('INPROCESS')).toBeVisible();
    await expect(home(page).getByRole('region', { name: 'Check Out' })).toHaveCount(0);
    await expect(home(page).getByRole('region', { name: 'Menu' })).toHaveCount(0);
    await snap(page, testInfo, 'student-home-pending');

    await home(page).getByRole('button', { name: 'Change Department' }).click();
    await expect(page.getByRole('heading', { name: 'Select Department' })).toBeVisible();
    await expect(page.getByRole('group', { name: 'Internal Medicine' })).toContainText('Currently selected');
    await snap(page, testInfo, 'select-department');
    // The whole card is the radio's touch area: a tap on the department's name chooses it.
    const name = await page.getByRole('group', { name: 'Neurology' }).getByText('Neurology', { exact: true }).boundingBox();
    // `boundingBox` gives null for an element that is not visible; the throw names the cause
    // instead of failing on the sums below.
    if (!name) throw new Error('the Neurology card is not drawn');
    // Taps the middle of the name: a box at x 20 with width 100 is hit at 70. A raw mouse click
    // goes to whatever lies at that point, so it shows that the card's surface reacts there and
    // not only the radio itself.
    await page.mouse.click(name.x + name.width / 2, name.y + name.height / 2);
    await expect(page.getByText('Successfully replaced depeartment!')).toBeVisible();
    await expect(home(page).getByText('Neurology')).toBeVisible();

    const newCheckIn = home(page).getByRole('region', { name: 'Check In' });
    // The waiting check-in belonged to the former department; the new one begins with nothing
    // submitted.
    await expect(newCheckIn).toContainText('Not Submitted yet');
    await newCheckIn.getByRole('button', { name: 'Check In' }).click();
    await newCheckIn.getByRole('button', { name: 'Send Report' }).click();
    await expect(page.getByRole('heading', { name: 'Confirm Action' })).toBeVisible();
    // The wait starts before the confirming click, or a quick request could slip past it.
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/students/units/check-in'));
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await sent;
    // The tile is opened again after sending, because the status sits inside it.
    const after = home(page).getByRole('region', { name: 'Check In' });
    await after.getByRole('button', { name: 'Check In' }).click();
    await expect(after.getByText('INPROCESS')).toBeVisible();
    await snap(page, testInfo, 'student-home-checked-in');
    expect(errors).toEqual([]);
  });

  test('a checked-out student sees the check-out report', async ({ page }, testInfo) => {
    await signIn(page, 'student3');
    // The complete recap marks a student whose work is done, the counterpart of the "Recap
    // incomplete" button of the first road.
    await expect(page.getByRole('button', { name: 'Recap complete' })).toBeVisible();
    const checkOut = home(page).getByRole('region', { name: 'Check Out' });
    await checkOut.getByRole('button', { name: 'Check Out' }).click();
    // The check-out has been sent but not yet accepted, so it shows the same status word as a
    // waiting check-in.
    await expect(checkOut.getByText('INPROCESS')).toBeVisible();
    await snap(page, testInfo, 'student-home-checked-out');
  });
});
