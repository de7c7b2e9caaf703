/*
 * Checks that text cut off by a paste is announced under the field, on the forms listed in a
 * table. A small table first covers the overflow arithmetic alone. Then each form is rendered, its
 * boxes with a `maxlength` are compared with the table's entries, and each field goes through a
 * fitting paste, an overlong one and a further keystroke.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { showDialog } from '../../core/context/navigation_extension';
import { ActiveDepartmentModel } from '../../data/models/units/active_unit_model';
import { TextController } from '../../platform/state/text_controller';
import { SpecialReportDetail } from '../../data/models/special_reports/special_report_detail';
import { CreateClinicalRecordFirstPage } from '../../students/features/clinical_record/create_clinical_record_first_page';
import { CreateClinicalRecordThirdPage } from '../../students/features/clinical_record/create_clinical_record_third_page';
import { ClinicalRecordData } from '../../students/features/clinical_record/providers/clinical_record_data';
import { AddScientificSessionPage } from '../../students/features/scientific_session/add_scientific_session_page';
import { CreateDailyActivityPage } from '../../students/features/daily_activity/create_daily_activity_page';
import { CreateSelfReflectionPage } from '../../students/features/self_reflection/create_self_reflection_page';
import { CreateSpecialReportPage } from '../../students/features/special_reports/create_special_report_page';
import { AddMiniCexPage } from '../../students/features/assesment/add_mini_cex_page';
import { AddScientificAssignmentPage } from '../../students/features/assesment/add_scientific_assignment_page';
import { WeeklyGradeScoreDialog } from '../../coordinator/features/weekly_grade/weekly_grade_score_dialog';
import { SupervisorMiniCexDetailPage } from '../../supervisor/features/assesment/supervisor_mini_cex_detail_page';
import { VerifySpecialReportPage } from '../../supervisor/features/special_report/verify_special_report_page';
import { buildStudentUser } from '../../test/builders';
import { useSandbox } from '../../test/msw';
import { fieldByLabel, nativeInput, renderScreen, settle, topPage, type SeededUser } from '../../test/render';
import { alertQueue } from './custom_alert';
import { pastedCutNotice, pasteOverflows } from './length_limit';

describe('pasteOverflows', () => {
  // The columns are the current text, the selection's start and end, the pasted text and the
  // expected answer, against a limit of 5. The resulting length is current minus selected plus
  // pasted: 3 - 0 + 2 = 5 fits, 3 - 0 + 3 = 6 does not, and 5 - 5 + 5 = 5 fits because the
  // selection is replaced.
  it.each<[string, string, number, number, string, boolean]>([
    ['fits exactly', 'abc', 3, 3, 'de', false],
    ['one past the limit', 'abc', 3, 3, 'def', true],
    ['over a selection it replaces', 'abcde', 0, 5, 'vwxyz', false],
    ['into the middle', 'abcd', 2, 2, 'z', false],
  ])('%s', (_name, current, start, end, pasted, overflows) => {
    expect(pasteOverflows(current, start, end, pasted, 5)).toBe(overflows);
  });
});

const department = new ActiveDepartmentModel('VERIFIED', undefined, 'unit-1', 'Internal Medicine');

/**
 * One row of the form table. `ui` is a function so that the element, with any controller or model
 * it needs, is built inside the test and not while the table is being read.
 */
interface LimitedForm {
  form: string;
  user: SeededUser;
  ui: () => ReactNode;
  /** Opened as a dialog over a screen, as its page opens it. */
  dialog?: boolean;
  /** Every field of the form with a length limit, by label, with its limit. */
  fields: readonly (readonly [string, number])[];
}

// Every form that has a field with a length limit, and all such fields of it.
const LIMITED_FORMS: readonly LimitedForm[] = [
  {
    form: 'clinical record, page 1',
    user: 'student',
    ui: () => <CreateClinicalRecordFirstPage department={department} />,
    fields: [
      ['Record Id/No.RM (required)', 50],
      ['Patient Name (Required)', 50],
      ['Patient Age (required)', 50],
    ],
  },
  { form: 'clinical record, page 3', user: 'student', ui: () => <CreateClinicalRecordThirdPage clinicalRecordData={new ClinicalRecordData()} notes={new TextController()} />, fields: [['Additional Notes', 500]] },
  {
    form: 'scientific session',
    user: 'student',
    ui: () => <AddScientificSessionPage department={department} />,
    fields: [
      ['Title (Required)', 50],
      ['Topics (Required)', 50],
      ['Reference', 100],
      ['Additional Notes', 500],
    ],
  },
  { form: 'day entry', user: 'student', ui: () => <CreateDailyActivityPage weekId="week-3" dayNames={['Tuesday']} />, fields: [['Notes', 500]] },
  {
    form: 'self-reflection',
    user: 'student',
    ui: () => <CreateSelfReflectionPage userCredential={buildStudentUser({ supervisingDPKId: 'sup-profile-1' })} allowWithoutSupervisor={false} />,
    fields: [['Self-reflection Content (Required)', 500]],
  },
  { form: 'problem consultation', user: 'student', ui: () => <CreateSpecialReportPage />, fields: [['Problems encountered, Solutions given', 500]] },
  { form: 'mini-CEX', user: 'student', ui: () => <AddMiniCexPage departmentName="Internal Medicine" />, fields: [['Case Title (Required)', 100]] },
  { form: 'scientific assignment', user: 'student', ui: () => <AddScientificAssignmentPage departmentName="Internal Medicine" />, fields: [['Scientific assignment title (Required)', 100]] },
  {
    form: 'weekly grade',
    user: 'coordinator',
    ui: () => <WeeklyGradeScoreDialog weekNumber={1} score={undefined} unitId="unit-1" studentId="student-1" weekId="week-1" />,
    dialog: true,
    fields: [['Score', 6]],
  },
  {
    form: 'mini-CEX grading',
    user: 'supervisor',
    ui: () => <SupervisorMiniCexDetailPage id="minicex-1" supervisorId="" />,
    fields: [
      ['Item Name', 50],
      ['Score', 50],
    ],
  },
  {
    form: 'consultation solution',
    user: 'supervisor',
    ui: () => <VerifySpecialReportPage id="pc-1" detail={new SpecialReportDetail({ ProblemConsultationId: 'pc-1', content: 'Dizzy patient' })} />,
    fields: [['Given solution', 500]],
  },
];

/** A paste as the browser delivers it: the paste event, then the input with what the box kept. */
async function paste(label: string, pasted: string, kept: string) {
  // Firing a paste event does not change the box's value in a simulated DOM, so the caller states
  // in `kept` what a browser would have left. The paste must come first, while the box still holds
  // its old text, because the overflow is judged from that text and the clipboard.
  const box = nativeInput(fieldByLabel(label));
  await act(async () => {
    fireEvent.paste(box, { clipboardData: { getData: () => pasted } });
    fireEvent.input(box, { target: { value: kept } });
  });
}

/**
 * Looks only in the top page, so a screen beneath a dialog cannot answer for it. Gives null when
 * the notice is absent, which lets tests assert its absence.
 */
const notice = (limit: number) => within(topPage()).queryByText(pastedCutNotice(limit));

describe('a paste cut to a field’s limit', { timeout: 30_000 }, () => {
  useSandbox();
  // The alert queue is module state shared by these tests, so alerts left by one form are cleared
  // before the next.
  afterEach(() => act(() => alertQueue.clear()));

  it.each(LIMITED_FORMS)('is told under the field, on the $form form', async ({ user, ui, dialog, fields }) => {
    // A dialog form gets an empty screen first and is then opened above it; other forms are the
    // screen themselves.
    await renderScreen(dialog ? <div /> : ui(), { user });
    if (dialog) await act(async () => void showDialog(ui(), { dismissible: false }));
    // `fieldByLabel` throws while the field is missing, so not throwing is the sign that the form
    // has appeared.
    await waitFor(() => expect(() => fieldByLabel(fields[0][0])).not.toThrow());
    await settle();
    // The table names every limited box the form shows.
    const limited = [...topPage().querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input[maxlength], textarea[maxlength]')];
    // Pairs the label of the surrounding Ionic host with the native box's limit, as in 'Score 6'.
    // The set folds boxes that share both label and limit into one entry.
    const shown = new Set(limited.map((box) => `${(box.closest('ion-input, ion-textarea') as { label?: string } | null)?.label} ${box.maxLength}`));
    // Compared in both directions: a limited box missing from the table fails the test, and so
    // does a table entry with no box. Sorting removes any dependence on page order.
    expect([...shown].sort()).toEqual(fields.map(([label, limit]) => `${label} ${limit}`).sort());

    for (const [label, limit] of fields) {
      // A paste that fits says nothing.
      await paste(label, '1', '1');
      expect(notice(limit)).toBeNull();
      // For a limit of 6 this pastes 26 digits and leaves 6 in the box.
      await paste(label, '9'.repeat(limit + 20), '9'.repeat(limit));
      expect(nativeInput(fieldByLabel(label)).value).toHaveLength(limit);
      expect(notice(limit)).toHaveAttribute('role', 'status');
      // The next keystroke takes the word away.
      await act(async () => void fireEvent.input(nativeInput(fieldByLabel(label)), { target: { value: '9'.repeat(limit - 1) } }));
      // The notice must be gone before the next field starts. Its wording is looked up by limit
      // alone, so one left over from a field with the same limit would be mistaken for the next
      // field's.
      expect(notice(limit)).toBeNull();
    }
  });
});
