/*
 * Publishes the supervisor's self-reflection reads and verification as state records, a loading
 * one first and then the outcome. The two lists share one data-source operation but keep separate
 * fields and phases. The two reads by id follow a common pattern: take a ticket, clear the held
 * record if it belongs to another id, then publish the reply only if the ticket is still current.
 */
import { RequestState } from '../../../core/helpers/request_state';
import type { SelfReflectionDataSource } from '../../../data/datasources/remote_datasources/self_reflection_datasource';
import type { VerifySelfReflectionModel } from '../../../data/models/self_reflection/verify_self_reflection_model';
import { guard } from '../outcome';
import { RequestTicket } from '../paged_list';
import { RecordCubit } from '../record_cubit';
import { SelfReflectionSupervisorState } from './self_reflection_supervisor_state';

export class SelfReflectionSupervisorCubit extends RecordCubit<SelfReflectionSupervisorState> {
  /**
   * Two tickets, so that opening a self-reflection does not make a running read of a student's
   * list outdated, or the reverse.
   */
  private readonly detailTicket = new RequestTicket();
  private readonly studentTicket = new RequestTicket();

  constructor(private readonly dataSource: SelfReflectionDataSource) {
    super(new SelfReflectionSupervisorState());
  }

  async getSelfReflections(): Promise<void> {
    // Also ends an earlier verification: `isVerify` returns to false and its phase to `init`, as
    // neither is named here.
    this.publish({ fetchState: RequestState.loading });
    await guard(() => this.dataSource.getSelfReflections(false), {
      value: (listData) => this.publish({ listData, fetchState: RequestState.data }),
      failure: (errorMessage) => this.publish({ fetchState: RequestState.error, errorMessage }),
    });
  }

  async getSelfReflectionsVerified(): Promise<void> {
    // Reports through `requestState`, which other publishes carry along, so the phase stays until
    // something names it again.
    this.publish({ requestState: RequestState.loading });
    await guard(() => this.dataSource.getSelfReflections(true), {
      value: (listData2) => this.publish({ listData2, requestState: RequestState.data }),
      failure: (errorMessage) => this.publish({ requestState: RequestState.error, errorMessage }),
    });
  }

  async getDetailSelfReflections(id: string): Promise<void> {
    const mine = this.detailTicket.take();
    // Compared before the emit stores the new id; afterwards the two would be equal and nothing
    // would be cleared.
    const other = this.state.dataId !== id;
    // With 'sr-0' held and 'sr-1' asked for, `data` is emptied in this same record, so no record
    // pairs the new id with the old text.
    this.emit(this.state.copyWith({ detailState: RequestState.loading, dataId: id }, other ? ['data'] : []));
    await guard(() => this.dataSource.getDetail(id), {
      value: (data) => {
        if (this.detailTicket.isCurrent(mine)) this.publish({ data, detailState: RequestState.data });
      },
      failure: (errorMessage) => {
        // A late failure is dropped too, or it would put `error` on the subject opened since.
        if (this.detailTicket.isCurrent(mine)) this.publish({ detailState: RequestState.error, errorMessage });
      },
    });
  }

  /** One student's self-reflections. The success names no phase, so `requestState` stays `loading`. */
  async getDetailSelfReflections2(studentId: string): Promise<void> {
    // Taken before the request starts, so asking for 'st-2' outdates 'st-1' even when 'st-1'
    // answers last.
    const mine = this.studentTicket.take();
    const other = this.state.data2Id !== studentId;
    this.emit(this.state.copyWith({ requestState: RequestState.loading, data2Id: studentId }, other ? ['data2'] : []));
    await guard(() => this.dataSource.getStudentSelfReflection(studentId), {
      value: (data2) => {
        if (this.studentTicket.isCurrent(mine)) this.publish({ data2 });
      },
      failure: (errorMessage) => {
        if (this.studentTicket.isCurrent(mine)) this.publish({ requestState: RequestState.error, errorMessage });
      },
    });
  }

  async verifySelfReflection(id: string, model: VerifySelfReflectionModel): Promise<void> {
    this.publish({ requestStateVerifiy: RequestState.loading });
    await guard(() => this.dataSource.verify(id, model), {
      // Leaves both lists as they were; moving the verified entry between them takes a new read.
      value: () => this.publish({ isVerify: true, requestStateVerifiy: RequestState.data }),
      failure: (errorMessage) => this.publish({ requestStateVerifiy: RequestState.error, errorMessage }),
    });
  }
}
