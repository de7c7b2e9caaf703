/*
 * Fetches the full activity history or just the check-ins and check-outs, mapping both replies
 * through HistoryModel.fromJson.
 */
import { RemoteDataSource } from './remote_datasource';
import { HistoryModel } from '../../models/history/history_model';

export abstract class HistoryDataSource {
  /** The signed-in user's activity history. */
  abstract getHistory(): Promise<HistoryModel[]>;
  /** The signed-in user's check-in and check-out history. */
  abstract getInOutHistory(): Promise<HistoryModel[]>;
}

/**
 * Both methods reject on failure, and a single unreadable entry fails the whole list; the trailing
 * slash in '/history/' has to stay.
 */
export class HistoryDataSourceImpl extends RemoteDataSource implements HistoryDataSource {
  getHistory() {
    return this.throws(async () => RemoteDataSource.list(await this.get(this.url('/history/')), HistoryModel.fromJson));
  }

  getInOutHistory() {
    return this.throws(async () => RemoteDataSource.list(await this.get(this.url('/history/inout')), HistoryModel.fromJson));
  }
}
