/*
 * Holds the state behind the recharge sheet. Construction starts two independent loads, balance
 * with cost and the next allowed time, each with its own request state, so one can fail while the
 * other stands. The allowance check and the recharge share a third request state and therefore
 * shut each other out. `recharge` does not look at balance or allowance, so the caller has to do
 * that first. After a successful read the code checks whether the holder was closed before it
 * touches the state.
 */
import { RequestState } from '@/common/constants/request_state';
import { clampInt64, rewardToken } from '@/common/utils/capsule_figures';
import { dateFromEpochMs, dateTimeText } from '@/common/utils/date_format';
import type { Config } from '@/config/config';
import type { ApiRepo } from '@/data/api/api_repo';
import type { Nft } from '@/data/models/nft';
import type { Token } from '@/data/models/token';
import type { WalletRepo } from '@/data/wallet/wallet_repo';
import { Logger } from '@/logging/logger';
import { ignored, isRunning, runExclusive, type Ignored } from '@/state/exclusive';
import { Cubit } from '@/state/state_holder';

import {
  allowanceThreshold,
  checkAllowance,
} from '@/pages/nft_details/approve_currency_bottom_sheet/cubit/allowance_rule';
import { runSignedCapsuleAction } from '@/pages/nft_details/cubit/signed_capsule_action';
import type { RechargePresentationEvent } from './recharge_presentation_event';
import { RechargeState, type RechargeStateFields } from './recharge_state';
import { unawaited } from '@/logging/unawaited';

/** What the recharge sheet uses of `WalletRepo`. */
export type RechargeWalletRepo = Pick<
  WalletRepo,
  | 'checkBalanceForToken'
  | 'getRechargeCost'
  | 'getCapsuleRechargeInterval'
  | 'getLastRecharge'
  | 'getAllowanceForToken'
  | 'signTypedData'
  | 'rechargeCapsule'
>;

export interface RechargeCubitArgs {
  readonly apiRepo: ApiRepo;
  readonly config: Config;
  readonly nft: Nft;
  /**
   * Typed by the few methods used, so a plain object with those methods will do in place of a
   * whole `WalletRepo`.
   */
  readonly walletRepo: RechargeWalletRepo;
  /** The clock, in milliseconds since the epoch. */
  readonly now?: () => number;
}

/** Loads what a recharge costs and when it is allowed, then runs the signed recharge. */
export class RechargeCubit extends Cubit<RechargeState, RechargePresentationEvent> {
  private static readonly log = Logger.get('RechargeCubit');

  readonly config: Config;
  private readonly walletRepo: RechargeWalletRepo;
  private readonly apiRepo: ApiRepo;
  readonly nft: Nft;
  private readonly now: () => number;

  constructor(args: RechargeCubitArgs) {
    super(RechargeState.initial());
    this.config = args.config;
    this.walletRepo = args.walletRepo;
    this.apiRepo = args.apiRepo;
    this.nft = args.nft;
    this.now = args.now ?? Date.now;
    // The loads use the fields at once, up to their first await, so they must start after the
    // assignments above. They catch failed reads themselves; the texts given here are for an error
    // that escapes them.
    unawaited(this._getRechargeCost(), RechargeCubit.log, 'Could not get the recharge cost.');
    unawaited(
      this._checkIfRechargeIsAllowed(),
      RechargeCubit.log,
      'Could not check whether a recharge is allowed.',
    );
  }

  get rewardToken(): Token {
    return rewardToken(this.config);
  }

  /** Replaces only the given fields of the state current at this moment. */
  private patch(fields: RechargeStateFields): void {
    // Starting from the current state matters because the two loads interleave: if the allowed
    // time arrives first, the later cost patch must carry it along instead of resetting it.
    this.emit(RechargeState.initial({ ...this.state, ...fields }));
  }

  /**
   * Reads balance and cost one after the other and publishes them together. If either read fails,
   * neither value is written, so the sheet does not see a new balance beside an old cost.
   */
  private async _getRechargeCost(): Promise<void> {
    const log = RechargeCubit.log;
    this.patch({ rechargeCostRequestState: RequestState.initialLoading });
    log.fine('Checking if the user has enough MERIX to recharge.');
    try {
      const merixBalance = await this.walletRepo.checkBalanceForToken(this.rewardToken);
      // Closing during the first read also spares the second one.
      if (this.isClosed) return;
      const rechargeCost = await this.walletRepo.getRechargeCost(this.nft.id);
      if (this.isClosed) return;
      this.patch({ rechargeCostRequestState: RequestState.success, merixBalance, rechargeCost });
    } catch (error) {
      log.warning('An unknown error occurred while fetching recharge cost.', error);
      this.patch({ rechargeCostRequestState: RequestState.error });
    }
  }

  private async _checkIfRechargeIsAllowed(): Promise<void> {
    const log = RechargeCubit.log;
    this.patch({ rechargeIntervalRequestState: RequestState.initialLoading });
    log.fine('Checking if capsule can be recharged.');
    try {
      const interval = clampInt64(await this.walletRepo.getCapsuleRechargeInterval());
      if (this.isClosed) return;
      const last = clampInt64(await this.walletRepo.getLastRecharge(this.nft.id));
      if (this.isClosed) return;
      // Contract figures are in seconds, dates in milliseconds. With a last recharge at 1,000 s
      // and an interval of 600 s the next time is 1,600,000 ms.
      const next = dateFromEpochMs((last + interval) * 1000n);
      // `BigInt` throws on a number with a fraction, so a clock that returns fractional
      // milliseconds is cut to whole ones first.
      const nowMs = BigInt(Math.trunc(this.now()));
      // Strict: for the same figures, 1,600,000 ms still counts as too early and 1,600,001 ms does
      // not. The branch picks only the log line; `next` is stored either way and the sheet
      // compares it with its own clock.
      if (nowMs - last * 1000n > interval * 1000n) {
        log.fine('Capsule can be recharged.');
      } else {
        log.fine(`Capsule cannot be recharged, recharge will be available at ${dateTimeText(next)}.`);
      }
      this.patch({ rechargeIntervalRequestState: RequestState.success, nextRechargeAllowedAtDateTime: next });
    } catch (error) {
      log.warning('An unknown error occurred while checking if recharge is allowed.', error);
      this.patch({ rechargeIntervalRequestState: RequestState.error });
    }
  }

  /**
   * Whether the economy contract may spend enough of the owner's MERIX. Never fails. Ignored
   * while a check or a recharge runs: both drive the same progress state.
   */
  hasEnoughAllowance(): Promise<boolean | Ignored> {
    // `runExclusive` guards under the key it is given, so the other action's key has to be looked
    // at here. No await lies between this test and the start, so nothing can slip in between.
    if (isRunning(this, 'recharge')) return Promise.resolve(ignored);
    return runExclusive(this, 'allowance', async () => {
      this.patch({ rechargeRequestState: RequestState.initialLoading });
      RechargeCubit.log.fine(
        `Checking if the contract has enough allowance. Max allowance set: ${allowanceThreshold}.`,
      );
      // An allowance that cannot be read comes back as false, the same answer as one below the
      // threshold.
      const enough = await checkAllowance(
        this.walletRepo,
        this.rewardToken,
        this.config.economyContract.address,
        RechargeCubit.log,
      );
      // A closed holder answers false as well, so the caller must find out whether it is still on
      // screen before reading false as a low allowance.
      if (this.isClosed) return false;
      // Idle and not success, because success in this shared state stands for a recharge that was
      // sent.
      this.patch({ rechargeRequestState: RequestState.idle });
      return enough;
    });
  }

  /**
   * The signed recharge; true once the wallet has sent the transaction. Ignored while a check
   * or another recharge runs.
   */
  recharge(): Promise<boolean | Ignored> {
    if (isRunning(this, 'allowance')) return Promise.resolve(ignored);
    return runExclusive(this, 'recharge', async () => {
      this.patch({ rechargeRequestState: RequestState.initialLoading });
      // The helper receives each step as a function and runs the whole sequence. The signature
      // that reaches `send` is the one from the API's answer, not the wallet's own.
      const outcome = await runSignedCapsuleAction({
        type: 'recharge',
        capsuleId: this.nft.id,
        chainId: this.config.chain.id,
        nowMs: this.now,
        log: RechargeCubit.log,
        // Passed as a function so that the helper sees a close that happens between two steps.
        isClosed: () => this.isClosed,
        sign: (message) => this.walletRepo.signTypedData(message),
        counterSign: (request) => this.apiRepo.orvaneApiService.rechargeTest(request),
        send: (id, deadline, nonce, signature) =>
          this.walletRepo.rechargeCapsule(id, deadline, nonce, signature),
        warnings: {
          sign: 'An unknown error occurred signing the capsule ids.',
          counterSign: 'An unknown error occurred while calling the recharge API.',
          send: 'An unknown error occurred while recharging the capsule.',
        },
      });
      // A closed holder keeps its last state, and the caller is told that nothing was confirmed.
      if (outcome === 'closed') return false;
      // With `closed` dealt with above, whatever is not `sent` counts as an error, whichever step
      // failed.
      this.patch({
        rechargeRequestState: outcome === 'sent' ? RequestState.success : RequestState.error,
      });
      return outcome === 'sent';
    });
  }
}
