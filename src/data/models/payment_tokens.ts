import { freezeRecord, ValueRecord } from '../../state/value';

/** The address by which the mint contract offers payment with the chain's native coin. */
export const nativeCoinPaymentAddress = '0xeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee';

export interface PaymentTokensFields {
  /** The payment token's contract, or `nativeCoinPaymentAddress`. */
  readonly address_: string;
  /** Price of one capsule in the payment token's smallest units. */
  readonly price_: bigint;
}

/** One payment option of the capsule mint contract. */
export class PaymentTokens extends ValueRecord implements PaymentTokensFields {
  readonly address_: string;
  readonly price_: bigint;

  constructor(fields: PaymentTokensFields) {
    super();
    this.address_ = fields.address_;
    this.price_ = fields.price_;
    freezeRecord(this);
  }

  protected get textName(): string {
    return 'PaymentTokens';
  }
}
