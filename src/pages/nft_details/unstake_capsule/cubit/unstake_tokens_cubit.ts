/*
 * Loads two independent facts about a capsule, the staked amount and the expiry date, and
 * publishes each with its own request state. Both reads start in the constructor and can finish in
 * either order; one failing leaves the other untouched. Failures are logged and become an error
 * state, so callers of the fetch methods see no rejection from the wallet.
 */
import { RequestState } from '@/common/constants/request_state';
import { clampInt64 } from '@/common/utils/capsule_figures';
import { dateFromEpochMs } from '@/common/utils/date_format';
import type { Nft } from '@/data/models/nft';
import type { WalletRepo } from '@/data/wallet/wallet_repo';
import { Logger } from '@/logging/logger';
import { Cubit } from '@/state/state_holder';

import type { UnstakeTokensPresentationEvent } from './unstake_tokens_presentation_event';
import { UnstakeTokensState, type UnstakeTokensStateFields } from './unstake_tokens_state';
import { unawaited } from '@/logging/unawaited';

export type UnstakeWalletRepo = Pick<WalletRepo, 'getStakedAmount' | 'getCapsuleExpiry'>;

/** Shows what is staked in a capsule and when it expires; there is no unstake transaction. */
export class UnstakeTokensCubit extends Cubit<UnstakeTokensState, UnstakeTokensPresentationEvent> {
  private static readonly log = Logger.get('UnstakeTokensCubit');

  constructor(
    readonly nft: Nft,
    private readonly walletRepo: UnstakeWalletRepo,
  ) {
    super(UnstakeTokensState.initial());
    // Each fetch runs up to its first await at once, so both request states are already loading
    // when the constructor returns.
    unawaited(this.fetchStakedAmount(), UnstakeTokensCubit.log, 'Could not get the staked amount.');
    unawaited(this.fetchCapsuleExpiry(), UnstakeTokensCubit.log, 'Could not get the expiry date.');
  }

  /** Both reads run side by side: each emission copies the state current at that moment. */
  private patch(fields: UnstakeTokensStateFields): void {
    this.emit(UnstakeTokensState.initial({ ...this.state, ...fields }));
  }

  async fetchStakedAmount(): Promise<void> {
    const log = UnstakeTokensCubit.log;
    log.fine('Fetching staked amount.');
    this.patch({ stakedAmountRequestState: RequestState.initialLoading });
    try {
      // BigInt alone would accept more than decimal digits, for example '0x10' as 16. The throw
      // lands in the catch below, so a bad id shows as a failed read.
      if (!/^[0-9]+$/.test(this.nft.id)) throw new SyntaxError(`Invalid capsule id: ${this.nft.id}`);
      const amount = await this.walletRepo.getStakedAmount(BigInt(this.nft.id));
      this.patch({ stakedAmountRequestState: RequestState.success, stakedAmount: Number(amount) });
    } catch (error) {
      log.warning('An unknown error occurred while fetching staked amount.', error);
      this.patch({ stakedAmountRequestState: RequestState.error });
    }
  }

  async fetchCapsuleExpiry(): Promise<void> {
    const log = UnstakeTokensCubit.log;
    log.fine('Fetching capsule expiry.');
    this.patch({ expiryDateRequestState: RequestState.initialLoading });
    try {
      const answer = await this.walletRepo.getCapsuleExpiry(this.nft.id);
      // The answer is a map looked up by the same id text that was asked for. A missing entry is
      // raised as an error so that the form does not wait forever.
      const entry = answer.get(this.nft.id);
      if (entry === undefined) throw new Error(`No expiry for capsule ${this.nft.id}.`);
      // The entry's time is in seconds and the date needs milliseconds: 1700000000 becomes
      // 1700000000000.
      const expiryDate = dateFromEpochMs(clampInt64(entry.time) * 1000n);
      this.patch({ expiryDateRequestState: RequestState.success, expiryDate });
    } catch (error) {
      log.warning('An unknown error occurred while fetching capsule expiry.', error);
      // Only the request state changes, so a date from an earlier successful read stays in the
      // state.
      this.patch({ expiryDateRequestState: RequestState.error });
    }
  }

  /** There is no unstake transaction: always no, with nothing sent. */
  async unstakeTokens(): Promise<boolean> {
    return false;
  }
}
