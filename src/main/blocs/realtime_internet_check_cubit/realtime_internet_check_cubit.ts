import { Cubit } from '../../../platform/state/cubit';
import { RealtimeInternetCheckInitial, type RealtimeInternetCheckState } from './realtime_internet_check_state';

/** Provided app-wide beside the one-time check; it has no operation and keeps its first record. */
export class RealtimeInternetCheckCubit extends Cubit<RealtimeInternetCheckState> {
  constructor() {
    super(new RealtimeInternetCheckInitial());
  }
}
