import { RequestState } from '@/common/constants/request_state';
import type { Nft } from '@/data/models/nft';
import { field, optionalListField, recordClass, type RecordInput } from '@/core/value';

import { MarketplacePriceFilter } from './marketplace_price_filter';

const marketplacePageStateFields = {
  nftListingsFetchState: field<RequestState>(),
  /** Every page loaded since the last restart, in the service's order. */
  nfts: optionalListField<Nft>(),
  numberOfAllListings: field<number>(),
  /** The last page asked for, from 1. */
  page: field<number>(),
  limit: field<number>(),
  priceFilter: field<MarketplacePriceFilter>(),
};

/** The marketplace list: the pages loaded since the last restart and the sort order. */
export class MarketplacePageState extends recordClass('MarketplacePageState.initial', marketplacePageStateFields) {
  private constructor(input: RecordInput<typeof marketplacePageStateFields>) {
    super(input);
  }

  static initial(): MarketplacePageState {
    return new MarketplacePageState({
      nftListingsFetchState: RequestState.idle,
      numberOfAllListings: 0,
      page: 1,
      limit: 12,
      priceFilter: MarketplacePriceFilter.ascending,
    });
  }
}
