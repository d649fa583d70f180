import { freezeRecord, ValueRecord } from '../../state/value';
import { type JsonObject, JsonReader } from './json';

export interface OfferItemFields {
  readonly id: string;
  readonly listingId: string;
  readonly itemType: number;
  /** Contract address. */
  readonly token: string;
  /** The token id in decimal. */
  readonly identifierOrCriteria: string;
  /** Decimal text in the token's smallest units. */
  readonly startAmount: string;
  /** Decimal text in the token's smallest units. */
  readonly endAmount: string;
}

export function readOfferItemFields(json: JsonReader): OfferItemFields {
  return {
    id: json.text('id'),
    listingId: json.text('listing_id'),
    itemType: json.int('item_type'),
    token: json.text('token'),
    identifierOrCriteria: json.text('identifier_or_criteria'),
    startAmount: json.text('start_amount'),
    endAmount: json.text('end_amount'),
  };
}

export function offerItemFieldsJson(item: OfferItemFields): JsonObject {
  return {
    id: item.id,
    listing_id: item.listingId,
    item_type: item.itemType,
    token: item.token,
    identifier_or_criteria: item.identifierOrCriteria,
    start_amount: item.startAmount,
    end_amount: item.endAmount,
  };
}

/** An item that a marketplace listing offers. */
export class OfferItem extends ValueRecord implements OfferItemFields {
  readonly id: string;
  readonly listingId: string;
  readonly itemType: number;
  readonly token: string;
  readonly identifierOrCriteria: string;
  readonly startAmount: string;
  readonly endAmount: string;

  constructor(fields: OfferItemFields) {
    super();
    this.id = fields.id;
    this.listingId = fields.listingId;
    this.itemType = fields.itemType;
    this.token = fields.token;
    this.identifierOrCriteria = fields.identifierOrCriteria;
    this.startAmount = fields.startAmount;
    this.endAmount = fields.endAmount;
    freezeRecord(this);
  }

  protected get textName(): string {
    return 'OfferItem';
  }

  static fromJson(json: JsonObject): OfferItem {
    return JsonReader.decode(json, 'OfferItem', OfferItem.read);
  }

  static read(json: JsonReader): OfferItem {
    return new OfferItem(readOfferItemFields(json));
  }

  toJson(): JsonObject {
    return offerItemFieldsJson(this);
  }
}
