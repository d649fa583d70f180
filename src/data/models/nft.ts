import type { GetCapsuleData, GetExpiry } from '../contracts/contract_results';
import { combineHashes, freezeRecord, valueEquals, valueHash, ValueRecord } from '../../state/value';
import type { CapsuleDataResponse } from './capsule_data_response';
import type { CapsuleHarvest } from './capsule_harvest';
import type { NftListing } from './nft_listing';

export interface NftFields {
  /** The capsule's token id in decimal. */
  readonly id: string;
  readonly capsuleData?: CapsuleDataResponse | null;
  readonly harvestData?: CapsuleHarvest | null;
  /** The address the capsule was assembled for; no chain read confirms it. */
  readonly owner?: string | null;
  /** The marketplace listing that sells this capsule. */
  readonly listing?: NftListing | null;
  /** Absent when the economy read failed. */
  readonly capsuleContractData?: GetCapsuleData | null;
  readonly capsuleExpiryData?: GetExpiry | null;
}

/** The fields that a copy may replace; a key given with null or undefined clears the field. */
export interface NftPatch {
  readonly listing?: NftListing | null;
  readonly capsuleContractData?: GetCapsuleData | null;
}

/** One capsule as every capsule screen shows it: metadata, harvest, listing and the economy's figures. */
export class Nft extends ValueRecord {
  readonly id: string;
  readonly capsuleData: CapsuleDataResponse | null;
  readonly harvestData: CapsuleHarvest | null;
  readonly owner: string | null;
  readonly listing: NftListing | null;
  readonly capsuleContractData: GetCapsuleData | null;
  /** Nothing fills it yet. */
  readonly capsuleExpiryData: GetExpiry | null;

  constructor(fields: NftFields) {
    super();
    this.id = fields.id;
    this.capsuleData = fields.capsuleData ?? null;
    this.harvestData = fields.harvestData ?? null;
    this.owner = fields.owner ?? null;
    this.listing = fields.listing ?? null;
    this.capsuleContractData = fields.capsuleContractData ?? null;
    this.capsuleExpiryData = fields.capsuleExpiryData ?? null;
    freezeRecord(this);
  }

  protected get textName(): string {
    return 'Nft';
  }

  override copyWith<T extends ValueRecord>(this: T, patch: NftPatch): T {
    const self = this as unknown as Nft;
    const copy = new Nft({
      ...self,
      listing: 'listing' in patch ? patch.listing : self.listing,
      capsuleContractData:
        'capsuleContractData' in patch ? patch.capsuleContractData : self.capsuleContractData,
    });
    return copy as unknown as T;
  }

  // The economy figures count as the same only when they are the very same read.
  override equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof Nft &&
      this.id === other.id &&
      valueEquals(this.owner, other.owner) &&
      valueEquals(this.capsuleData, other.capsuleData) &&
      valueEquals(this.harvestData, other.harvestData) &&
      valueEquals(this.listing, other.listing) &&
      this.capsuleContractData === other.capsuleContractData
    );
  }

  override get hashCode(): number {
    return combineHashes([
      valueHash('Nft'),
      valueHash(this.id),
      valueHash(this.owner),
      valueHash(this.capsuleData),
      valueHash(this.harvestData),
      valueHash(this.listing),
      valueHash(this.capsuleContractData),
    ]);
  }
}
