import { expect, test, type Page } from '@playwright/test';

// A signed-in cold start asks the server only what start-up and the wrapper need: the user
// record, and for a student the lookup lists of the sign-in check. Nothing else runs before
// the menu is drawn, and drawing the menu adds nothing either.
const api = (url: string) => new URL(url).pathname.replace(/^\/api/, '');

async function signInAndRestart(page: Page, username: string): Promise<string[]> {
  await page.goto('/');
  await page.getByLabel('Username or ID').fill(username);
  await page.getByLabel('Passsword').fill('password');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('Success Login')).toBeVisible();
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/')) sent.push(`${r.method()} ${api(r.url())}`);
  });
  await page.reload();
  return sent;
}

for (const [username, menu, expected] of [
  [
    'student',
    'Student Main Menu',
    ['GET /users', 'GET /supervisors', 'GET /students/units', 'GET /topics/units/*', 'GET /case-types/units/*', 'GET /skill-types/units/*'],
  ],
  ['supervisor', 'Supervisor Main Menu', ['GET /users']],
  ['coordinator', 'Coordinator Main Menu', ['GET /users']],
] as const) {
  test(`a signed-in cold start of the ${username} sends only what start-up and the wrapper order`, async ({ page }) => {
    const sent = await signInAndRestart(page, username);
    await expect(page.getByText(menu)).toBeVisible();
    // Late requests would still be counted: the menu is left to settle first.
    await page.waitForLoadState('networkidle');
    const idsHidden = sent.map((s) => s.replace(/\/units\/[^/?]+$/, '/units/*'));
    expect(idsHidden).toEqual(expected);
  });
}
