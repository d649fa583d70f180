import { getContract } from 'viem';

import { merixTokenContractAbi } from './abis';
import { type ChainClient, rpcAddress } from './chain_client';

/** Balance reads of the reward token MERIX (its allowance goes through `UsdtTokenContract`). */
export class MerixTokenContract {
  private readonly read;

  constructor(
    readonly address: string,
    client: ChainClient,
  ) {
    // Typed by the interface list: names, arguments and results are checked.
    this.read = getContract({ address: rpcAddress(address), abi: merixTokenContractAbi, client }).read;
  }

  balanceOf(account: string): Promise<bigint> {
    return this.read.balanceOf([rpcAddress(account)]);
  }
}
