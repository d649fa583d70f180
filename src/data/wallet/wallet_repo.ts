import { isAddress } from '@/common/utils/is_address';
import type { Config } from '@/config/config';
import type { ChainClient } from '@/data/contracts/chain_client';
import type { GetCapsuleData, GetExpiry, TankConfig } from '@/data/contracts/contract_results';
import type { PaymentTokens } from '@/data/models/payment_tokens';
import type { Token } from '@/data/models/token';
import { Logger } from '@/logging/logger';

import type { FetchFn } from './http_chain_client';
import { maxApproval } from './token_amount';
import { stackOf } from './wallet_errors';
import type { TypedDataMessage } from './typed_data';
import type { UrlLauncher } from './url_launcher';
import type { WalletChain } from './wallet_chain';
import type {
  WalletConnectModal,
  WalletConnectService,
  WalletConnectServiceOptions,
  WalletSession,
} from './wallet_connect_service';
import { WalletConnection } from './wallet_connection';

/** What the wallet state reads of the connection, besides its change notifications. */
export interface WalletConnectionState {
  readonly isInitialized: boolean;
  readonly isConnected: boolean;
  /** The session's account, or none without a session. */
  readonly address: string | undefined;
  readonly session: WalletSession | undefined;
  /** The pairing URI waiting for a wallet, while the selection sheet offers one. */
  readonly pairingUri: string | undefined;
  toString(): string;
}

export interface WalletRepoOptions {
  /** Relay endpoint override of the local stack; production keeps the client's default relay. */
  readonly relayUrl?: string;
  /** Wallet registry override of the local stack; production queries the public registry. */
  readonly walletRegistryUrl?: string;
  /** Opens wallet links (bringing the wallet to the front, the pairing URI). */
  readonly urlLauncher?: UrlLauncher;
  /** The wallet-selection sheet; without one the pairing URI is only offered as state. */
  readonly modal?: WalletConnectModal;
  /** The HTTP client under `chainClient`; the platform's fetch by default. */
  readonly fetchFn?: FetchFn;
  /** Time-out of each JSON-RPC request in milliseconds; `requestTimeoutMs` by default. */
  readonly chainTimeoutMs?: number;
  readonly storage?: WalletConnectServiceOptions['storage'];
  readonly storagePrefix?: string;
  readonly signClientFactory?: WalletConnectServiceOptions['signClientFactory'];
}

/**
 * The app's one road to the chain and to the user's wallet. Reads go straight to the node over
 * `chainClient`; every transaction and signature is a request on the wallet session, answered
 * by the user's wallet application. Nothing waits for a receipt. The work is done by three
 * parts: the connection (session), the transactions and signature, and the chain reads. The
 * last two, with the chain libraries, are loaded on the first transaction or read, so start-up
 * does not carry them.
 */
export class WalletRepo {
  private static readonly log = Logger.get('WalletRepo');

  /** What every approval grants (2^255); callers count half of it as enough. */
  static readonly maxBigInt: bigint = maxApproval;

  readonly config: Config;
  private readonly _service: WalletConnectService;
  /** A view-as address set by a developer; used while it is a valid address. */
  developmentAddress: string | undefined = undefined;

  private readonly connection: WalletConnection;
  private readonly loadChain: () => Promise<WalletChain>;

  constructor(config: Config, options: WalletRepoOptions = {}) {
    this.config = config;
    const { relayUrl, walletRegistryUrl, urlLauncher, modal, storage, storagePrefix, signClientFactory } =
      options;
    this.connection = new WalletConnection(config, WalletRepo.log, {
      relayUrl,
      registryUrl: walletRegistryUrl,
      urlLauncher,
      modal,
      storage,
      storagePrefix,
      signClientFactory,
    });
    this._service = this.connection.service;
    const walletAddress = () => this.getWalletAddress();
    let chain: Promise<WalletChain> | undefined;
    this.loadChain = () =>
      (chain ??= import('./wallet_chain')
        .then(({ createWalletChain }) =>
          createWalletChain(config, this.connection, WalletRepo.log, {
            fetchFn: options.fetchFn,
            chainTimeoutMs: options.chainTimeoutMs,
            walletAddress,
          }),
        )
        .catch((error: unknown) => {
          // Logged here, once for every read and transaction that waited on this load; their
          // holders count on the wallet layer having logged the failure. A failed fetch of the
          // code (the network) is tried again on the next use.
          chain = undefined;
          WalletRepo.log.warning(`Could not load the chain code: ${String(error)}.`, error, stackOf(error));
          throw error;
        }));
  }

  /** The JSON-RPC client of the chain node that every read goes through; made on first use. */
  async chainClient(): Promise<ChainClient> {
    return (await this.loadChain()).chainClient;
  }

  private async transactions() {
    return (await this.loadChain()).transactions;
  }

  private async reads() {
    return (await this.loadChain()).reads;
  }

  /** The connection's current values, read by the wallet state. */
  get service(): WalletConnectionState {
    return this._service;
  }

  // Connection

  init(): Promise<void> {
    return this.connection.init();
  }

  close(): Promise<void> {
    return this.connection.close();
  }

  addListener(listener: () => void): void {
    WalletRepo.log.fine('Adding listener.');
    this._service.addListener(listener);
  }

  removeListener(listener: () => void): void {
    WalletRepo.log.fine('Removing listener.');
    this._service.removeListener(listener);
  }

  /** Shows the wallet-selection sheet on the given view context; resolves when it is closed. */
  async openWalletConnectModal(context: unknown): Promise<void> {
    await this._service.openModal(context);
  }

  /** Brings the session's wallet application to the front; not awaited, outcome not examined. */
  launchConnectedWallet(): void {
    this.connection.launchConnectedWallet();
  }

  /** The development address while it is a valid address, else the session's account. */
  getWalletAddress(): string | undefined {
    const development = this.developmentAddress;
    if (development !== undefined && isAddress(development)) return development;
    return this._service.address;
  }

  // Transactions

  /** Stakes `units` of the stake token (smallest units) into the capsule's token tank. */
  async stakeCapsule(units: bigint, capsuleId: number | bigint): Promise<void> {
    return (await this.transactions()).stakeCapsule(units, capsuleId);
  }

  async mintCapsule(option: PaymentTokens): Promise<void> {
    return (await this.transactions()).mintCapsule(option);
  }

  /** Approves `maxBigInt` of the token for the spender, whatever is about to be spent. */
  async approveTokenForSpender(spender: string, token: Token): Promise<void> {
    return (await this.transactions()).approveTokenForSpender(spender, token);
  }

  /** Sends `units` of the token (its smallest units: wei for the native coin) to the address. */
  async sendTokens(units: bigint, to: string, token: Token): Promise<void> {
    return (await this.transactions()).sendTokens(units, to, token);
  }

  /** Claims a capsule's points with the back-end's counter-signature. Deadline comes before nonce here. */
  async claimCapsule(
    capsuleId: number | bigint,
    deadline: number | bigint,
    nonce: number | bigint,
    signature: string,
  ): Promise<void> {
    const line = `Claiming capsule ${capsuleId} with Wallet Connect.`;
    return (await this.transactions()).economyCall('claim', line, capsuleId, deadline, nonce, signature);
  }

  /** Recharges a capsule with the back-end's counter-signature. Deadline comes before nonce here. */
  async rechargeCapsule(
    capsuleId: number | bigint,
    deadline: number | bigint,
    nonce: number | bigint,
    signature: string,
  ): Promise<void> {
    const line = `Recharging capsule ${capsuleId} with Wallet Connect.`;
    return (await this.transactions()).economyCall('recharge', line, capsuleId, deadline, nonce, signature);
  }

  // Signing

  /** Has the wallet sign the claim/recharge typed data around the message; answers the signature. */
  async signTypedData(message: TypedDataMessage): Promise<string> {
    return (await this.transactions()).signTypedData(message);
  }

  // Reads

  async checkBalanceForNativeToken(): Promise<bigint> {
    return (await this.reads()).checkBalanceForNativeToken();
  }

  async checkBalanceForToken(token: Token): Promise<bigint> {
    return (await this.reads()).checkBalanceForToken(token);
  }

  async getAllowanceForToken(token: Token, spender: string): Promise<bigint> {
    return (await this.reads()).getAllowanceForToken(token, spender);
  }

  async getNumberOfNftsForWallet(): Promise<bigint> {
    return (await this.reads()).getNumberOfNftsForWallet();
  }

  async getNftIdInWalletByIndex(index: number | bigint): Promise<bigint> {
    return (await this.reads()).getNftIdInWalletByIndex(index);
  }

  /** The economy's figures of a capsule, keyed by the id text; none when the read fails. */
  async getCapsuleData(id: string): Promise<ReadonlyMap<string, GetCapsuleData> | undefined> {
    return (await this.reads()).getCapsuleData(id);
  }

  /** None when the read fails. */
  async getCapsuleTankConfig(): Promise<TankConfig | undefined> {
    return (await this.reads()).getCapsuleTankConfig();
  }

  async getCapsuleExpiry(id: string): Promise<ReadonlyMap<string, GetExpiry>> {
    return (await this.reads()).getCapsuleExpiry(id);
  }

  /** Needs a wallet address although the stake contract's read does not use it. */
  async getStakedAmount(capsuleId: number | bigint): Promise<bigint> {
    return (await this.reads()).getStakedAmount(capsuleId);
  }

  /** The lifetime of each capsule tier in seconds, indexed by tier. */
  async getCapsuleTierExpiration(): Promise<readonly bigint[]> {
    return (await this.reads()).getCapsuleTierExpiration();
  }

  /** The mint contract's payment options, in its order. */
  async getCapsulePaymentOptions(): Promise<readonly PaymentTokens[]> {
    return (await this.reads()).getCapsulePaymentOptions();
  }

  async getLastRecharge(id: string): Promise<bigint> {
    return (await this.reads()).getLastRecharge(id);
  }

  async getCapsuleRechargeInterval(): Promise<bigint> {
    return (await this.reads()).getCapsuleRechargeInterval();
  }

  async getRechargeCost(id: string): Promise<bigint> {
    return (await this.reads()).getRechargeCost(id);
  }
}
