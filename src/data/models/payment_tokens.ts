import { field, recordClass, type RecordInput } from '@/core/value';

/** The address by which the mint contract offers payment with the chain's native coin. */
export const nativeCoinPaymentAddress = '0xeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee';

const paymentTokensFields = {
  /** The payment token's contract, or `nativeCoinPaymentAddress`. */
  address_: field<string>(),
  /** Price of one capsule in the payment token's smallest units. */
  price_: field<bigint>(),
};
export type PaymentTokensFields = RecordInput<typeof paymentTokensFields>;

/** One payment option of the capsule mint contract. */
export class PaymentTokens extends recordClass('PaymentTokens', paymentTokensFields) {}
