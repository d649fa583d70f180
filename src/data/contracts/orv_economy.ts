/*
 * Turns the economy contract's positional answers into small named records. Each method makes one
 * read through the injected client; reads with a single output pass the bigint on unchanged.
 */
import { orvEconomyContractAbi } from './abis';
import { type ChainClient, readContract } from './chain_client';
import { GetCapsuleData, GetChanges, TankConfig } from './contract_results';

/** Reads of the capsule economy contract. */
export class OrvEconomy {
  constructor(
    readonly address: string,
    private readonly client: ChainClient,
  ) {}

  async getCapsuleData(capsule: bigint): Promise<GetCapsuleData> {
    // Several outputs arrive as an array in ABI order. The empty slot skips `tierDuration`;
    // without it `expiry` would take the duration and the later figures would shift by one.
    const [tier, , expiry, tokenTank, capacity, earningPerDay, earningsAvailable] = await readContract(
      this.client,
      this.address,
      orvEconomyContractAbi,
      'getCapsuleData',
      [capsule],
    );
    return new GetCapsuleData({ tier, expiry, tokenTank, capacity, earningPerDay, earningsAvailable });
  }

  async tankConfig(): Promise<TankConfig> {
    const [, maxStaked] = await readContract(
      this.client,
      this.address,
      orvEconomyContractAbi,
      'tankConfig',
      [],
    );
    return new TankConfig({ maxStaked });
  }

  async getChanges(capsule: bigint): Promise<GetChanges> {
    // Slot 0 is `lastClaim`. Both outputs are uint256, so the type checker would not notice the
    // wrong position being taken.
    const [, lastRecharge] = await readContract(
      this.client,
      this.address,
      orvEconomyContractAbi,
      'getChanges',
      [capsule],
    );
    return new GetChanges({ lastRecharge });
  }

  rechargeInterval(): Promise<bigint> {
    return readContract(this.client, this.address, orvEconomyContractAbi, 'rechargeInterval', []);
  }

  getRechargeCost(capsule: bigint): Promise<bigint> {
    return readContract(this.client, this.address, orvEconomyContractAbi, 'getRechargeCost', [capsule]);
  }
}
