import { getContract } from 'viem';

import { capsuleContractAbi } from './abis';
import { type ChainClient, rpcAddress } from './chain_client';
import { GetExpiry } from './contract_results';

/** Reads of the capsule NFT contract. */
export class CapsuleContract {
  private readonly read;

  constructor(
    readonly address: string,
    client: ChainClient,
  ) {
    // Typed by the interface list: names, arguments and results are checked.
    this.read = getContract({ address: rpcAddress(address), abi: capsuleContractAbi, client }).read;
  }

  balanceOf(owner: string): Promise<bigint> {
    return this.read.balanceOf([rpcAddress(owner)]);
  }

  tokenOfOwnerByIndex(owner: string, index: bigint): Promise<bigint> {
    return this.read.tokenOfOwnerByIndex([rpcAddress(owner), index]);
  }

  async getExpiry(tokenId: bigint): Promise<GetExpiry> {
    const [, time] = await this.read.getExpiry([tokenId]);
    return new GetExpiry({ time });
  }

  /** The lifetime of each capsule tier in seconds, indexed by tier. */
  getTierExpiration(): Promise<readonly bigint[]> {
    return this.read.getTierExpiration();
  }
}
