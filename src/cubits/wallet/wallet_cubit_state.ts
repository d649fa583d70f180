import {
  field,
  listField,
  optionalField,
  optionalListField,
  recordClass,
  type RecordInput,
} from '@/core/value';

import { RequestState } from '@/common/constants/request_state';
import type { Nft } from '@/data/models/nft';
import type { Token } from '@/data/models/token';
import { TokenWithBalance } from '@/data/models/token_with_balance';
import type { WalletProvider } from '@/data/models/wallet_provider';

const walletCubitStateFields = {
  /** The wallet's currencies with their balances in smallest units. */
  currencies: listField<TokenWithBalance>(),
  /** The connection service has finished starting. */
  isInitialized: field<boolean>(),
  /** A wallet session is active. */
  isConnected: field<boolean>(),
  /** The development address when one is set, else the connected wallet's. */
  address: optionalField<string>(),
  /** Compared by identity. */
  walletProvider: optionalField<WalletProvider>(),
  /** Progress of the wallet's capsule list: idle while there is no address. */
  nftListingsFetchState: field<RequestState>(),
  /** The wallet's capsules in token-index order. */
  nfts: optionalListField<Nft>(),
};

/**
 * What a copy changes. `address`, `walletProvider` and `nfts` are replaced whenever their key is
 * given, null and undefined clearing them; the other fields only by a value.
 */
export type WalletCubitStatePatch = Partial<RecordInput<typeof walletCubitStateFields>>;

/** The user's wallet during one signed-in period. */
export class WalletCubitState extends recordClass('WalletCubitState.initial', walletCubitStateFields) {
  private constructor(input: RecordInput<typeof walletCubitStateFields>) {
    super(input);
  }

  /** The wallet currencies of the configuration, in its order, each with balance 0. */
  static initial(tokens: readonly Token[]): WalletCubitState {
    const currencies = tokens
      .filter((token) => token.showInWallet)
      .map((token) => new TokenWithBalance({ token, exactBalance: 0n }));
    return new WalletCubitState({
      currencies,
      isInitialized: false,
      isConnected: false,
      nftListingsFetchState: RequestState.idle,
    });
  }
}
