/*
 * Holds the progress of one reward claim as a frozen value record; the private constructor leaves
 * the static factory as the way in, idle by default.
 */
import { RequestState } from '@/common/constants/request_state';
import { freezeRecord, ValueRecord } from '@/core/value';

export class ClaimPointsState extends ValueRecord {
  private constructor(readonly claimRequestState: RequestState) {
    super();
  }

  protected get textName(): string {
    return 'ClaimPointsState.initial';
  }

  static initial(claimRequestState: RequestState = RequestState.idle): ClaimPointsState {
    return freezeRecord(new ClaimPointsState(claimRequestState));
  }
}
