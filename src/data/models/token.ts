import type { Abi } from 'viem';

import type { ChainClient } from '../contracts/chain_client';
import { EnumValue, recordText } from '@/core/value';

export class TokenType extends EnumValue {
  /** The chain's native coin: its balance is the account balance, sent as a plain value transfer. */
  static readonly chain = new TokenType('chain');
  /** The currency the wallet button prefers; no configured token has it. */
  static readonly main = new TokenType('main');
  /** An ERC-20 token contract. */
  static readonly other = new TokenType('other');
  static readonly values: readonly TokenType[] = Object.freeze([
    TokenType.chain,
    TokenType.main,
    TokenType.other,
  ]);

  private constructor(name: string) {
    super(name, 'TokenType');
  }
}

/** The address that stands for the chain's native coin. */
export const nativeCoinAddress = '0x0000000000000000000000000000000000000000';

/** The owner's balance in smallest units at the latest block. */
export type BalanceGetter = (client: ChainClient, owner: string) => Promise<bigint>;
/** The owner's allowance for the spender in smallest units at the latest block. */
export type AllowanceGetter = (client: ChainClient, owner: string, spender: string) => Promise<bigint>;

export interface TokenFields {
  readonly address: string;
  readonly name: string;
  readonly symbol: string;
  readonly decimals: number;
  /** Bundled image of the token, as its path under the project root ("assets/images/…"). */
  readonly iconAsset: string;
  readonly type: TokenType;
  readonly abi: Abi;
  readonly balanceGetter?: BalanceGetter;
  readonly allowanceGetter?: AllowanceGetter;
  readonly showInWallet: boolean;
}

// The class carries the fields of `TokenFields` (declared once, there).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Token extends TokenFields {}

/**
 * A configured currency. Tokens have no value equality: two entries with the same fields are
 * different tokens, and lookups of "the same token" go by the configured entry.
 */
export class Token {
  constructor(fields: TokenFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * The token's image. Data code stays free of the view toolkit, so this yields the asset path
   * and the view layer turns it into an image through the generated asset accessors.
   */
  icon(): string {
    return this.iconAsset;
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  toString(): string {
    return recordText('Token', {
      address: this.address,
      name: this.name,
      symbol: this.symbol,
      decimals: this.decimals,
      type: this.type,
      showInWallet: this.showInWallet,
    });
  }
}
