import { RequestState } from '../../common/constants/request_state';
import type { Nft } from '../../data/models/nft';
import { readOnlyList } from '@/core/read_only_list';
import type { Token } from '../../data/models/token';
import { TokenWithBalance } from '../../data/models/token_with_balance';
import type { WalletProvider } from '../../data/models/wallet_provider';
import { freezeRecord, ValueRecord } from '@/core/value';

/**
 * What a copy changes. `address`, `walletProvider` and `nfts` are replaced whenever their key is
 * given, null and undefined clearing them; the other fields only by a value.
 */
export interface WalletCubitStatePatch {
  readonly currencies?: readonly TokenWithBalance[];
  readonly isInitialized?: boolean;
  readonly isConnected?: boolean;
  readonly address?: string | null;
  readonly walletProvider?: WalletProvider | null;
  readonly nftListingsFetchState?: RequestState;
  readonly nfts?: readonly Nft[] | null;
}

/** The user's wallet during one signed-in period. */
export class WalletCubitState extends ValueRecord {
  private constructor(
    /** The wallet's currencies with their balances in smallest units. */
    readonly currencies: readonly TokenWithBalance[],
    /** The connection service has finished starting. */
    readonly isInitialized: boolean,
    /** A wallet session is active. */
    readonly isConnected: boolean,
    /** The development address when one is set, else the connected wallet's. */
    readonly address: string | null,
    /** Compared by identity. */
    readonly walletProvider: WalletProvider | null,
    /** Progress of the wallet's capsule list: idle while there is no address. */
    readonly nftListingsFetchState: RequestState,
    /** The wallet's capsules in token-index order. */
    readonly nfts: readonly Nft[] | null,
  ) {
    super();
  }

  protected get textName(): string {
    return 'WalletCubitState.initial';
  }

  /** The wallet currencies of the configuration, in its order, each with balance 0. */
  static initial(tokens: readonly Token[]): WalletCubitState {
    const currencies = tokens
      .filter((token) => token.showInWallet)
      .map((token) => new TokenWithBalance({ token, balance: 0 }));
    return freezeRecord(
      new WalletCubitState(readOnlyList(currencies), false, false, null, null, RequestState.idle, null),
    );
  }

  override copyWith<T extends ValueRecord>(this: T, patch: WalletCubitStatePatch): T {
    const self = this as unknown as WalletCubitState;
    const nfts = 'nfts' in patch ? (patch.nfts ?? null) : self.nfts;
    return freezeRecord(
      new WalletCubitState(
        patch.currencies === undefined ? self.currencies : readOnlyList(patch.currencies),
        patch.isInitialized ?? self.isInitialized,
        patch.isConnected ?? self.isConnected,
        'address' in patch ? (patch.address ?? null) : self.address,
        'walletProvider' in patch ? (patch.walletProvider ?? null) : self.walletProvider,
        patch.nftListingsFetchState ?? self.nftListingsFetchState,
        nfts === null || nfts === self.nfts ? nfts : readOnlyList(nfts),
      ),
    ) as unknown as T;
  }
}
