import { RequestState } from '@/common/constants/request_state';
import type { Token } from '@/data/models/token';
import type { WalletRepo } from '@/data/wallet/wallet_repo';
import { Logger } from '@/logging/logger';
import { runExclusive, type Ignored } from '@/state/exclusive';
import { Cubit } from '@/state/state_holder';

import {
  ApproveCurrencyErrorOccurred,
  type ApproveCurrencyPresentationEvent,
} from './approve_currency_presentation_event';
import { ApproveCurrencyState } from './approve_currency_state';

/** Has the wallet approve the full amount of a token for a spending contract. */
export class ApproveCurrencyCubit extends Cubit<ApproveCurrencyState, ApproveCurrencyPresentationEvent> {
  private static readonly log = Logger.get('ApproveCurrencyCubit');

  constructor(
    private readonly walletRepo: Pick<WalletRepo, 'approveTokenForSpender'>,
    readonly token: Token,
    readonly spender: string,
  ) {
    super(ApproveCurrencyState.initial());
  }

  /** True once the wallet has answered with the transaction hash; a call while one runs is ignored. */
  approve(): Promise<boolean | Ignored> {
    return runExclusive(this, 'approve', async () => {
      this.emit(ApproveCurrencyState.initial(RequestState.initialLoading));
      try {
        await this.walletRepo.approveTokenForSpender(this.spender, this.token);
        return true;
      } catch (error) {
        ApproveCurrencyCubit.log.warning('An unknown error occurred white approving tokens.', error);
        this.present(new ApproveCurrencyErrorOccurred());
        this.emit(ApproveCurrencyState.initial(RequestState.error));
        return false;
      }
    });
  }
}
