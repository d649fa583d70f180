import { usdtTokenContractAbi } from './abis';
import { type ChainClient, rpcAddress } from './chain_client';

/** Reads of the test stable-coins, and of the MERIX allowance, through the shared ERC-20 interface. */
export class UsdtTokenContract {
  constructor(
    readonly address: string,
    private readonly client: ChainClient,
  ) {}

  async balanceOf(account: string): Promise<bigint> {
    return (await this.client.readContract({
      address: rpcAddress(this.address),
      abi: usdtTokenContractAbi,
      functionName: 'balanceOf',
      args: [rpcAddress(account)],
    })) as bigint;
  }

  async allowance(owner: string, spender: string): Promise<bigint> {
    return (await this.client.readContract({
      address: rpcAddress(this.address),
      abi: usdtTokenContractAbi,
      functionName: 'allowance',
      args: [rpcAddress(owner), rpcAddress(spender)],
    })) as bigint;
  }
}
