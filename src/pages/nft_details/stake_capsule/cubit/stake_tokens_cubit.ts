import { RequestState } from '@/common/constants/request_state';
import { parseTokenUnits } from '@/common/utils/amount_input';
import type { Config } from '@/config/config';
import type { Nft } from '@/data/models/nft';
import type { Token } from '@/data/models/token';
import type { WalletRepo } from '@/data/wallet/wallet_repo';
import { Logger } from '@/logging/logger';
import { runExclusive, type Ignored } from '@/state/exclusive';
import { Cubit, stackOf } from '@/state/state_holder';

import {
  allowanceThreshold,
  checkAllowance,
} from '@/pages/nft_details/approve_currency_bottom_sheet/cubit/allowance_rule';
import type { StakeTokensPresentationEvent } from './stake_tokens_presentation_event';
import { StakeTokensState, type StakeTokensStateFields } from './stake_tokens_state';
import { unawaited } from '@/logging/unawaited';

/**
 * Limited to the three calls used here, so a test can pass a small object of mocks.
 */
export type StakeWalletRepo = Pick<
  WalletRepo,
  'getCapsuleTankConfig' | 'getAllowanceForToken' | 'stakeCapsule'
>;

/** The token to stake: the configured entry with the stake symbol. */
export function stakeToken(config: Pick<Config, 'tokens' | 'stakeTokenSymbol'>): Token {
  const token = config.tokens.find((t) => t.symbol === config.stakeTokenSymbol);
  if (!token) throw new Error(`No token ${config.stakeTokenSymbol} in the configuration.`);
  return token;
}

/** Stakes the stake token into a capsule's token tank. */
export class StakeTokensCubit extends Cubit<StakeTokensState, StakeTokensPresentationEvent> {
  private static readonly log = Logger.get('StakeTokensCubit');

  constructor(
    readonly config: Config,
    private readonly walletRepo: StakeWalletRepo,
    readonly nft: Nft,
  ) {
    super(StakeTokensState.initial());
    unawaited(this._getCapsuleTankConfig(), StakeTokensCubit.log, 'Could not get the tank configuration.');
  }

  private patch(fields: StakeTokensStateFields): void {
    // States are frozen, so each change builds a new one from the old fields with the changed ones
    // on top. Passing null clears a field.
    this.emit(StakeTokensState.initial({ ...this.state, ...fields }));
  }

  private async _getCapsuleTankConfig(): Promise<void> {
    const log = StakeTokensCubit.log;
    try {
      log.finer('Fetching the capsule tank config.');
      const tankConfig = await this.walletRepo.getCapsuleTankConfig();
      log.fine('Successfully fetched the capsule tank config.');
      this.patch({ tankConfig: tankConfig ?? null });
    } catch (error) {
      // Logging is enough here: `tankConfig` remains null, the form says it is not available, and
      // staking remains possible.
      log.warning('An unknown error occurred while fetching the capsule tank config.', error, stackOf(error));
    }
  }

  setAmount(text: string): void {
    StakeTokensCubit.log.fine(`Set amount to ${text}.`);
    this.patch({
      amountToStake: text === '' ? null : Number.parseFloat(text),
      exactAmountToStake: parseTokenUnits(text, stakeToken(this.config).decimals),
    });
  }

  /**
   * Whether the stake contract may spend enough of the stake token. A press while a check runs
   * is ignored and the caller stops: one check at a time per form.
   */
  async hasEnoughAllowance(): Promise<boolean | Ignored> {
    return runExclusive(this, 'allowance', async () => {
      const token = stakeToken(this.config);
      StakeTokensCubit.log.fine(
        `Checking if the contract has enough allowance for token ${token.symbol}. Max allowance set: ${allowanceThreshold}`,
      );
      return checkAllowance(
        this.walletRepo,
        token,
        this.config.capsuleStakeContract.address,
        StakeTokensCubit.log,
      );
    });
  }

  /**
   * Stakes `amount` (smallest units; by default the one typed last); true once the wallet has
   * sent it, and the answer arrives even after the form is gone. A press passes the amount it
   * checked. A call while a stake runs is ignored.
   */
  stakeTokens(amount: bigint | null = this.state.exactAmountToStake): Promise<boolean | Ignored> {
    return runExclusive(this, 'stake', async () => {
      if (amount === null) return false;
      this.patch({ stakeRequestState: RequestState.initialLoading });
      try {
        if (!/^[0-9]+$/.test(this.nft.id)) throw new SyntaxError(`Invalid capsule id: ${this.nft.id}`);
        await this.walletRepo.stakeCapsule(amount, BigInt(this.nft.id));
        return true;
      } catch (error) {
        StakeTokensCubit.log.warning('An unknown error occurred white staking tokens.', error);
        this.patch({ stakeRequestState: RequestState.error });
        return false;
      }
    });
  }
}
