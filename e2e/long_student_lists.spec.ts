import { expect, test, type Page } from '@playwright/test';
import { sandboxApi, signIn, snap, steady, top, watchNetwork } from './helpers';

/** The supervisor's students, 10 000 of them, each with an account whose photo can be asked for. */
const MANY = Array.from({ length: 10_000 }, (_, i) => ({
  id: `r-${i}`,
  studentId: `S${String(i).padStart(5, '0')}`,
  studentName: `Student ${i}`,
  userId: `user-${i}`,
  activeUnitId: 'unit-1',
  activeUnitName: 'Ilmu Penyakit Dalam',
}));

/** Answers the student list with MANY and counts the photo asked for of each user. */
async function stageMany(page: Page) {
  const photos = new Map<string, number>();
  await page.route(/\/api\/supervisors\/students(\?.*)?$/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: 'OK', data: MANY }) }),
  );
  await page.route(new RegExp(`^${sandboxApi.replace(/[.]/g, '\\.')}/users/user-\\d+/pic$`), (route) => {
    const user = new URL(route.request().url()).pathname.split('/').at(-2)!;
    photos.set(user, (photos.get(user) ?? 0) + 1);
    return route.fulfill({ status: 404, contentType: 'application/json', body: JSON.stringify({ status: 'ERROR', data: 'No photo' }) });
  });
  return photos;
}

const drawnRows = (page: Page) => top(page).getByText(/^Student \d+$/).allTextContents();

/** Scrolls down and back, each stop held until its rows are drawn and their photos asked for. */
async function scrollThrough(page: Page) {
  const scroller = top(page).locator('ion-content').last();
  for (const y of [3000, 6000, 0]) {
    await scroller.evaluate((el, to) => (el as HTMLIonContentElement).scrollToPoint(0, to), y);
    await steady(() => drawnRows(page));
    await watchNetwork(page).quiet();
  }
}

const LISTS = [
  { name: 'the Students tab', open: (page: Page) => page.getByRole('tab', { name: 'Students' }).click(), first: 'Student 0' },
  { name: 'the assessment student list', open: (page: Page) => page.getByRole('button', { name: 'Assessment', exact: true }).click(), first: 'Student 0' },
];

for (const list of LISTS) {
  test(`${list.name} draws the rows near the view and asks for each photo once`, async ({ page }, testInfo) => {
    const photos = await stageMany(page);
    watchNetwork(page);
    await signIn(page, 'supervisor');
    await list.open(page);
    await expect(top(page).getByText(list.first, { exact: true }).first()).toBeVisible();
    // Counted once the drawn rows hold still and their photos are asked for.
    const drawn = (await steady(() => drawnRows(page))).length;
    await watchNetwork(page).quiet();
    expect(drawn).toBeGreaterThan(3);
    expect(drawn).toBeLessThan(60);
    expect(photos.size).toBeLessThan(60);
    await snap(page, testInfo, `long-list-${list.name.replace(/\W+/g, '-')}`);
    // Scrolled down and back: rows drawn again ask for nothing they asked for before.
    await scrollThrough(page);
    await expect(top(page).getByText(list.first, { exact: true }).first()).toBeVisible();
    expect(photos.size).toBeLessThan(300);
    expect([...photos.values()].every((n) => n === 1)).toBe(true);
  });
}
