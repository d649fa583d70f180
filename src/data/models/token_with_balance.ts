import { doubleText, field, recordClass, type RecordInput } from '@/core/value';

import type { Token } from './token';

const tokenWithBalanceFields = {
  token: field<Token>(),
  /** The wallet's balance in the token's smallest units, no decimals applied. */
  balance: field<number>({ text: doubleText }),
};
export type TokenWithBalanceFields = RecordInput<typeof tokenWithBalanceFields>;

/** A configured currency with a wallet's balance of it. */
export class TokenWithBalance extends recordClass('TokenWithBalance', tokenWithBalanceFields) {}
