/*
 * Keeps what the marketplace list shows as a frozen snapshot: the fetch state, the listings, the
 * total, the page, the page size and the sort order. `initial()` makes the first snapshot and
 * `copyWith` derives a later one from its predecessor. State therefore moves on by emitting a new
 * snapshot, not by writing to a field.
 */
import { RequestState } from '@/common/constants/request_state';
import type { Nft } from '@/data/models/nft';
import { readOnlyList } from '@/core/read_only_list';
import { freezeRecord, ValueRecord } from '@/core/value';

import { MarketplacePriceFilter } from './marketplace_price_filter';

export interface MarketplacePageStatePatch {
  readonly nftListingsFetchState?: RequestState;
  /** Given with null or undefined: no list. */
  readonly nfts?: readonly Nft[] | null;
  readonly numberOfAllListings?: number;
  readonly page?: number;
  readonly priceFilter?: MarketplacePriceFilter;
}

/** The marketplace list: the pages loaded since the last restart and the sort order. */
export class MarketplacePageState extends ValueRecord {
  private constructor(
    readonly nftListingsFetchState: RequestState,
    readonly nfts: readonly Nft[] | null,
    readonly numberOfAllListings: number,
    /** The last page asked for, from 1. */
    readonly page: number,
    readonly limit: number,
    readonly priceFilter: MarketplacePriceFilter,
  ) {
    super();
  }

  protected get textName(): string {
    return 'MarketplacePageState.initial';
  }

  static initial(): MarketplacePageState {
    return freezeRecord(
      new MarketplacePageState(RequestState.idle, null, 0, 1, 12, MarketplacePriceFilter.ascending),
    );
  }

  override copyWith<T extends ValueRecord>(this: T, patch: MarketplacePageStatePatch): T {
    const self = this as unknown as MarketplacePageState;
    // The key's presence decides, not its value: `{ nfts: null }` clears the list, while `{ page:
    // 2 }` leaves it alone. A plain `??` could not tell the two apart.
    const nfts = 'nfts' in patch ? (patch.nfts ?? null) : self.nfts;
    // The other fields use `??`, so a restart's total of 0 does replace the old one. A list that
    // did not change is passed on by reference, and `limit` has no patch key, so it stays at 12.
    return freezeRecord(
      new MarketplacePageState(
        patch.nftListingsFetchState ?? self.nftListingsFetchState,
        nfts === null || nfts === self.nfts ? nfts : readOnlyList(nfts),
        patch.numberOfAllListings ?? self.numberOfAllListings,
        patch.page ?? self.page,
        self.limit,
        patch.priceFilter ?? self.priceFilter,
      ),
    ) as unknown as T;
  }
}
