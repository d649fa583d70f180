import { RequestState } from '@/common/constants/request_state';
import type { PaymentTokens } from '@/data/models/payment_tokens';
import { field, listField, optionalField, recordClass, type RecordInput } from '@/core/value';

const mintCapsuleStateFields = {
  mintingState: field<RequestState>(),
  /** In the contract's order. */
  paymentTokens: listField<PaymentTokens>(),
  selectedPaymentToken: optionalField<PaymentTokens>(),
};

/** The mint page: the contract's payment options, the chosen one and the purchase's progress. */
export class MintCapsuleState extends recordClass('MintCapsuleState.initial', mintCapsuleStateFields) {
  private constructor(input: RecordInput<typeof mintCapsuleStateFields>) {
    super(input);
  }

  static initial(): MintCapsuleState {
    return new MintCapsuleState({ mintingState: RequestState.idle, paymentTokens: [] });
  }
}
