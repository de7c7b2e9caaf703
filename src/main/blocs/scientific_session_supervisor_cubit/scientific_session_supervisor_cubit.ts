/*
 * Turns each supervisor action into a short run of state records: usually a loading one, then one
 * for the result or the failure. A publish names only the fields it changes, and the state's copy
 * policy settles the rest. List reads go through `PagedList`, which calls back for each step,
 * while detail reads hold a ticket so that a late reply for an earlier request is dropped.
 */
import { FilterType } from '../../../core/helpers/filter_type';
import { RequestState } from '../../../core/helpers/request_state';
import type { ScientificSessionDataSource } from '../../../data/datasources/remote_datasources/scientific_session_datasource';
import type { VerifyScientificSessionModel } from '../../../data/models/scientific_session/verify_scientific_session_model';
import type { PagedListOptions } from '../clinical_record_supervisor_cubit/clinical_record_supervisor_cubit';
import { foldEither, guard } from '../outcome';
import { PagedList, replacesList, RequestTicket } from '../paged_list';
import { RecordCubit } from '../record_cubit';
import { ScientificSessionSupervisorState } from './scientific_session_supervisor_state';

/** The supervisor's side of scientific sessions: the paged list, one session's detail, verification. */
export class ScientificSessionSupervisorCubit extends RecordCubit<ScientificSessionSupervisorState> {
  /**
   * One instance has to serve all list reads, since it is what lets a newer search win over an
   * older one still running.
   */
  readonly listPages = new PagedList();
  /**
   * Kept apart from the list's bookkeeping, so opening a detail does not outdate a list read.
   */
  private readonly detailTicket = new RequestTicket();

  constructor(private readonly dataSource: ScientificSessionDataSource) {
    super(new ScientificSessionSupervisorState());
  }

  async getScientificSessionList(page: number, { type = FilterType.unverified, query, unitId, onScroll = false }: PagedListOptions = {}): Promise<void> {
    const request = { page, onScroll };
    await this.listPages.read({
      request,
      // A function, so the list is looked up when it is needed rather than fixed when the call
      // starts.
      held: () => this.state.ss,
      loading: () => this.publish({ fetchState: RequestState.loading }),
      fetch: () => this.dataSource.getScientificSessionsBySupervisor(type, page, query, unitId),
      // `ss` arrives already merged: with 'a' held, a page 2 of 'c' comes in as ['a', 'c'].
      loaded: (ss) => {
        // Rows of a later page have nothing to follow while no first page is held.
        if (!replacesList(request) && !this.state.ss) this.publish();
        else this.publish({ ss, fetchState: RequestState.data });
      },
      // Names no phase, so `fetchState` becomes undefined while the rows stay.
      failed: (errorMessage) => this.publish({ errorMessage }),
    });
  }

  async getScientificSessionDetail(id: string): Promise<void> {
    const mine = this.detailTicket.take();
    // Must be worked out before the emit below, which overwrites `detailId`.
    const other = this.state.detailId !== id;
    // Uses `copyWith` directly because the old detail may have to be cleared; otherwise the kept
    // field would show 'ss-0' while 'ss-1' loads.
    this.emit(this.state.copyWith({ detailState: RequestState.loading, detailId: id }, other ? ['detailClinicalRecordModel'] : []));
    const current = () => this.detailTicket.isCurrent(mine);
    await foldEither(() => this.dataSource.getScientificSessionDetail(id), {
      value: (detailClinicalRecordModel) => {
        if (current()) this.publish({ detailClinicalRecordModel, detailState: RequestState.data });
      },
      failure: (errorMessage) => {
        if (current()) this.publish({ detailState: RequestState.error, errorMessage });
      },
    });
  }

  async verifyScientificSession(id: string, model: VerifyScientificSessionModel): Promise<void> {
    this.publish({ verifyState: RequestState.loading });
    await guard(() => this.dataSource.verifyScientificSession(id, model), {
      // The reply's value is not used and the list is not reloaded; the flag is true in this
      // record only.
      value: () => this.publish({ successVerifyScientificSession: true, verifyState: RequestState.data }),
      failure: (errorMessage) => this.publish({ verifyState: RequestState.error, errorMessage }),
    });
  }
}
