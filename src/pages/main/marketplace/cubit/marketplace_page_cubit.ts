import { RequestState } from '@/common/constants/request_state';
import { populateNftListings, type PopulateNftWalletRepo } from '@/common/utils/populate_nft';
import type { ApiRepo } from '@/data/api/api_repo';
import { Logger } from '@/logging/logger';
import { Cubit, stackOf } from '@/state/state_holder';

import type { MarketplacePriceFilter } from './marketplace_price_filter';
import { MarketplacePageState } from './marketplace_page_state';
import { unawaited } from '@/logging/unawaited';

/** Stops a load whose restart was overtaken by a newer one. */
class Superseded extends Error {}

/** The marketplace listings, page by page in price order. */
export class MarketplacePageCubit extends Cubit<MarketplacePageState> {
  private static readonly log = Logger.get('MarketplacePageCubit');

  /** Counts restarts; a load started under an older count owns nothing any more. */
  private run = 0;

  constructor(
    private readonly apiRepo: ApiRepo,
    private readonly walletRepo: PopulateNftWalletRepo,
  ) {
    super(MarketplacePageState.initial());
    unawaited(
      this.fetchInitialNftListings(),
      MarketplacePageCubit.log,
      'Could not fetch initial NFT listings.',
    );
  }

  /** Restarts the list at page 1 with the current filter. */
  async fetchInitialNftListings(): Promise<void> {
    const log = MarketplacePageCubit.log;
    log.finer('Fetching initial NFT listings.');
    const run = ++this.run;
    this.emit(
      this.state.copyWith({
        nftListingsFetchState: RequestState.initialLoading,
        nfts: null,
        numberOfAllListings: 0,
        page: 1,
      }),
    );
    try {
      await this._fetch(run, { initialCall: true });
    } catch (error) {
      if (error instanceof Superseded) return;
      log.warning(`Could not fetch initial NFT listings: ${String(error)}, ${stackOf(error) ?? ''}.`);
      // A newer restart owns the list now; its own outcome decides what shows.
      if (run !== this.run) return;
      this.emit(this.state.copyWith({ nftListingsFetchState: RequestState.initialError }));
    }
  }

  /** Loads the next page when there is one and none is loading. */
  async fetchNftListings(): Promise<void> {
    const log = MarketplacePageCubit.log;
    const state = this.state;
    if (state.nftListingsFetchState === RequestState.loading) return;
    if ((state.nfts?.length ?? 0) >= state.numberOfAllListings) return;
    log.finer('Fetching NFT listings.');
    const run = this.run;
    this.emit(state.copyWith({ nftListingsFetchState: RequestState.loading, page: state.page + 1 }));
    try {
      await this._fetch(run);
    } catch (error) {
      if (error instanceof Superseded) return;
      log.warning(`Could not fetch NFT listings: ${String(error)}.`);
      if (run !== this.run) return;
      this.emit(this.state.copyWith({ nftListingsFetchState: RequestState.initialError }));
    }
  }

  changePriceFilter(filter: MarketplacePriceFilter | null | undefined): void {
    if (filter == null || filter === this.state.priceFilter) return;
    MarketplacePageCubit.log.finer(`Price filter changed to ${String(filter)}.`);
    this.emit(this.state.copyWith({ priceFilter: filter }));
    unawaited(
      this.fetchInitialNftListings(),
      MarketplacePageCubit.log,
      'Could not fetch initial NFT listings.',
    );
  }

  /**
   * Loads the page named in the state; an initial call replaces the list, any other extends it.
   * Throws `Superseded` once a restart newer than `run` has begun, so its answer is dropped.
   */
  private async _fetch(run: number, { initialCall = false }: { initialCall?: boolean } = {}): Promise<void> {
    const { page, priceFilter, limit } = this.state;
    const answer = await this.apiRepo.nftListingsApiService.getListings({
      limit,
      page,
      price: priceFilter.value,
    });
    if (this.isClosed) return;
    if (run !== this.run) throw new Superseded();
    const nfts = await populateNftListings(this.apiRepo, answer.data, this.walletRepo);
    if (this.isClosed) return;
    if (run !== this.run) throw new Superseded();
    const list = initialCall ? nfts : [...(this.state.nfts ?? []), ...nfts];
    this.emit(
      this.state.copyWith({
        nftListingsFetchState: RequestState.success,
        numberOfAllListings: answer.count,
        nfts: list,
      }),
    );
    MarketplacePageCubit.log.fine(`Successfully fetched ${answer.data.length} NFT listings.`);
  }
}
