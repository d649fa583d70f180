import { freezeRecord, ValueRecord } from '../../state/value';
import { type JsonObject, JsonReader } from './json';
import { type OfferItemFields, offerItemFieldsJson, readOfferItemFields } from './offer_item';

export interface ConsiderationItemFields extends OfferItemFields {
  /** Address that receives the payment. */
  readonly recipient: string;
}

/** A payment item of a marketplace listing. */
export class ConsiderationItem extends ValueRecord implements ConsiderationItemFields {
  readonly id: string;
  readonly listingId: string;
  readonly itemType: number;
  readonly token: string;
  readonly identifierOrCriteria: string;
  readonly startAmount: string;
  readonly endAmount: string;
  readonly recipient: string;

  constructor(fields: ConsiderationItemFields) {
    super();
    this.id = fields.id;
    this.listingId = fields.listingId;
    this.itemType = fields.itemType;
    this.token = fields.token;
    this.identifierOrCriteria = fields.identifierOrCriteria;
    this.startAmount = fields.startAmount;
    this.endAmount = fields.endAmount;
    this.recipient = fields.recipient;
    freezeRecord(this);
  }

  protected get textName(): string {
    return 'ConsiderationItem';
  }

  static fromJson(json: JsonObject): ConsiderationItem {
    return JsonReader.decode(json, 'ConsiderationItem', ConsiderationItem.read);
  }

  static read(json: JsonReader): ConsiderationItem {
    return new ConsiderationItem({ ...readOfferItemFields(json), recipient: json.text('recipient') });
  }

  toJson(): JsonObject {
    return { ...offerItemFieldsJson(this), recipient: this.recipient };
  }
}
