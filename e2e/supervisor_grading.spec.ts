import { expect, test, type Page } from '@playwright/test';
import { signIn, snap, stillness, top } from './helpers';

/** The native input of the n-th field labelled `label` on the top page. */
const fieldInput = (page: Page, label: string, n: number) => top(page).getByLabel(label, { exact: true }).nth(n);

/** The final grade's gauge: the letter above the average. */
const gauge = (page: Page) => top(page).getByRole('meter');
const average = (page: Page) => gauge(page).getByText(/^Avg : /);

async function openStudentAssessments(page: Page, student: string) {
  await page.getByRole('button', { name: 'Assessment', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: 'Assesment' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: student })).toBeVisible();
}

test.describe('supervisor assessment grading', () => {
  test('the examiner grades a mini-CEX; back leads to the assessment home', async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const saves: unknown[] = [];
    page.on('request', (r) => {
      if (r.method() === 'PUT' && r.url().includes('/score/v2')) saves.push(r.postDataJSON());
    });
    await signIn(page, 'supervisor');
    await openStudentAssessments(page, 'Alya Putri Rahmawati');
    await top(page).getByRole('button', { name: 'Search' }).click();
    await top(page).getByPlaceholder('Search student').fill('ALYA');
    // Each student's card names the department the student is in.
    await expect(top(page).getByRole('button').filter({ hasText: 'Active Department' })).toHaveCount(1);
    await snap(page, testInfo, 'grading-students-search');

    await top(page).getByRole('button', { name: 'Alya Putri Rahmawati' }).click();
    await expect(top(page).getByText('Department', { exact: true })).toBeVisible();
    await snap(page, testInfo, 'grading-assessment-home');

    await top(page).getByRole('button', { name: 'Mini Cex' }).click();
    await expect(top(page).getByRole('heading', { name: 'Mini Cex' })).toBeVisible();
    await expect(fieldInput(page, 'Item Name', 0)).toHaveValue('Medical interviewing');
    await expect(fieldInput(page, 'Score', 0)).toHaveValue('85.0');
    await expect(gauge(page).getByText('A-', { exact: true })).toBeVisible();
    await snap(page, testInfo, 'grading-mini-cex');

    // A score out of range is refused with its message, and nothing is sent.
    await fieldInput(page, 'Score', 1).fill('120');
    await top(page).getByRole('button', { name: 'Update Changed' }).click();
    await expect(top(page).getByText('Value must be less than or equal to 100')).toBeVisible();
    expect(saves).toEqual([]);
    // The total does not take a score that may not be sent.
    await expect(average(page)).toHaveText('Avg : 82.88');
    await top(page).getByText('Value must be less than or equal to 100').scrollIntoViewIfNeeded();
    await snap(page, testInfo, 'grading-mini-cex-refused');

    await fieldInput(page, 'Score', 1).fill('70,5');
    await top(page).getByRole('button', { name: 'Add item' }).click();
    await fieldInput(page, 'Item Name', 4).fill('Professionalism');
    await fieldInput(page, 'Score', 4).fill('90');
    await expect(average(page)).toHaveText('Avg : 82.40');
    await top(page).getByRole('button', { name: 'Update Changed' }).click();
    await expect.poll(() => saves.length).toBe(1);
    expect(saves[0]).toEqual({
      scores: [
        { name: 'Medical interviewing', score: 85 },
        { name: 'Physical examination', score: 70.5 },
        { name: 'Clinical judgement', score: 78.5 },
        { name: 'Counselling', score: 88 },
        { name: 'Professionalism', score: 90 },
      ],
    });
    // Rebuilt from what the server stored.
    await expect(fieldInput(page, 'Score', 1)).toHaveValue('70.5');
    await expect(fieldInput(page, 'Score', 4)).toHaveValue('90.0');
    await gauge(page).scrollIntoViewIfNeeded();
    await snap(page, testInfo, 'grading-mini-cex-saved');

    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect(top(page).getByRole('button', { name: 'Personal Behavior Grade' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('on the mini-CEX, "Update Changed" covers no score field at any scroll, and the total card has no arc beside its gauge', async ({ page }, testInfo) => {
    await signIn(page, 'supervisor');
    await openStudentAssessments(page, 'Alya Putri Rahmawati');
    await top(page).getByRole('button', { name: 'Alya Putri Rahmawati' }).click();
    await top(page).getByRole('button', { name: 'Mini Cex' }).click();
    await expect(fieldInput(page, 'Score', 0)).toHaveValue('85.0');
    const save = top(page).getByRole('button', { name: 'Update Changed' });
    const scores = top(page).getByLabel('Score', { exact: true });
    const count = await scores.count();
    expect(count).toBeGreaterThan(1);
    // The sign-in's message bar has gone: it passes over the page and is no part of it.
    await expect(page.getByRole('status', { includeHidden: true }).and(page.locator('[data-kind]'))).toHaveCount(0);

    // The first and the last score field, each brought to the bottom edge of the scrolled view
    // (where a floating button sits) and then to its top: what lies under its middle and its
    // corners is the field itself.
    for (const n of [0, count - 1]) {
      for (const block of ['end', 'start'] as const) {
        await scores.nth(n).evaluate((el, b) => el.scrollIntoView({ block: b }), block);
        await stillness(page);
        const covered = await scores.nth(n).evaluate((el) => {
          const r = el.getBoundingClientRect();
          const points = [
            [r.left + r.width / 2, r.top + r.height / 2],
            [r.left + 4, r.top + 4],
            [r.right - 4, r.bottom - 4],
          ];
          return points.filter(([x, y]) => y < innerHeight && !el.closest('ion-input')!.contains(document.elementFromPoint(x, y))).length;
        });
        expect(covered, `score field ${n + 1} scrolled to the ${block}`).toBe(0);
      }
    }
    await snap(page, testInfo, 'grading-mini-cex-last-item');
    const field = await scores.nth(count - 1).boundingBox();
    const button = await save.boundingBox();
    expect(field!.y + field!.height).toBeLessThanOrEqual(button!.y);

    // The decorative ring is a quarter in the card's corner, clear of the gauge. The ring has no
    // accessible form (it is hidden from screen readers); its class is its only sign.
    const gaugeBox = await gauge(page).locator('svg').boundingBox();
    // Where the ring shows: as far right as the ring reaches inside the card's clip.
    const ringRight = await top(page)
      .locator('.final-grade-top-stat-card__donut')
      .evaluate((el) => Math.min(el.querySelector('path')!.getBoundingClientRect().right, el.parentElement!.getBoundingClientRect().right));
    expect(ringRight).toBeLessThan(gaugeBox!.x);
    await gauge(page).scrollIntoViewIfNeeded();
    await snap(page, testInfo, 'grading-mini-cex-total');
  });

  test('the scientific assignment and the personal behaviour of a student', async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signIn(page, 'supervisor');
    await openStudentAssessments(page, 'Alya Putri Rahmawati');
    await top(page).getByRole('button', { name: 'Alya Putri Rahmawati' }).click();

    await top(page).getByRole('button', { name: 'Scientific Assignment Grade' }).click();
    await expect(top(page).getByRole('heading', { name: 'Scientific Assignment' })).toBeVisible();
    await expect(top(page).getByRole('region', { name: 'Discussion' })).toBeVisible();
    await snap(page, testInfo, 'grading-scientific-assignment');
    await top(page).getByRole('region', { name: 'Discussion' }).scrollIntoViewIfNeeded();
    await snap(page, testInfo, 'grading-scientific-assignment-groups');
    await top(page).getByRole('button', { name: 'Back' }).click();
    await top(page).getByRole('button', { name: 'Back' }).click();

    await top(page).getByRole('button', { name: 'Alya Putri Rahmawati' }).click();
    await top(page).getByRole('button', { name: 'Personal Behavior Grade' }).click();
    await expect(top(page).getByRole('heading', { name: 'Personal Behavior' })).toBeVisible();
    await expect(top(page).getByRole('region', { name: 'Overview' })).toBeVisible();
    await top(page).getByRole('region', { name: 'ETHICS' }).getByRole('button').first().click();
    await expect(top(page).getByRole('button', { name: 'Achieved', exact: true })).toBeVisible();
    await top(page).getByRole('button', { name: 'Achieved', exact: true }).scrollIntoViewIfNeeded();
    await snap(page, testInfo, 'grading-personal-behaviour');
    await top(page).getByRole('button', { name: 'Achieved', exact: true }).click();
    await expect(top(page).getByRole('region', { name: 'ETHICS' }).getByText('Achieved', { exact: true })).toBeVisible();
    // The count of achieved items, drawn above its term.
    await expect(top(page).getByRole('region', { name: 'Overview' }).locator('div').filter({ hasText: /^[\d.]+Achieved$/ })).toContainText('3.0');
    await snap(page, testInfo, 'grading-personal-behaviour-marked');
    expect(errors).toEqual([]);
  });
});
