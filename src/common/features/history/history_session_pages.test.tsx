/*
 * Runs one set of tests against both the SGL and the CST history page, each rendered with a real
 * SglCstCubit over a fake data source. The setup function wires the fake connection, the reply and
 * the page together, and returns the fakes so that a test can count calls or change the connection
 * later. The cases cover a full session, missing fields, loading and failure, and opening offline
 * followed by a retry.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ok } from 'neverthrow';
import type { SglCstDataSource } from '../../../data/datasources/remote_datasources/sgl_cst_datasource';
import { HistorySglModel } from '../../../data/models/history/history_sgl_model';
import { HistoryCstModel } from '../../../data/models/history/history_cst_model';
import { Topic } from '../../../data/models/sgl_cst/topic';
import { ClientFailure } from '../../../data/utils/failure';
import { SglCstCubit } from '../../../main/blocs/sgl_cst_cubit/sgl_cst_cubit';
import { deferred, fakeDataSource } from '../../../test/cubit_harness';
import { renderScreen, settle, tap } from '../../../test/render';
import { setAdapters } from '../../../platform/adapters';
import { FakeConnectivity, type ConnectionKind } from '../../../platform/connectivity/connectivity';
import { OnetimeInternetCheckCubit } from '../../../main/blocs/onetime_internet_check_cubit/onetime_internet_check_cubit';
import { HistorySglPage } from './history_sgl_page';
import { HistoryCstPage } from './history_cst_page';
import { useSandbox } from '../../../test/msw';

/** The card's supervisor line, as it reads: its bold label and the name after it. */
const supervisorLine = (card: HTMLElement) => within(card).getByText('Supervisor:', { selector: 'b' }).parentElement!.textContent;

/**
 * Built from local date parts, so the expected 08:00 doesn't depend on the time zone of the
 * machine.
 */
const start = Math.floor(new Date(2025, 5, 18, 8, 0).getTime() / 1000);
/**
 * The end lies 5400 seconds, or 90 minutes, after the start, which gives 09:30. Three topics are
 * the fewest that show a first, a middle and a last step, and the middle one holds two names to
 * show how they are joined.
 */
const session = {
  studentId: 'G1A019001',
  studentName: 'Alya Putri',
  supervisorName: 'dr. Rina Kartika, Sp.A',
  unitName: 'Internal Medicine',
  startTime: start,
  endTime: start + 5400,
  createdAt: new Date(2025, 5, 18, 10, 0),
  topic: [new Topic(['Anemia']), new Topic(['Sepsis', 'Shock']), new Topic(['Dengue'])],
};

type Reply = Promise<unknown>;
// `settle` false for a reply the test holds in its fake: the kit's wait for the first load would
// wait out its bound for a read the sandbox never sees.
async function setup(page: 'SGL' | 'CST', reply: () => Reply, connection: ConnectionKind = 'wifi', settle = true) {
  // Installed before rendering, so that the page's first connection check already meets this fake.
  const connectivity = new FakeConnectivity(connection);
  setAdapters({ connectivity });
  // Both methods share one reply, whose value is wrapped in ok. When the reply rejects, ok is
  // never reached and the method itself rejects, which is how the failure test delivers its error.
  const ds = fakeDataSource<SglCstDataSource>({
    getSgl: (async () => ok(await reply())) as SglCstDataSource['getSgl'],
    getCst: (async () => ok(await reply())) as SglCstDataSource['getCst'],
  });
  const ui = page === 'SGL' ? <HistorySglPage id="sgl-1" /> : <HistoryCstPage id="cst-1" />;
  const replace: NonNullable<Parameters<typeof renderScreen>[1]>['replace'] = [
    [SglCstCubit, () => new SglCstCubit(ds, fakeDataSource({}))],
    [OnetimeInternetCheckCubit, () => new OnetimeInternetCheckCubit()],
  ];
  return { ...(await renderScreen(ui, { replace, settle })), ds, connectivity };
}

// Each line pairs a page with its title and a factory for its model, because the two models name
// their id field differently.
describe.each([
  ['SGL', 'Small Group Learning (SGL)', (f: object) => new HistorySglModel({ sglId: 'sgl-1', ...f })],
  ['CST', 'Clinical Skill Training (CST)', (f: object) => new HistoryCstModel({ cstId: 'cst-1', ...f })],
] as const)('the %s history detail', (kind, title, make) => {
  useSandbox();

  it('asks for its session once and shows the student, the supervisor, the times and the topic timeline', async () => {
    const { ds } = await setup(kind, async () => make(session));
    await settle();
    // Comparing the whole call list also proves the count: a second load, or a call to the other
    // page's method, would fail here. The function argument is matched by type only.
    expect(ds.calls).toEqual([{ method: kind === 'SGL' ? 'getSgl' : 'getCst', args: [kind === 'SGL' ? 'sgl-1' : 'cst-1', expect.any(Function)] }]);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    const card = screen.getByRole('region', { name: `${kind} session` });
    // The raw textContent keeps the tab between label and name, which a matcher that collapses
    // white space would hide.
    expect(supervisorLine(card)).toBe('Supervisor:\tdr. Rina Kartika, Sp.A');
    expect(card.textContent).toContain('(08:00 - 09:30)');
    expect(card.textContent).toContain('Wed, 18 Jun 2025');
    expect(card).toHaveAccessibleDescription('(08:00 - 09:30)Wed, 18 Jun 2025');
    expect(screen.getByText('Alya Putri')).toBeInTheDocument();
    const steps = within(screen.getByRole('list', { name: 'Topics' })).getAllByRole('listitem');
    expect(steps.map((s) => s.textContent)).toEqual(['Anemia', 'Sepsis, Shock', 'Dengue']);
    // The rail is drawn only (hidden from assistive technology): its missing ends are a look.
    const hidden = (s: HTMLElement, which: string) => s.querySelector(`[data-line="${which}"]`)!.classList.contains('history-session__line--none');
    // Each pair tells whether the line before and the line after a step are hidden. The first step
    // has none before it, the last none after it, and the middle one has both.
    expect(steps.map((s) => [hidden(s, 'before'), hidden(s, 'after')])).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
  });

  it('shows only the start without an end, "-" without a supervisor and "..." without a student', async () => {
    // The undefined values come after the spread, so they replace the session's own.
    await setup(kind, async () => make({ ...session, endTime: undefined, supervisorName: undefined, studentName: undefined }));
    await settle();
    const card = screen.getByRole('region', { name: `${kind} session` });
    // The bracket closing right after 08:00 shows that neither a dash nor an end time is left
    // over.
    expect(card.textContent).toContain('(08:00)');
    expect(supervisorLine(card)).toBe('Supervisor:\t-');
    expect(screen.getByText('...')).toBeInTheDocument();
  });

  it('shows the busy indicator while loading, and the reason when the first load fails', async () => {
    // Holds the reply open, so the loading state can be examined before the rejection ends it.
    const gate = deferred<unknown>();
    await setup(kind, () => gate.promise, 'wifi', false);
    await settle();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    gate.reject(new ClientFailure('Session not found'));
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('Session not found');
  });

  it('opened offline shows the no-connection view under its title bar, and the session after a retry online', async () => {
    const { connectivity } = await setup(kind, async () => make(session), 'none');
    await settle();
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText('Connection Defused')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: `${kind} session` })).toBeNull();
    // Must change before the tap, since the retry checks the connection again.
    connectivity.kind = 'wifi';
    await tap('Retry');
    await settle();
    expect(screen.queryByText('Connection Defused')).toBeNull();
    // Stricter than being in the document: a card that is present but still hidden would fail.
    expect(screen.getByRole('region', { name: `${kind} session` })).toBeVisible();
  });
});
