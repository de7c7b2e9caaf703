/*
 * Follows a student through writing a self-reflection and editing it, writing a problem
 * consultation, and searching and opening references. The writing roads share one path: fill the
 * form, submit, confirm in the dialog, then find the changed card in the list. Card locators are
 * set up once and looked up afresh at each use, so the same `cards` shows 2 entries before a write
 * and 3 after it. Waits for requests, downloads and popups are set up before the click that causes
 * them.
 */
import { expect, test, type Page } from '@playwright/test';
import { datedRows, dialog as named, shownTab, signIn, snap, stillness, top } from './helpers';

const home = (page: Page) => shownTab(page, 'Home');

/** The history: a tab of the student's shell, or an entry of the menu that stands in for it. */
async function openHistory(page: Page) {
  const tab = page.getByRole('tab', { name: 'History' });
  // `count()` does not wait; it reports what is on the page at this moment. The shell must
  // therefore be drawn already, which is why this runs after the sign-in.
  if (await tab.count()) await tab.click();
  else await page.getByRole('button', { name: 'Activity History' }).click();
}

/** The home's menu opens the consultations and the references; without the home there is nothing to tap. */
async function skipWithoutHome(page: Page) {
  // A true condition ends the running test here as skipped, so the steps after the call never run
  // without a home.
  test.skip((await home(page).count()) === 0, "the student's home menu is not there yet");
}

/** Lets a floating label finish moving before a screenshot. */
const still = (page: Page) => stillness(page);
/**
 * The helper is imported as `named` to leave the name `dialog` for this fixed "Confirm Action"
 * one.
 */
const dialog = (page: Page) => named(page, 'Confirm Action');

async function confirm(page: Page) {
  await expect(dialog(page).getByRole('heading', { name: 'Confirm Action' })).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Submit' }).click();
  // Waiting for the dialog to go keeps the next step from meeting a page that is still covered.
  await expect(dialog(page)).toBeHidden();
}

test.describe("the student's self-reflections, problem consultations and references", () => {
  test('writes a self-reflection from the history and edits it', async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signIn(page, 'student');

    await openHistory(page);
    await datedRows(page).filter({ hasText: 'Self Reflection' }).first().click();
    await expect(top(page).getByRole('heading', { name: 'Self Reflections' })).toBeVisible();
    const cards = top(page).getByRole('article', { name: 'Self Reflections' });
    await expect(cards).toHaveCount(2);
    // A verified reflection offers no actions menu, so it can be neither edited nor otherwise
    // changed from its card.
    await expect(cards.filter({ hasText: 'VERIFIED' }).getByRole('button', { name: 'Self reflection actions' })).toHaveCount(0);
    await snap(page, testInfo, 'self-reflection-home');
    // A long text folds to three lines and unfolds on "more".
    const long = cards.filter({ hasText: 'Breaking bad news' });
    await long.getByRole('button', { name: 'more' }).click();
    await expect(long.getByRole('button', { name: 'less' })).toBeVisible();
    await snap(page, testInfo, 'self-reflection-unfolded');

    await top(page).getByRole('button', { name: /Add self reflection/ }).click();
    await expect(top(page).getByRole('heading', { name: 'Self-reflection Entry' })).toBeVisible();
    // Submitted empty on purpose: the required-field message has to appear on the form itself,
    // without a confirmation.
    await top(page).getByRole('button', { name: 'Submit' }).click();
    await expect(top(page).getByText('This field is required')).toBeVisible();
    await top(page).getByLabel('Self-reflection Content (Required)').fill('Taking a history in the emergency room taught me to ask about medicines early.');
    await still(page);
    await snap(page, testInfo, 'self-reflection-entry');
    await top(page).getByRole('button', { name: 'Submit' }).click();
    await confirm(page);
    await expect(page.getByText('Success Add New Self Reflection')).toBeVisible();
    await expect(top(page).getByRole('heading', { name: 'Self Reflections' })).toBeVisible();
    await expect(cards).toHaveCount(3);
    // The card is found by the opening words, which the later edit leaves alone, so `written` fits
    // it before and after.
    const written = cards.filter({ hasText: 'Taking a history in the emergency room' });
    await expect(written).toBeVisible();
    await snap(page, testInfo, 'self-reflection-written');

    await written.getByRole('button', { name: 'Self reflection actions' }).click();
    await written.getByRole('menuitem', { name: 'Edit' }).click();
    const field = top(page).getByLabel('Self-reflection Content (Required)');
    // The form has to open with the stored text; an empty field here would mean that editing
    // starts from nothing.
    await expect(field).toHaveValue('Taking a history in the emergency room taught me to ask about medicines early.');
    await field.fill('Taking a history in the emergency room taught me to ask about allergies and medicines early.');
    await top(page).getByRole('button', { name: 'Submit' }).click();
    await confirm(page);
    await expect(page.getByText('Success Update Self Reflection')).toBeVisible();
    // Only the edited text holds "about allergies and medicines"; the first version said "about
    // medicines", so an unchanged card cannot pass.
    await expect(cards.filter({ hasText: 'about allergies and medicines' })).toBeVisible();
    // Still 3 cards: the edit replaced the entry and did not add a fourth.
    await expect(cards).toHaveCount(3);
    await snap(page, testInfo, 'self-reflection-edited');
    expect(errors).toEqual([]);
  });

  test('writes a problem consultation and reads the answered one', async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signIn(page, 'student');
    await skipWithoutHome(page);

    await home(page).getByRole('button', { name: 'Problem Consultations' }).click();
    await expect(top(page).getByRole('heading', { name: 'Problem Constultation' })).toBeVisible();
    await expect(top(page).getByRole('heading', { name: 'List of Consultation on Encountered Issues' })).toBeVisible();
    const cards = top(page).getByRole('article', { name: /^Problem Consultation #/ });
    await expect(cards).toHaveCount(2);
    // The first card is unanswered and the second has its solution; the answered one carries no
    // actions button.
    await expect(cards.nth(0)).toContainText('no solution provided yet');
    await expect(cards.nth(1)).toContainText('Five days is enough');
    await expect(cards.nth(1).getByRole('button', { name: 'Problem consultation actions' })).toHaveCount(0);
    await snap(page, testInfo, 'problem-consultation-home');

    await top(page).getByRole('button', { name: /Add new consultation issue/ }).click();
    await expect(top(page).getByRole('heading', { name: 'Add Problem Consultation' })).toBeVisible();
    // The field fills itself with date and time down to the second, in a form like 05/03/2024
    // 14:07:09.
    await expect(top(page).getByLabel('Datetime')).toHaveValue(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);
    await top(page).getByLabel('Problems encountered, Solutions given').fill('How should I explain a new diagnosis of diabetes to an anxious patient?');
    await still(page);
    await snap(page, testInfo, 'problem-consultation-entry');
    // Set up before Submit, as a request sent before the wait began would be missed. The request
    // goes out only after the confirmation.
    const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/problem-consultations/'));
    await top(page).getByRole('button', { name: 'Submit' }).click();
    await confirm(page);
    // The whole body is compared, so the date shown in the form must not be sent along with the
    // content.
    expect((await posted).postDataJSON()).toEqual({ content: 'How should I explain a new diagnosis of diabetes to an anxious patient?' });
    await expect(top(page).getByRole('heading', { name: 'Problem Constultation' })).toBeVisible();
    await expect(cards).toHaveCount(3);
    // The new entry takes number 1, so the numbering starts from the latest consultation.
    await expect(top(page).getByRole('article', { name: 'Problem Consultation #1' })).toContainText('anxious patient');
    await snap(page, testInfo, 'problem-consultation-written');
    expect(errors).toEqual([]);
  });

  test('searches the references, downloads a document and opens a web link', async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Web links open outside the app; the test only sees that they were asked for.
    await page.context().route(/^https:\/\/(www\.who\.int|pubmed\.ncbi\.nlm\.nih\.gov)\//, (route) => route.fulfill({ status: 200, body: 'opened' }));
    await signIn(page, 'student');
    await skipWithoutHome(page);

    await home(page).getByRole('button', { name: 'Reference' }).click();
    await expect(top(page).getByRole('heading', { name: 'References' })).toBeVisible();
    const cards = top(page).getByRole('list', { name: 'References' }).getByRole('button');
    await expect(cards).toHaveCount(4);
    // A plain string here must equal the card's full text, not just a part of it.
    await expect(cards.nth(0)).toHaveText('Panduan Praktik Klinis Penyakit Dalam');
    await expect(cards.nth(1)).toHaveText('WHO guidelines');
    // This web link shows its bare address as its text.
    await expect(cards.nth(3)).toHaveText('https://pubmed.ncbi.nlm.nih.gov/');
    await snap(page, testInfo, 'references');

    // Typed in capitals while the title is "Panduan ...", so the one hit shows that the search
    // ignores case.
    await top(page).getByRole('searchbox', { name: 'Search' }).fill('PANDUAN');
    await expect(cards).toHaveCount(1);
    await snap(page, testInfo, 'references-search');
    const download = page.waitForEvent('download');
    await cards.first().click();
    expect((await download).suggestedFilename()).toBe('Panduan Praktik Klinis Penyakit Dalam.pdf');
    // In the browser the saved file is the download itself; the path told is its address.
    await expect(page.getByText(/^Success download data blob:/)).toBeVisible();
    await snap(page, testInfo, 'references-downloaded');

    // `fill` replaces the earlier search. The title "WHO guidelines" does not contain "who.int",
    // so the hit has to come from the link's address.
    await top(page).getByRole('searchbox', { name: 'Search' }).fill('who.int');
    await expect(cards).toHaveCount(1);
    const popup = page.waitForEvent('popup');
    await cards.first().click();
    expect((await popup).url()).toBe('https://www.who.int/publications/guidelines');
    expect(errors).toEqual([]);
  });
});
