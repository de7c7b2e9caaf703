/*
 * Drives the app in a browser as a student and checks two assessment records, the mini-CEX and the
 * scientific assignment, both for an account that has them and for one that must add them first.
 * Each test signs in, reaches its entry through openFromHistory and then follows the screens from
 * detail or empty entry to form, confirmation and detail again. After a move the tests call
 * top(page) again, because their checks are meant for the screen now in front. Uncaught page
 * errors are gathered from before sign-in and must still be an empty list at the end.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { MAIN_MENU, confirmSubmit, datedRows, dialog, openSignIn, signIn, snap, submitSignIn, top } from './helpers';

/** Opens the history entry of one kind. */
async function openFromHistory(page: Page, chip: string) {
  // count() answers at once and does not wait, so the menu must already be on screen when this
  // helper is called. A count of 0 means the layout has no History tab, and the button is used
  // instead.
  const tab = page.getByRole('tab', { name: 'History' });
  if (await tab.count()) await tab.click();
  else await page.getByRole('button', { name: 'Activity History' }).click();
  await top(page).getByRole('button', { name: 'Search' }).click();
  await top(page).getByRole('option', { name: chip }).click();
  // Several rows can remain under the chip, and a click on a locator with more than one match
  // throws, so the topmost row is taken.
  await datedRows(page).first().click();
}

/** The place `name` as the exam card shows it, on a line of its own. */
const placeOf = (detail: Locator, name: string) => detail.getByRole('region', { name: 'Exam Title' }).getByText(name, { exact: true });

test.describe('assessments', () => {
  test('a student opens the mini-CEX, reads its grades and edits it', async ({ page }, testInfo) => {
    const errors: string[] = [];
    // Registered before sign-in because events are not replayed: an error thrown before the
    // listener exists would go unnoticed.
    page.on('pageerror', (e) => errors.push(e.message));
    await signIn(page, 'student');
    await openFromHistory(page, 'Mini Cex');

    const detail = top(page);
    await expect(detail.getByRole('heading', { name: 'Mini Cex' })).toBeVisible();
    await expect(detail.getByRole('heading', { name: 'Exam Title' })).toBeVisible();
    await expect(detail.getByText('Total Grades')).toBeVisible();
    // Grades are shown with one decimal, so a whole number still reads 85.0. The group's name ties
    // the figure to its criterion, where a bare text search could find it beside another one.
    await expect(detail.getByRole('group', { name: 'Medical interviewing' })).toContainText('85.0');
    await expect(detail.getByRole('group', { name: 'Clinical judgement' })).toContainText('78.5');
    await snap(page, testInfo, 'mini-cex-detail');
    // The place is the exam card's last line, under the title in quotes.
    const shownLocation = (await detail.getByRole('region', { name: 'Exam Title' }).innerText()).trim().split('\n').pop()!.trim();

    await detail.getByRole('button', { name: 'More' }).click();
    await expect(detail.getByRole('menuitem', { name: 'Edit' })).toBeVisible();
    await snap(page, testInfo, 'mini-cex-detail-menu');
    await detail.getByRole('menuitem', { name: 'Edit' }).click();
    const form = top(page);
    // The edit form carries the same heading as the form for a new record, so the heading alone
    // does not tell them apart. The location already chosen below does.
    await expect(form.getByRole('heading', { name: 'Add Mini Cex' })).toBeVisible();
    // The record's location is chosen once the locations are in.
    const location = form.getByLabel('Location (Required)');
    // option:checked is the select's current choice. The check retries until its text equals the
    // place read from the detail, so the edit starts from a filled form.
    await expect(location.locator('option:checked')).toHaveText(shownLocation);
    await snap(page, testInfo, 'mini-cex-edit-form');

    // The time in the title makes it differ from what an earlier run saved, so finding it later
    // proves that this save went through.
    const newTitle = `Pneumonia with sepsis, seen ${Date.now()}`;
    // Picks whichever of the two places is not shown now, so the edit changes the location even
    // when an earlier run has already switched it. With RS Universitas Mataram on the card it
    // takes id 1; with anything else it takes id 2.
    const newLocation = shownLocation === 'RS Universitas Mataram' ? { label: 'RSUD Provinsi NTB', id: 1 } : { label: 'RS Universitas Mataram', id: 2 };
    await form.getByLabel('Case Title (Required)').fill(newTitle);
    await location.selectOption({ label: newLocation.label });
    await form.getByRole('button', { name: 'Submit' }).click();
    const confirm = dialog(page, 'Confirm Action');
    await expect(confirm.getByRole('heading', { name: 'Confirm Action' })).toBeVisible();
    // The wait starts before the click that causes the request, or a fast PUT could be missed. It
    // is not awaited here, since that would block the test before the click.
    const put = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/assesments/mini-cexs/v2/minicex-1'));
    await confirm.getByRole('button', { name: 'Submit' }).click();
    // The whole body is compared, so an extra field would fail too. The location travels as its
    // numeric id, not as the label chosen in the form.
    expect((await put).postDataJSON()).toEqual({ case: newTitle, location: newLocation.id });
    await expect(page.getByText('Success Update Mini-CEX')).toBeVisible();

    const again = top(page);
    // The detail prints the title between double quotes, so they are part of the expected text.
    await expect(again.getByText(`"${newTitle}"`)).toBeVisible();
    await expect(placeOf(again, newLocation.label)).toBeVisible();
    await snap(page, testInfo, 'mini-cex-detail-edited');

    // The loader took the entry's place: back leaves the mini-CEX screens.
    await again.getByRole('button', { name: 'Back' }).click();
    await expect(top(page).getByRole('heading', { name: 'Activity History' })).toBeVisible();
    // Compared with an empty list rather than by length, so a failure prints the messages
    // themselves.
    expect(errors).toEqual([]);
  });

  // This test opens the edit form but does not submit it, so the record keeps the title and the
  // grades that the checks expect.
  test('a student opens the scientific assignment and its grades by group', async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signIn(page, 'student');
    await openFromHistory(page, 'Scientific Assesment');

    const detail = top(page);
    await expect(detail.getByRole('heading', { name: 'Scientific Assignment' })).toBeVisible();
    await expect(detail.getByText('"Management of diabetic ketoacidosis: a case report"')).toBeVisible();
    await expect(detail.getByText('Scientific Assignment Statistic')).toBeVisible();
    // Names match as substrings by default, so without exact this would also take in the
    // Presentation Style region and count 2 + 3 = 5 items instead of 2.
    await expect(detail.getByRole('region', { name: 'Presentation', exact: true }).getByRole('listitem')).toHaveCount(2);
    await expect(detail.getByRole('region', { name: 'Presentation Style' }).getByRole('listitem')).toHaveCount(3);
    await expect(detail.getByRole('region', { name: 'Discussion' }).getByRole('listitem')).toHaveCount(2);
    await snap(page, testInfo, 'scientific-assignment-detail');
    // The groups run below the first screenful, so the second picture needs the last one checked
    // scrolled into view.
    await detail.getByRole('region', { name: 'Discussion' }).scrollIntoViewIfNeeded();
    await snap(page, testInfo, 'scientific-assignment-detail-groups');

    await detail.getByRole('button', { name: 'More' }).click();
    await detail.getByRole('menuitem', { name: 'Edit' }).click();
    const form = top(page);
    await expect(form.getByRole('heading', { name: 'Update Scientific Assignment' })).toBeVisible();
    await expect(form.getByLabel('Scientific assignment title (Required)')).toHaveValue('Management of diabetic ketoacidosis: a case report');
    // toHaveValue reads the value of the chosen option, not its label, so the location's id is
    // compared as text.
    await expect(form.getByLabel('Location (Required)')).toHaveValue('2');
    await snap(page, testInfo, 'scientific-assignment-edit-form');
    expect(errors).toEqual([]);
  });

  // Needs server data in which student3 has no mini-CEX. The test adds one itself, so a further
  // run needs that data put back first.
  test('a student without a mini-CEX adds one and opens it', async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // The classmate has neither a mini-CEX nor a scientific assignment yet.
    await openSignIn(page);
    await submitSignIn(page, 'student3', 'password');
    // Waiting for the menu matters here: openFromHistory looks for its tab without waiting.
    await expect(page.getByText(MAIN_MENU.student)).toBeVisible();
    await openFromHistory(page, 'Mini Cex');

    const entry = top(page);
    await expect(entry.getByText('Empty Data')).toBeVisible();
    await expect(entry.getByText('Please upload mini cex data before!')).toBeVisible();
    await snap(page, testInfo, 'mini-cex-empty');
    await entry.getByRole('button', { name: 'Add Mini Cex' }).click();

    const form = top(page);
    await expect(form.getByRole('heading', { name: 'Add Mini Cex' })).toBeVisible();
    // Submitting the untouched form must flag both the title and the location, hence the count of
    // 2, and leave the form open for the steps below.
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form.getByText('This field is required')).toHaveCount(2);
    await snap(page, testInfo, 'mini-cex-form-required');
    await form.getByLabel('Case Title (Required)').fill('Acute gastroenteritis with moderate dehydration');
    await form.getByLabel('Location (Required)').selectOption({ label: 'Puskesmas Ampenan' });
    // Each message leaves as its field is put right.
    await expect(form.getByText('This field is required')).toHaveCount(0);
    // Takes the focus off the select, so the picture shows the field at rest.
    await form.getByLabel('Location (Required)').blur();
    await snap(page, testInfo, 'mini-cex-form-filled');
    await form.getByRole('button', { name: 'Submit' }).click();
    const confirm = dialog(page, 'Confirm Action');
    await expect(confirm.getByRole('heading', { name: 'Confirm Action' })).toBeVisible();
    // Listening starts just before the confirmation is pressed, so the list holds only what that
    // press sends.
    const posts: string[] = [];
    page.on('request', (r) => {
      // A request without a body gives null; the empty string keeps it in the list, so it still
      // counts as a post.
      if (r.method() === 'POST' && r.url().includes('/assesments/mini-cexs')) posts.push(r.postData() ?? '');
    });
    // A double tap on the confirmation posts one record.
    await confirm.getByRole('button', { name: 'Submit' }).dblclick();
    await expect(page.getByText('Success Add Mini-CEX')).toBeVisible();

    // The new record's detail took the entry's place; no grades yet.
    const detail = top(page);
    await expect(detail.getByText('"Acute gastroenteritis with moderate dehydration"')).toBeVisible();
    await expect(placeOf(detail, 'Puskesmas Ampenan')).toBeVisible();
    await expect(detail.getByText('Waiting for assessment')).toBeVisible();
    await snap(page, testInfo, 'mini-cex-added-detail');
    // A list of one entry checks the number of posts and their content together. The bodies are
    // compared as raw strings, so the order of the keys matters, case before location, and the id
    // must be the number 3, not text.
    expect(posts).toEqual([JSON.stringify({ case: 'Acute gastroenteritis with moderate dehydration', location: 3 })]);
    await detail.getByRole('button', { name: 'Back' }).click();
    await expect(top(page).getByRole('heading', { name: 'Activity History' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  // Signs in afresh because Playwright gives each test its own browser context, with no token left
  // from the test before. It also needs student3 to start without a scientific assignment.
  test('a student without a scientific assignment adds one and opens it', async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openSignIn(page);
    await submitSignIn(page, 'student3', 'password');
    await expect(page.getByText(MAIN_MENU.student)).toBeVisible();
    await openFromHistory(page, 'Scientific Assesment');

    const entry = top(page);
    await expect(entry.getByText('Please upload scientific assignment data before!')).toBeVisible();
    await entry.getByRole('button', { name: 'Add Scientific Assignment' }).click();
    const form = top(page);
    await expect(form.getByRole('heading', { name: 'Add Scientific Assignment' })).toBeVisible();
    await form.getByLabel('Scientific assignment title (Required)').fill('Stunting in toddlers: a literature review');
    await form.getByLabel('Location (Required)').selectOption({ label: 'RSUD Kota Mataram' });
    await form.getByRole('button', { name: 'Submit' }).click();
    await confirmSubmit(page);
    await expect(page.getByText('Success Add Scientific Assignment')).toBeVisible();

    const detail = top(page);
    await expect(detail.getByText('"Stunting in toddlers: a literature review"')).toBeVisible();
    await expect(detail.getByText('Waiting for assessment')).toBeVisible();
    // A string given to getByText matches part of the text and ignores case, so the sentence may
    // stand inside a longer message.
    await expect(detail.getByText('the supervisor has not given a value for the scientific assesment')).toBeVisible();
    await snap(page, testInfo, 'scientific-assignment-added-detail');
    expect(errors).toEqual([]);
  });
});
