/*
 * Reads the ids and records of the wallet's capsules and publishes them as one state. Construction
 * starts the first load. Both fetch methods set their own progress state and then run the same
 * private read, which takes the count, the id at each index and the records for those ids, in that
 * order. That read throws on failure and leaves it to its caller to log and emit the error state.
 */
import { RequestState } from '@/common/constants/request_state';
import { populateNfts, type PopulateNftWalletRepo } from '@/common/utils/populate_nft';
import type { ApiRepo } from '@/data/api/api_repo';
import type { WalletRepo } from '@/data/wallet/wallet_repo';
import { Logger } from '@/logging/logger';
import { Cubit, stackOf } from '@/state/state_holder';

import { MyCapsulesState } from './my_capsules_state';
import { unawaited } from '@/logging/unawaited';

/** What the all-capsules list reads of `WalletRepo`. */
export type MyCapsulesWalletRepo = Pick<
  WalletRepo,
  'getNumberOfNftsForWallet' | 'getNftIdInWalletByIndex' | 'getWalletAddress'
> &
  PopulateNftWalletRepo;

/** Every capsule the wallet owns, read once when the page opens. */
export class MyCapsulesCubit extends Cubit<MyCapsulesState> {
  private static readonly log = Logger.get('MyCapsulesCubit');

  constructor(
    /** Only for the log line. */
    private readonly address: string | null,
    private readonly apiRepo: ApiRepo,
    private readonly walletRepo: MyCapsulesWalletRepo,
  ) {
    super(MyCapsulesState.initial());
    unawaited(this.fetchInitialNftListings(), MyCapsulesCubit.log, 'Could not fetch the capsules.');
  }

  /**
   * Clears the list and the count before reading, so nothing from an earlier load stays in the
   * state. A failed read is caught here and becomes initialError, so the returned promise still
   * resolves.
   */
  async fetchInitialNftListings(): Promise<void> {
    const log = MyCapsulesCubit.log;
    log.finer('Fetching initial NFT listings.');
    this.emit(
      this.state.copyWith({
        nftListingsFetchState: RequestState.initialLoading,
        nfts: null,
        numberOfAllNfts: 0,
        page: 1,
      }),
    );
    try {
      await this._fetch();
    } catch (error) {
      log.warning(`Could not fetch initial NFT listings: ${String(error)}, ${stackOf(error) ?? ''}.`);
      this.emit(this.state.copyWith({ nftListingsFetchState: RequestState.initialError }));
    }
  }

  /** The scroll trigger's request; one load already holds the whole wallet, so it rarely has work. */
  async fetchNftListings(): Promise<void> {
    const state = this.state;
    if (state.nftListingsFetchState === RequestState.loading) return;
    // A missing list counts as length 0. With 5 of 5 loaded, 5 >= 5 returns; an empty wallet
    // returns on 0 >= 0; 3 of 5 goes on to read again.
    if ((state.nfts?.length ?? 0) >= state.numberOfAllNfts) return;
    this.emit(state.copyWith({ nftListingsFetchState: RequestState.loading }));
    try {
      await this._fetch();
    } catch (error) {
      MyCapsulesCubit.log.warning(`Could not fetch NFT listings: ${String(error)}.`);
      this.emit(this.state.copyWith({ nftListingsFetchState: RequestState.initialError }));
    }
  }

  private async _fetch(): Promise<void> {
    const count = Number(await this.walletRepo.getNumberOfNftsForWallet());
    // The holder may close during any of the waits, so the check is repeated after each one and a
    // closed holder gets no success state.
    if (this.isClosed) return;
    // Every read is started before any is awaited; allSettled lets each end before a failure counts.
    const reads = await Promise.allSettled(
      Array.from({ length: count }, (_, index) => this.walletRepo.getNftIdInWalletByIndex(index)),
    );
    // Picks the failure with the lowest index, not the earliest in time: if the reads at 1 and 3
    // both reject, the reason from 1 is thrown.
    const failed = reads.find((read): read is PromiseRejectedResult => read.status === 'rejected');
    if (failed) throw failed.reason;
    // The cast holds because a rejected read has already thrown above. allSettled keeps the input
    // order, so ids[0] is the id at wallet index 0.
    const ids = reads.map((read) => (read as PromiseFulfilledResult<bigint>).value);
    if (this.isClosed) return;
    const nfts = await populateNfts(this.apiRepo, ids, this.walletRepo.getWalletAddress(), this.walletRepo);
    if (this.isClosed) return;
    this.emit(
      this.state.copyWith({ nftListingsFetchState: RequestState.success, numberOfAllNfts: count, nfts }),
    );
    MyCapsulesCubit.log.fine(`Successfully fetched ${count} NFT listings for address ${this.address}.`);
  }
}
