/*
 * Checks that a successful reply with an empty `data` object ends in a visible failure, and that
 * its button reads the list again. Three student pages go through the same steps, and the recorded
 * requests show how many reads each one made.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { UNREADABLE_REPLY } from '../../core/helpers/unreadable_reply';
import { ACTIVE_UNIT } from '../../test/builders';
import { useSandbox } from '../../test/msw';
import { renderScreen, topPage } from '../../test/render';
import { ListClinicalRecordPage } from '../features/clinical_record/list_clinical_record_page';
import { StudentListScientificSessionPage } from '../features/scientific_session/student_list_scientific_session_page';
import { DailyActivityPage } from '../features/daily_activity/daily_activity_page';

// A reply that is an object but holds no list must end the loading, with a way to read again.
describe('student lists answered without a list', { timeout: 20_000 }, () => {
  const sandbox = useSandbox();

  it.each<[string, string, () => ReactNode]>([
    ['clinical records', '*/students/clinical-records', () => <ListClinicalRecordPage department={ACTIVE_UNIT} />],
    ['scientific sessions', '*/students/scientific-sessions', () => <StudentListScientificSessionPage department={ACTIVE_UNIT} />],
    ['daily-activity weeks', '*/students/daily-activities/v2', () => <DailyActivityPage department={ACTIVE_UNIT} />],
  ])('%s: the failure with Try Again, which reads the list', async (_, path, page) => {
    // With `once`, this handler answers the first read only, so the retry gets the sandbox's usual
    // reply and the alert can go away.
    sandbox.use(http.get(path, () => HttpResponse.json({ status: 'OK', data: {} }), { once: true }));
    await renderScreen(page(), { user: 'student' });
    await waitFor(() => expect(within(topPage()).getByRole('alert')).toHaveTextContent(UNREADABLE_REPLY));
    const reads = () => sandbox.requests.filter((r) => r.method === 'GET' && r.path === path.replace('*', '/api')).length;
    // Exactly one read before the click means the second one counted below comes from the button.
    expect(reads()).toBe(1);
    await act(async () => fireEvent.click(within(topPage()).getByText('Try Again')));
    await waitFor(() => expect(within(topPage()).queryByRole('alert')).toBeNull());
    expect(reads()).toBe(2);
  });
});
