/*
 * Renders the supervisor's list cards from JSON as the server would send it and checks that the
 * date on each is the day written in the text. Each case runs the whole way, from a model's
 * fromJson through the card to the paragraphs drawn, so it fails if either the parsing loses the
 * written offset or the formatting ignores it. Where a kind has no card of its own here,
 * EntryListCard is given the parsed date directly.
 */
import { render, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup } from '@testing-library/react';
import { ClinicalRecordListModel } from '../../data/models/clinical_records/clinical_record_list_model';
import { StudentCompetenceModel } from '../../data/models/competences/student_competence_model';
import { DailyActivityStudent } from '../../data/models/daily_activity/daily_activity_student';
import { ScientificSessionOnListModel } from '../../data/models/scientific_session/scientific_session_on_list_model';
import { SelfReflectionModel } from '../../data/models/self_reflection/self_reflection_model';
import { SglCstOnList } from '../../data/models/sgl_cst/sgl_cst_on_list';
import { SpecialReportOnList } from '../../data/models/special_reports/special_report_on_list';
import { ClinicalRecordCard } from '../features/clinical_record/clinical_record_card';
import { DailyActivityCard } from '../features/daily_activity/daily_activity_card';
import { ScientificSessionCard } from '../features/scientific_session/scientific_session_card';
import { SelfReflectionCard } from '../features/self_reflection/self_reflection_card';
import { SpecialReportStudentCard } from '../features/special_report/special_report_student_card';
import { EntryListCard } from './entry_list_card';

afterEach(cleanup);

// The tests run in Asia/Jakarta (+07:00). Each text below is written in another offset and at
// an hour where that offset, UTC and Jakarta fall on different days, so only the day as the
// text wrote it passes.
const lines = (ui: ReactElement) => {
  // Collects the text of each p element in drawing order: the kind, the date, the student and
  // whichever further lines the card has. Tabs stay in textContent, hence the \t in the expected
  // lines.
  const { container } = render(ui);
  return within(container).queryAllByRole('paragraph').map((p) => p.textContent);
};

describe('supervisor list cards show the day as the text wrote it', () => {
  // Two cases worked through: 22:00 at -05:00 on 1 May is 03:00 UTC and 10:00 in Jakarta on 2 May,
  // so a card using either zone would show Thursday. 01:00 at +09:00 on 1 May is 16:00 UTC and
  // 23:00 in Jakarta on 30 April, which would show Tuesday. The second entry of a row serves only
  // the test title; the card repeats the text in its own JSON, so the two have to be changed
  // together.
  it.each<[string, string, () => ReactElement, string[]]>([
    [
      'clinical record',
      '2024-05-01T22:00:00-05:00',
      () => <ClinicalRecordCard row={ClinicalRecordListModel.fromJson({ id: 'cr-1', time: '2024-05-01T22:00:00-05:00', studentName: 'Alya' })} />,
      ['Wed, 01 May'],
    ],
    [
      'scientific session',
      '2024-05-01T01:00:00+09:00',
      () => <ScientificSessionCard row={ScientificSessionOnListModel.fromJson({ id: 'ss-1', time: '2024-05-01T01:00:00+09:00', studentName: 'Alya' })} />,
      ['Wed, 01 May'],
    ],
    [
      'self-reflection, with its "Latest:" line',
      '2024-05-01T23:30:00Z',
      () => <SelfReflectionCard row={SelfReflectionModel.fromJson({ selfReflectionId: 'sr-1', latest: '2024-05-01T23:30:00Z', studentName: 'Alya' })} />,
      ['Wed, 01 May', 'Latest:\tWednesday, 01 May 2024'],
    ],
    [
      'problem consultation, with its "Latest:" line',
      '2024-05-01T21:15:00-0500',
      () => <SpecialReportStudentCard row={SpecialReportOnList.fromJson({ id: 'pc-1', latest: '2024-05-01T21:15:00-0500', studentName: 'Alya' })} />,
      ['Wed, 01 May', 'Latest:\tWednesday, 01 May 2024'],
    ],
    [
      'daily activity, on its "Submitted at:" line',
      '2024-05-01T00:30:00+09:00',
      () => <DailyActivityCard row={DailyActivityStudent.fromJson({ id: 'da-1', createdAt: '2024-05-01T00:30:00+09:00', day: 'Wednesday', weekNum: 2, studentName: 'Alya' })} />,
      ['Submitted at: Wed, 01 May'],
    ],
    [
      'SGL/CST session',
      '2024-05-01T20:00:00-05:00',
      () => <EntryListCard icon="sgl_icon.svg" kind="SGL" time={SglCstOnList.fromJson({ latest: '2024-05-01T20:00:00-05:00' }).latest} />,
      ['Wed, 01 May'],
    ],
    [
      'case or skill',
      '2024-05-01T02:00:00+09:30',
      () => <EntryListCard icon="case_icon.svg" kind="Case" time={StudentCompetenceModel.fromJson({ latest: '2024-05-01T02:00:00+09:30' }).latest} />,
      ['Wed, 01 May'],
    ],
    [
      'a text without an offset, read as written',
      '2024-05-01T00:30:00',
      () => <SelfReflectionCard row={SelfReflectionModel.fromJson({ selfReflectionId: 'sr-2', latest: '2024-05-01T00:30:00', studentName: 'Alya' })} />,
      ['Wed, 01 May', 'Latest:\tWednesday, 01 May 2024'],
    ],
  ])('%s (%s)', (_name, _text, card, expected) => {
    // The card is built here and not in the table, so a parsing error fails its own case instead
    // of stopping the whole file from loading.
    const shown = lines(card());
    // Each expected line must equal one paragraph in full, while the kind, student and department
    // lines are left unchecked.
    for (const line of expected) expect(shown).toContain(line);
  });
});
