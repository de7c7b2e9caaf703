import { Cubit } from '../../../platform/state/cubit';
import { adapter } from '../../../platform/adapters';
import {
  OnetimeInternetCheckGain,
  OnetimeInternetCheckInitial,
  OnetimeInternetCheckLoading,
  OnetimeInternetCheckLost,
  type OnetimeInternetCheckState,
} from './onetime_internet_check_state';

/**
 * Asks the device once which kind of network it has. Only mobile data and Wi-Fi count as
 * connected; whether the server can be reached is left to the screens' own requests.
 */
export class OnetimeInternetCheckCubit extends Cubit<OnetimeInternetCheckState> {
  constructor() {
    super(new OnetimeInternetCheckInitial());
  }

  async onCheckConnectionOnetime(): Promise<void> {
    this.emit(new OnetimeInternetCheckLoading());
    let kind;
    try {
      kind = await adapter('connectivity').check();
    } catch {
      // A query that fails says nothing about the network: the screen keeps its body.
      return;
    }
    this.emit(kind === 'mobile' || kind === 'wifi' ? new OnetimeInternetCheckGain() : new OnetimeInternetCheckLost());
  }
}
