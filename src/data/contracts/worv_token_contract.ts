import { wrappedCoinAbi } from './abis';
import { type ChainClient, readContract, rpcAddress } from './chain_client';

/** Reads of the wrapped token WORV through the wrapped-coin interface. */
export class WorvTokenContract {
  constructor(
    readonly address: string,
    private readonly client: ChainClient,
  ) {}

  async balanceOf(account: string): Promise<bigint> {
    return (await readContract(this.client, this.address, wrappedCoinAbi, 'balanceOf', [
      rpcAddress(account),
    ])) as bigint;
  }

  async allowance(owner: string, spender: string): Promise<bigint> {
    return (await readContract(this.client, this.address, wrappedCoinAbi, 'allowance', [
      rpcAddress(owner),
      rpcAddress(spender),
    ])) as bigint;
  }
}
