/*
 * Runs two history reads and publishes each as a loading record followed by data or error. Both
 * write to one state object, where each read has its own list and phase but shares `errorMessage`
 * with the other.
 */
import { RequestState } from '../../../core/helpers/request_state';
import type { HistoryDataSource } from '../../../data/datasources/remote_datasources/history_datasource';
import { guard } from '../outcome';
import { RecordCubit } from '../record_cubit';
import { HistoryState } from './history_state';

export class HistoryCubit extends RecordCubit<HistoryState> {
  constructor(private readonly dataSource: HistoryDataSource) {
    super(new HistoryState());
  }

  async getHistories(): Promise<void> {
    // Naming only this phase sends the other read's phase to init and drops an earlier message;
    // both lists stay.
    this.publish({ requestState: RequestState.loading });
    await guard(() => this.dataSource.getHistory(), {
      value: (histories) => this.publish({ histories, requestState: RequestState.data }),
      failure: (errorMessage) => this.publish({ requestState: RequestState.error, errorMessage }),
    });
  }

  async getInOutHistories(): Promise<void> {
    this.publish({ requestStateIo: RequestState.loading });
    await guard(() => this.dataSource.getInOutHistory(), {
      value: (historiesIo) => this.publish({ historiesIo, requestStateIo: RequestState.data }),
      failure: (errorMessage) => this.publish({ requestStateIo: RequestState.error, errorMessage }),
    });
  }
}
