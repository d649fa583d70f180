import { getContract } from 'viem';

import { usdtTokenContractAbi } from './abis';
import { type ChainClient, rpcAddress } from './chain_client';

/** Reads of the test stable-coins, and of the MERIX allowance, through the shared ERC-20 interface. */
export class UsdtTokenContract {
  private readonly read;

  constructor(
    readonly address: string,
    client: ChainClient,
  ) {
    // Typed by the interface list: names, arguments and results are checked.
    this.read = getContract({ address: rpcAddress(address), abi: usdtTokenContractAbi, client }).read;
  }

  balanceOf(account: string): Promise<bigint> {
    return this.read.balanceOf([rpcAddress(account)]);
  }

  allowance(owner: string, spender: string): Promise<bigint> {
    return this.read.allowance([rpcAddress(owner), rpcAddress(spender)]);
  }
}
