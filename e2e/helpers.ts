import { expect, type Page, type TestInfo } from '@playwright/test';

/** Saves a screenshot of the phone viewport under the test output (test-results/screenshots/). */
export async function snap(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = `test-results/screenshots/${name}.png`;
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

const sandboxPort = process.env.SANDBOX_PORT ?? '8787';
/** The sandbox API the app under test is built against. */
export const sandboxApi = `http://127.0.0.1:${sandboxPort}/api`;

export type SeededUser = 'student' | 'supervisor' | 'coordinator';

/** The title of each seeded user's main menu, shown once signed in. */
export const MAIN_MENU: Record<SeededUser, string> = {
  student: 'Student Main Menu',
  supervisor: 'Supervisor Main Menu',
  coordinator: 'Coordinator Main Menu',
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
