import { getContract } from 'viem';

import { wrappedCoinAbi } from './abis';
import { type ChainClient, rpcAddress } from './chain_client';

/** Reads of the wrapped token WORV through the wrapped-coin interface. */
export class WorvTokenContract {
  private readonly read;

  constructor(
    readonly address: string,
    client: ChainClient,
  ) {
    // Typed by the interface list: names, arguments and results are checked.
    this.read = getContract({ address: rpcAddress(address), abi: wrappedCoinAbi, client }).read;
  }

  balanceOf(account: string): Promise<bigint> {
    return this.read.balanceOf([rpcAddress(account)]);
  }

  allowance(owner: string, spender: string): Promise<bigint> {
    return this.read.allowance([rpcAddress(owner), rpcAddress(spender)]);
  }
}
