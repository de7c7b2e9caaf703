/*
 * Holds the state of the supervisor's clinical-record screens and turns data source calls into
 * published states. List reads go through a shared `PagedList`, detail reads through a ticket that
 * lets only the latest request publish its result, and verification through `guard` alone. Each
 * operation announces loading first, except a list read asked by the scroll. Phases and flags last
 * for one publication, so a listener has to react to the record that carries them.
 */
import { FilterType } from '../../../core/helpers/filter_type';
import { RequestState } from '../../../core/helpers/request_state';
import type { ClinicalRecordsDatasource } from '../../../data/datasources/remote_datasources/clinical_record_datasource';
import type { VerifyClinicalRecordModel } from '../../../data/models/clinical_records/verify_clinical_record_model';
import { guard } from '../outcome';
import { PagedList, replacesList, RequestTicket } from '../paged_list';
import { RecordCubit } from '../record_cubit';
import { ClinicalRecordSupervisorState } from './clinical_record_supervisor_state';

export interface PagedListOptions {
  type?: FilterType;
  query?: string | null;
  unitId?: string | null;
  onScroll?: boolean;
}

/** The supervisor's side of clinical records: the paged list, one record's detail, verification. */
export class ClinicalRecordSupervisorCubit extends RecordCubit<ClinicalRecordSupervisorState> {
  /**
   * One instance serves all list reads of this cubit, which is what lets a newer request supersede
   * an older one, whatever its page or filter.
   */
  readonly listPages = new PagedList();
  private readonly detailTicket = new RequestTicket();

  constructor(private readonly dataSource: ClinicalRecordsDatasource) {
    super(new ClinicalRecordSupervisorState());
  }

  async getClinicalRecords(page: number, { type = FilterType.unverified, query, unitId, onScroll = false }: PagedListOptions = {}): Promise<void> {
    const request = { page, onScroll };
    await this.listPages.read({
      request,
      // Read from the state through a function, so the rows are those held when the list asks for
      // them, not a copy taken at the start.
      held: () => this.state.clinicalRecords,
      loading: () => this.publish({ fetchState: RequestState.loading }),
      fetch: () => this.dataSource.getClinicalRecordsBySupervisor(type, page, query, unitId),
      loaded: (clinicalRecords) => {
        // Rows of a later page have nothing to follow while no first page is held.
        if (!replacesList(request) && !this.state.clinicalRecords) this.publish({ fetchState: RequestState.error });
        else this.publish({ clinicalRecords, fetchState: RequestState.data });
      },
      // No phase is given, so `fetchState` falls back to `init` and the rows already held stay.
      failed: (errorMessage) => this.publish({ errorMessage }),
    });
  }

  async getDetailClinicalRecord(id: string): Promise<void> {
    // Taken before the call goes out: asking for `cr-2` makes the ticket of a pending `cr-1`
    // outdated, and both callbacks below then ignore its outcome.
    const mine = this.detailTicket.take();
    // Compared before the emit below, which overwrites `detailId`; afterwards the two ids would
    // always be equal and the old detail would never be cleared.
    const other = this.state.detailId !== id;
    this.emit(this.state.copyWith({ detailState: RequestState.loading, detailId: id }, other ? ['detailClinicalRecordModel'] : []));
    await guard(() => this.dataSource.getDetailClinicalRecord(id), {
      value: (detailClinicalRecordModel) => {
        if (this.detailTicket.isCurrent(mine)) this.publish({ detailClinicalRecordModel, detailState: RequestState.data });
      },
      failure: (errorMessage) => {
        if (this.detailTicket.isCurrent(mine)) this.publish({ detailState: RequestState.error, errorMessage });
      },
    });
  }

  async verifyClinicalRecord(id: string, model: VerifyClinicalRecordModel): Promise<void> {
    // Leaves out the flag, so a success reported by an earlier verification is switched off before
    // this one starts.
    this.publish({ verifyState: RequestState.loading });
    await guard(() => this.dataSource.verifiyClinicalRecord(id, model), {
      value: () => this.publish({ successVerifyClinicalRecords: true, verifyState: RequestState.data }),
      failure: (errorMessage) => this.publish({ verifyState: RequestState.error, errorMessage }),
    });
  }
}
