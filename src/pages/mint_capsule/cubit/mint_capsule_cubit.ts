import { RequestState } from '@/common/constants/request_state';
import type { Config } from '@/config/config';
import type { PaymentTokens } from '@/data/models/payment_tokens';
import type { Token } from '@/data/models/token';
import { lowerAddress } from '@/data/wallet/hex_address';
import { WalletRepo } from '@/data/wallet/wallet_repo';
import { Logger } from '@/logging/logger';
import { runExclusive, type Ignored } from '@/state/exclusive';
import { Cubit, stackOf } from '@/state/state_holder';

import { MintCapsuleState } from './mint_capsule_state';
import { unawaited } from '@/logging/unawaited';

/** What the mint page uses of `WalletRepo`. */
export type MintCapsuleWalletRepo = Pick<
  WalletRepo,
  'getCapsulePaymentOptions' | 'getAllowanceForToken' | 'mintCapsule'
>;

/** The configured token of a payment option: the first whose address matches, case aside. */
export function tokenOfOption(tokens: readonly Token[], option: PaymentTokens): Token | undefined {
  const address = lowerAddress(option.address_);
  return tokens.find((token) => token.address.toLowerCase() === address);
}

/** Buys one capsule from the mint contract with the chosen payment option. */
export class MintCapsuleCubit extends Cubit<MintCapsuleState> {
  private static readonly log = Logger.get('MintCapsuleCubit');

  constructor(
    private readonly config: Pick<Config, 'tokens' | 'capsuleMintContract'>,
    private readonly walletRepo: MintCapsuleWalletRepo,
  ) {
    super(MintCapsuleState.initial());
    unawaited(this._getPaymentOptions(), MintCapsuleCubit.log, 'Could not read the payment options.');
  }

  private async _getPaymentOptions(): Promise<void> {
    try {
      const options = await this.walletRepo.getCapsulePaymentOptions();
      this.emit(this.state.copyWith({ paymentTokens: options }));
    } catch {
      // The menu stays empty; the wallet layer has logged the failed read.
    }
  }

  setPaymentToken(option: PaymentTokens): void {
    this.emit(this.state.copyWith({ selectedPaymentToken: option }));
  }

  /** The configured token of an option (the selected one by default), if any. */
  tokenOf(option: PaymentTokens | null = this.state.selectedPaymentToken): Token | undefined {
    return option === null ? undefined : tokenOfOption(this.config.tokens, option);
  }

  get spender(): string {
    return this.config.capsuleMintContract.address;
  }

  /**
   * Whether the mint contract may spend enough of the option's token (the selected option by
   * default); false when unreadable.
   */
  async hasEnoughAllowance(option: PaymentTokens | null = this.state.selectedPaymentToken): Promise<boolean> {
    const log = MintCapsuleCubit.log;
    const half = WalletRepo.maxBigInt / 2n;
    const token = this.tokenOf(option);
    this.emit(this.state.copyWith({ mintingState: RequestState.initialLoading }));
    log.fine(`Checking if the contract has enough allowance. Max allowance set: ${half}.`);
    try {
      if (token === undefined) throw new Error('No configured token for the payment option.');
      const allowance = await this.walletRepo.getAllowanceForToken(token, this.spender);
      this.emit(this.state.copyWith({ mintingState: RequestState.idle }));
      return allowance >= half;
    } catch (error) {
      this.emit(this.state.copyWith({ mintingState: RequestState.idle }));
      log.warning('An unknown error occurred while fetching allowance.', error);
      return false;
    }
  }

  /**
   * Buys with the option (the selected one by default); true once the wallet answered with the
   * purchase's transaction hash. A call while one runs is ignored.
   */
  mintCapsule(option: PaymentTokens | null = this.state.selectedPaymentToken): Promise<boolean | Ignored> {
    return runExclusive(this, 'mintCapsule', () => this.mint(option));
  }

  private async mint(option: PaymentTokens | null): Promise<boolean> {
    const log = MintCapsuleCubit.log;
    if (option === null) return false;
    log.finer('Minting a capsule.');
    this.emit(this.state.copyWith({ mintingState: RequestState.initialLoading }));
    try {
      await this.walletRepo.mintCapsule(option);
      this.emit(this.state.copyWith({ mintingState: RequestState.success }));
      log.fine('Capsule minted successfully.');
      return true;
    } catch (error) {
      log.warning('An unknown error occurred while minting the capsule.', error, stackOf(error));
      this.emit(this.state.copyWith({ mintingState: RequestState.error }));
      return false;
    }
  }
}
