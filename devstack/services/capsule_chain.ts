import {
  BaseError,
  ContractFunctionRevertedError,
  createPublicClient,
  getAddress,
  http,
  parseAbi,
  type Address,
  type PublicClient,
} from 'viem';

import { HttpError } from './http_util';

/** What the stand-ins read from the chain, on demand. */
export interface CapsuleChain {
  readonly chainId: number;
  /** The owner, or null when no such capsule was minted. */
  ownerOf(id: bigint): Promise<Address | null>;
  /** Tier and expiry (Unix seconds), or null when no such capsule was minted. */
  capsuleInfo(id: bigint): Promise<{ tier: number; expiry: bigint } | null>;
  /** The timestamp of the latest block, in Unix seconds. */
  latestBlockTime(): Promise<bigint>;
}

const capsuleAbi = parseAbi([
  'function ownerOf(uint256 tokenId) view returns (address)',
  'function getExpiry(uint256 tokenId) view returns (uint256 tier, uint256 time)',
]);

function isRevert(error: unknown): boolean {
  return error instanceof BaseError && error.walk((e) => e instanceof ContractFunctionRevertedError) !== null;
}

/** Reads the capsule contract over JSON-RPC; a node that does not answer becomes a 502. */
export class RpcCapsuleChain implements CapsuleChain {
  private constructor(
    private readonly client: PublicClient,
    private readonly capsule: Address,
    readonly chainId: number,
  ) {}

  static async connect(rpcUrl: string, capsule: Address): Promise<RpcCapsuleChain> {
    const client = createPublicClient({ transport: http(rpcUrl, { retryCount: 0 }) });
    let chainId: number;
    try {
      chainId = await client.getChainId();
    } catch {
      throw new Error(`No chain answers at ${rpcUrl}; start it first (npm run devstack:chain).`);
    }
    return new RpcCapsuleChain(client, capsule, chainId);
  }

  /** Minted capsules are never burnt, so a reverted read means the id was never minted. */
  private async readOrNull<T>(read: () => Promise<T>): Promise<T | null> {
    try {
      return await read();
    } catch (error) {
      if (isRevert(error)) return null;
      throw new HttpError(502, 'The chain node did not answer.');
    }
  }

  ownerOf(id: bigint): Promise<Address | null> {
    return this.readOrNull(async () =>
      getAddress(
        await this.client.readContract({
          address: this.capsule,
          abi: capsuleAbi,
          functionName: 'ownerOf',
          args: [id],
        }),
      ),
    );
  }

  capsuleInfo(id: bigint): Promise<{ tier: number; expiry: bigint } | null> {
    return this.readOrNull(async () => {
      const [tier, expiry] = await this.client.readContract({
        address: this.capsule,
        abi: capsuleAbi,
        functionName: 'getExpiry',
        args: [id],
      });
      return { tier: Number(tier), expiry };
    });
  }

  async latestBlockTime(): Promise<bigint> {
    try {
      return (await this.client.getBlock()).timestamp;
    } catch {
      throw new HttpError(502, 'The chain node did not answer.');
    }
  }
}
