import { merixTokenContractAbi } from './abis';
import { type ChainClient, rpcAddress } from './chain_client';

/** Balance reads of the reward token MERIX (its allowance goes through `UsdtTokenContract`). */
export class MerixTokenContract {
  constructor(
    readonly address: string,
    private readonly client: ChainClient,
  ) {}

  async balanceOf(account: string): Promise<bigint> {
    return (await this.client.readContract({
      address: rpcAddress(this.address),
      abi: merixTokenContractAbi,
      functionName: 'balanceOf',
      args: [rpcAddress(account)],
    })) as bigint;
  }
}
