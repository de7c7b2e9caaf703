/*
 * Takes a student through the life of a scientific session in the browser: created with an
 * attachment, read back, edited and deleted, and in a second test a verified one opened for
 * reading. The first test is one chain, since the entry its form makes is the one the detail, the
 * edit and the delete then work on, so a step that fails stops all that follow. The topic
 * "Electrolytes" finds that entry from start to end, while its title changes halfway.
 */
import { expect, test, type Page } from '@playwright/test';
import { choose, confirmSubmit, pickList, listRows, settledSnap, signIn, top } from './helpers';

const confirm = (page: Page) => confirmSubmit(page);

test('the student creates, edits and deletes a scientific session', async ({ page }, testInfo) => {
  // An uncaught exception in the page does not fail a Playwright test by itself, so the messages
  // are gathered from before the sign-in on and compared with an empty list at the very end.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page, 'student');
  await page.getByRole('button', { name: 'Scientific Session' }).first().click();

  const list = top(page);
  await expect(list.getByRole('option', { name: /Verified$/ })).toBeVisible();
  await expect(listRows(page, 'Scientific Session').getByRole('button').first()).toBeVisible();
  await settledSnap(page, testInfo, 'scientific-session-list');

  // Create, with an attachment.
  await list.getByRole('button', { name: 'Add Scientific Session' }).click();
  const form = top(page);
  await expect(form.getByText('Add Scientific Session')).toBeVisible();
  // Sent empty on purpose: the refusal has to show while the form stays open, and the same form is
  // then filled in.
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByText('This field is required, please select again.')).toBeVisible();
  await settledSnap(page, testInfo, 'scientific-session-form-refused');
  await form.getByLabel('Supervisor (Required)').fill('rina');
  await form.getByRole('option', { name: 'dr. Rina Kartika, Sp.A' }).click();
  await choose(page, pickList(form, 'Session Type (Required)'), 'Case Report');
  await form.getByLabel('Title (Required)').fill('Hyponatraemia on the ward');
  await form.getByLabel('Topics (Required)').fill('Electrolytes');
  await choose(page, pickList(form, 'Role (Required)'), 'Presenter');
  // The wait starts before the click and is awaited after it. Awaited here, it would block the
  // click that opens the chooser; started after the click, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('group', { name: 'Attachment' }).click();
  // The file is built in memory, so the test needs no PDF on disk.
  await (await chooser).setFiles({ name: 'slides.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  await expect(form.getByRole('button', { name: /slides\.pdf$/ })).toBeVisible();
  await form.getByLabel('Additional Notes').fill('Shared the slides afterwards.');
  await settledSnap(page, testInfo, 'scientific-session-form');
  await form.getByRole('button', { name: 'Submit' }).click();
  await confirm(page);
  await expect(page.getByText('Success Add New Scoemtofoc Session')).toBeVisible();
  await expect(top(page).getByText('Electrolytes')).toBeVisible();

  // Its detail, then an edit.
  await top(page).getByText('Electrolytes').click();
  const detail = top(page);
  await expect(detail.getByText('Hyponatraemia on the ward')).toBeVisible();
  // The attachment went up as slides.pdf and is listed here as data.pdf; the uploaded name is
  // looked for in the download's file name below.
  await expect(detail.getByText('data.pdf')).toBeVisible();
  await expect(detail.getByText('Waiting for verification from the supervisor')).toBeVisible();
  await settledSnap(page, testInfo, 'scientific-session-detail');
  const download = page.waitForEvent('download');
  await detail.getByRole('button', { name: 'Download' }).click();
  expect((await download).suggestedFilename()).toMatch(/slides\.pdf\.pdf$/);

  await detail.getByRole('button', { name: 'More' }).click();
  await detail.getByRole('menuitem', { name: 'Edit' }).click();
  const edit = top(page);
  // Reads the element's live `value` property, not its attribute: '2' is what the choice of "Case
  // Report" comes back as. This check and the next also wait for the stored values to be in the
  // form, so that they cannot land on top of the new title.
  await expect(pickList(edit, 'Session Type (Required)')).toHaveJSProperty('value', '2');
  await expect(edit.getByLabel('Title (Required)')).toHaveValue('Hyponatraemia on the ward');
  await edit.getByLabel('Title (Required)').fill('Hyponatraemia: a stepwise approach');
  await edit.getByRole('button', { name: 'Submit' }).click();
  await confirm(page);
  await expect(page.getByText('Success update scientific session')).toBeVisible();
  await expect(top(page).getByText('Hyponatraemia: a stepwise approach')).toBeVisible();

  // Delete it from its detail.
  await top(page).getByRole('button', { name: 'More' }).click();
  await top(page).getByRole('menuitem', { name: 'Delete' }).click();
  await expect(page.getByRole('heading', { name: 'Confirm Action' })).toBeVisible();
  await confirm(page);
  await expect(page.getByText('Success Delete Scientific Session')).toBeVisible();
  // The edit changed the title and left the topic alone, so the topic still tells whether the
  // entry is gone. A count of zero is retried until the list has dropped the row.
  await expect(top(page).getByText('Electrolytes')).toHaveCount(0);
  await settledSnap(page, testInfo, 'scientific-session-list-after-delete');
  expect(errors).toEqual([]);
});

test('a verified session shows its rating and no menu', async ({ page }, testInfo) => {
  await signIn(page, 'student');
  await page.getByRole('button', { name: 'Scientific Session' }).first().click();
  // The pattern is case-sensitive and tied to the end of the name: "Verified" matches,
  // "Unverified" does not.
  await top(page).getByRole('option', { name: /Verified$/ }).first().click();
  await top(page).getByText('Endocrinology').click();
  const detail = top(page);
  await expect(detail.getByText('Entry details have been verified by supervisor')).toBeVisible();
  await expect(detail.getByText('"Very Good"')).toBeVisible();
  // Checked only after the verified texts are on screen; on a detail still loading, a missing menu
  // button would prove nothing.
  await expect(detail.getByRole('button', { name: 'More' })).toHaveCount(0);
  await settledSnap(page, testInfo, 'scientific-session-detail-verified');
});
