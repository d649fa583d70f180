import { freezeRecord, recordText, ValueRecord } from '../../state/value';
import { doubleText } from '../../common/utils/format_price';
import type { Token } from './token';

export interface TokenWithBalanceFields {
  readonly token: Token;
  /** The wallet's balance in the token's smallest units, no decimals applied. */
  readonly balance: number;
}

/** A configured currency with a wallet's balance of it. */
export class TokenWithBalance extends ValueRecord implements TokenWithBalanceFields {
  readonly token: Token;
  readonly balance: number;

  constructor(fields: TokenWithBalanceFields) {
    super();
    this.token = fields.token;
    this.balance = fields.balance;
    freezeRecord(this);
  }

  protected get textName(): string {
    return 'TokenWithBalance';
  }

  override toString(): string {
    return recordText(this.textName, { token: this.token, balance: doubleText(this.balance) });
  }
}
