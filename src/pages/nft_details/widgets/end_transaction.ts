import { AppToast } from '@/common/widgets/app_displayers/app_toast';
import type { Logger } from '@/logging/logger';
import { unawaited } from '@/logging/unawaited';

export interface EndTransactionOptions {
  /** Reads the capsule again. */
  readonly onSuccess: () => void | Promise<void>;
  readonly mounted: { readonly current: boolean };
  readonly log: Logger;
  readonly sentText: string;
  readonly failedText: string;
  /** Closes the sheet or dialog. */
  readonly close: () => void;
}

/**
 * How a capsule sheet ends once the wallet has answered its transaction: sent, the page reads the
 * capsule again (even when the sheet is already gone), and the sheet shows the toast and closes;
 * not sent, the sheet stays with the failure toast.
 */
export function endTransaction(sent: boolean, options: EndTransactionOptions): void {
  const { onSuccess, mounted, log, sentText, failedText, close } = options;
  if (sent) {
    unawaited(onSuccess(), log, 'Could not read the capsule again.');
    if (!mounted.current) return;
    AppToast.show(sentText);
    close();
  } else if (mounted.current) {
    AppToast.show(failedText);
  }
}
