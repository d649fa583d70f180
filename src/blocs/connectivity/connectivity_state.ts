import { ConnectivityResult } from '../../common/platform/reachability';
import { freezeRecord, ValueRecord } from '@/core/value';

export class ConnectivityState extends ValueRecord {
  private constructor(readonly connectivityResult: ConnectivityResult) {
    super();
  }

  protected get textName(): string {
    return 'ConnectivityState.initial';
  }

  static initial(connectivityResult: ConnectivityResult = ConnectivityResult.other): ConnectivityState {
    return freezeRecord(new ConnectivityState(connectivityResult));
  }
}
