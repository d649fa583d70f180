/*
 * Defines the connectivity state as a value record with one field. Instances come from `initial`,
 * since the constructor is private, and without an argument the result is `other`, the value held
 * until a check succeeds.
 */
import { field, recordClass, type RecordInput } from '@/core/value';

import { ConnectivityResult } from '@/common/platform/reachability';

const connectivityStateFields = { connectivityResult: field<ConnectivityResult>() };

export class ConnectivityState extends recordClass('ConnectivityState.initial', connectivityStateFields) {
  private constructor(input: RecordInput<typeof connectivityStateFields>) {
    super(input);
  }

  static initial(connectivityResult: ConnectivityResult = ConnectivityResult.other): ConnectivityState {
    return new ConnectivityState({ connectivityResult });
  }
}
