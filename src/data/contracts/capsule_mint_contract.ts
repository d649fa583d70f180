import { type Address, getContract } from 'viem';

import { capsuleMintContractAbi } from './abis';
import { type ChainClient, rpcAddress } from './chain_client';

/** One payment option as the mint contract lists it: the token and the price of one capsule. */
export type PaymentTokenTuple = readonly [Address, bigint];

/** Reads of the capsule sale contract. */
export class CapsuleMintContract {
  private readonly read;

  constructor(
    readonly address: string,
    client: ChainClient,
  ) {
    // Typed by the interface list: names, arguments and results are checked.
    this.read = getContract({ address: rpcAddress(address), abi: capsuleMintContractAbi, client }).read;
  }

  async getPaymentTokens(): Promise<readonly PaymentTokenTuple[]> {
    const tuples = await this.read.getPaymentTokens();
    return tuples.map((t) => [t.address_, t.price_] as const);
  }
}
