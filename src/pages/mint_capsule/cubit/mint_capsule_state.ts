/*
 * Holds the immutable state that MintCapsuleCubit emits. It starts idle with no options and no
 * selection, and each change goes through copyWith, which builds a new frozen record and leaves
 * the old one untouched.
 */
import { RequestState } from '@/common/constants/request_state';
import type { PaymentTokens } from '@/data/models/payment_tokens';
import { readOnlyList } from '@/core/read_only_list';
import { freezeRecord, ValueRecord } from '@/core/value';

/**
 * A field left out keeps its current value. There is no way to pass null, so a selection can be
 * replaced but not cleared.
 */
export interface MintCapsuleStatePatch {
  readonly mintingState?: RequestState;
  readonly paymentTokens?: readonly PaymentTokens[];
  readonly selectedPaymentToken?: PaymentTokens;
}

/** The mint page: the contract's payment options, the chosen one and the purchase's progress. */
export class MintCapsuleState extends ValueRecord {
  /**
   * Private, so instances come only from initial and copyWith, which both freeze the record and
   * wrap new lists as read-only.
   */
  private constructor(
    readonly mintingState: RequestState,
    /** In the contract's order. */
    readonly paymentTokens: readonly PaymentTokens[],
    readonly selectedPaymentToken: PaymentTokens | null,
  ) {
    super();
  }

  protected get textName(): string {
    return 'MintCapsuleState.initial';
  }

  static initial(): MintCapsuleState {
    return freezeRecord(new MintCapsuleState(RequestState.idle, readOnlyList([]), null));
  }

  override copyWith<T extends ValueRecord>(this: T, patch: MintCapsuleStatePatch): T {
    const self = this as unknown as MintCapsuleState;
    return freezeRecord(
      new MintCapsuleState(
        patch.mintingState ?? self.mintingState,
        patch.paymentTokens === undefined ? self.paymentTokens : readOnlyList(patch.paymentTokens),
        patch.selectedPaymentToken ?? self.selectedPaymentToken,
      ),
    ) as unknown as T;
  }
}
