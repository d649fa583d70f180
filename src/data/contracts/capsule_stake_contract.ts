import { capsuleStakeContractAbi } from './abis';
import { type ChainClient, readContract } from './chain_client';

/** Reads of the contract holding the capsules' token tanks. */
export class CapsuleStakeContract {
  constructor(
    readonly address: string,
    private readonly client: ChainClient,
  ) {}

  staked(capsule: bigint): Promise<bigint> {
    return readContract(this.client, this.address, capsuleStakeContractAbi, 'staked', [capsule]);
  }
}
