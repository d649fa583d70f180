/*
 * Holds one read-only snapshot of the unstake form: a request state for each of three operations,
 * plus the figures they concern. Instances come only from initial(), which fills in defaults, so
 * the cubit makes a new state by passing it the old fields merged with the changes.
 */
import { RequestState } from '@/common/constants/request_state';
import { freezeRecord, ValueRecord } from '@/core/value';

export interface UnstakeTokensStateFields {
  readonly unstakeRequestState?: RequestState;
  readonly stakedAmountRequestState?: RequestState;
  readonly expiryDateRequestState?: RequestState;
  readonly stakedAmount?: number | null;
  readonly amountToUnstake?: number | null;
  readonly expiryDate?: Date | null;
}

export class UnstakeTokensState extends ValueRecord {
  private constructor(
    readonly unstakeRequestState: RequestState,
    readonly stakedAmountRequestState: RequestState,
    readonly expiryDateRequestState: RequestState,
    /** In the stake token's smallest units. */
    readonly stakedAmount: number | null,
    readonly amountToUnstake: number | null,
    readonly expiryDate: Date | null,
  ) {
    super();
  }

  protected get textName(): string {
    return 'UnstakeTokensState.initial';
  }

  /**
   * With ??, null and undefined both give the default, so passing stakedAmount: null clears it,
   * while a real 0 is kept.
   */
  static initial(fields: UnstakeTokensStateFields = {}): UnstakeTokensState {
    return freezeRecord(
      new UnstakeTokensState(
        fields.unstakeRequestState ?? RequestState.idle,
        fields.stakedAmountRequestState ?? RequestState.idle,
        fields.expiryDateRequestState ?? RequestState.idle,
        fields.stakedAmount ?? null,
        fields.amountToUnstake ?? null,
        fields.expiryDate ?? null,
      ),
    );
  }
}
