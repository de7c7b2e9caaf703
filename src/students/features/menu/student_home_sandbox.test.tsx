import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { studentUnitState } from '../../../../sandbox/handlers/units';
import { buildStudent } from '../../../test/builders';
import { useSandbox } from '../../../test/msw';
import { renderScreen, settle } from '../../../test/render';
import { StudentHomePage } from './student_home_page';

/** The home over the real registry and the sandbox's handlers, signed in (the student's chunk registered). */
const showHome = () => renderScreen(<StudentHomePage userCredential={buildStudent()} />, { user: 'student' });

// Signed in as the seeded student.
// The first screen of a file draws while the whole suite loads: a busy machine needs more than 5 s.
describe('StudentHomePage against the sandbox', { timeout: 20_000 }, () => {
  const sandbox = useSandbox();
  const tile = (name: string) => screen.getByRole('region', { name });
  const sent = () => sandbox.requests.map((r) => `${r.method} ${new URL(r.url).pathname.replace(/^.*\/api/, '')}`);

  it('reads the department, the notifications and the recap, and shows the verified department with its menu', async () => {
    await showHome();
    expect(await screen.findByText('Internal Medicine', {}, { timeout: 5000 })).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Recap incomplete' })).toBeTruthy(), { timeout: 5000 });
    await settle();
    expect([...sent()].sort()).toEqual(['GET /notifications', 'GET /students/G1A019001/recap', 'GET /students/units']);
    expect(screen.getAllByRole('button', { name: /^(SGL and CST|Reference)$/ })).toHaveLength(2);
  });

  it('sends a check-in and shows the pending status the server keeps', async () => {
    Object.assign(studentUnitState(sandbox.db, 'user-student-1'), { checkInStatus: undefined, checkInTime: undefined });
    await showHome();
    await screen.findByText('Internal Medicine', {}, { timeout: 5000 });
    expect(screen.queryByRole('region', { name: 'Menu' })).toBeNull();
    await act(() => fireEvent.click(within(tile('Check In')).getByRole('button', { name: /^Check In/ })));
    await act(() => fireEvent.click(within(tile('Check In')).getByRole('button', { name: 'Send Report' })));
    await settle();
    // The dialog's modal draws its content a little after the route opens.
    const submit = await screen.findByText('Submit', {}, { timeout: 3000 });
    await act(async () => void fireEvent.click(submit));
    await waitFor(() => expect(within(tile('Check In')).queryByText('Not Submitted yet')).toBeNull(), { timeout: 5000 });
    expect(sent().filter((r) => r.startsWith('POST'))).toEqual(['POST /students/units/check-in']);
    await act(() => fireEvent.click(within(tile('Check In')).getByRole('button', { name: /^Check In/ })));
    expect(within(tile('Check In')).getByText('INPROCESS')).toBeTruthy();
  });
});
