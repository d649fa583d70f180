/*
 * Holds the progress of one token approval as a frozen value record, built solely through the
 * static factory, which starts at idle unless told otherwise.
 */
import { RequestState } from '@/common/constants/request_state';
import { freezeRecord, ValueRecord } from '@/core/value';

export class ApproveCurrencyState extends ValueRecord {
  private constructor(readonly approveRequestState: RequestState) {
    super();
  }

  protected get textName(): string {
    return 'ApproveCurrencyState.initial';
  }

  static initial(approveRequestState: RequestState = RequestState.idle): ApproveCurrencyState {
    return freezeRecord(new ApproveCurrencyState(approveRequestState));
  }
}
