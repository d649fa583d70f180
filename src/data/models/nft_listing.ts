import { freezeRecord, ValueRecord } from '../../state/value';
import { ConsiderationItem } from './consideration_item';
import { type JsonObject, JsonReader } from './json';
import { readOnlyList } from './read_only_list';
import { OfferItem } from './offer_item';

export interface NftListingFields {
  readonly id: string;
  /** The seller's address. */
  readonly offerer: string;
  readonly zone: string;
  readonly zoneHash: string;
  /** Order times in Unix seconds; bigint because open-ended orders use values far past 2^53. */
  readonly startTime: bigint;
  readonly endTime: bigint;
  readonly orderType: number;
  readonly totalOriginalConsiderationItems: number;
  readonly salt: string;
  readonly conduitKey: string;
  readonly counter: string;
  readonly projectId: string;
  readonly chainId: number;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly signatureAccessed: boolean;
  readonly orderHash: string;
  readonly orderStatus: string;
  readonly offerItems: readonly OfferItem[];
  readonly considerationItems: readonly ConsiderationItem[];
  readonly signature?: string | null;
  readonly price?: number | null;
}

/** One sell order of the marketplace. */
export class NftListing extends ValueRecord {
  readonly id: string;
  readonly offerer: string;
  readonly zone: string;
  readonly zoneHash: string;
  readonly startTime: bigint;
  readonly endTime: bigint;
  readonly orderType: number;
  readonly totalOriginalConsiderationItems: number;
  readonly salt: string;
  readonly conduitKey: string;
  readonly counter: string;
  readonly projectId: string;
  readonly chainId: number;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly signatureAccessed: boolean;
  readonly orderHash: string;
  readonly orderStatus: string;
  readonly offerItems: readonly OfferItem[];
  readonly considerationItems: readonly ConsiderationItem[];
  readonly signature: string | null;
  readonly price: number | null;

  constructor(fields: NftListingFields) {
    super();
    this.id = fields.id;
    this.offerer = fields.offerer;
    this.zone = fields.zone;
    this.zoneHash = fields.zoneHash;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.orderType = fields.orderType;
    this.totalOriginalConsiderationItems = fields.totalOriginalConsiderationItems;
    this.salt = fields.salt;
    this.conduitKey = fields.conduitKey;
    this.counter = fields.counter;
    this.projectId = fields.projectId;
    this.chainId = fields.chainId;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.signatureAccessed = fields.signatureAccessed;
    this.orderHash = fields.orderHash;
    this.orderStatus = fields.orderStatus;
    this.offerItems = readOnlyList(fields.offerItems);
    this.considerationItems = readOnlyList(fields.considerationItems);
    this.signature = fields.signature ?? null;
    this.price = fields.price ?? null;
    freezeRecord(this);
  }

  protected get textName(): string {
    return 'NftListing';
  }

  static fromJson(json: JsonObject): NftListing {
    return JsonReader.decode(json, 'NftListing', NftListing.read);
  }

  static read(json: JsonReader): NftListing {
    return new NftListing({
      id: json.text('id'),
      offerer: json.text('offerer'),
      zone: json.text('zone'),
      zoneHash: json.text('zone_hash'),
      startTime: json.bigInt('start_time'),
      endTime: json.bigInt('end_time'),
      orderType: json.int('order_type'),
      totalOriginalConsiderationItems: json.int('total_original_consideration_items'),
      salt: json.text('salt'),
      conduitKey: json.text('conduit_key'),
      counter: json.text('counter'),
      projectId: json.text('project_id'),
      chainId: json.int('chain_id'),
      createdAt: json.text('created_at'),
      updatedAt: json.text('updated_at'),
      signatureAccessed: json.bool('signature_accessed'),
      orderHash: json.text('order_hash'),
      orderStatus: json.text('order_status'),
      offerItems: json.list('offer_items', 'OfferItem', OfferItem.read),
      considerationItems: json.list('consideration_items', 'ConsiderationItem', ConsiderationItem.read),
      signature: json.optText('signature'),
      price: json.optFloat('price'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      offerer: this.offerer,
      zone: this.zone,
      zone_hash: this.zoneHash,
      start_time: this.startTime,
      end_time: this.endTime,
      order_type: this.orderType,
      total_original_consideration_items: this.totalOriginalConsiderationItems,
      salt: this.salt,
      conduit_key: this.conduitKey,
      counter: this.counter,
      project_id: this.projectId,
      chain_id: this.chainId,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      signature_accessed: this.signatureAccessed,
      order_hash: this.orderHash,
      order_status: this.orderStatus,
      offer_items: this.offerItems.map((item) => item.toJson()),
      consideration_items: this.considerationItems.map((item) => item.toJson()),
      signature: this.signature,
      price: this.price,
    };
  }
}
