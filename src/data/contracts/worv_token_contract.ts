/*
 * Passes addresses through rpcAddress and leaves encoding, sending and decoding to readContract,
 * with the client and address fixed at construction.
 */
import { wrappedCoinAbi } from './abis';
import { type ChainClient, readContract, rpcAddress } from './chain_client';

/** Reads of the wrapped token WORV through the wrapped-coin interface. */
export class WorvTokenContract {
  constructor(
    readonly address: string,
    private readonly client: ChainClient,
  ) {}

  balanceOf(account: string): Promise<bigint> {
    return readContract(this.client, this.address, wrappedCoinAbi, 'balanceOf', [rpcAddress(account)]);
  }

  /**
   * Both arguments are plain strings, so swapping them still compiles but asks for the opposite
   * allowance.
   */
  allowance(owner: string, spender: string): Promise<bigint> {
    return readContract(this.client, this.address, wrappedCoinAbi, 'allowance', [
      rpcAddress(owner),
      rpcAddress(spender),
    ]);
  }
}
