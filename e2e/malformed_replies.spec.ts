import { expect, test, type Page } from '@playwright/test';
import { MAIN_MENU, sandboxApi, signIn, snap, top, type SeededUser } from './helpers';

/**
 * The role screens under replies the app cannot use: each list and detail either shows what
 * it could read or tells the failure with a way out, and none is left loading for ever.
 */

interface ReplyKind {
  name: string;
  status: number;
  body: unknown;
  /** Whether the screen must tell a failure (a refused read); the others may also read as empty. */
  failure: boolean;
}

const KINDS: ReplyKind[] = [
  { name: 'data null', status: 200, body: { status: 'OK', data: null }, failure: false },
  { name: 'data an empty object', status: 200, body: { status: 'OK', data: {} }, failure: false },
  { name: 'data a text', status: 200, body: { status: 'OK', data: 'x'.repeat(2000) }, failure: false },
  { name: 'a list of nulls', status: 200, body: { status: 'OK', data: [null, null] }, failure: false },
  { name: 'a refused read', status: 500, body: { status: 'ERROR', data: 'Server is resting' }, failure: true },
];

interface Screen {
  role: SeededUser;
  name: string;
  /** The read whose reply is replaced (path after /api, no query). */
  path: RegExp;
  open: (page: Page) => Promise<void>;
}

// A menu card is named by all it shows, the title among its other words.
const homeButton = (label: string) => async (page: Page) => {
  const title = new RegExp(`\\b${label}\\b`);
  await top(page).getByRole('button', { name: title }).first().click();
};
const tab = (label: string) => async (page: Page) => {
  await page.getByRole('tab', { name: label }).click();
};
const bell = async (page: Page) => {
  await page.getByRole('button', { name: 'Notifications' }).first().click();
};

const SCREENS: Screen[] = [
  { role: 'student', name: 'clinical records', path: /^\/students\/clinical-records$/, open: homeButton('Clinical Record') },
  { role: 'student', name: 'scientific sessions', path: /^\/students\/scientific-sessions$/, open: homeButton('Scientific Session') },
  { role: 'student', name: 'daily activity', path: /^\/students\/daily-activities\/v2$/, open: homeButton('Daily Activity') },
  { role: 'student', name: 'self-reflections', path: /^\/students\/self-reflections$/, open: homeButton('Self Reflection') },
  { role: 'student', name: 'problem consultations', path: /^\/students\/problem-consultations$/, open: homeButton('Problem Consultations') },
  { role: 'student', name: 'notifications', path: /^\/notifications\/?$/, open: bell },
  { role: 'student', name: 'history', path: /^\/history\/?$/, open: tab('History') },
  { role: 'supervisor', name: 'in-out', path: /^\/students\/checkins$/, open: tab('In-Out') },
  { role: 'supervisor', name: 'students', path: /^\/supervisors\/students(\/v2)?$/, open: tab('Students') },
  { role: 'supervisor', name: 'clinical records', path: /^\/clinical-records\/v2$/, open: homeButton('Clinical Record') },
  { role: 'supervisor', name: 'notifications', path: /^\/notifications\/?$/, open: bell },
  { role: 'supervisor', name: 'history', path: /^\/history\/?$/, open: tab('History') },
  { role: 'coordinator', name: 'daily-activity students', path: /^\/supervisors\/students\/v2$/, open: homeButton('Daily Activity') },
  { role: 'coordinator', name: 'weekly-grade students', path: /^\/supervisors\/students\/v2$/, open: homeButton('Weekly Grades') },
  { role: 'coordinator', name: 'notifications', path: /^\/notifications\/?$/, open: bell },
  { role: 'coordinator', name: 'history', path: /^\/history\/?$/, open: tab('History') },
];

/** The screen on top, whichever frame draws it (a kept tab or a pushed page); hidden tabs are out of the accessibility tree. */
const shown = (page: Page) => top(page);

for (const role of ['student', 'supervisor', 'coordinator'] as const) {
  test(`${role}: no list or detail loads for ever under a reply it cannot use`, async ({ page }, testInfo) => {
    test.setTimeout(240_000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(`${e.name}: ${e.message}`));
    let kind: ReplyKind | undefined;
    let target: RegExp | undefined;
    await page.route(`${sandboxApi}/**`, async (route) => {
      const path = new URL(route.request().url()).pathname.slice('/api'.length);
      if (kind && target && route.request().method() === 'GET' && target.test(path)) {
        await route.fulfill({ status: kind.status, contentType: 'application/json', body: JSON.stringify(kind.body) });
      } else {
        await route.continue();
      }
    });
    await signIn(page, role);
    for (const screen of SCREENS.filter((s) => s.role === role)) {
      for (const k of KINDS) {
        const label = `${screen.name} with ${k.name}`;
        // From the start of the app: a tab's list may be read as the menu opens.
        kind = k;
        target = screen.path;
        await page.goto('/');
        await expect(page.getByText(MAIN_MENU[role])).toBeVisible({ timeout: 15_000 });
        await screen.open(page);
        const on = shown(page);
        // Finished: neither the spinner nor a skeleton is left.
        await expect(on.getByRole('progressbar', { name: 'Loading' }), `${label}: still loading`).toHaveCount(0, { timeout: 8_000 });
        // A skeleton is told busy to a screen reader.
        await expect(on.locator('[aria-busy="true"]'), `${label}: still a skeleton`).toHaveCount(0);
        if (k.failure) await expect(on.getByText('Try Again').first(), `${label}: no way to try again`).toBeVisible();
        // Whatever shows stays inside the phone's width.
        const wide = await page.evaluate(() => document.documentElement.scrollWidth);
        expect(wide, `${label}: drawn wider than the screen`).toBeLessThanOrEqual(390);
        if (k.name === 'a refused read' || k.name === 'data a text') await snap(page, testInfo, `malformed-${role}-${screen.name.replace(/\W+/g, '-')}-${k.name.replace(/\W+/g, '-')}`);
      }
    }
    kind = undefined;
    expect(errors).toEqual([]);
    // The last screen is still usable: a way back to the menu.
    await expect(top(page)).toBeVisible();
  });
}
