import { usdtTokenContractAbi } from './abis';
import { type ChainClient, readContract, rpcAddress } from './chain_client';

/** Reads of the test stable-coins, and of the MERIX allowance, through the shared ERC-20 interface. */
export class UsdtTokenContract {
  constructor(
    readonly address: string,
    private readonly client: ChainClient,
  ) {}

  balanceOf(account: string): Promise<bigint> {
    return readContract(this.client, this.address, usdtTokenContractAbi, 'balanceOf', [rpcAddress(account)]);
  }

  allowance(owner: string, spender: string): Promise<bigint> {
    return readContract(this.client, this.address, usdtTokenContractAbi, 'allowance', [
      rpcAddress(owner),
      rpcAddress(spender),
    ]);
  }
}
