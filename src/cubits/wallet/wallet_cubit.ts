import { RequestState } from '@/common/constants/request_state';
import { type PopulateNftWalletRepo, populateNfts } from '@/common/utils/populate_nft';
import type { Config } from '@/config/config';
import type { ApiRepo } from '@/data/api/api_repo';
import { TokenType } from '@/data/models/token';
import { TokenWithBalance } from '@/data/models/token_with_balance';
import { WalletProvider } from '@/data/models/wallet_provider';
import type { WalletRepo } from '@/data/wallet/wallet_repo';
import { Logger } from '@/logging/logger';
import { Cubit, stackOf } from '@/state/state_holder';
import { valueText } from '@/core/value';
import { WalletCubitState } from './wallet_cubit_state';
import { unawaited } from '@/logging/unawaited';

/** What the wallet state uses of `WalletRepo`. */
export type WalletCubitRepo = Pick<
  WalletRepo,
  | 'init'
  | 'close'
  | 'addListener'
  | 'removeListener'
  | 'service'
  | 'developmentAddress'
  | 'getWalletAddress'
  | 'openWalletConnectModal'
  | 'launchConnectedWallet'
  | 'checkBalanceForNativeToken'
  | 'checkBalanceForToken'
  | 'getNumberOfNftsForWallet'
  | 'getNftIdInWalletByIndex'
> &
  PopulateNftWalletRepo;

type Timer = ReturnType<typeof setTimeout>;

/**
 * The user's wallet during one signed-in period: mirrors the wallet connection, keeps the
 * balances and the wallet's capsules fresh, and lets a developer view the app as another address.
 */
export class WalletCubit extends Cubit<WalletCubitState> {
  private static readonly log = Logger.get('WalletCubit');

  private balancesTimer: Timer | undefined = undefined;
  readonly balancesRefreshInterval = 30_000;
  private nftsTimer: Timer | undefined = undefined;
  readonly nftsRefreshInterval = 120_000;

  constructor(
    private readonly apiRepo: ApiRepo,
    config: Pick<Config, 'tokens'>,
    private readonly walletRepo: WalletCubitRepo,
  ) {
    super(WalletCubitState.initial(config.tokens));
    unawaited(this.initWalletRepo(), WalletCubit.log, 'Could not initialise the wallet connection.');
  }

  /** Starts the connection service, mirrors it once and follows its changes from then on. */
  async initWalletRepo(): Promise<void> {
    try {
      await this.walletRepo.init();
    } catch (error) {
      WalletCubit.log.warning(
        `Could not initialize the wallet repo: ${String(error)}.`,
        error,
        stackOf(error),
      );
      return;
    }
    // Closed while the service was starting: a listener added now would never be removed.
    if (this.isClosed) return;
    this.serviceListener();
    // A development address kept from an earlier signed-in period is shown at once; without a
    // wallet session the listener never starts its reads, so start them here.
    if (this.state.address !== null && this.walletRepo.service.address === undefined) {
      this.startFetchBalances();
      this.fetchInitialNftListings();
    }
    this.walletRepo.addListener(this.serviceListener);
    WalletCubit.log.fine('Initialized the wallet repo.');
  }

  async connectWallet(context: unknown): Promise<void> {
    WalletCubit.log.fine('Connect wallet requested.');
    await this.openWalletConnectModal(context);
  }

  /**
   * Shows the wallet-selection sheet; the sheet itself opens on the root navigator, so it covers
   * the whole app. A connection arrives later through the service listener.
   */
  async openWalletConnectModal(context: unknown): Promise<void> {
    WalletCubit.log.fine('Opening wallet select modal.');
    await this.walletRepo.openWalletConnectModal(context);
    WalletCubit.log.fine('Wallet modal closed.');
  }

  async openConnectedWallet(): Promise<void> {
    this.walletRepo.launchConnectedWallet();
  }

  /** Views the app as `address` (validated by the caller); the empty text returns to the wallet. */
  setDevelopmentAddress(address: string): void {
    WalletCubit.log.info(`Development address set to ${address}.`);
    this.walletRepo.developmentAddress = address;
    this.emit(
      this.state.copyWith({ address: address !== '' ? address : (this.walletRepo.service.address ?? null) }),
    );
    this.startFetchBalances();
    this.fetchInitialNftListings();
  }

  fetchInitialNftListings(): void {
    this.emit(this.state.copyWith({ nftListingsFetchState: RequestState.loading, nfts: null }));
    this.startFetchNftListings();
  }

  /** Reads the wallet's capsules again; the next refresh is due 120 seconds after this one ends. */
  // Both reads log their own failures; these start one without waiting for it.
  private startFetchNftListings(): void {
    unawaited(this.fetchNftListings(), WalletCubit.log, 'Could not get the NFT listings.');
  }

  private startFetchBalances(): void {
    unawaited(this.fetchBalances(), WalletCubit.log, 'Could not get balances.');
  }

  async fetchNftListings(): Promise<void> {
    clearTimeout(this.nftsTimer);
    this.nftsTimer = undefined;
    if (this.isClosed) return;
    // The address this run reads for: once the state shows another one, a newer run owns the
    // list and this run's answer is dropped.
    const address = this.state.address;
    const superseded = () => this.state.address !== address;
    try {
      WalletCubit.log.finer('Fetching NFT listings.');
      if (address === null || address === '') {
        this.emit(this.state.copyWith({ nftListingsFetchState: RequestState.idle }));
        return;
      }
      const count = await this.walletRepo.getNumberOfNftsForWallet();
      if (this.isClosed) return;
      if (count === 0n) {
        if (superseded()) return this.dropNfts(address, 0);
        this.emit(this.state.copyWith({ nftListingsFetchState: RequestState.success, nfts: [] }));
        return;
      }
      const ids = await Promise.all(
        Array.from({ length: Number(count) }, (_, index) => this.walletRepo.getNftIdInWalletByIndex(index)),
      );
      if (this.isClosed) return;
      const nfts = await populateNfts(this.apiRepo, ids, this.walletRepo.getWalletAddress(), this.walletRepo);
      if (this.isClosed) return;
      const current = this.state.address;
      if (current === null) {
        WalletCubit.log.fine(
          `Successfully fetched ${nfts.length} NFTs, but address is null, perhaps the wallet was disconnected.`,
        );
        return;
      }
      if (superseded()) return this.dropNfts(address, nfts.length);
      this.emit(this.state.copyWith({ nftListingsFetchState: RequestState.success, nfts }));
      WalletCubit.log.fine(`Successfully fetched ${nfts.length} NFTs for address ${current}.`);
    } catch (error) {
      WalletCubit.log.warning(`Could not fetch NFT listings: ${String(error)}, ${stackOf(error) ?? ''}.`);
      // The failure of a run for an earlier address says nothing about the current one.
      if (!superseded()) this.emit(this.state.copyWith({ nftListingsFetchState: RequestState.error }));
    } finally {
      this.nftsTimer = setTimeout(() => this.startFetchNftListings(), this.nftsRefreshInterval);
    }
  }

  private dropNfts(address: string, count: number): void {
    WalletCubit.log.fine(
      `Dropped ${count} NFTs fetched for address ${address}: the address changed to ${this.state.address}.`,
    );
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    WalletCubit.log.info('Cubit closed.');
    // Removed first, so the disconnect's own notifications never reach this holder.
    this.walletRepo.removeListener(this.serviceListener);
    this.walletRepo.close().catch((error: unknown) => {
      WalletCubit.log.warning(`Could not close the wallet repo: ${String(error)}.`, error, stackOf(error));
    });
    clearTimeout(this.balancesTimer);
    clearTimeout(this.nftsTimer);
    this.balancesTimer = undefined;
    this.nftsTimer = undefined;
    await super.close();
  }

  /** The development address while one is set, else the connected wallet's. */
  private shownAddress(connected: string | undefined): string | null {
    const development = this.walletRepo.developmentAddress;
    if (development !== undefined && development !== '') return development;
    return connected ?? null;
  }

  private readonly serviceListener = (): void => {
    WalletCubit.log.finest('Service listener triggered.');
    const service = this.walletRepo.service;
    const connected = service.address;
    if (connected !== undefined && connected !== this.state.address) {
      WalletCubit.log.fine('Initial select of the address, get balances and listings.');
      this.emit(this.state.copyWith({ address: this.shownAddress(connected) }));
      this.startFetchBalances();
      this.fetchInitialNftListings();
    }
    // The native balance reads 0 until the next balance refresh.
    const currencies = this.state.currencies.map((entry) =>
      entry.token.type === TokenType.chain
        ? new TokenWithBalance({ token: entry.token, exactBalance: 0n })
        : entry,
    );
    const session = service.session;
    this.emit(
      this.state.copyWith({
        isInitialized: service.isInitialized,
        isConnected: service.isConnected,
        currencies,
        walletProvider: session === undefined ? null : new WalletProvider(session.peer.name),
        address: this.shownAddress(connected),
      }),
    );
    WalletCubit.log.finer(`Service listener status: ${String(service)}.`);
  };

  /** Reads every balance again; the next refresh is due 30 seconds after this one ends. */
  private async fetchBalances(): Promise<void> {
    clearTimeout(this.balancesTimer);
    this.balancesTimer = undefined;
    if (this.isClosed) return;
    // Balances read for an earlier address never replace those of the address shown now.
    const address = this.state.address;
    try {
      WalletCubit.log.fine('Fetching balances.');
      const balances = await Promise.all(
        this.state.currencies.map(async (entry) => {
          try {
            const balance =
              entry.token.type === TokenType.chain
                ? await this.walletRepo.checkBalanceForNativeToken()
                : await this.walletRepo.checkBalanceForToken(entry.token);
            return new TokenWithBalance({ token: entry.token, exactBalance: balance });
          } catch {
            // A balance that cannot be read keeps showing its last value.
            return entry;
          }
        }),
      );
      if (this.isClosed) return;
      if (this.state.address !== address) {
        WalletCubit.log.fine(
          `Dropped the balances of ${address}: the address changed to ${this.state.address}.`,
        );
        return;
      }
      WalletCubit.log.finest(`Fetched balances: ${valueText(balances)}.`);
      this.emit(this.state.copyWith({ currencies: balances }));
    } catch (error) {
      WalletCubit.log.warning(`Could not get balances: ${String(error)}.`);
    } finally {
      this.balancesTimer = setTimeout(() => this.startFetchBalances(), this.balancesRefreshInterval);
    }
  }
}
