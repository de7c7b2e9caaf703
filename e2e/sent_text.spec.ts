/*
 * Checks what becomes of typed and pasted text: a paste that is too long is cut with a notice, and
 * control characters and outer spaces are gone from what the app sends. `bodiesTo` returns an
 * array that keeps filling as requests leave, so it is called before the action and read after it.
 * The second test answers the new clinical record itself, which lets the form finish as if the
 * record were stored.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { choose, confirmSubmit, openStudentTab, pickList, signIn, snap, top } from './helpers';

/** The JSON bodies of the requests the app sends to `path` with `method`, as they leave the page. */
function bodiesTo(page: Page, method: string, path: RegExp): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    // Only the path is tested, so a query string does not upset a pattern that ends in `$`. A
    // request without a body is recorded as null, since JSON.parse('null') gives null where an
    // empty string would throw.
    if (request.method() === method && path.test(new URL(request.url()).pathname)) bodies.push(JSON.parse(request.postData() ?? 'null') as Record<string, unknown>);
  });
  return bodies;
}

/** Page 1 of a new clinical record, from the home's menu entry and the list. */
async function openClinicalRecordForm(page: Page) {
  await page.getByRole('button', { name: 'Clinical Record' }).first().click();
  await top(page).getByRole('button', { name: 'Add Clinical Record' }).click();
  await expect(top(page).getByText('Add Clinical Record')).toBeVisible();
  return top(page);
}

test('a paste longer than the field takes is cut to its limit and the field says so', async ({ page, context }, testInfo) => {
  // Granted before the page touches the clipboard, as `writeText` below can be refused without it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, 'student');
  const form = await openClinicalRecordForm(page);
  const name = form.getByLabel('Patient Name (Required)');
  await name.click();
  // The name with its last space is 12 characters, so eight copies make 96. Cut to 50, that is
  // four whole copies (48) and "Ni". It goes through the clipboard and the keyboard because `fill`
  // would set the value without a paste.
  await page.evaluate((text) => navigator.clipboard.writeText(text), 'Ni Luh Sari '.repeat(8));
  await page.keyboard.press('ControlOrMeta+V');
  await expect(name).toHaveValue('Ni Luh Sari '.repeat(8).slice(0, 50));
  await expect(form.getByRole('status')).toHaveText('The pasted text was cut to 50 characters');
  await snap(page, testInfo, 'paste-cut-patient-name');
  // The next keystroke takes the line away.
  await page.keyboard.press('Backspace');
  await expect(form.getByRole('status')).toHaveCount(0);
});

test('control characters and the spaces around a name never leave the app', async ({ page }) => {
  const names = bodiesTo(page, 'PUT', /\/api\/users$/);
  // The page's request event fires for a routed request as well, so the body is caught here
  // although the route below answers it. That answer names the caller's origin as allowed, because
  // a browser keeps a cross-origin answer from the page without it; requests other than POST fall
  // through to the usual handling.
  const records = bodiesTo(page, 'POST', /\/api\/clinical-records$/);
  // The record is answered here, not stored: the roads after this one count the sandbox's records.
  await page.route(/\/api\/clinical-records$/, (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 201, contentType: 'application/json', headers: { 'access-control-allow-origin': route.request().headers().origin ?? '*' }, body: JSON.stringify({ status: 'OK', data: 'cr-sent' }) })
      : route.fallback(),
  );
  await signIn(page, 'student');

  // The full name, saved from the profile's Student section.
  await openStudentTab(page, 'Profile');
  await page.getByRole('button', { name: 'Personal Data', exact: true }).click();
  const student = top(page).getByRole('region', { name: 'Student' });
  await student.getByRole('button', { name: 'Edit' }).click();
  await student.getByLabel('Fullname').fill('  Alya\u0000 Putri\u0007 R\u001bahmawati  ');
  await student.getByRole('button', { name: 'Save' }).click();
  await expect(student.getByRole('button', { name: 'Edit' })).toBeVisible();
  // Compares the whole array: one PUT and no more, with the full name as its only field. The Edit
  // button being back shows that the save has run its course by now.
  expect(names).toEqual([{ fullname: 'Alya Putri Rahmawati' }]);
  await top(page).getByRole('button', { name: 'Back' }).click();
  await openStudentTab(page, 'Home');

  // The patient's name, sent with a new clinical record.
  const first = await openClinicalRecordForm(page);
  await first.getByLabel('Supervisor (Required)').fill('rina');
  await first.getByRole('option', { name: 'dr. Rina Kartika, Sp.A' }).click();
  // The same rule inside an identifier: the outer spaces and the control character go, the hyphens
  // stay, and "RM-2024-00300" is sent.
  await first.getByLabel('Record Id/No.RM (required)').fill(' RM-2024\u001b-00300 ');
  await first.getByLabel('Patient Name (Required)').fill('Ni\u0000 Luh\u0007 Sari\u001b ');
  await choose(page, pickList(first, 'Gender (Required)'), 'FEMALE');
  await first.getByLabel('Patient Age (required)').fill(' 34 ');
  await first.getByRole('button', { name: 'Next' }).click();
  await expect(top(page).getByText('Examination', { exact: true })).toBeVisible();
  // The examination page is passed with nothing filled in; this test needs only the fields of the
  // first page.
  await top(page).getByRole('button', { name: 'Next' }).click();
  await expect(top(page).getByText('Upload image or PDF')).toBeVisible();
  await top(page).getByRole('button', { name: 'Submit' }).click();
  await confirmSubmit(page);
  // The request leaves some time after the confirmation, so the array is polled; reading
  // `records[0]` at once could find it empty.
  await expect.poll(() => records.length).toBe(1);
  // Only these three fields are compared, whatever else the body holds. The age typed as " 34 "
  // has to arrive as the number 34, not as text.
  expect(records[0]).toMatchObject({ patientName: 'Ni Luh Sari', recordId: 'RM-2024-00300', patientAge: 34 });
  // Taken as stored: the form closes onto the list.
  await expect(top(page).getByRole('button', { name: 'Add Clinical Record' })).toBeVisible();
});
