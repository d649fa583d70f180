/*
 * Holds the recharge sheet's figures and progress as one frozen record. The cost read, the
 * interval read and the recharge each have their own request state, so one can load or fail
 * without touching the others. New records come from a static factory that fills omitted fields
 * with idle or null.
 */
import { RequestState } from '@/common/constants/request_state';
import { freezeRecord, ValueRecord } from '@/core/value';

export interface RechargeStateFields {
  readonly rechargeCostRequestState?: RequestState;
  readonly rechargeIntervalRequestState?: RequestState;
  readonly rechargeRequestState?: RequestState;
  readonly merixBalance?: bigint | null;
  readonly rechargeCost?: bigint | null;
  readonly nextRechargeAllowedAtDateTime?: Date | null;
}

export class RechargeState extends ValueRecord {
  private constructor(
    readonly rechargeCostRequestState: RequestState,
    readonly rechargeIntervalRequestState: RequestState,
    readonly rechargeRequestState: RequestState,
    /** The wallet's MERIX in smallest units. */
    readonly merixBalance: bigint | null,
    /** What recharging this capsule costs, in MERIX smallest units. */
    readonly rechargeCost: bigint | null,
    readonly nextRechargeAllowedAtDateTime: Date | null,
  ) {
    super();
  }

  protected get textName(): string {
    return 'RechargeState.initial';
  }

  /**
   * Because of `??`, an explicit undefined also falls back to the default, while a balance or cost
   * of 0n is kept as a known zero.
   */
  static initial(fields: RechargeStateFields = {}): RechargeState {
    return freezeRecord(
      new RechargeState(
        fields.rechargeCostRequestState ?? RequestState.idle,
        fields.rechargeIntervalRequestState ?? RequestState.idle,
        fields.rechargeRequestState ?? RequestState.idle,
        fields.merixBalance ?? null,
        fields.rechargeCost ?? null,
        fields.nextRechargeAllowedAtDateTime ?? null,
      ),
    );
  }
}
