/*
 * Decodes and encodes one marketplace order, with the items offered and asked for as nested
 * records. The table pairs each field with its JSON key, and its order decides both which bad
 * field is reported first and how the keys are written. A bad item is reported with its list key
 * and index. A missing or null `signature` or `price` reads as null.
 */
import type { RecordInput } from '@/core/value';

import { ConsiderationItem } from './consideration_item';
import { JsonField, jsonRecord } from './json_record';
import { OfferItem } from './offer_item';

/** One sell order of the marketplace. */
export class NftListing extends jsonRecord('NftListing', {
  id: JsonField.text('id'),
  /** The seller's address. */
  offerer: JsonField.text('offerer'),
  zone: JsonField.text('zone'),
  zoneHash: JsonField.text('zone_hash'),
  /** Order times in Unix seconds; bigint because open-ended orders use values far past 2^53. */
  startTime: JsonField.bigInt('start_time'),
  endTime: JsonField.bigInt('end_time'),
  orderType: JsonField.int('order_type'),
  totalOriginalConsiderationItems: JsonField.int('total_original_consideration_items'),
  salt: JsonField.text('salt'),
  conduitKey: JsonField.text('conduit_key'),
  counter: JsonField.text('counter'),
  projectId: JsonField.text('project_id'),
  chainId: JsonField.int('chain_id'),
  createdAt: JsonField.text('created_at'),
  updatedAt: JsonField.text('updated_at'),
  signatureAccessed: JsonField.bool('signature_accessed'),
  orderHash: JsonField.text('order_hash'),
  orderStatus: JsonField.text('order_status'),
  offerItems: JsonField.list('offer_items', OfferItem),
  considerationItems: JsonField.list('consideration_items', ConsiderationItem),
  signature: JsonField.optText('signature'),
  price: JsonField.optFloat('price'),
}) {}
/**
 * Derived from the table, so a field added there also becomes part of this input type.
 */
export type NftListingFields = RecordInput<typeof NftListing.fields>;
