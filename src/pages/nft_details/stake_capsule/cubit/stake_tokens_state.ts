import { RequestState } from '@/common/constants/request_state';
import type { TankConfig } from '@/data/contracts/contract_results';
import { freezeRecord, ValueRecord } from '@/core/value';

export interface StakeTokensStateFields {
  readonly stakeRequestState?: RequestState;
  readonly tankConfig?: TankConfig | null;
  readonly amountToStake?: number | null;
  readonly exactAmountToStake?: bigint | null;
}

export class StakeTokensState extends ValueRecord {
  private constructor(
    readonly stakeRequestState: RequestState,
    readonly tankConfig: TankConfig | null,
    /** Whole tokens as typed; absent while the field is empty. */
    readonly amountToStake: number | null,
    /** The same amount exactly, in the stake token's smallest units; this one is sent. */
    readonly exactAmountToStake: bigint | null,
  ) {
    super();
  }

  protected get textName(): string {
    return 'StakeTokensState.initial';
  }

  static initial(fields: StakeTokensStateFields = {}): StakeTokensState {
    return freezeRecord(
      new StakeTokensState(
        fields.stakeRequestState ?? RequestState.idle,
        fields.tankConfig ?? null,
        fields.amountToStake ?? null,
        fields.exactAmountToStake ?? null,
      ),
    );
  }
}
