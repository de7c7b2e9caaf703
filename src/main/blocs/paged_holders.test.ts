/*
 * Checks that the paged lists of several cubits follow the same rules when replies come late,
 * twice, out of order or not at all. A table builds each cubit over a fake data source and wraps
 * it as a `Holder`, so one set of tests can drive lists whose method and state names differ. The
 * fake's page reads go to `replies()`, which leaves them pending until a test answers them. Each
 * test loads page 1 through `withFirstPage`, starts further reads, settles them in a chosen order,
 * then compares the row ids, the pages asked for and `nextPage`.
 */
import { ok } from 'neverthrow';
import { describe, expect, it } from 'vitest';
import type { ClinicalRecordsDatasource } from '../../data/datasources/remote_datasources/clinical_record_datasource';
import type { CompetenceDataSource } from '../../data/datasources/remote_datasources/competence_datasource';
import type { DailyActivityDataSource } from '../../data/datasources/remote_datasources/daily_activity_datasource';
import type { ScientificSessionDataSource } from '../../data/datasources/remote_datasources/scientific_session_datasource';
import type { SglCstDataSource } from '../../data/datasources/remote_datasources/sgl_cst_datasource';
import type { StudentDataSource } from '../../data/datasources/remote_datasources/student_datasource';
import type { SupervisorsDataSource } from '../../data/datasources/remote_datasources/supervisors_datasource';
import { deferred, fakeDataSource, flush } from '../../test/cubit_harness';
import { ClinicalRecordSupervisorCubit } from './clinical_record_supervisor_cubit/clinical_record_supervisor_cubit';
import { CompetenceCubit } from './competence_cubit/competence_cubit';
import { DailyActivityCubit } from './daily_activity_cubit/daily_activity_cubit';
import type { PagedList } from './paged_list';
import { ScientificSessionSupervisorCubit } from './scientific_session_supervisor_cubit/scientific_session_supervisor_cubit';
import { SglCstCubit } from './sgl_cst_cubit/sgl_cst_cubit';
import { SupervisorCubit2 } from './supervisor_cubit2/supervisor_cubit2';

/** A row as every list holds it: an id, and a department for the lists that need one. */
interface Row {
  id: string;
  activeUnitId: string;
}

/** Answers each page read by the test: `reply(page, query)` is called once per request. */
type Reply = (page: number, query?: string | null) => Promise<Row[]>;

/**
 * The common face of one list: `rows` reads the cubit's current state on each call, so a test sees
 * the list as it stands after the latest reply, and `pages` exposes the counter behind `nextPage`.
 */
interface Holder {
  /** Reads `page` of the list, scrolled or directly, for the search text given. */
  read: (page: number, onScroll: boolean, query?: string) => Promise<void>;
  rows: () => readonly { id?: string | null }[] | undefined;
  pages: PagedList;
}

const fake = <T extends object>(ops: { [K in keyof T]?: T[K] }) => fakeDataSource<T>(ops);

// Each holder over a data source whose page reads answer through `reply`.
const HOLDERS: [string, (reply: Reply) => Holder][] = [
  ['clinical records', (reply) => {
    // The fake ignores the first argument and hands page and query to `reply`. The `as never` cast
    // lets a function returning bare `Row` objects stand where the data source type expects its
    // full models.
    const c = new ClinicalRecordSupervisorCubit(fake<ClinicalRecordsDatasource>({ getClinicalRecordsBySupervisor: ((_f: unknown, p: number, q?: string | null) => reply(p, q)) as never }));
    return { read: (page, onScroll, query) => c.getClinicalRecords(page, { onScroll, query }), rows: () => c.state.clinicalRecords, pages: c.listPages };
  }],
  ['scientific sessions', (reply) => {
    const c = new ScientificSessionSupervisorCubit(fake<ScientificSessionDataSource>({ getScientificSessionsBySupervisor: ((_f: unknown, p: number, q?: string | null) => reply(p, q)) as never }));
    return { read: (page, onScroll, query) => c.getScientificSessionList(page, { onScroll, query }), rows: () => c.state.ss, pages: c.listPages };
  }],
  ['SGL', (reply) => {
    // This operation answers with a Result, so the rows are wrapped in `ok`. A rejected `reply` is
    // not turned into an `err`: the `await` rethrows it, so the failure test reaches this cubit as
    // a raised error.
    const c = new SglCstCubit(fake<SglCstDataSource>({ getSglBySupervisor: (async (_f: unknown, p: number, q?: string | null) => ok(await reply(p, q))) as never }), fake<StudentDataSource>({}));
    return { read: (page, onScroll, query) => c.getListSglStudents(page, { onScroll, query }), rows: () => c.state.sglStudents, pages: c.sglPages };
  }],
  ['CST', (reply) => {
    // Same cubit class as the SGL entry, but with its own rows and its own `PagedList`, so both
    // lists need an entry.
    const c = new SglCstCubit(fake<SglCstDataSource>({ getCstBySupervisor: (async (_f: unknown, p: number, q?: string | null) => ok(await reply(p, q))) as never }), fake<StudentDataSource>({}));
    return { read: (page, onScroll, query) => c.getListCstStudents(page, { onScroll, query }), rows: () => c.state.cstStudents, pages: c.cstPages };
  }],
  ['competence cases', (reply) => {
    const c = new CompetenceCubit(fake<CompetenceDataSource>({ getCaseListStudent: ((_f: unknown, p: number, q?: string | null) => reply(p, q)) as never }));
    return { read: (page, onScroll, query) => c.getCaseStudents(page, { onScroll, query }), rows: () => c.state.caseListStudent, pages: c.casePages };
  }],
  ['competence skills', (reply) => {
    const c = new CompetenceCubit(fake<CompetenceDataSource>({ getSkillListStudent: ((_f: unknown, p: number, q?: string | null) => reply(p, q)) as never }));
    return { read: (page, onScroll, query) => c.getSkillStudents(page, { onScroll, query }), rows: () => c.state.skillListStudent, pages: c.skillPages };
  }],
  ['daily activity', (reply) => {
    const c = new DailyActivityCubit(fake<DailyActivityDataSource>({ getDailyActivitiesBySupervisor: ((_f: unknown, p: number, q?: string) => reply(p, q)) as never }));
    return { read: (page, onScroll, query) => c.getDailyActivityStudentBySupervisor(page, { onScroll, query }), rows: () => c.state.dailyActivityStudents, pages: c.pages };
  }],
  ['students of a department (SupervisorCubit2)', (reply) => {
    // The page is the first argument here, with nothing before it to skip as in the other entries.
    const c = new SupervisorCubit2(fake<SupervisorsDataSource>({ getAllStudentsByCeu: ((p: number, q?: string) => reply(p, q)) as never }));
    return { read: (page, onScroll, query) => c.getAllStudentDepartment(page, { onScroll, query }), rows: () => c.state.listData, pages: c.pages };
  }],
];

const rows = (...ids: string[]): Row[] => ids.map((id) => ({ id, activeUnitId: 'u-1' }));
const ids = (h: Holder) => h.rows()?.map((r) => r.id);

/** A reply per request, answered when the test says so, in the order the holder asks. */
function replies() {
  const asked: { page: number; query?: string | null; answer: ReturnType<typeof deferred<Row[]>> }[] = [];
  const reply: Reply = (page, query) => {
    const answer = deferred<Row[]>();
    asked.push({ page, query, answer });
    return answer.promise;
  };
  // Takes the first request that matches. Without a query it matches on the page alone, so once
  // page 1 has been asked for twice the search text is needed to reach the later request. It
  // throws when the request has not been made yet, which shows a missing `flush()` at once.
  const find = (page: number, query?: string) => {
    const hit = asked.find((a) => a.page === page && (query === undefined || a.query === query));
    if (!hit) throw new Error(`page ${page} was not asked for`);
    return hit.answer;
  };
  return { asked, reply, find };
}

// The first tuple element only fills the title; `make` builds a new cubit inside each test, so no
// rows or page counts carry over.
describe.each(HOLDERS)('the paged list of %s', (_, make) => {
  async function withFirstPage() {
    const r = replies();
    const holder = make(r.reply);
    const first = holder.read(1, false);
    // No `flush()` is needed before this: a replacing read calls `fetch` before `read` returns, so
    // page 1 is already recorded. A scrolled read starts from a `then` callback and does need one.
    r.find(1).resolve(rows('a', 'b'));
    await first;
    return { holder, ...r };
  }

  it('keeps both pages when two scroll loads are asked for at once: they run one after the other', async () => {
    const { holder, asked, find } = await withFirstPage();
    const second = holder.read(2, true);
    const third = holder.read(3, true);
    // Lets the queued callback run so that page 2 is asked for. Page 3 is chained to the promise
    // of page 2, which is still pending.
    await flush();
    // Page 3 waits for the rows page 2 leaves, so neither set is lost.
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    find(2).resolve(rows('c', 'd'));
    // Page 2 has to be merged before page 3 is requested; without this wait `find(3)` would throw.
    await flush();
    find(3).resolve(rows('e', 'f'));
    await Promise.all([second, third]);
    expect(ids(holder)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    // The last page kept went 1, 2, 3, so the next one is 3 + 1 = 4.
    expect(holder.pages.nextPage).toBe(4);
  });

  it('asks for a page once when the end of the list is reached twice', async () => {
    const { holder, asked, find } = await withFirstPage();
    const once = holder.read(2, true);
    // This read queues behind the first. When its turn comes page 2 is already kept, so 2 <= 2
    // ends it without a request, and 'c' is not added twice.
    const again = holder.read(2, true);
    await flush();
    find(2).resolve(rows('c'));
    await Promise.all([once, again]);
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    expect(ids(holder)).toEqual(['a', 'b', 'c']);
  });

  it('does not move past a page that failed, and keeps the rows', async () => {
    const { holder, find } = await withFirstPage();
    const failed = holder.read(2, true);
    await flush();
    find(2).reject(new Error('down'));
    // Resolves rather than rejects, since `PagedList` catches the error and passes its message to
    // `failed`. The last page kept stays 1, so the next scroll asks for page 2 again.
    await failed;
    expect(ids(holder)).toEqual(['a', 'b']);
    expect(holder.pages.nextPage).toBe(2);
  });

  it('drops a scrolled page still in flight once a new search replaces the list', async () => {
    const { holder, find } = await withFirstPage();
    const scrolled = holder.read(2, true);
    await flush();
    // A direct read of page 1 does not queue behind the pending page 2; it starts a new generation
    // and sends its request immediately.
    const search = holder.read(1, false, 'new');
    find(1, 'new').resolve(rows('n'));
    await search;
    // The late reply belongs to the earlier generation and is discarded. If it were merged, the
    // ids would be 'n', 'old' and `nextPage` would be 3 instead of 2.
    find(2).resolve(rows('old'));
    await scrolled;
    await flush();
    expect(ids(holder)).toEqual(['n']);
    expect(holder.pages.nextPage).toBe(2);
  });
});
