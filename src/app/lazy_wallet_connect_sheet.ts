import type { WalletConnectModal } from '../data/wallet/wallet_connect_service';

/** The wallet-selection sheet, whose code (with the QR code drawing) is fetched on its first showing. */
export const lazyWalletConnectSheet: WalletConnectModal = {
  async show(context, pairing) {
    const { walletConnectSheet } = await import('./wallet_connect_sheet');
    await walletConnectSheet.show(context, pairing);
  },
};
