import { merixTokenContractAbi } from './abis';
import { type ChainClient, readContract, rpcAddress } from './chain_client';

/** Balance reads of the reward token MERIX (its allowance goes through `UsdtTokenContract`). */
export class MerixTokenContract {
  constructor(
    readonly address: string,
    private readonly client: ChainClient,
  ) {}

  balanceOf(account: string): Promise<bigint> {
    return readContract(this.client, this.address, merixTokenContractAbi, 'balanceOf', [rpcAddress(account)]);
  }
}
