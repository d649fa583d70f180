import { getContract } from 'viem';

import { capsuleStakeContractAbi } from './abis';
import { type ChainClient, rpcAddress } from './chain_client';

/** Reads of the contract holding the capsules' token tanks. */
export class CapsuleStakeContract {
  private readonly read;

  constructor(
    readonly address: string,
    client: ChainClient,
  ) {
    // Typed by the interface list: names, arguments and results are checked.
    this.read = getContract({ address: rpcAddress(address), abi: capsuleStakeContractAbi, client }).read;
  }

  staked(capsule: bigint): Promise<bigint> {
    return this.read.staked([capsule]);
  }
}
