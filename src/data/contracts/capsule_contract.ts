import { capsuleContractAbi } from './abis';
import { type ChainClient, readContract, rpcAddress } from './chain_client';
import { GetExpiry } from './contract_results';

/** Reads of the capsule NFT contract. */
export class CapsuleContract {
  constructor(
    readonly address: string,
    private readonly client: ChainClient,
  ) {}

  private read(functionName: string, args: readonly unknown[] = []): Promise<unknown> {
    return readContract(this.client, this.address, capsuleContractAbi, functionName, args);
  }

  async balanceOf(owner: string): Promise<bigint> {
    return (await this.read('balanceOf', [rpcAddress(owner)])) as bigint;
  }

  async tokenOfOwnerByIndex(owner: string, index: bigint): Promise<bigint> {
    return (await this.read('tokenOfOwnerByIndex', [rpcAddress(owner), index])) as bigint;
  }

  async getExpiry(tokenId: bigint): Promise<GetExpiry> {
    const [, time] = (await this.read('getExpiry', [tokenId])) as readonly [bigint, bigint];
    return new GetExpiry({ time });
  }

  /** The lifetime of each capsule tier in seconds, indexed by tier. */
  async getTierExpiration(): Promise<readonly bigint[]> {
    return (await this.read('getTierExpiration')) as readonly bigint[];
  }
}
