import { RequestState } from '@/common/constants/request_state';
import { populateNfts } from '@/common/utils/populate_nft';
import type { ApiRepo } from '@/data/api/api_repo';
import type { Nft } from '@/data/models/nft';
import type { WalletRepo } from '@/data/wallet/wallet_repo';
import { Cubit } from '@/state/state_holder';

import { NftDetailsPageState } from './nft_details_page_state';
import { unawaited } from '@/logging/unawaited';
import { Logger } from '@/logging/logger';

const log = Logger.get('NftDetailsPageCubit');

/** What the details page reads of `WalletRepo`. */
export type NftDetailsWalletRepo = Pick<WalletRepo, 'getWalletAddress' | 'getCapsuleData'>;

/** Handle of the page's pull-to-refresh indicator. */
export interface RefreshIndicatorKey {
  current: unknown;
}

/** Reads one capsule again on opening, on pull-to-refresh and after every capsule action. */
export class NftDetailsPageCubit extends Cubit<NftDetailsPageState> {
  readonly refreshIndicatorKey: RefreshIndicatorKey = { current: null };
  private readonly walletRepo: NftDetailsWalletRepo;
  private readonly apiRepo: ApiRepo;

  constructor(args: { apiRepo: ApiRepo; nft: Nft; walletRepo: NftDetailsWalletRepo }) {
    super(NftDetailsPageState.initial(args.nft));
    this.walletRepo = args.walletRepo;
    this.apiRepo = args.apiRepo;
    unawaited(this.fetchNftDetails(), log, 'Could not fetch the capsule.');
  }

  /** One read at a time: a call while one runs returns at once. Never fails. */
  readonly fetchNftDetails = async (): Promise<void> => {
    if (this.isClosed || this.state.nftDetailsRequestState === RequestState.loading) return;
    const current = this.state.nft;
    this.emit(this.state.copyWith({ nftDetailsRequestState: RequestState.loading }));
    try {
      if (!/^[0-9]+$/.test(current.id)) throw new SyntaxError(`Invalid capsule id: ${current.id}`);
      const id = BigInt(current.id);
      const owner = current.listing?.offerer ?? this.walletRepo.getWalletAddress();
      const answer = await populateNfts(this.apiRepo, [id], owner, this.walletRepo);
      if (this.isClosed) return;
      const fresh = answer[0];
      if (fresh === undefined) throw new Error('The capsule read answered nothing.');
      // The page keeps the listing it was opened with.
      const nft = fresh.copyWith({ listing: this.state.nft.listing });
      this.emit(NftDetailsPageState.initial(nft, RequestState.success));
    } catch {
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ nftDetailsRequestState: RequestState.error }));
    }
  };
}
