/*
 * Drives the student's competence lists: a case is added and edited, a skill is added and deleted,
 * and a type that was typed but not chosen must stop the form. Adding and editing share one dialog
 * locator that accepts either title, and each accepted submit or delete then passes through the
 * separate confirmation. The first two tests record the write requests from before sign-in and
 * compare the whole list at the end, so a missing, extra or reordered write fails them.
 */
import { expect, test, type Page } from '@playwright/test';
import { dialog as named, pickList, settledSnap, signIn, top } from './helpers';

/** The competence dialog on top. */
const dialog = (page: Page) => named(page, /^(Add|Edit) (Cases|Skills)$/);

/**
 * Presses Submit inside the confirmation alone, since the form has a button with the same name. It
 * serves deletions as well, where no form is open.
 */
async function confirm(page: Page) {
  const verify = named(page, 'Confirm Action');
  await expect(verify.getByRole('heading', { name: 'Confirm Action' })).toBeVisible();
  await verify.getByRole('button', { name: 'Submit' }).click();
}

/** Chooses `kind` in the dialog's kind drop-down (a popover list). */
async function chooseKind(page: Page, kind: string) {
  // Named "Type (Required)" when adding, "Type" when editing.
  await pickList(dialog(page), /^Type( \(Required\))?, /).click();
  // The choice is looked up from the page and not from the dialog, and matched exactly so that a
  // longer text containing the kind is not taken.
  await page.locator('ion-popover').getByText(kind, { exact: true }).click();
  // Waits until the popover has left the page, so the next tap cannot land on it and a later call
  // cannot find the old list.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Collects the page's script errors and the competence writes it sends, ids replaced by ":id". */
function watch(page: Page) {
  // Both arrays go on filling after they are returned, so a test reads them at its end. The
  // listeners must be attached before the actions they are to record.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const writes: string[] = [];
  page.on('request', (r) => {
    // A PUT to `/api/competencies/cases/abc-1/v2` is kept as `PUT /competencies/cases/:id/v2`
    // followed by its body, so the expected text needs no id from the server. A POST to
    // `/competencies/cases` has no id and keeps its path. A request without a body ends in a
    // single space.
    if (r.method() !== 'GET' && /\/competencies\//.test(r.url()))
      writes.push(`${r.method()} ${new URL(r.url()).pathname.replace(/^\/api/, '').replace(/(cases|skills)\/[\w-]+/, '$1/:id')} ${r.postData() ?? ''}`);
  });
  return { errors, writes };
}

test('the student adds a case and edits it', async ({ page }, testInfo) => {
  const { errors, writes } = watch(page);
  await signIn(page, 'student');
  await page.getByRole('button', { name: 'Competency' }).first().click();
  await expect(top(page).getByRole('button', { name: /List Acquired Cases/ })).toBeVisible();
  await settledSnap(page, testInfo, 'competence-home');

  // Cases: the list, then a new one.
  await top(page).getByRole('button', { name: /List Acquired Cases/ }).click();
  const list = top(page);
  await expect(list.getByText('List Cases')).toBeVisible();
  await expect(list.getByRole('option', { name: 'All' })).toBeVisible();
  await settledSnap(page, testInfo, 'competence-cases');
  // `count()` answers at once without retrying, so it is read only after the list has been shown.
  // Later checks compare with this number instead of a fixed one.
  const before = await list.getByRole('article').count();

  await list.getByRole('button', { name: 'Add' }).click();
  await expect(dialog(page).getByText('Add Cases')).toBeVisible();
  // Submitting the untouched form must leave it open with the message under two fields; the same
  // dialog is then filled in.
  await dialog(page).getByRole('button', { name: 'Submit' }).click();
  await expect(dialog(page).getByText('This field is required, please select again.')).toHaveCount(2);
  await settledSnap(page, testInfo, 'competence-add-refused');
  // Typing a fragment only brings up suggestions; the value counts once an option is tapped, which
  // the last test relies on.
  await dialog(page).getByLabel('Supervisor (Required)').fill('rina');
  await dialog(page).getByRole('option', { name: 'dr. Rina Kartika, Sp.A' }).click();
  await dialog(page).getByLabel('Cases (Required)').fill('heart');
  await dialog(page).getByRole('option', { name: 'Congestive Heart Failure' }).click();
  await chooseKind(page, 'DISCUSSED');
  await settledSnap(page, testInfo, 'competence-add-filled');
  await dialog(page).getByRole('button', { name: 'Submit' }).click();
  await confirm(page);
  await expect(dialog(page)).toHaveCount(0);
  await expect(list.getByRole('article')).toHaveCount(before + 1);
  const added = list.getByRole('article', { name: 'Congestive Heart Failure' });
  await expect(added).toContainText('DISCUSSED');
  await expect(added).toContainText('Unverfied');
  await settledSnap(page, testInfo, 'competence-cases-added');

  // Edit it: the supervisor stays, kind and type change.
  await added.getByRole('button', { name: /^Menu of/ }).click();
  await list.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(dialog(page).getByText('Edit Cases')).toBeVisible();
  // The edit form opens with the saved type filled in. This is checked before the field is typed
  // over.
  await expect(dialog(page).getByLabel('Cases (Required)')).toHaveValue('Congestive Heart Failure');
  await dialog(page).getByLabel('Cases (Required)').fill('kidney');
  await dialog(page).getByRole('option', { name: 'Chronic Kidney Disease' }).click();
  await chooseKind(page, 'OBTAINED');
  await settledSnap(page, testInfo, 'competence-edit');
  await dialog(page).getByRole('button', { name: 'Submit' }).click();
  await confirm(page);
  await expect(dialog(page)).toHaveCount(0);
  // `last()` settles on one card if the list holds several of this name, where a plain locator
  // would fail as ambiguous.
  await expect(list.getByRole('article', { name: 'Chronic Kidney Disease' }).last()).toContainText('OBTAINED');
  // The old name must be gone, which shows that the edit replaced the entry and did not add a
  // second one.
  await expect(list.getByRole('article', { name: 'Congestive Heart Failure' })).toHaveCount(0);
  await settledSnap(page, testInfo, 'competence-cases-edited');

  // The refused first Submit left no entry here. The edit sends the kind and the case type but no
  // supervisor. The bodies are compared as text, so even the order of their keys matters.
  expect(writes).toEqual([
    'POST /competencies/cases {"type":"DISCUSSED","caseTypeId":106,"supervisorId":"sup-profile-1"}',
    'PUT /competencies/cases/:id/v2 {"type":"OBTAINED","caseTypeId":105}',
  ]);
  expect(errors).toEqual([]);
});

test('the student adds a skill and deletes it', async ({ page }, testInfo) => {
  const { errors, writes } = watch(page);
  await signIn(page, 'student');
  await page.getByRole('button', { name: 'Competency' }).first().click();
  await top(page).getByRole('button', { name: /List Diagnosis Skills/ }).click();
  const skills = top(page);
  await expect(skills.getByText('List Skills')).toBeVisible();
  await expect(skills.getByRole('option', { name: 'All' })).toBeVisible();
  const skillsBefore = await skills.getByRole('article').count();
  await skills.getByRole('button', { name: 'Add' }).click();
  await expect(dialog(page).getByText('Add Skills')).toBeVisible();
  await dialog(page).getByLabel('Supervisor (Required)').fill('budi');
  await dialog(page).getByRole('option', { name: 'dr. Budi Santoso, Sp.PD' }).click();
  await dialog(page).getByLabel('Skills (Required)').fill('catheter');
  await dialog(page).getByRole('option', { name: 'Urinary Catheterization' }).click();
  await chooseKind(page, 'PERFORM');
  await dialog(page).getByRole('button', { name: 'Submit' }).click();
  await confirm(page);
  await expect(dialog(page)).toHaveCount(0);
  await expect(skills.getByRole('article')).toHaveCount(skillsBefore + 1);
  await settledSnap(page, testInfo, 'competence-skills-added');

  // Without `last()` this expects exactly one card of that name, the one just added.
  const skill = skills.getByRole('article', { name: 'Urinary Catheterization' });
  await skill.getByRole('button', { name: /^Menu of/ }).click();
  await skills.getByRole('menuitem', { name: 'Delete' }).click();
  await confirm(page);
  // Back to the number counted before the skill was added, this time by waiting, since the card
  // disappears only after the deletion.
  await expect(skills.getByRole('article')).toHaveCount(skillsBefore);
  await expect(page.getByText('Success Delete Skill')).toBeVisible();
  await settledSnap(page, testInfo, 'competence-skills-deleted');

  // The space after `:id` in the DELETE entry belongs there: the recorder puts it before the body,
  // and this request has none.
  expect(writes).toEqual([
    'POST /competencies/skills {"type":"PERFORM","skillTypeId":205,"supervisorId":"sup-profile-3"}',
    'DELETE /competencies/skills/:id ',
  ]);
  expect(errors).toEqual([]);
});

test('a case typed but not chosen: Submit, pressed while the suggestions show, asks for a choice under the field', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page, 'student');
  await page.getByRole('button', { name: 'Competency' }).first().click();
  await top(page).getByRole('button', { name: /List Acquired Cases/ }).click();
  await top(page).getByRole('button', { name: 'Add' }).click();
  await dialog(page).getByLabel('Supervisor (Required)').fill('rina');
  await dialog(page).getByRole('option', { name: 'dr. Rina Kartika, Sp.A' }).click();
  await chooseKind(page, 'DISCUSSED');
  // The suggestions stand between the field and Submit, pushing it down, when it is pressed.
  await dialog(page).getByLabel('Cases (Required)').fill('heart');
  // Waiting for the suggestion makes sure that Submit is pressed while the list is open, which is
  // the situation under test.
  await expect(dialog(page).getByRole('option', { name: 'Congestive Heart Failure' })).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Submit' }).click();
  // Supervisor and kind are already chosen, so only the case field may complain: one message,
  // against two on the untouched form.
  await expect(dialog(page).getByText('This field is required, please select again.')).toHaveCount(1);
  await expect(dialog(page).getByRole('listbox')).toHaveCount(0);
  // The form must refuse before the confirmation step. This check follows the message, because a
  // count of zero would also pass before the tap had been handled.
  await expect(named(page, 'Confirm Action')).toHaveCount(0);
  await settledSnap(page, testInfo, 'competence-add-case-not-chosen');

  // The same in the edit dialog: the type typed over and Submit pressed under the suggestions.
  await dialog(page).getByLabel('Cases (Required)').fill('heart');
  // Tapping the option turns the same text into a valid choice, and the case saved here is the one
  // edited below.
  await dialog(page).getByRole('option', { name: 'Congestive Heart Failure' }).click();
  await dialog(page).getByRole('button', { name: 'Submit' }).click();
  await confirm(page);
  await expect(dialog(page)).toHaveCount(0);
  const added = top(page).getByRole('article', { name: 'Congestive Heart Failure' }).last();
  await added.getByRole('button', { name: /^Menu of/ }).click();
  await top(page).getByRole('menuitem', { name: 'Edit' }).click();
  await expect(dialog(page).getByLabel('Cases (Required)')).toHaveValue('Congestive Heart Failure');
  // The field held a valid choice until now. Typing "kid" over it must drop that choice, or Submit
  // would go through with the previous type.
  await dialog(page).getByLabel('Cases (Required)').fill('kid');
  await expect(dialog(page).getByRole('option', { name: 'Chronic Kidney Disease' })).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Submit' }).click();
  await expect(dialog(page).getByText('This field is required, please select again.')).toHaveCount(1);
  await expect(named(page, 'Confirm Action')).toHaveCount(0);
  await settledSnap(page, testInfo, 'competence-edit-case-not-chosen');
  expect(errors).toEqual([]);
});
