import { freezeRecord, ValueRecord } from '../../state/value';
import { type JsonObject, JsonReader } from './json';
import { readOnlyList } from './read_only_list';
import { NftListing } from './nft_listing';

/** One page of marketplace listings. */
export class NftListingsResponse extends ValueRecord {
  readonly data: readonly NftListing[];
  /** Listings matching the query over all pages. */
  readonly count: number;

  constructor(fields: { readonly data: readonly NftListing[]; readonly count: number }) {
    super();
    this.data = readOnlyList(fields.data);
    this.count = fields.count;
    freezeRecord(this);
  }

  protected get textName(): string {
    return 'NftListingsResponse';
  }

  static fromJson(json: JsonObject): NftListingsResponse {
    return JsonReader.decode(json, 'NftListingsResponse', NftListingsResponse.read);
  }

  static read(json: JsonReader): NftListingsResponse {
    return new NftListingsResponse({
      data: json.list('data', 'NftListing', NftListing.read),
      count: json.int('count'),
    });
  }

  toJson(): JsonObject {
    return { data: this.data.map((listing) => listing.toJson()), count: this.count };
  }
}
