import { expect, test, type Page } from '@playwright/test';
import { MAIN_MENU, signIn, signOutFromMenu, watchNetwork } from './helpers';

// A signed-in cold start asks the server only what start-up and the wrapper need: the user
// record, and for a student the lookup lists of the sign-in check. Then the menu's own first
// screens read what they show, once each: the student's shell its user record, the home its
// active department, notifications and recap, the History tab its list, the Profile tab its
// photo (the department it shows is the home's). Nothing else.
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

// The start-up requests go one after the other; the background lookup lists of the sign-in
// check and the menu's first reads then run side by side, in any order.
const studentStartUp = ['GET /users', 'GET /supervisors', 'GET /students/units'];
const studentLater = [
  'GET /topics/units/*',
  'GET /case-types/units/*',
  'GET /skill-types/units/*',
  'GET /users',
  'GET /students/units',
  'GET /notifications',
  'GET /students/G1A019001/recap',
  'GET /history/',
  // The Profile tab, made once the page is quiet after the home: the photo; it shows the
  // home's answer for the active department instead of asking again.
  'GET /users/pic',
];

for (const [username, menu, inOrder, later] of [
  ['student', 'Current Department', studentStartUp, studentLater],
  // The supervisor's menu reads the record again; its Tasks tab then asks for the photo and the bell's count.
  ['supervisor', "Let's Complete Some Tasks To Help Students", ['GET /users'], ['GET /users', 'GET /users/pic', 'GET /notifications']],
  // The coordinator's menu reads the record again when it opens; the home asks for the bell's
  // count, and the tabs made once the page is quiet after it for the history and the photo.
  ['coordinator', "Let's Complete Some Tasks To Help Students", ['GET /users'], ['GET /users', 'GET /notifications', 'GET /history/', 'GET /users/pic']],
] as const) {
  test(`a signed-in cold start of the ${username} sends only what start-up, the wrapper and the menu's first screens order`, async ({ page }) => {
    const network = watchNetwork(page);
    const sent = await signInAndRestart(page, username);
    await expect(page.getByText(menu)).toBeVisible();
    const hideIds = () => sent.map((s) => s.replace(/\/units\/[^/?]+$/, '/units/*'));
    // The tabs the home does not show are made once the page has been quiet for a while after
    // it: their reads are waited for, and then late requests would still be counted.
    await expect.poll(() => later.every((r) => hideIds().includes(r)), { timeout: 15_000 }).toBe(true);
    await network.quiet();
    const idsHidden = hideIds();
    expect(idsHidden.slice(0, inOrder.length)).toEqual(inOrder);
    expect(idsHidden.slice(inOrder.length).sort()).toEqual([...later].sort());
  });
}

// The sign-in screen asks the server nothing, and of the roles' code it fetches at most the
// chunk of the role that signed in last on this device, while the person types.
const roleChunk = (url: string) => /\/assets\/(student|supervisor|coordinator)_chunk-[\w-]+\.js$/.exec(new URL(url).pathname)?.[1];

async function beforeTheTap(page: Page): Promise<{ api: string[]; chunks: string[] }> {
  const seen = { api: [] as string[], chunks: [] as string[] };
  page.on('request', (r) => {
    if (r.url().includes('/api/')) seen.api.push(`${r.method()} ${api(r.url())}`);
    const chunk = roleChunk(r.url());
    if (chunk) seen.chunks.push(chunk);
  });
  const network = watchNetwork(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await page.getByLabel('Username or ID').fill('someone');
  // The fetch ahead starts when the browser is first idle: once an idle callback of our own has
  // run after it and the network is quiet, whatever it fetches has been seen.
  await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve())));
  await network.quiet();
  return seen;
}

test('on a device that never signed in, the sign-in screen fetches no role code and asks the server nothing', async ({ page }) => {
  expect(await beforeTheTap(page)).toEqual({ api: [], chunks: [] });
});

for (const [first, last] of [
  ['student', 'supervisor'],
  ['supervisor', 'student'],
] as const) {
  test(`after the ${first} and then the ${last} signed in here, the sign-in screen fetches the ${last}'s code alone`, async ({ page }) => {
    for (const user of [first, last]) {
      await signIn(page, user);
      await signOutFromMenu(page, user);
      await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    }
    // The browser's module cache is left behind with a new page; the store stays.
    const context = page.context();
    const fresh = await context.newPage();
    await page.close();
    await (await context.newCDPSession(fresh)).send('Network.clearBrowserCache');
    expect(await beforeTheTap(fresh)).toEqual({ api: [], chunks: [last] });
    // The fetched code is what the tap then uses: the home opens.
    await fresh.getByLabel('Username or ID').fill(last);
    await fresh.getByLabel('Passsword').fill('password');
    await fresh.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(fresh.getByText(MAIN_MENU[last])).toBeVisible();
  });
}
