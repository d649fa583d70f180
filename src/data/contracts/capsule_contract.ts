/*
 * Wraps four view functions of one contract address as typed reads through the injected client,
 * holding no results between calls.
 */
import { capsuleContractAbi } from './abis';
import { type ChainClient, readContract, rpcAddress } from './chain_client';
import { GetExpiry } from './contract_results';

/** Reads of the capsule NFT contract. */
export class CapsuleContract {
  constructor(
    readonly address: string,
    private readonly client: ChainClient,
  ) {}

  balanceOf(owner: string): Promise<bigint> {
    return readContract(this.client, this.address, capsuleContractAbi, 'balanceOf', [rpcAddress(owner)]);
  }

  /**
   * Following ERC-721 enumeration, the index is zero-based and must stay below `balanceOf(owner)`:
   * a balance of 3n allows 0n to 2n.
   */
  tokenOfOwnerByIndex(owner: string, index: bigint): Promise<bigint> {
    return readContract(this.client, this.address, capsuleContractAbi, 'tokenOfOwnerByIndex', [
      rpcAddress(owner),
      index,
    ]);
  }

  async getExpiry(tokenId: bigint): Promise<GetExpiry> {
    // The ABI declares two outputs, tier then time, decoded by position, so the leading comma
    // skips the tier.
    const [, time] = await readContract(this.client, this.address, capsuleContractAbi, 'getExpiry', [
      tokenId,
    ]);
    return new GetExpiry({ time });
  }

  /** The lifetime of each capsule tier in seconds, indexed by tier. */
  getTierExpiration(): Promise<readonly bigint[]> {
    return readContract(this.client, this.address, capsuleContractAbi, 'getTierExpiration', []);
  }
}
