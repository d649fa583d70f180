import { orvEconomyContractAbi } from './abis';
import { type ChainClient, readContract } from './chain_client';
import { GetCapsuleData, GetChanges, TankConfig } from './contract_results';

/** Reads of the capsule economy contract. */
export class OrvEconomy {
  constructor(
    readonly address: string,
    private readonly client: ChainClient,
  ) {}

  private read(functionName: string, args: readonly unknown[] = []): Promise<unknown> {
    return readContract(this.client, this.address, orvEconomyContractAbi, functionName, args);
  }

  async getCapsuleData(capsule: bigint): Promise<GetCapsuleData> {
    const [tier, , expiry, tokenTank, capacity, earningPerDay, earningsAvailable] = (await this.read(
      'getCapsuleData',
      [capsule],
    )) as readonly bigint[];
    return new GetCapsuleData({ tier, expiry, tokenTank, capacity, earningPerDay, earningsAvailable });
  }

  async tankConfig(): Promise<TankConfig> {
    const [, maxStaked] = (await this.read('tankConfig')) as readonly bigint[];
    return new TankConfig({ maxStaked });
  }

  async getChanges(capsule: bigint): Promise<GetChanges> {
    const [, lastRecharge] = (await this.read('getChanges', [capsule])) as readonly bigint[];
    return new GetChanges({ lastRecharge });
  }

  async rechargeInterval(): Promise<bigint> {
    return (await this.read('rechargeInterval')) as bigint;
  }

  async getRechargeCost(capsule: bigint): Promise<bigint> {
    return (await this.read('getRechargeCost', [capsule])) as bigint;
  }
}
