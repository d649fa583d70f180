import { capsuleStakeContractAbi } from './abis';
import { type ChainClient, rpcAddress } from './chain_client';

/** Reads of the contract holding the capsules' token tanks. */
export class CapsuleStakeContract {
  constructor(
    readonly address: string,
    private readonly client: ChainClient,
  ) {}

  async staked(capsule: bigint): Promise<bigint> {
    return (await this.client.readContract({
      address: rpcAddress(this.address),
      abi: capsuleStakeContractAbi,
      functionName: 'staked',
      args: [capsule],
    })) as bigint;
  }
}
