import type { SupervisorsDataSource } from '../../../data/datasources/remote_datasources/supervisors_datasource';
import { RequestState } from '../../../core/helpers/request_state';
import { Cubit } from '../../../platform/state/cubit';
import { LatestRequest, mergePage } from '../../helpers/latest_request';
import { SupervisorState2 } from './supervisor_state2';

/** The supervisor's and the coordinator's paged lists of students with an active department. */
export class SupervisorCubit2 extends Cubit<SupervisorState2> {
  private readonly pages = new LatestRequest();

  constructor(private readonly supervisorsDataSource: SupervisorsDataSource) {
    super(new SupervisorState2());
  }

  async getAllStudentDepartment(page: number, options: { query?: string | null; onScroll?: boolean } = {}): Promise<void> {
    const onScroll = options.onScroll ?? false;
    const isCurrent = this.pages.begin();
    if (!onScroll) this.emit(this.state.copyWith(RequestState.loading));
    try {
      const students = await this.supervisorsDataSource.getAllStudentsByCeu(page, options.query ?? undefined);
      if (!isCurrent()) return;
      // A student without an active department has nothing to open here; "" still counts as one.
      const inUnit = students.filter((s) => s.activeUnitId !== undefined && s.activeUnitId !== null);
      this.emit(this.state.copyWith(RequestState.data, { listData: mergePage(this.state.listData, inUnit, page, onScroll) }));
    } catch {
      if (isCurrent()) this.emit(this.state.copyWith(RequestState.error));
    }
  }
}
