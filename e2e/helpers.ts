import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';

/**
 * Resolves once nothing on the page still moves: no finite animation or transition runs (page
 * transitions, sheets, floating labels, rings drawing in) and the text holds for two frames
 * (counters). Spinners and shimmers loop for ever and are not waited on. Playwright's own
 * `animations: 'disabled'` is not used: it fast-forwards Ionic's sheet animation and leaves the
 * sheet outside the viewport.
 */
export async function stillness(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const moving = () => document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
        const text = document.body.innerText;
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(!moving() && document.body.innerText === text)));
      }),
  );
}

/** Saves a screenshot of the phone viewport, once it is still, under test-results/screenshots/, and checks the screen's accessibility. */
export async function snap(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = `test-results/screenshots/${name}.png`;
  await stillness(page);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
  await checkAccessibility(page, name);
}

/** The WCAG 2.2 rules of levels A and AA (with those of 2.0 and 2.1 they build on). */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * Rules the screens knowingly break. Colour contrast: the app's design gives the palette
 * (`src/core/styles/color.ts`): white text on the primary blue #00C2FF of the buttons, bars and
 * headers, and the grey #9CA3AF of hints and muted labels, both below 4.5:1 on their ground.
 */
const acceptedRules = new Set(['color-contrast']);

/**
 * Ionic's date picker draws its calendar inside its own shadow root: its month-and-year toggle is
 * named "Show year picker" over the month it shows, and its chosen day carries an attribute its
 * role does not take. Neither is the app's to change; its other nodes are checked like the rest.
 */
const ionicDatePickerRules = new Set(['aria-allowed-attr', 'label-content-name-mismatch']);
/** A node inside a shadow root is named by a path: the host's selector first, then the node's within it. */
const insideIonicDatePicker = (target: unknown[]) => {
  const host = Array.isArray(target[0]) && target[0].length > 1 ? String(target[0][0]) : '';
  return /(^|[\s>])ion-datetime(?![\w-])[^\s>]*$/.test(host);
};

/**
 * Runs axe-core over the page as it is drawn and fails the test (softly, so the rest of the
 * road is still checked) on any serious or critical violation of WCAG 2.2 A/AA but the
 * accepted ones, naming the rule and the elements.
 */
async function checkAccessibility(page: Page, screen: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  const found = violations
    .filter((v) => (v.impact === 'serious' || v.impact === 'critical') && !acceptedRules.has(v.id))
    .map((v) => ({ ...v, nodes: ionicDatePickerRules.has(v.id) ? v.nodes.filter((n) => !insideIonicDatePicker(n.target)) : v.nodes }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => `${v.id} (${v.impact}): ${v.help}\n${v.nodes.map((n) => `    ${n.target.join(' ')}  ${n.html.slice(0, 160)}`).join('\n')}`);
  expect.soft(found, `accessibility of "${screen}"`).toEqual([]);
}

const sandboxPort = process.env.SANDBOX_PORT ?? '8787';
/** The sandbox API the app under test is built against. */
export const sandboxApi = `http://127.0.0.1:${sandboxPort}/api`;

export type SeededUser = 'student' | 'supervisor' | 'coordinator';

/** The title of each seeded user's main menu, shown once signed in. */
export const MAIN_MENU: Record<SeededUser, string> = {
  student: 'Current Department',
  supervisor: "Let's Complete Some Tasks To Help Students",
  coordinator: "Let's Complete Some Tasks To Help Students",
};

/** Opens the app and waits for the sign-in screen. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
}

/** Fills the sign-in form on the current screen and taps Login; waits for nothing. */
export async function submitSignIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByLabel('Username or ID').fill(username);
  await page.getByLabel('Passsword').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Opens the app, signs a seeded user in with the seeded password and waits for their main menu. */
export async function signIn(page: Page, user: SeededUser): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, user, 'password');
  await expect(page.getByText(MAIN_MENU[user])).toBeVisible();
}

/** The signed-in user's main menu is on top: its tab bar. */
export function menuShown(page: Page, _user: SeededUser) {
  return page.getByRole('tablist');
}

/** Opens one of the student's tabs ("Home", "History", "Profile"). */
export async function openStudentTab(page: Page, tab: 'Home' | 'History' | 'Profile'): Promise<void> {
  await page.getByRole('tab', { name: tab }).click();
}

/** The account shortcuts (personal data, password, about, contact, report): each role's Profile tab. */
export async function toShortcuts(page: Page, _user: SeededUser): Promise<void> {
  await openStudentTab(page, 'Profile');
}

/** Signs out from the main menu: the Profile tab's "Log Out" and its confirmation. */
export async function signOutFromMenu(page: Page, user: SeededUser): Promise<void> {
  await toShortcuts(page, user);
  await page.locator('.kept-tabs__screen:not(.kept-tabs__screen--hidden), .ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Log Out' }).first().click();
  await page.getByRole('button', { name: 'Confirm' }).click();
}

/** The personal data page is up: the student's "Student" section, the others' full-name field. */
export function personalDataShown(page: Page, user: SeededUser): Locator {
  const top = page.locator('.ion-page:not(.ion-page-hidden)');
  return user === 'student' ? top.getByRole('region', { name: 'Student' }) : top.getByLabel('Full name');
}

/** Opens the student's statistics from the Profile tab; answers the print button once this visit's statistics are in. */
export async function openStudentStatistics(page: Page): Promise<Locator> {
  await openStudentTab(page, 'Profile');
  await page.getByRole('button', { name: 'Statistic', exact: true }).click();
  const print = page.locator('.ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Print' });
  await expect(print).toBeEnabled();
  return print;
}

/** The page on top of the navigation stack. */
export const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** Opens an Ionic drop-down choice and picks the entry. */
export async function choose(page: Page, select: Locator, entry: string): Promise<void> {
  await select.click();
  const popover = page.locator('ion-popover').last();
  await popover.getByRole('radio', { name: entry }).click();
  await expect(popover).toBeHidden();
}

/** Lets the floating labels and the focus ring settle before a screenshot. */
export async function settledSnap(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await snap(page, testInfo, name);
}
