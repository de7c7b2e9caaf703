/*
 * Drives the student's competence hub, lists and dialogs as rendered screens over a sandboxed
 * backend, and checks both what is displayed and which requests went out. The module-level helpers
 * act mostly on the top route, so the same calls serve a page and a dialog opened over it. The
 * helpers inside the describe mount screens and read the recorded requests. A test has to mount
 * through show() first, because that installs the alert spies that successes() and errors() read;
 * afterEach takes them away again. Expected titles, counts and ids rest on the sandbox's seeded
 * data, which some tests change before the first load.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail } from '../../../../sandbox/http';
import { competences } from '../../../../sandbox/handlers/competences';
import { back, showDialog } from '../../../core/context/navigation_extension';
import { StudentCaseModel } from '../../../data/models/competences/student_case_model';
import { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { RepositoryData } from '../../../data/repository/repository_data';
import { SANDBOX_BASE_URL as baseUrl } from '../../../../sandbox/config';
import { CompetenceCubit } from '../../../main/blocs/competence_cubit/competence_cubit';
import { alertQueue, CustomAlert } from '../../../main/widgets/custom_alert';
import { useSandbox } from '../../../test/msw';
import { buttonNamed, pullToRefresh, renderScreen, settle, shownErrors, topPage, topScreenName, topScreenProps } from '../../../test/render';
import { AddCompetenceDialog } from './add_competence_dialog';
import { CompetenceHomePage } from './competence_home_page';
import { CompetenceType } from './competence_kinds';
import { EditCompetenceDialog } from './edit_competence_dialog';
import { ListCasesPage } from './list_cases_page';
import { ListSkillsPage } from './list_skills_page';

/**
 * The two pickers of the add dialog report this text; its type choice reports the shorter 'This
 * field is required', so the wording tells which sort of field failed.
 */
const REQUIRED_CHOICE = 'This field is required, please select again.';
/**
 * Must match the option's full name to the letter: one test types it whole to prove that even an
 * exact text is not a choice.
 */
const SUPERVISOR = 'dr. Rina Kartika, Sp.A';

/** The title of the dialog open on top; undefined while none is. */
const openDialogTitle = () => within(topPage()).queryByRole('heading', { level: 2 })?.textContent;

/**
 * The event fires inside act so React applies its updates, and settle then lets follow-up work
 * finish before the caller asserts.
 */
async function click(el: Element) {
  await act(async () => void fireEvent.click(el));
  await settle();
}
/** Taps the button named `name` on the top route; the floating add button is named by its label. */
async function tapButton(name: string) {
  // The query form returns null instead of throwing when there is no such floating button, which
  // is what lets the lookup fall through to an ordinary button.
  await click(within(topPage()).queryByLabelText(name, { selector: 'ion-fab-button' }) ?? buttonNamed(name));
}
/**
 * Throws while the field is absent. The type picker renders a placeholder until its types are
 * loaded, so waiting on this call is how the tests wait for that load.
 */
function pickerInput(hint: string): HTMLInputElement {
  return within(topPage()).getByRole('textbox', { name: `${hint} (Required)` }) as HTMLInputElement;
}
/**
 * Replaces the whole text in one input event and picks nothing, so afterwards the field may show a
 * text with no choice behind it.
 */
async function typeIn(hint: string, text: string) {
  await act(async () => void fireEvent.input(pickerInput(hint), { target: { value: text } }));
}
/**
 * Makes a real choice: the typed part is only a fragment, while the option has to be named in
 * full.
 */
async function pick(hint: string, typed: string, option: string) {
  await waitFor(() => pickerInput(hint));
  await typeIn(hint, typed);
  await click(within(topPage()).getByRole('option', { name: option }));
}
async function pressEnter(hint: string) {
  await act(async () => void fireEvent.keyDown(pickerInput(hint), { key: 'Enter' }));
}
/**
 * Ionic's select announces a choice through its ionChange event, so the event is dispatched by
 * hand. No option is looked up, so a wrong value here would go unnoticed by the helper.
 */
async function chooseKind(value: string) {
  const select = within(topPage()).getByRole('group', { name: /^Type/ }).querySelector('ion-select')!;
  await act(async () => void select.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true })));
}
const errorTexts = shownErrors;
/**
 * The dialog's form has a Submit button too, so the confirmation's heading must be there before
 * the name is used to find the button.
 */
async function confirm() {
  await screen.findByRole('heading', { name: 'Confirm Action' });
  await click(buttonNamed('Submit'));
  await settle();
}
/**
 * vi.mocked only changes the type. Without the spies from show() there is no mock property and
 * this throws. The first argument of each call is the message.
 */
const successes = () => vi.mocked(CustomAlert.success).mock.calls.map((c) => c[0]);
const errors = () => vi.mocked(CustomAlert.error).mock.calls.map((c) => c[0]);
/**
 * Titles come in document order, and an empty list gives an empty array rather than an error, so
 * this can be polled while a list loads.
 */
const cardTitles = () => within(topPage()).queryAllByRole('article').map((a) => within(a).queryByRole('heading', { level: 3 })?.textContent);
/**
 * Chips are found by pattern because their accessible name carries a count that changes with the
 * data.
 */
const chip = (name: RegExp) => within(topPage()).getByRole('option', { name });
const search = () => within(topPage()).getByRole('searchbox');

// The alert queue is shared by the whole module, so an alert left from one test would otherwise
// still be queued in the next.
afterEach(() => {
  alertQueue.clear();
  vi.restoreAllMocks();
});

describe('competence screens', { timeout: 30_000 }, () => {
  const sandbox = useSandbox();
  // Adds the /api prefix and compares the path exactly, so a request to a longer path such as one
  // ending in /v2 is not counted for the shorter one.
  const sent = (method: string, path: string) => sandbox.requests.filter((r) => r.method === method && r.path === `/api${path}`);

  // The spies go in before rendering so that an alert raised during the first load is recorded
  // too. They still call the real methods. The returned view gives access to the screen's cubits.
  async function show(ui: ReactNode) {
    vi.spyOn(CustomAlert, 'success');
    vi.spyOn(CustomAlert, 'error');
    const view = await renderScreen(ui, { user: 'student' });
    await settle();
    return view;
  }
  const cases = (isCheckedOut = false) => <ListCasesPage departmentName="Internal Medicine" departmentId="unit-1" isCheckedOut={isCheckedOut} />;
  const skills = () => <ListSkillsPage departmentName="Internal Medicine" departmentId="unit-1" />;
  // Waits for at least one row, so it suits only tests whose first load succeeds with entries.
  async function openCases(isCheckedOut = false) {
    await show(cases(isCheckedOut));
    await waitFor(() => expect(cardTitles().length).toBeGreaterThan(0));
  }
  // Null means that the row exists but has no menu; a missing row throws instead, so a null check
  // cannot pass by accident.
  const menuOf = (title: string) => within(within(topPage()).getByRole('article', { name: title })).queryByRole('button', { name: /^Menu of/ });
  async function menu(title: string, item: 'Edit' | 'Delete') {
    await click(menuOf(title)!);
    await click(within(topPage()).getByRole('menuitem', { name: item }));
  }

  // The middle row is the edge case: a check-out time of 0 is a present value but must still count
  // as not checked out.
  it.each([
    ['checked out', 1_750_100_000, true],
    ['a check-out time of 0', 0, false],
    ['no check-out time', undefined, false],
  ])('the hub opens the case list with %s as checked out %s, and the skill list without the flag', async (_, checkOutTime, flag) => {
    const department = new ActiveDepartmentModel('VERIFIED', 'VERIFIED', 'unit-1', 'Internal Medicine', 1, 1_750_000_000, checkOutTime);
    await show(<CompetenceHomePage department={department} unitId="unit-1" />);
    expect(within(topPage()).getByText('Competency')).toBeInTheDocument();
    await click(within(topPage()).getByRole('button', { name: /List Acquired Cases/ }));
    expect([topScreenName(), topScreenProps()]).toEqual(['ListCasesPage', { departmentName: 'Internal Medicine', departmentId: 'unit-1', isCheckedOut: flag }]);
    // The second button belongs to the hub, which is under the case list until this step back
    // makes it the top route again.
    await act(async () => back());
    await settle();
    await click(within(topPage()).getByRole('button', { name: /List Diagnosis Skills/ }));
    expect([topScreenName(), topScreenProps()]).toEqual(['ListSkillsPage', { departmentName: 'Internal Medicine', departmentId: 'unit-1' }]);
  });

  it('counts the chips over the whole list; a chip and a search each narrow the whole list, and clearing the search shows every entry', async () => {
    await openCases();
    expect(cardTitles()).toEqual(['Type 2 Diabetes Mellitus', 'Essential Hypertension', 'Pulmonary Tuberculosis', 'Dengue Fever']);
    // Two of the four seeded cases are verified, so the other count is 4 - 2 = 2.
    expect(chip(/^2 Verified/)).toBeInTheDocument();
    await click(chip(/Unverified$/));
    expect(cardTitles()).toEqual(['Pulmonary Tuberculosis', 'Dengue Fever']);
    // The search ignores letter case and looks through the whole list, whatever the chip.
    await act(async () => void fireEvent.input(search(), { target: { value: 'DIABETES' } }));
    // This entry is verified while the Unverified chip is on, so finding it shows that the search
    // starts from the whole list and not from the chip's rows.
    expect(cardTitles()).toEqual(['Type 2 Diabetes Mellitus']);
    await act(async () => void fireEvent.input(search(), { target: { value: 'no such case' } }));
    expect(within(topPage()).getByText('Data Still Empty')).toBeInTheDocument();
    await click(within(topPage()).getByRole('button', { name: 'Clear' }));
    expect(cardTitles()).toHaveLength(4);
    // The chip is still marked as selected although all four rows are showing: clearing the search
    // does not apply the chip again.
    expect(chip(/Unverified$/)).toHaveAttribute('aria-selected', 'true');
  });

  it('deleting the only unverified entry under its chip: one request, the alert, the count drops to 0 and the chip stays on', async () => {
    // Two cases start out unverified. Verifying case-3 before the list loads leaves case-4 alone
    // under the chip, so deleting it takes the count from 1 to 0.
    competences(sandbox.db, 'cases').find((e) => e.id === 'case-3')!.verificationStatus = 'VERIFIED';
    await openCases();
    await click(chip(/^1 Unverified/));
    expect(cardTitles()).toEqual(['Dengue Fever']);
    // A verified entry has no menu.
    await click(chip(/^All/));
    expect(menuOf('Type 2 Diabetes Mellitus')).toBeNull();
    await click(chip(/^1 Unverified/));
    await menu('Dengue Fever', 'Delete');
    await confirm();
    // The name holds the new count, so this waits for the list to catch up with the delete and
    // checks in the same step that the chip stayed selected.
    await waitFor(() => expect(chip(/^0 Unverified/)).toHaveAttribute('aria-selected', 'true'));
    expect(within(topPage()).getByText('Data Still Empty')).toBeInTheDocument();
    expect(sent('DELETE', '/competencies/cases/case-4')).toHaveLength(1);
    expect(successes()).toEqual(['Success Delete Case']);
  });

  it('a refused delete keeps the row and says why', async () => {
    // Without the once option this handler refuses every delete of the test, not just the first.
    sandbox.use(http.delete(`${baseUrl}/competencies/cases/:id`, () => fail(409, 'Entry is being verified')));
    await openCases();
    await menu('Dengue Fever', 'Delete');
    await confirm();
    expect(errors()).toEqual(['Entry is being verified']);
    expect(cardTitles()).toContain('Dengue Fever');
  });

  it('after check-out the case list refuses to add and hides every menu; the skill list still adds and edits', async () => {
    await openCases(true);
    expect(within(topPage()).queryAllByRole('button', { name: /^Menu of/ })).toHaveLength(0);
    // The add button is still there after check-out; tapping it gives the alert and opens no
    // dialog.
    await tapButton('Add');
    expect(errors()).toEqual(['already checkout for this department']);
    expect(openDialogTitle()).toBeUndefined();

    await show(skills());
    await waitFor(() => expect(cardTitles().length).toBe(4));
    // Two of the four skills have a menu, which shows that editing is still offered here while the
    // checked-out case list showed none.
    await waitFor(() => expect(within(topPage()).queryAllByRole('button', { name: /^Menu of/ })).toHaveLength(2));
    await tapButton('Add');
    await waitFor(() => expect(openDialogTitle()).toBe('Add Skills'));
  });

  it('a first load that fails says why and reads again on Try Again', async () => {
    // Only the first read fails. With once, the retry falls through to the normal handler and gets
    // the four cases.
    sandbox.use(http.get(`${baseUrl}/students/cases`, () => fail(500, 'Cases are resting'), { once: true }));
    await show(cases());
    await waitFor(() => expect(within(topPage()).getByText('Cases are resting')).toBeInTheDocument());
    await tapButton('Try Again');
    await waitFor(() => expect(cardTitles()).toHaveLength(4));
  });

  it('a pull-to-refresh that fails keeps the rows and says why', async () => {
    await openCases();
    // Registered after the list has loaded, so the refresh uses up the single failure and the
    // first load does not.
    sandbox.use(http.get(`${baseUrl}/students/cases`, () => fail(503, 'Server busy'), { once: true }));
    await pullToRefresh(topPage());
    await settle();
    expect(errors()).toEqual(['Server busy']);
    expect(cardTitles()).toHaveLength(4);
  });

  it('Submit with nothing chosen reports each field and opens no confirmation; a later choice clears its own error', async () => {
    await openCases();
    await tapButton('Add');
    await waitFor(() => pickerInput('Cases'));
    await tapButton('Submit');
    await settle();
    expect(errorTexts()).toEqual([REQUIRED_CHOICE, REQUIRED_CHOICE, 'This field is required']);
    expect(screen.queryByRole('heading', { name: 'Confirm Action' })).toBeNull();
    // Each choice made afterwards takes its own field's error away.
    await pick('Cases', 'dengue', 'Dengue Fever');
    await chooseKind('DISCUSSED');
    await settle();
    // The case and the type were chosen, so the one error left belongs to the supervisor.
    expect(errorTexts()).toEqual([REQUIRED_CHOICE]);
  });

  it('adds a case with all three keys, alerts, closes and shows it; the clear button keeps a picked type', async () => {
    await openCases();
    await tapButton('Add');
    await pick('Supervisor', 'rina', SUPERVISOR);
    await pick('Cases', 'kidney', 'Chronic Kidney Disease');
    // The search is limited to the input around the Cases field, so that no other field's clear
    // button can match.
    await click(within(within(topPage()).getByRole('textbox', { name: 'Cases (Required)' }).closest('ion-input')!).getByRole('button', { name: 'Clear' }));
    await chooseKind('OBTAINED');
    await tapButton('Submit');
    await confirm();
    await waitFor(() => expect(successes()).toEqual(['Success create new case']));
    // Id 105 is still sent after the clear button was used, so clearing the text did not drop the
    // picked type. Comparing the whole array also proves that there was a single request.
    expect(sent('POST', '/competencies/cases').map((r) => r.body)).toEqual([{ type: 'OBTAINED', caseTypeId: 105, supervisorId: 'sup-profile-1' }]);
    expect(openDialogTitle()).toBeUndefined();
    await waitFor(() => expect(cardTitles()).toContain('Chronic Kidney Disease'));
  });

  // Each row brings its own step as a function. Its parameter is called act and hides the imported
  // act inside the test body; the helpers are declared outside and still use the imported one.
  it.each([
    ['the exact name typed, never picked', async () => {
      await typeIn('Supervisor', SUPERVISOR);
      await pressEnter('Supervisor');
    }],
    ['a picked name replaced by a text that names nobody', async () => {
      await pick('Supervisor', 'rina', SUPERVISOR);
      await typeIn('Supervisor', 'dr. Nobody');
      await pressEnter('Supervisor');
    }],
  ])('the supervisor is not chosen after %s', async (_, act) => {
    await openCases();
    await tapButton('Add');
    // The first row types straight away, without the wait that pick has built in, so the field
    // must be ready here.
    await waitFor(() => pickerInput('Supervisor'));
    await act();
    await pick('Cases', 'dengue', 'Dengue Fever');
    await chooseKind('DISCUSSED');
    await tapButton('Submit');
    // Exactly one error shows that the case and the type were accepted and only the supervisor is
    // asked for.
    expect(errorTexts()).toEqual([REQUIRED_CHOICE]);
    expect(screen.queryByRole('heading', { name: 'Confirm Action' })).toBeNull();
  });

  it('a refused create keeps the dialog and its choices, says why, and lets Submit send again', async () => {
    // The single refusal lets the second Submit reach the normal handler and succeed.
    sandbox.use(http.post(`${baseUrl}/competencies/skills`, () => fail(400, 'Supervisor not in this unit'), { once: true }));
    await show(skills());
    await tapButton('Add');
    await pick('Supervisor', 'budi', 'dr. Budi Santoso, Sp.PD');
    await pick('Skills', 'electro', 'Electrocardiogram Recording');
    await chooseKind('PERFORM');
    await tapButton('Submit');
    await confirm();
    await waitFor(() => expect(errors()).toEqual(['Supervisor not in this unit']));
    await waitFor(() => expect(openDialogTitle()).toBe('Add Skills'));
    await tapButton('Submit');
    await confirm();
    await waitFor(() => expect(successes()).toEqual(['Success create new skills']));
    // Nothing is chosen again between the two submits, so equal bodies prove that the dialog kept
    // its choices after the refusal.
    expect(sent('POST', '/competencies/skills').map((r) => r.body)).toEqual([
      { type: 'PERFORM', skillTypeId: 203, supervisorId: 'sup-profile-3' },
      { type: 'PERFORM', skillTypeId: 203, supervisorId: 'sup-profile-3' },
    ]);
  });

  it('editing untouched sends the entry\'s own kind and type, never the supervisor', async () => {
    await openCases();
    await menu('Dengue Fever', 'Edit');
    await waitFor(() => expect(openDialogTitle()).toBe('Edit Cases'));
    expect(within(topPage()).getByText('dr. Budi Santoso, Sp.PD')).toBeInTheDocument();
    // The name appears only once the types have been read, since a placeholder stands in for the
    // field until then.
    await waitFor(() => expect(pickerInput('Cases').value).toBe('Dengue Fever'));
    await tapButton('Submit');
    await confirm();
    await waitFor(() => expect(successes()).toEqual(['Success update case']));
    // The whole body is compared, so a supervisorId key in it would fail the test.
    expect(sent('PUT', '/competencies/cases/case-4/v2').map((r) => r.body)).toEqual([{ type: 'OBTAINED', caseTypeId: 104 }]);
    expect(sent('GET', '/case-types/units/unit-1')).toHaveLength(1);
    expect(openDialogTitle()).toBeUndefined();
  });

  it('a type typed over in the edit dialog but not picked is asked for again, and nothing is sent', async () => {
    await openCases();
    await menu('Dengue Fever', 'Edit');
    await waitFor(() => expect(pickerInput('Cases').value).toBe('Dengue Fever'));
    // This is the beginning of a real type name, yet typing it gives up the earlier choice: the
    // picker reports no id, and the submit check then finds none.
    await typeIn('Cases', 'Pulmonary');
    await tapButton('Submit');
    expect(errorTexts()).toEqual([REQUIRED_CHOICE]);
    expect(screen.queryByRole('heading', { name: 'Confirm Action' })).toBeNull();
    expect(sent('PUT', '/competencies/cases/case-4/v2')).toEqual([]);
    expect(successes()).toEqual([]);
  });

  it('an entry without a type id opens with no type chosen and sends nothing until one is picked', async () => {
    await show(cases());
    const refresh = vi.fn();
    await act(async () => {
      void showDialog(
        <EditCompetenceDialog type={CompetenceType.caseType} id="case-4" departmentId="unit-1" typeId={-1} kind="OBTAINED" typeName="Dengue Fever" supervisorName="dr. Budi" onRefresh={refresh} />,
        { dismissible: false },
      );
    });
    // A typeId of -1 makes the dialog pass an empty initial text, so the field is blank even
    // though a typeName was given.
    await waitFor(() => expect(pickerInput('Cases').value).toBe(''));
    await tapButton('Submit');
    expect(errorTexts()).toEqual([REQUIRED_CHOICE]);
    expect(screen.queryByRole('heading', { name: 'Confirm Action' })).toBeNull();
    await pick('Cases', 'tuberc', 'Pulmonary Tuberculosis');
    await tapButton('Submit');
    await confirm();
    expect(sent('PUT', '/competencies/cases/case-4/v2').map((r) => r.body)).toEqual([{ type: 'OBTAINED', caseTypeId: 103 }]);
  });

  // The dialog is a case dialog in all four rows. The alert therefore follows from the mode and
  // the flag raised, not from the dialog's own type.
  it.each([
    ['add', 'isCaseSuccessAdded', ['Success create new case']],
    ['add', 'isSkillSuccessAdded', ['Success create new skills']],
    ['edit', 'isCaseSuccessAdded', ['Success update case']],
    ['edit', 'isSkillSuccessAdded', ['Success update skill']],
  ] as const)('a case %s dialog answers %s with its alert, the refresh and its close', async (mode, flag, alerts) => {
    const { holder } = await show(cases());
    const refresh = vi.fn();
    const dialog =
      mode === 'add' ? (
        <AddCompetenceDialog type={CompetenceType.caseType} departmentId="unit-1" onRefresh={refresh} />
      ) : (
        <EditCompetenceDialog type={CompetenceType.caseType} id="case-4" departmentId="unit-1" typeId={104} kind="OBTAINED" typeName="Dengue Fever" supervisorName="dr. Budi" onRefresh={refresh} />
      );
    await act(async () => void showDialog(dialog, { dismissible: false }));
    await settle();
    const cubit = holder(CompetenceCubit);
    // Raising the flag by hand stands for a finished save, so the dialog's reaction is tested
    // without filling in the form or sending a request.
    await act(async () => cubit.emit(cubit.state.copyWith({ [flag]: true })));
    await settle();
    expect(successes()).toEqual(alerts);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(openDialogTitle()).toBeUndefined();
  });

  it('offers only types read for the dialog\'s own department: another department\'s cache or held list waits for its own read', async () => {
    // Fills the static cache for another department. It must happen before the dialog opens,
    // because the picker looks at the cache when it mounts.
    RepositoryData.cases = [new StudentCaseModel(401, 'Preeclampsia', 'unit-4')];
    RepositoryData.casesUnitId = 'unit-4';
    await show(cases());
    await tapButton('Add');
    await waitFor(() => pickerInput('Cases'));
    expect(sent('GET', '/case-types/units/unit-1')).toHaveLength(1);
    // An empty text narrows nothing, so the missing foreign type cannot be put down to the typed
    // filter.
    await typeIn('Cases', '');
    const offered = () => within(topPage()).getAllByRole('option').map((o) => o.textContent);
    expect(offered()).not.toContain('Preeclampsia');
    expect(offered()).toContain('Dengue Fever');
    // The add dialog filled the cache for its own department: the next one reads nothing.
    expect(RepositoryData.casesUnitId).toBe('unit-1');
    // Closing and opening again mounts a new picker, which checks the cache afresh. The total of
    // one read below therefore covers both openings.
    await tapButton('Close');
    await tapButton('Add');
    await waitFor(() => pickerInput('Cases'));
    expect(sent('GET', '/case-types/units/unit-1')).toHaveLength(1);
  });
});
