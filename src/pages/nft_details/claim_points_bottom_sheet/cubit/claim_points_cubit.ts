/*
 * Drives one capsule's claim and turns its outcome into a request state for the sheet. The order
 * of signing, counter-signing and sending lives in runSignedCapsuleAction; this class supplies the
 * claim's own calls, warning texts and clock. The shared routine catches the failures of its steps
 * and returns an outcome, so claim needs no try block of its own.
 */
import { RequestState } from '@/common/constants/request_state';
import { rewardToken } from '@/common/utils/capsule_figures';
import type { Config } from '@/config/config';
import type { ApiRepo } from '@/data/api/api_repo';
import type { Nft } from '@/data/models/nft';
import type { Token } from '@/data/models/token';
import type { WalletRepo } from '@/data/wallet/wallet_repo';
import { Logger } from '@/logging/logger';
import { runExclusive, type Ignored } from '@/state/exclusive';
import { Cubit } from '@/state/state_holder';

import { runSignedCapsuleAction } from '@/pages/nft_details/cubit/signed_capsule_action';
import type { ClaimPointsPresentationEvent } from './claim_points_presentation_event';
import { ClaimPointsState } from './claim_points_state';

export type ClaimWalletRepo = Pick<WalletRepo, 'signTypedData' | 'claimCapsule'>;

/** Runs the signed claim of a capsule's rewards. Starts nothing by itself. */
export class ClaimPointsCubit extends Cubit<ClaimPointsState, ClaimPointsPresentationEvent> {
  private static readonly log = Logger.get('ClaimPointsCubit');

  constructor(
    readonly config: Config,
    private readonly walletRepo: ClaimWalletRepo,
    private readonly apiRepo: ApiRepo,
    readonly nft: Nft,
    private readonly now: () => number = Date.now,
  ) {
    super(ClaimPointsState.initial());
  }

  /**
   * The call in the body resolves to the imported function, not to this getter, so it does not
   * recurse.
   */
  get rewardToken(): Token {
    return rewardToken(this.config);
  }

  /** True once the wallet has sent the claim transaction; a call while one runs is ignored. */
  claim(): Promise<boolean | Ignored> {
    return runExclusive(this, 'claim', async () => {
      this.emit(ClaimPointsState.initial(RequestState.initialLoading));
      const outcome = await runSignedCapsuleAction({
        type: 'claim',
        capsuleId: this.nft.id,
        chainId: this.config.chain.id,
        nowMs: this.now,
        log: ClaimPointsCubit.log,
        // Passed as a function because it is asked again after each step; a plain value would
        // freeze the answer from the start of the claim.
        isClosed: () => this.isClosed,
        sign: (message) => this.walletRepo.signTypedData(message),
        counterSign: (request) => this.apiRepo.orvaneApiService.claimTest(request),
        // Deadline comes before nonce. Both are bigint, so the compiler would not notice if they
        // were swapped.
        send: (id, deadline, nonce, signature) =>
          this.walletRepo.claimCapsule(id, deadline, nonce, signature),
        warnings: {
          sign: 'An unknown error occurred signing the capsule ids.',
          counterSign: 'An unknown error occurred while calling the claim sign API.',
          send: 'An unknown error occurred while claiming the capsule.',
        },
      });
      // Returns before the emit below, so a holder closed during the claim keeps its last state.
      if (outcome === 'closed') return false;
      // The outcome here is either sent or failed: sent gives success and true, failed gives error
      // and false.
      this.emit(ClaimPointsState.initial(outcome === 'sent' ? RequestState.success : RequestState.error));
      return outcome === 'sent';
    });
  }
}
