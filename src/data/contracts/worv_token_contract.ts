import { wrappedCoinAbi } from './abis';
import { type ChainClient, rpcAddress } from './chain_client';

/** Reads of the wrapped token WORV through the wrapped-coin interface. */
export class WorvTokenContract {
  constructor(
    readonly address: string,
    private readonly client: ChainClient,
  ) {}

  async balanceOf(account: string): Promise<bigint> {
    return (await this.client.readContract({
      address: rpcAddress(this.address),
      abi: wrappedCoinAbi,
      functionName: 'balanceOf',
      args: [rpcAddress(account)],
    })) as bigint;
  }

  async allowance(owner: string, spender: string): Promise<bigint> {
    return (await this.client.readContract({
      address: rpcAddress(this.address),
      abi: wrappedCoinAbi,
      functionName: 'allowance',
      args: [rpcAddress(owner), rpcAddress(spender)],
    })) as bigint;
  }
}
