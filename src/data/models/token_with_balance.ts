import { doubleText, field, recordClass } from '@/core/value';

import type { Token } from './token';

const tokenWithBalanceFields = {
  token: field<Token>(),
  /** The wallet's balance in the token's smallest units, no decimals applied; for display. */
  balance: field<number>({ text: doubleText }),
  /** The same balance exactly; amounts are checked against this one. */
  exactBalance: field<bigint>(),
};

/** A configured currency with a wallet's balance of it. */
export class TokenWithBalance extends recordClass('TokenWithBalance', tokenWithBalanceFields) {
  /** `balance` follows `exactBalance`, so copy with `exactBalance` to change both. */
  constructor(input: { readonly token: Token; readonly exactBalance: bigint }) {
    super({ token: input.token, balance: Number(input.exactBalance), exactBalance: input.exactBalance });
  }
}
