/*
 * Checks how paged student reads change the list and the phase, which message a failure leaves and
 * which search wins. Each test puts a fake data source behind a real SupervisorCubit2, runs reads
 * and compares either the publications in order or the final state.
 */
import { describe, expect, it } from 'vitest';
import type { SupervisorsDataSource } from '../../../data/datasources/remote_datasources/supervisors_datasource';
import { RequestState } from '../../../core/helpers/request_state';
import { StudentDepartmentModel } from '../../../data/models/supervisors/student_unit_model';
import { deferred, fakeDataSource, publishedBy } from '../../../test/cubit_harness';
import { SupervisorCubit2 } from './supervisor_cubit2';
import { SupervisorState2 } from './supervisor_state2';

/**
 * Without `unit` both department values are undefined; with "" both are "", so the two cases the
 * filter must tell apart can be built.
 */
const student = (id: string, unit?: string) => new StudentDepartmentModel(id, `st-${id}`, `Student ${id}`, `u-${id}`, unit, unit && `Unit ${unit}`);
const view = (s: SupervisorState2) => [s.requestState, s.listData?.map((r) => r.id)];

function make(pages: Record<number, StudentDepartmentModel[] | Error>) {
  const source = fakeDataSource<SupervisorsDataSource>({
    getAllStudentsByCeu: async (page: number) => {
      const reply = pages[page];
      // A page given as an Error makes the read reject, which stands for a failed request.
      if (reply instanceof Error) throw reply;
      return reply;
    },
  });
  return { cubit: new SupervisorCubit2(source), source };
}

describe('SupervisorCubit2.getAllStudentDepartment', () => {
  // Columns are the title, the ids held before, the page, the scroll flag and the expected
  // publications. On page 1 'x' has no department and is filtered out, so ['a'] becomes ['b',
  // 'c'], or ['a', 'b', 'c'] on a scroll.
  it.each([
    ['page 1 replaces the list', ['a'], 1, false, [[RequestState.loading, ['a']], [RequestState.data, ['b', 'c']]]],
    ['page 2 adds after the rows held', ['a'], 2, false, [[RequestState.loading, ['a']], [RequestState.data, ['a', 'd']]]],
    ['a scroll adds without a loading record, page 1 too', ['a'], 1, true, [[RequestState.data, ['a', 'b', 'c']]]],
    ['page 2 before any page 1 fails', undefined, 2, false, [[RequestState.loading, undefined], [RequestState.error, undefined]]],
    ['a failure keeps the rows', ['a'], 3, false, [[RequestState.loading, ['a']], [RequestState.error, ['a']]]],
    ['a later page without students in a department leaves the list unchanged', ['a'], 4, false, [[RequestState.loading, ['a']], [RequestState.data, ['a']]]],
  ] as const)('%s', async (_, held, page, onScroll, records) => {
    const { cubit } = make({ 1: [student('b', 'u1'), student('x'), student('c', '')], 2: [student('d', 'u2')], 3: new Error('down'), 4: [student('y')] });
    // Emitted before recording starts, so this setup is not among the expected records. An
    // undefined `held` means no list yet, which differs from an empty one.
    cubit.emit(new SupervisorState2(RequestState.init, held?.map((id) => student(id, 'u'))));
    expect(await publishedBy(cubit, () => cubit.getAllStudentDepartment(page, { onScroll }), view)).toEqual(records);
  });

  it("carries the failure's message in the failed record only", async () => {
    const { cubit } = make({ 1: [student('b', 'u1')], 3: new Error('Server down') });
    // No list is held here either, but the fetch rejects before the first-page check is reached,
    // so the message is the server's.
    await cubit.getAllStudentDepartment(3);
    expect(cubit.state.errorMessage).toBe('Server down');
    await cubit.getAllStudentDepartment(1);
    expect(cubit.state.errorMessage).toBeUndefined();
  });

  it('passes the search text and keeps "" as a department', async () => {
    const { cubit, source } = make({ 1: [student('c', '')] });
    await cubit.getAllStudentDepartment(1, { query: 'sari' });
    expect(source.calls).toEqual([{ method: 'getAllStudentsByCeu', args: [1, 'sari'] }]);
    expect(cubit.state.listData).toHaveLength(1);
  });

  it('drops the reply of an older search once a newer one was asked for', async () => {
    const old = deferred<StudentDepartmentModel[]>();
    const source = fakeDataSource<SupervisorsDataSource>({
      getAllStudentsByCeu: (_page: number, query?: string | null) => (query === 'old' ? old.promise : Promise.resolve([student('new', 'u')])),
    });
    const cubit = new SupervisorCubit2(source);
    // Left unawaited so that the old search is still pending when the new one starts and finishes.
    // Its reply is released afterwards and must not replace ['new'].
    const first = cubit.getAllStudentDepartment(1, { query: 'old' });
    await cubit.getAllStudentDepartment(1, { query: 'new' });
    old.resolve([student('old', 'u')]);
    await first;
    expect(view(cubit.state)).toEqual([RequestState.data, ['new']]);
  });
});
