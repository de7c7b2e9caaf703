/*
 * Walks the clinical records screens in a browser and checks what they show, what they send and
 * how long texts are laid out. The first test is one continuous path, so each step starts from the
 * screen the step before left: the filtered list, an unverified record, back to the list, then a
 * verified record with its download and its single reply. The looped tests change the server's
 * answer on its way to the page, then measure the drawn texts. Both find records through the same
 * card locator.
 */
import { expect, test, type Page } from '@playwright/test';
import { listRows, signIn, snap, top } from './helpers';

/**
 * A locator is looked up afresh at each use, so the same call sees the new list after a filter has
 * changed it.
 */
const cards = (page: Page) => listRows(page, 'Clinical Records').getByRole('button');

test('the student filters the clinical records, downloads an attachment and answers the feedback', async ({ page }, testInfo) => {
  const errors: string[] = [];
  // Listening starts before sign-in, so that a script error during the first load is collected
  // too; the list is compared with an empty one at the very end.
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page, 'student');
  await page.getByRole('button', { name: 'Clinical Record' }).first().click();
  await expect(top(page).getByRole('heading', { name: 'Clinical Records' })).toBeVisible();
  await expect(top(page).getByRole('option', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page).filter({ hasText: 'Ketut Arsana' })).toBeVisible();
  await snap(page, testInfo, 'clinical-records');

  // The unverified chip keeps only the records still waiting.
  const unverified = top(page).getByRole('option', { name: /Unverified$/ });
  await unverified.click();
  await expect(unverified).toHaveAttribute('aria-selected', 'true');
  // This record is verified, so it must leave the list. The next line looks for a waiting record,
  // since an empty list would pass this check as well.
  await expect(cards(page).filter({ hasText: 'Ketut Arsana' })).toHaveCount(0);
  await expect(cards(page).filter({ hasText: 'Wayan Sudira' })).toBeVisible();
  await snap(page, testInfo, 'clinical-records-unverified');

  // An unverified record offers Edit and Delete in the bar's menu.
  await cards(page).filter({ hasText: 'Sri Wahyuni' }).click();
  await expect(top(page).getByRole('heading', { name: 'Entry Detail' })).toBeVisible();
  await expect(top(page).getByText('Waiting for verification from the supervisor')).toBeVisible();
  await top(page).getByRole('button', { name: 'More' }).click();
  await expect(top(page).getByRole('menuitem', { name: 'Delete' })).toBeVisible();
  await snap(page, testInfo, 'clinical-record-detail-menu');
  // A tap beside the menu closes it.
  await page.mouse.click(195, 700);
  await expect(top(page).getByRole('menu')).toBeHidden();
  await top(page).getByRole('button', { name: 'Back' }).click();

  // The pattern is case-sensitive: "Unverified" has a small v and does not match, so this picks
  // the other chip.
  await top(page).getByRole('option', { name: /Verified$/ }).first().click();
  await cards(page).filter({ hasText: 'Ketut Arsana' }).click();
  await expect(top(page).getByText('Entry details have been verified by supervisor')).toBeVisible();
  // A count of zero also holds on a screen not yet drawn, so the wait for the verified text has to
  // come before it.
  await expect(top(page).getByRole('button', { name: 'More' })).toHaveCount(0);
  await snap(page, testInfo, 'clinical-record-detail-verified');

  // The attachment is saved as its name plus ".pdf" and opened in a viewer tab.
  const viewer = page.context().waitForEvent('page');
  // Both waits are started without `await` before the tap. Started after it, they could miss an
  // event that had already fired and would hang until the timeout.
  const download = page.waitForEvent('download');
  await top(page).getByRole('button', { name: 'Download' }).click();
  expect((await download).suggestedFilename()).toBe('ekg-ketut.pdf');
  await (await viewer).close();
  // Only the start of the message is compared, because a blob address differs from run to run.
  await expect(page.getByText(/^Success download data blob:/)).toBeVisible();
  await snap(page, testInfo, 'clinical-record-downloaded');

  // The one reply: refused while blank, then sent, then shown in the box's place.
  await top(page).getByRole('region', { name: 'Status Verification' }).scrollIntoViewIfNeeded();
  const send = top(page).getByRole('button', { name: 'Send reply' });
  await expect(send).toBeDisabled();
  await top(page).getByRole('textbox', { name: 'Reply' }).fill('I will recheck the potassium tomorrow.');
  await expect(send).toBeEnabled();
  await snap(page, testInfo, 'clinical-record-reply-typed');
  // Method and path ending are both matched, so no other request can be taken for the reply. The
  // wait is set up before the tap for the same reason as the download's.
  const put = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/clinical-records/cr-5/feedback'));
  await send.click();
  expect((await put).postDataJSON()).toEqual({ feedback: 'I will recheck the potassium tomorrow.' });
  await expect(top(page).getByText('I will recheck the potassium tomorrow.')).toBeVisible();
  await expect(top(page).getByRole('textbox', { name: 'Reply' })).toHaveCount(0);
  await top(page).getByRole('region', { name: 'Status Verification' }).scrollIntoViewIfNeeded();
  await snap(page, testInfo, 'clinical-record-replied');
  expect(errors).toEqual([]);
});

/**
 * The text ends in a long address without spaces, which is harder to wrap than ordinary words.
 */
const longFeedback =
  'Good history taking and a careful examination. Next time add the severity score to the assessment, state why the chest X-ray was ordered, and write the follow-up plan with its dates: https://guidelines.example/pneumonia/severity-scores-and-follow-up';
const longReply = 'Thank you, doctor. I will review the CURB-65 criteria tonight, add the score to every admission note from now on and ask the resident about the follow-up clinic.';
const longNotes = 'Admitted through the emergency room after three days of fever and a productive cough; oxygen saturation 91% on room air, improving to 96% with two litres by nasal cannula.';

// One test is registered per role, with the role in its title to keep the titles distinct; `as
// const` keeps the two names as literal types.
for (const role of ['student', 'supervisor'] as const) {
  test(`${role}: the clinical-record detail shows a long feedback, reply and notes whole, wrapped`, async ({ page }, testInfo) => {
    // The record as a server with long texts would send it, verified.
    await page.route(/\/api\/clinical-records\/[\w-]+$/, async (route) => {
      // Only reads are rewritten. The route pattern allows one path segment after the collection,
      // so `/clinical-records/cr-5` is caught while the list and `/clinical-records/cr-5/feedback`
      // are not.
      if (route.request().method() !== 'GET') return route.continue();
      const reply = await route.fetch();
      const body = await reply.json();
      // Just these five fields are overwritten; the rest of the record stays as the server sent
      // it.
      Object.assign(body.data, { verificationStatus: 'VERIFIED', rating: 4, supervisorFeedback: longFeedback, studentFeedback: longReply, notes: longNotes });
      await route.fulfill({ response: reply, json: body });
    });
    await signIn(page, role);
    await page.getByRole('button', { name: 'Clinical Record', exact: role === 'supervisor' }).first().click();
    await expect(top(page).getByRole('heading', { name: 'Clinical Records' })).toBeVisible();
    await cards(page).first().click();
    await expect(top(page).getByRole('heading', { name: 'Entry Detail' })).toBeVisible();
    // The notes are looked for with the student only. Feedback and reply must stay the first two
    // entries, because the order check below takes them by position.
    const texts = [longFeedback, longReply, ...(role === 'student' ? [longNotes] : [])];
    const shown = texts.map((text) => top(page).getByText(text));
    // The supervisor's feedback comes first, then the student's reply.
    const [feedback, reply] = await Promise.all(shown.slice(0, 2).map((line) => line.boundingBox()));
    // A smaller y is higher on the page. Both boxes are measured before any scrolling, as a scroll
    // between them would make the numbers incomparable.
    expect(feedback!.y).toBeLessThan(reply!.y);
    for (const [i, line] of shown.entries()) {
      await line.scrollIntoViewIfNeeded();
      await expect(line).toContainText(texts[i]);
      // Every character is drawn inside the card: nothing runs past the edge or hides behind "…".
      const fit = await line.evaluate((el) => ({
        clipped: el.scrollWidth > el.clientWidth || getComputedStyle(el).textOverflow === 'ellipsis',
        // One line of text is less than twice its font size high.
        wrapped: el.getBoundingClientRect().height > 2 * parseFloat(getComputedStyle(el).fontSize),
        inside: el.getBoundingClientRect().right <= (el.parentElement?.getBoundingClientRect().right ?? 0) + 0.5,
      }));
      expect(fit.clipped, `text ${i} cut`).toBe(false);
      expect(fit.inside, `text ${i} past the card`).toBe(true);
      // With a 14 px font the text must be more than 28 px high: one 20 px line fails, two lines
      // at 40 px pass. The index in the message tells which text failed, 0 being the feedback.
      expect(fit.wrapped, `text ${i} wrapped`).toBe(true);
    }
    // The loop ended on the last text, so the view goes back to the feedback for the picture.
    await shown[0].scrollIntoViewIfNeeded();
    await snap(page, testInfo, `clinical-record-detail-long-feedback-${role}`);
  });
}
