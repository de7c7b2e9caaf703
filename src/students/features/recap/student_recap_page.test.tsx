/*
 * Runs the recap page on a real StudentCubit over a fake data source whose answers come from a
 * queue the tests fill. A test hands over either a finished reply or a promise it resolves later,
 * which lets it look at the page while a read is still under way. The cases follow that path
 * through a first load, a second opening over held data, and a failure with a retry.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { StudentDataSource } from '../../../data/datasources/remote_datasources/student_datasource';
import { StudentDepartmentRecap } from '../../../data/models/units/student_unit_recap';
import { ClientFailure } from '../../../data/utils/failure';
import { StudentCubit } from '../../../main/blocs/student_cubit/student_cubit';
import { fakeDataSource } from '../../../test/cubit_harness';
import { buildRecap } from '../../../test/builders';
import { buttonNamed, renderScreen, settle, topPage } from '../../../test/render';
import { useSandbox } from '../../../test/msw';
import { StudentRecapPage } from './student_recap_page';

/**
 * One entry is taken per read, in order. A read with no entry left throws, so a test must queue as
 * many replies as the page will ask for.
 */
let replies: (() => Promise<StudentDepartmentRecap>)[];

const recap = buildRecap;

async function setup() {
  // The array is looked up at the time of the call, so a test can assign a new one after the page
  // is mounted.
  const source = fakeDataSource<StudentDataSource>({ getStudentRecap: () => replies.shift()!() });
  return renderScreen(<StudentRecapPage studentId="G1A019001" />, { replace: [[StudentCubit, () => new StudentCubit(source, fakeDataSource({}))]], settle: false });
}

const section = (name: string) => screen.getByRole('region', { name });
/**
 * Finds the chip by its possible wordings; the lookup throws unless exactly one element in the
 * tile matches.
 */
const chipOf = (tile: string) => within(screen.getByRole('group', { name: tile })).getByText(/Unsubmitted|Completed|Unverified/).textContent;

beforeEach(() => {
  replies = [];
});

describe('StudentRecapPage', () => {
  useSandbox();

  it('shows the busy indicator until the first recap arrives, then its status, attendance and submissions', async () => {
    let answer!: (r: StudentDepartmentRecap) => void;
    // The resolver is captured only when the page makes its read, so the page must have settled
    // before the test calls it.
    replies = [() => new Promise((r) => (answer = r))];
    await setup();
    await settle();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // The share of 70 sits exactly on the threshold and so is not done, while 5 submitted with 2
    // verified leaves 3 unverified.
    await act(async () =>
      answer(recap({ isCompleted: false, dailyActivityAttendNum: 3, dailyActivityStat: 70, sglSubmitCount: 5, sglVerifiedCount: 2, cstSubmitCount: 2, cstVerifiedCount: 2 })),
    );
    await settle();
    expect(screen.getByText('Uncompleted')).toBeTruthy();
    // The figure's colour is its only sign of a reached target: its class is what can be read.
    expect(within(section('Daily Activity Recap')).getByText('70%').className).not.toContain('--done');
    expect(within(section('Daily Activity Recap')).queryByLabelText('Verified')).toBeNull();
    expect(within(section('Daily Activity Recap')).getByText('3.0')).toBeTruthy();
    expect([chipOf('Small Group Learning'), chipOf('Clinical Skill Training'), chipOf('Clinical Record')]).toEqual(['3 Unverified', 'Completed', 'Unsubmitted']);
    expect(within(section('Submission')).getByLabelText('Verified')).toBeTruthy();
  });

  it('shows the recap held from before at once and replaces it when the new one arrives', async () => {
    // A share of 70.6 prints as 71% and is above 70, so the figure carries its done class.
    replies = [async () => recap({ isCompleted: false, dailyActivityStat: 70.6 })];
    const view = await setup();
    await settle();
    expect(within(section('Daily Activity Recap')).getByText('71%').className).toContain('--done');
    let answer!: (r: StudentDepartmentRecap) => void;
    // This reply stays open, so the "Uncompleted" found next can only come from the recap read by
    // the first page.
    replies = [() => new Promise((r) => (answer = r))];
    // The page opened again over the first one, on the same app-wide holder.
    await act(async () => void view.stack().push(<StudentRecapPage studentId="G1A019001" />));
    await settle();
    const top = () => within(topPage());
    expect(top().getByText('Uncompleted')).toBeTruthy();
    await act(async () => answer(recap({ isCompleted: true })));
    expect(top().getByText('Completed')).toBeTruthy();
  });

  it('says why the recap did not load and reads it again on request', async () => {
    // The opening read takes the failing reply and the retry takes the second one.
    replies = [
      async () => {
        throw new ClientFailure('Please Check Your Internet Connection, and Try Again');
      },
      async () => recap({ isCompleted: true }),
    ];
    await setup();
    await settle();
    expect(screen.getByText('Please Check Your Internet Connection, and Try Again')).toBeTruthy();
    // The reply lands a moment after the tap: the tap's act waits for it.
    await act(async () => void fireEvent.click(buttonNamed('Try Again')));
    await settle();
    expect(screen.getByText('Completed')).toBeTruthy();
  });
});
