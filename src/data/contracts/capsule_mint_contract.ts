import type { Address } from 'viem';

import { capsuleMintContractAbi } from './abis';
import { type ChainClient, readContract } from './chain_client';

/** One payment option as the mint contract lists it: the token and the price of one capsule. */
export type PaymentTokenTuple = readonly [Address, bigint];

/** Reads of the capsule sale contract. */
export class CapsuleMintContract {
  constructor(
    readonly address: string,
    private readonly client: ChainClient,
  ) {}

  async getPaymentTokens(): Promise<readonly PaymentTokenTuple[]> {
    const tuples = await readContract(
      this.client,
      this.address,
      capsuleMintContractAbi,
      'getPaymentTokens',
      [],
    );
    return tuples.map((t) => [t.address_, t.price_] as const);
  }
}
