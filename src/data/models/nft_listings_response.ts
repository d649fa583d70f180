import { JsonField, jsonRecord } from './json_record';
import { NftListing } from './nft_listing';

/** One page of marketplace listings. */
export class NftListingsResponse extends jsonRecord('NftListingsResponse', {
  data: JsonField.list('data', NftListing),
  /** Listings matching the query over all pages. */
  count: JsonField.int('count'),
}) {}
