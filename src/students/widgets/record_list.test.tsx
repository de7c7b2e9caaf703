/*
 * Checks which verification chip is chosen after a save, by rendering the real list pages against
 * mocked HTTP replies. The same two scenarios run for both lists, and a table holds what differs:
 * the page, the path, the reply's shape and the way a save leads to a new read. Each scenario
 * loads two rows, picks a chip, swaps the reply and then runs the save step. The swap has to come
 * first, because the save step is what makes the page fetch.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { ClinicalRecordCubit } from '../../main/blocs/clinical_record_cubit/clinical_record_cubit';
import { ScientificSessionCubit } from '../../main/blocs/scientific_session_cubit/scientific_session_cubit';
import { StudentCubit } from '../../main/blocs/student_cubit/student_cubit';
import { alertQueue } from '../../main/widgets/custom_alert';
import { buildActiveDepartment } from '../../test/builders';
import { useSandbox } from '../../test/msw';
import { renderScreen, settle, topPage } from '../../test/render';
import { ListClinicalRecordPage } from '../features/clinical_record/list_clinical_record_page';
import { StudentListScientificSessionPage } from '../features/scientific_session/student_list_scientific_session_page';

type View = Awaited<ReturnType<typeof renderScreen>>;
/**
 * A row without `status` is sent with a null verification status, which is how the tests describe
 * a fresh entry.
 */
type Row = { id: string; status?: string };

const department = buildActiveDepartment();
const updatedAt = '2026-12-20T08:00:00Z';

/** The two student record lists drawn by the shared list frame, and how a save of each reaches it. */
const LISTS: {
  name: string;
  screen: () => ReactNode;
  path: string;
  reply: (rows: Row[]) => Record<string, unknown>;
  saved: (view: View) => Promise<void>;
}[] = [
  {
    name: 'clinical records',
    screen: () => <ListClinicalRecordPage department={department} />,
    path: '*/students/clinical-records',
    // The id is wrapped in `#` marks inside the visible title, so `entries` can find it again in
    // the card's text: row `a` is drawn as `#a#`.
    reply: (rows) => ({ listClinicalRecords: rows.map((r) => ({ clinicalRecordId: r.id, patientName: `#${r.id}#`, supervisorName: 'dr. Budi', verificationStatus: r.status ?? null, updatedAt })) }),
    // The list reads itself again on the save's success.
    saved: async (view) => {
      const records = view.holder(ClinicalRecordCubit);
      // As the save publishes it: set only in the record of the success.
      await act(async () => records.emit(records.state.copyWith({ clinicalRecordPostSuccess: false })));
      // Emitting false and then true in separate acts gives a false-to-true step on each call,
      // also when a test saves twice.
      await act(async () => records.emit(records.state.copyWith({ clinicalRecordPostSuccess: true })));
    },
  },
  {
    name: 'scientific sessions',
    screen: () => <StudentListScientificSessionPage department={department} />,
    path: '*/students/scientific-sessions',
    reply: (rows) => ({ listScientificSessions: rows.map((r) => ({ scientificSessionId: r.id, topicName: `#${r.id}#`, supervisorName: 'dr. Budi', verificationStatus: r.status ?? null, updatedAt })) }),
    // The form reads the list again after its save.
    saved: async (view) => {
      const sessions = view.holder(ScientificSessionCubit);
      await act(async () => sessions.emit(sessions.state.copyWith({ postSuccess: false })));
      await act(async () => sessions.emit(sessions.state.copyWith({ postSuccess: true })));
      // `useRecordList` compares old and new rows only if `expectNewEntry` ran before the reply,
      // so the success is emitted ahead of the read.
      await act(() => view.holder(StudentCubit).getStudentScientificSessionOfActiveDepartment());
    },
  },
];

/**
 * Gives each chip's text in order, with ` *` after the selected one, so one comparison covers the
 * counts and the choice: `['All *', '1 Verified', '2 Unverified']`.
 */
const chips = () => within(topPage()).getAllByRole('option').map((o) => `${o.textContent}${o.getAttribute('aria-selected') === 'true' ? ' *' : ''}`);
/**
 * Returns the ids in drawn order; `queryAllByRole` gives an empty array while no card is drawn, so
 * `waitFor` can poll it.
 */
const entries = () => within(topPage()).queryAllByRole('listitem').map((item) => item.textContent?.match(/#(\w+)#/)?.[1]);

describe.each(LISTS)('the $name list after a save', { timeout: 20_000 }, ({ screen: page, path, reply, saved }) => {
  const sandbox = useSandbox();
  afterEach(() => act(() => alertQueue.clear()));

  // The counts are passed separately from the rows because the chip labels come from the reply's
  // counts, while the cards come from filtering its rows.
  const serve = (rows: Row[], counts: { verifiedCounts: number; unverifiedCounts: number }) =>
    sandbox.use(http.get(path, () => Response.json({ status: 'OK', data: { ...counts, ...reply(rows) } })));
  const before: Row[] = [{ id: 'a', status: 'VERIFIED' }, { id: 'b', status: 'INPROCESS' }];

  // Both rows must be on screen before the click: they are the known entries that a later list is
  // compared with.
  async function show(chip: RegExp) {
    serve(before, { verifiedCounts: 1, unverifiedCounts: 1 });
    const view = await renderScreen(page(), { user: 'student' });
    await waitFor(() => expect(entries()).toEqual(['a', 'b']));
    await act(async () => void fireEvent.click(within(topPage()).getByRole('option', { name: chip })));
    return view;
  }

  it('a new entry the chosen chip would hide brings the default chip back, and is listed', async () => {
    // The capital V matters: `/Verified$/` matches "1 Verified" but not "1 Unverified".
    const view = await show(/Verified$/);
    expect(entries()).toEqual(['a']);
    // `new` has no status, so of the one added row the Verified chip would show none; 0 is less
    // than 1, and the choice falls back to All.
    serve([{ id: 'new' }, ...before], { verifiedCounts: 1, unverifiedCounts: 2 });
    await saved(view);
    await settle();
    expect(chips()).toEqual(['All *', '1 Verified', '2 Unverified']);
    expect(entries()).toEqual(['new', 'a', 'b']);
    expect(screen.queryByText('Data Still Empty')).toBeNull();
  });

  it('a save that brings no new entry (an edit), or a new one the chip shows, keeps the chosen chip', async () => {
    const view = await show(/Unverified$/);
    expect(entries()).toEqual(['b']);
    // The same ids come back, so no row counts as added and the chip stays, though the list was
    // taken again.
    serve(before, { verifiedCounts: 1, unverifiedCounts: 1 });
    await saved(view);
    await settle();
    expect(chips()).toEqual(['All', '1 Verified', '1 Unverified *']);
    // The one added row passes the Unverified filter, 1 of 1, so nothing is hidden. Row `a`, out
    // of sight behind this chip, is still known and does not count as new.
    serve([{ id: 'new' }, ...before], { verifiedCounts: 1, unverifiedCounts: 2 });
    await saved(view);
    await settle();
    expect(chips()).toEqual(['All', '1 Verified', '2 Unverified *']);
    expect(entries()).toEqual(['new', 'b']);
  });
});
