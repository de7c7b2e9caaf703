/*
 * Runs the detail page together with its verify dialog on a real ScientificSessionSupervisorCubit
 * over a fake data source. The variables `held`, `sent` and `refuse` steer that source: what a
 * read returns, what was sent, and whether a verification is refused. Tests set them before the
 * call that reads them, and check both the screen and the shared alert queue.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { err, ok } from 'neverthrow';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ScientificSessionDataSource } from '../../../data/datasources/remote_datasources/scientific_session_datasource';
import { ScientificSessionDetailModel } from '../../../data/models/scientific_session/scientific_session_detail_model';
import { ClientFailure } from '../../../data/utils/failure';
import { ScientificSessionSupervisorCubit } from '../../../main/blocs/scientific_session_supervisor_cubit/scientific_session_supervisor_cubit';
import { alertQueue } from '../../../main/widgets/custom_alert';
import { fakeDataSource } from '../../../test/cubit_harness';
import { renderScreen, settle } from '../../../test/render';
import { useSandbox } from '../../../test/msw';
import { SupervisorDetailScientificSessionPage } from './supervisor_detail_scientific_session_page';

/**
 * An unverified session by default, so the Verify button shows; `extra` overrides single fields.
 */
const session = (extra: Partial<ScientificSessionDetailModel> = {}) =>
  new ScientificSessionDetailModel({ id: 'ss-1', studentName: 'Bagus', role: 'Presenter', topic: 'Nephrology', title: 'AKI', verificationStatus: 'INPROCESS', ...extra });

let held: ScientificSessionDetailModel;
let sent: { id: string; rating: number }[];
let refuse: string | undefined;

async function setup() {
  const ds = fakeDataSource<ScientificSessionDataSource>({
    // Reads `held` at each call, so a test can change what the next read returns without building
    // a new source.
    getScientificSessionDetail: async () => ok(held),
    verifyScientificSession: async (id, model) => {
      // Recorded before the refusal is thrown, so a refused request is in `sent` too.
      sent.push({ id, rating: model.rating });
      if (refuse) throw new ClientFailure(refuse);
    },
  });
  return await renderScreen(<SupervisorDetailScientificSessionPage id="ss-1" />, { replace: [[ScientificSessionSupervisorCubit, () => new ScientificSessionSupervisorCubit(ds)]] });
}

/** Taps star `star` (from 1) at `at` of its width. */
function tapStar(star: number, at: number) {
  // The dialog's slider holds its five stars in a row.
  const el = screen.getByRole('slider', { name: 'Add Rating' }).children[star - 1] as HTMLElement;
  // Gives the star a box 40 wide starting at 0, so a click at 0.2 lands on x = 8, in the left
  // half, and one at 0.9 on x = 36, in the right half.
  el.getBoundingClientRect = () => ({ left: 0, width: 40, top: 0, height: 40 }) as DOMRect;
  fireEvent.click(el, { clientX: at * 40 });
}

beforeEach(() => {
  // The queue is shared by the tests; a message left over from an earlier one could satisfy or
  // break the next check.
  alertQueue.clear();
  held = session();
  sent = [];
  refuse = undefined;
});

describe('SupervisorDetailScientificSessionPage', () => {
  useSandbox();

  // Untouched sends the dialog's starting value of 2. A tap on the left half of star 4 shows 3.5
  // and sends 3. The left half of star 1 is expected to send 1, not the 0 that cutting off a half
  // would give.
  it.each<[string, [number, number] | null, number]>([
    ['untouched', null, 2],
    ['three and a half stars', [4, 0.2], 3],
    ['five stars', [5, 0.9], 5],
    ['the left half of the first star', [1, 0.1], 1],
  ])('%s send the whole rating %d, with the page id', async (_name, tap, rating) => {
    await setup();
    await settle();
    expect(screen.getByText('Nephrology')).toBeInTheDocument();
    await act(() => fireEvent.click(screen.getByText('Verify')));
    await screen.findByText('Verify Entry', {}, { timeout: 3000 });
    if (tap) act(() => tapStar(...tap));
    // Changed before Submit because a successful verification makes the dialog read the session
    // again; with the old record the page would never show "Verified".
    held = session({ verificationStatus: 'VERIFIED', rating });
    await act(async () => {
      fireEvent.click(screen.getByText('Submit'));
    });
    await settle();
    // Comparing the whole array also proves that one Submit sent one request.
    expect(sent).toEqual([{ id: 'ss-1', rating }]);
    expect(alertQueue.current?.message).toBe('Success Verify Scientific Session');
    expect(screen.queryByText('Verify Entry')).toBeNull();
    expect(screen.getByText('Verified')).toBeInTheDocument();
  });

  it('a refused verification shows its message and keeps the dialog', async () => {
    refuse = 'Session is locked';
    await setup();
    await settle();
    await act(() => fireEvent.click(screen.getByText('Verify')));
    await screen.findByText('Verify Entry', {}, { timeout: 3000 });
    await act(async () => {
      fireEvent.click(screen.getByText('Submit'));
    });
    await settle();
    expect(alertQueue.current).toMatchObject({ kind: 'error', message: 'Session is locked' });
    // The dialog closes only on success, so its title is still there for another try.
    expect(screen.getByText('Verify Entry')).toBeInTheDocument();
  });

  it('a failed load alerts the failure', async () => {
    const ds = fakeDataSource<ScientificSessionDataSource>({ getScientificSessionDetail: async () => err(new ClientFailure('Scientific session not found')) });
    await renderScreen(<SupervisorDetailScientificSessionPage id="ss-1" />, { replace: [[ScientificSessionSupervisorCubit, () => new ScientificSessionSupervisorCubit(ds)]] });
    await settle();
    expect(alertQueue.current).toMatchObject({ kind: 'error', message: 'Scientific session not found' });
    expect(screen.getByText('Try Again')).toBeInTheDocument();
  });
});
