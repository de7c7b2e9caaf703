/*
 * Takes a student through the three-page clinical record form, first to create and then edit a
 * record, and then to go back and forth between the pages before submitting. What is entered on
 * one page has to last until the Submit on the third, so the tests check it both on later screens
 * and in the finished record. The first test also reads the record straight from the sandbox
 * server, with a token from bearer, because the screens do not show every stored field. Its edit
 * part depends on the record made in its first half.
 */
import { expect, test } from '@playwright/test';
import { choose, confirmSubmit, pickList, sandboxApi, settledSnap, signIn, snap, top } from './helpers';

/**
 * Signs in a second time, apart from the browser, as the same student, so that direct requests see
 * the same records as the page. The name and password go as a Basic header, and the token that
 * comes back is returned as a headers object ready for request.get.
 */
async function bearer(request: import('@playwright/test').APIRequestContext) {
  const login = await request.post(`${sandboxApi}/users/login`, {
    headers: { authorization: `Basic ${Buffer.from('student:password').toString('base64')}` },
  });
  return { authorization: `Bearer ${(await login.json()).data.accessToken as string}` };
}

test('the student creates a clinical record with an attachment, then edits it', async ({ page, request }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page, 'student');
  // The form opens from the list, which the home's menu entry opens.
  await page.getByRole('button', { name: 'Clinical Record' }).first().click();
  await top(page).getByRole('button', { name: 'Add Clinical Record' }).click();

  // Page 1: supervisor, record number, patient.
  const first = top(page);
  await expect(first.getByText('Add Clinical Record')).toBeVisible();
  await expect(first.getByLabel('Department')).toHaveValue('Internal Medicine');
  // Next on an untouched page must be refused: the messages appear and the form stays on page 1,
  // where the same fields are then filled.
  await first.getByRole('button', { name: 'Next' }).click();
  await expect(first.getByText('This field is required, please select again.')).toBeVisible();
  await expect(first.getByText('Please enter patient age')).toBeVisible();
  await settledSnap(page, testInfo, 'clinical-record-page1-refused');

  // Typing only brings up suggestions, and part of the name in lower case is enough. The
  // supervisor is set by clicking an option, which the saved record later shows as supervisorId.
  await first.getByLabel('Supervisor (Required)').fill('rina');
  await expect(first.getByRole('option', { name: 'dr. Rina Kartika, Sp.A' })).toBeVisible();
  await snap(page, testInfo, 'clinical-record-supervisor-suggestions');
  await first.getByRole('option', { name: 'dr. Rina Kartika, Sp.A' }).click();
  await first.getByLabel('Record Id/No.RM (required)').fill('RM-2024-00200');
  await first.getByLabel('Patient Name (Required)').fill('Ni Luh Sari');
  await choose(page, pickList(first, 'Gender (Required)'), 'FEMALE', { testInfo, name: 'clinical-record-gender-open' });
  // Typed as text, but expected back from the server as the number 34.
  await first.getByLabel('Patient Age (required)').fill('34');
  await settledSnap(page, testInfo, 'clinical-record-page1');
  await first.getByRole('button', { name: 'Next' }).click();

  // Page 2: rows from the department's lists.
  const second = top(page);
  await expect(second.getByText('Examination', { exact: true })).toBeVisible();
  await second.getByRole('button', { name: 'Add Examination' }).click();
  // The second press adds a second row. The first row is left as it starts, and the saved record
  // shows it as Physical examination.
  await second.getByRole('button', { name: 'Add Examination' }).click();
  // nth counts from 0, so nth(1) is the second row's list; without it the locator would match both
  // rows.
  await choose(page, pickList(second.getByRole('region', { name: 'Examination' }), 'Examination Types').nth(1), 'Chest X-ray');
  // This row is not touched again, yet the record must hold Type 2 diabetes mellitus: a new row
  // starts with a value already chosen.
  await second.getByRole('button', { name: 'Add Diagnosis' }).click();
  await second.getByRole('button', { name: 'Add Management' }).click();
  // Only the role is picked. The management type keeps its starting value, which the record shows
  // as Insulin therapy.
  await choose(page, pickList(second.getByRole('region', { name: 'Management' }), 'Management Roles'), 'Operator');
  await settledSnap(page, testInfo, 'clinical-record-page2');
  await second.getByRole('button', { name: 'Next' }).click();

  // Page 3: attachment and notes, then the confirmation.
  const third = top(page);
  await expect(third.getByText('Upload image or PDF')).toBeVisible();
  await expect(third.getByText('(max. 5 MB)')).toBeVisible();
  // The wait for the file chooser has to start before the click that opens it, or the event could
  // be missed; awaiting it here would block that click.
  const chooser = page.waitForEvent('filechooser');
  await third.getByRole('group', { name: 'Attachment' }).click();
  // The file is made in memory from a few bytes, far below the 5 MB limit, so the test needs no
  // file on disk.
  await (await chooser).setFiles({ name: 'lab-result.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  await expect(third.getByRole('button', { name: /lab-result\.pdf$/ })).toBeVisible();
  await third.getByLabel('Additional Notes').fill('Follow up in a week.');
  await settledSnap(page, testInfo, 'clinical-record-page3');
  await third.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('heading', { name: 'Confirm Action' })).toBeVisible();
  await snap(page, testInfo, 'clinical-record-confirm');
  await confirmSubmit(page);

  // Back on the list, which shows the new record.
  await expect(top(page).getByRole('button', { name: 'Add Clinical Record' })).toBeVisible();
  // Also holds the test until the save has reached the list, so the direct reads below find the
  // record.
  await expect(top(page).getByText('Ni Luh Sari')).toBeVisible();
  const headers = await bearer(request);
  const list = (await (await request.get(`${sandboxApi}/students/clinical-records`, { headers })).json()).data.listClinicalRecords as { clinicalRecordId: string; patientName: string }[];
  // The screen does not give the id, so the record is found by patient name. find returns the
  // first match, so no older record may bear this name.
  const created = list.find((r) => r.patientName === 'Ni Luh Sari');
  expect(created).toBeTruthy();
  // A function rather than a stored result, so each call reads the server again; the checks after
  // the edit need the new state. It relies on created having been checked just above.
  const detail = async () => (await (await request.get(`${sandboxApi}/clinical-records/${created!.clinicalRecordId}`, { headers })).json()).data;
  // toMatchObject ignores fields that are not listed, but arrays must agree in length and order:
  // exactly two examinations, the untouched row first. The attachment is matched by its ending
  // only, since the server may put something before the file name.
  expect(await detail()).toMatchObject({
    recordId: 'RM-2024-00200',
    patientAge: 34,
    patientSex: 'FEMALE',
    notes: 'Follow up in a week.',
    supervisorId: 'sup-profile-1',
    attachments: expect.stringMatching(/lab-result\.pdf$/),
    examinations: [{ examinationType: ['Physical examination'] }, { examinationType: ['Chest X-ray'] }],
    diagnosess: [{ diagnosesType: ['Type 2 diabetes mellitus'] }],
    managements: [{ management: [{ managementType: 'Insulin therapy', managementRole: 'Operator' }] }],
  });
  await snap(page, testInfo, 'clinical-record-list-after-create');

  // Edit: only the patient's name changes; the rows come back from the record.
  await top(page).getByText('Ni Luh Sari').click();
  await top(page).getByRole('button', { name: 'More' }).click();
  await top(page).getByRole('menuitem', { name: 'Edit' }).click();
  const edit = top(page);
  await expect(edit.getByText('Edit Clinical Record')).toBeVisible();
  await expect(edit.getByLabel('Patient Name (Required)')).toHaveValue('Ni Luh Sari');
  await edit.getByLabel('Patient Name (Required)').fill('Ni Luh Sari Dewi');
  // Nothing else on page 1 is filled in, so Next passes only if the supervisor, record number and
  // age were loaded from the record.
  await edit.getByRole('button', { name: 'Next' }).click();
  // Each row of a section has its own delete button.
  await expect(top(page).getByRole('region', { name: 'Examination' }).getByRole('button', { name: 'Delete row' })).toHaveCount(2);
  await expect(top(page).getByRole('region', { name: 'Management' }).getByRole('button', { name: 'Delete row' })).toHaveCount(1);
  await settledSnap(page, testInfo, 'clinical-record-edit-page2');
  await top(page).getByRole('button', { name: 'Next' }).click();
  await expect(top(page).getByLabel('Additional Notes')).toHaveValue('Follow up in a week.');
  await top(page).getByRole('button', { name: 'Submit' }).click();
  await confirmSubmit(page);
  // Back on the record, read again after the update.
  await expect(top(page).getByText('Ni Luh Sari Dewi')).toBeVisible();
  // The patient's name could also appear on the list; the More button shows that this is the
  // record's own screen.
  await expect(top(page).getByRole('button', { name: 'More' })).toBeVisible();
  // Polls because the server may be read before the update is in. Once the new name is there, a
  // single read is enough for the rows below.
  await expect.poll(async () => (await detail()).patientName).toBe('Ni Luh Sari Dewi');
  // The edit sends the form again with rows that nobody touched. Comparing whole arrays catches a
  // row that was lost or doubled on the way.
  expect(await detail()).toMatchObject({
    examinations: [{ examinationType: ['Physical examination'] }, { examinationType: ['Chest X-ray'] }],
    managements: [{ management: [{ managementType: 'Insulin therapy', managementRole: 'Operator' }] }],
  });
  expect(errors).toEqual([]);
});

test('going back to page 1 and forward again keeps every page; the new record then shows under the default chip', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page, 'student');
  await page.getByRole('button', { name: 'Clinical Record' }).first().click();
  const list = top(page);
  // Moves the list off its default chip first, so that finding All selected at the end shows a
  // real reset. The pattern is case-sensitive and tied to the end of the name, so a chip reading
  // Unverified would not match.
  await list.getByRole('option', { name: /Verified$/ }).click();
  await expect(list.getByRole('option', { name: /Verified$/ })).toHaveAttribute('aria-selected', 'true');
  await list.getByRole('button', { name: 'Add Clinical Record' }).click();

  const first = top(page);
  await first.getByLabel('Supervisor (Required)').fill('rina');
  await first.getByRole('option', { name: 'dr. Rina Kartika, Sp.A' }).click();
  await first.getByLabel('Record Id/No.RM (required)').fill('RM-2024-00301');
  await first.getByLabel('Patient Name (Required)').fill('Kadek Wirata');
  // No gender is picked in this test, and Next is still expected to go through.
  await first.getByLabel('Patient Age (required)').fill('61');
  await first.getByRole('button', { name: 'Next' }).click();
  // Counts rows by their delete buttons. Being a function, it calls top(page) at each use, after
  // the moves between pages.
  const examinations = () => top(page).getByRole('region', { name: 'Examination' }).getByRole('button', { name: 'Delete row' });
  await top(page).getByRole('button', { name: 'Add Examination' }).click();
  await choose(page, pickList(top(page).getByRole('region', { name: 'Examination' }), 'Examination Types'), 'Chest X-ray');
  await top(page).getByRole('button', { name: 'Next' }).click();
  await top(page).getByLabel('Additional Notes').fill('Kept while going back.');

  // Back to page 1, and forward again: nothing typed is lost on the way.
  await top(page).getByRole('button', { name: 'Back' }).click();
  // Two presses lead from page 3 over page 2 to page 1, so the third page's notes are left behind
  // before they have been submitted.
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(top(page).getByLabel('Patient Name (Required)')).toHaveValue('Kadek Wirata');
  await top(page).getByRole('button', { name: 'Next' }).click();
  // Exactly one row: 0 would mean that it was lost on the way back, 2 that coming forward had
  // added it again.
  await expect(examinations()).toHaveCount(1);
  // The type was changed from the row's starting value, so this tells a kept row from one that was
  // made anew.
  await expect(pickList(top(page).getByRole('region', { name: 'Examination' }), 'Examination Types')).toContainText('Chest X-ray');
  await top(page).getByRole('button', { name: 'Next' }).click();
  await expect(top(page).getByLabel('Additional Notes')).toHaveValue('Kept while going back.');
  await settledSnap(page, testInfo, 'clinical-record-notes-kept');
  await top(page).getByRole('button', { name: 'Submit' }).click();
  await confirmSubmit(page);

  // The list is back under "All", where the new, unverified record shows.
  await expect(top(page).getByRole('button', { name: 'Add Clinical Record' })).toBeVisible();
  await expect(top(page).getByRole('option', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).getByText('Kadek Wirata')).toBeVisible();
  await snap(page, testInfo, 'clinical-record-list-default-chip-after-create');
  expect(errors).toEqual([]);
});
