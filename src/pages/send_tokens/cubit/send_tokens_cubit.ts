import type { LoadingOverlayService } from '@/common/platform/loading_overlay';
import { parseTokenUnits } from '@/common/utils/amount_input';
import { standardEasing, type PageController } from '@/common/utils/page_controller';
import type { TokenWithBalance } from '@/data/models/token_with_balance';
import type { WalletRepo } from '@/data/wallet/wallet_repo';
import { Logger } from '@/logging/logger';
import { runExclusive, type Ignored } from '@/state/exclusive';
import { Cubit } from '@/state/state_holder';
import { SendTokensState } from './send_tokens_state';
import { unawaited } from '@/logging/unawaited';

export const pageMoveDuration = 500;

/** The send page's form state and the transfer through the wallet. */
export class SendTokensCubit extends Cubit<SendTokensState> {
  private static readonly log = Logger.get('SendTokensCubit');

  constructor(
    private readonly walletRepo: Pick<WalletRepo, 'sendTokens'>,
    pageController: PageController,
    private readonly loadingOverlay: LoadingOverlayService,
  ) {
    super(SendTokensState.initial(pageController));
  }

  selectCurrency(currency: TokenWithBalance): void {
    unawaited(
      this.state.pageController.nextPage(pageMoveDuration, standardEasing),
      SendTokensCubit.log,
      'Could not turn the page.',
    );
    SendTokensCubit.log.fine(`Selected currency ${currency.token.name}.`);
    this.emit(this.state.copyWith({ selectedCurrency: currency }));
  }

  goToTokenSelectPage(): void {
    unawaited(
      this.state.pageController.previousPage(pageMoveDuration, standardEasing),
      SendTokensCubit.log,
      'Could not turn the page.',
    );
  }

  setReceivingAddress(text: string): void {
    SendTokensCubit.log.fine(`Set address to ${text}.`);
    this.emit(this.state.copyWith({ receivingAddress: text }));
  }

  setAmount(text: string): void {
    SendTokensCubit.log.fine(`Set amount to ${text}.`);
    const typed = text === '' ? undefined : text;
    this.emit(
      this.state.copyWith({
        amountToSend: typed === undefined ? undefined : Number.parseFloat(typed),
        amountToSendText: typed,
      }),
    );
  }

  /**
   * The typed amount in the chosen token's smallest units; null without a token or an amount,
   * or when the text is no amount of that token. Zero is judged here, not on the float: a
   * fraction of one unit is no transfer.
   */
  get unitsToSend(): bigint | null {
    const { amountToSendText, selectedCurrency } = this.state;
    if (amountToSendText === undefined || selectedCurrency === undefined) return null;
    return parseTokenUnits(amountToSendText, selectedCurrency.token.decimals);
  }

  /**
   * Sends the typed amount, read exactly in the chosen token's smallest units: resolves once the
   * wallet has sent it, fails when it did not. A second call while one runs is ignored and
   * resolves to `ignored`.
   */
  sendTokens(): Promise<void | Ignored> {
    const { receivingAddress, selectedCurrency } = this.state;
    const units = this.unitsToSend;
    if (receivingAddress === undefined || selectedCurrency === undefined || units === null || units === 0n) {
      return Promise.reject(new Error('Missing input.'));
    }
    return runExclusive(this, 'sendTokens', () =>
      this.walletRepo.sendTokens(units, receivingAddress, selectedCurrency.token),
    );
  }

  override async close(): Promise<void> {
    // Leaving the page while a transfer is pending must not leave the overlay up.
    unawaited(this.loadingOverlay.dismiss(), SendTokensCubit.log, 'Could not dismiss the loading overlay.');
    await super.close();
  }
}
