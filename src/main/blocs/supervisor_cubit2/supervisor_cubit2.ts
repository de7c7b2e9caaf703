/*
 * Reads one page of students through a PagedList and turns each step into a new SupervisorState2.
 * The callbacks supply the rows held, the fetch and the record for each outcome.
 */
import type { SupervisorsDataSource } from '../../../data/datasources/remote_datasources/supervisors_datasource';
import { RequestState } from '../../../core/helpers/request_state';
import { Cubit } from '../../../platform/state/cubit';
import { PagedList, replacesList } from '../paged_list';
import { SupervisorState2 } from './supervisor_state2';

/** The supervisor's and the coordinator's paged lists of students with an active department. */
export class SupervisorCubit2 extends Cubit<SupervisorState2> {
  readonly pages = new PagedList();

  constructor(private readonly supervisorsDataSource: SupervisorsDataSource) {
    super(new SupervisorState2());
  }

  async getAllStudentDepartment(page: number, options: { query?: string | null; onScroll?: boolean } = {}): Promise<void> {
    // Shared by `read` and `replacesList`, so both judge the same page and scroll flag.
    const request = { page, onScroll: options.onScroll ?? false };
    await this.pages.read({
      request,
      held: () => this.state.listData,
      loading: () => this.emit(this.state.copyWith(RequestState.loading)),
      fetch: async () => {
        const students = await this.supervisorsDataSource.getAllStudentsByCeu(page, options.query ?? undefined);
        // Checked after the reply, against the list held at that moment. An empty list passes;
        // undefined means that no page has loaded, and the throw is published as an error record.
        if (!replacesList(request) && this.state.listData === undefined) throw new Error('A later page came before the first one');
        // A student without an active department has nothing to open here; "" still counts as one.
        return students.filter((s) => s.activeUnitId !== undefined && s.activeUnitId !== null);
      },
      loaded: (listData) => this.emit(this.state.copyWith(RequestState.data, { listData })),
      // `listData` is left out, so rows already shown survive a failed read.
      failed: (errorMessage) => this.emit(this.state.copyWith(RequestState.error, { errorMessage })),
    });
  }
}
