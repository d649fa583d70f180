import type { RecordInput } from '@/core/value';

import { JsonField, jsonRecord } from './json_record';

/** Fields of an item of a marketplace listing, shared by offers and payments. */
export const offerItemFields = {
  id: JsonField.text('id'),
  listingId: JsonField.text('listing_id'),
  itemType: JsonField.int('item_type'),
  /** Contract address. */
  token: JsonField.text('token'),
  /** The token id in decimal. */
  identifierOrCriteria: JsonField.text('identifier_or_criteria'),
  /** Decimal text in the token's smallest units. */
  startAmount: JsonField.text('start_amount'),
  /** Decimal text in the token's smallest units. */
  endAmount: JsonField.text('end_amount'),
};
export type OfferItemFields = RecordInput<typeof offerItemFields>;

/** An item that a marketplace listing offers. */
export class OfferItem extends jsonRecord('OfferItem', offerItemFields) {}
