import { field, optionalField, recordClass, type RecordInput } from '@/core/value';

import type { GetCapsuleData, GetExpiry } from '../contracts/contract_results';
import type { CapsuleDataResponse } from './capsule_data_response';
import type { CapsuleHarvest } from './capsule_harvest';
import type { NftListing } from './nft_listing';

const nftFields = {
  /** The capsule's token id in decimal. */
  id: field<string>(),
  capsuleData: optionalField<CapsuleDataResponse>(),
  harvestData: optionalField<CapsuleHarvest>(),
  /** The address the capsule was assembled for; no chain read confirms it. */
  owner: optionalField<string>(),
  /** The marketplace listing that sells this capsule. */
  listing: optionalField<NftListing>(),
  /**
   * Absent when the economy read failed. The economy figures count as the same only when they
   * are the very same read.
   */
  capsuleContractData: optionalField<GetCapsuleData>({ equality: 'identity' }),
  /** Nothing fills it yet. */
  capsuleExpiryData: optionalField<GetExpiry>({ equality: 'ignored' }),
};
export type NftFields = RecordInput<typeof nftFields>;

/** The fields that a copy may replace; a key given with null or undefined clears the field. */
export interface NftPatch {
  readonly listing?: NftListing | null;
  readonly capsuleContractData?: GetCapsuleData | null;
}

/** One capsule as every capsule screen shows it: metadata, harvest, listing and the economy's figures. */
export class Nft extends recordClass('Nft', nftFields) {}
