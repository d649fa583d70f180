import { getContract } from 'viem';

import { orvEconomyContractAbi } from './abis';
import { type ChainClient, rpcAddress } from './chain_client';
import { GetCapsuleData, GetChanges, TankConfig } from './contract_results';

/** Reads of the capsule economy contract. */
export class OrvEconomy {
  private readonly read;

  constructor(
    readonly address: string,
    client: ChainClient,
  ) {
    // Typed by the interface list: names, arguments and results are checked.
    this.read = getContract({ address: rpcAddress(address), abi: orvEconomyContractAbi, client }).read;
  }

  async getCapsuleData(capsule: bigint): Promise<GetCapsuleData> {
    const [tier, , expiry, tokenTank, capacity, earningPerDay, earningsAvailable] =
      await this.read.getCapsuleData([capsule]);
    return new GetCapsuleData({ tier, expiry, tokenTank, capacity, earningPerDay, earningsAvailable });
  }

  async tankConfig(): Promise<TankConfig> {
    const [, maxStaked] = await this.read.tankConfig();
    return new TankConfig({ maxStaked });
  }

  async getChanges(capsule: bigint): Promise<GetChanges> {
    const [, lastRecharge] = await this.read.getChanges([capsule]);
    return new GetChanges({ lastRecharge });
  }

  rechargeInterval(): Promise<bigint> {
    return this.read.rechargeInterval();
  }

  getRechargeCost(capsule: bigint): Promise<bigint> {
    return this.read.getRechargeCost([capsule]);
  }
}
