import type { PageController } from '@/common/utils/page_controller';
import type { TokenWithBalance } from '@/data/models/token_with_balance';
import { freezeRecord, ValueRecord } from '@/core/value';

/** The send form: the two-step page view, the chosen token and what was typed. */
export class SendTokensState extends ValueRecord {
  private constructor(
    /** Compared by identity. */
    readonly pageController: PageController,
    /** A snapshot: the balance the entry had when it was tapped. */
    readonly selectedCurrency: TokenWithBalance | undefined,
    readonly receivingAddress: string | undefined,
    readonly amountToSend: number | undefined,
    /** The amount exactly as typed; read in the chosen token's smallest units when sending. */
    readonly amountToSendText: string | undefined,
  ) {
    super();
  }

  protected get textName(): string {
    return 'SendTokensState.initial';
  }

  static initial(
    pageController: PageController,
    selectedCurrency?: TokenWithBalance,
    receivingAddress?: string,
    amountToSend?: number,
    amountToSendText?: string,
  ): SendTokensState {
    return freezeRecord(
      new SendTokensState(pageController, selectedCurrency, receivingAddress, amountToSend, amountToSendText),
    );
  }
}
