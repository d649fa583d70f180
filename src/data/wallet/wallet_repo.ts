import { type Abi, encodeFunctionData, type Hex, hexToBigInt, isHex } from 'viem';

import type { UrlLauncher } from './url_launcher';
import { isAddress } from '../../common/utils/is_address';
import type { Config } from '../../config/config';
import { Logger } from '../../logging/logger';
import { valueText } from '@/core/value';
import { CapsuleContract } from '../contracts/capsule_contract';
import { CapsuleMintContract } from '../contracts/capsule_mint_contract';
import { CapsuleStakeContract } from '../contracts/capsule_stake_contract';
import type { ChainClient } from '../contracts/chain_client';
import type { GetCapsuleData, GetExpiry, TankConfig } from '../contracts/contract_results';
import { OrvEconomy } from '../contracts/orv_economy';
import { nativeCoinPaymentAddress, PaymentTokens } from '../models/payment_tokens';
import { type Token, TokenType } from '../models/token';
import { type HexAddress, lowerAddress, parseAddress } from './address';
import { createChainClient, type FetchFn } from './http_chain_client';
import { toSmallestUnits } from './token_amount';
import { encodeJson, rechargeTypedDataDocument, type TypedDataMessage } from './typed_data';
import {
  type ProposalNamespaces,
  type SessionEventArgs,
  type SignClientFactory,
  type WalletConnectModal,
  WalletConnectService,
  type WalletConnectServiceOptions,
  type WalletSession,
} from './wallet_connect_service';
import { MissingValueError, stackOf } from './wallet_errors';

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
  /** Opens wallet links (bringing the wallet to the front, the pairing URI). */
  readonly urlLauncher?: UrlLauncher;
  /** The wallet-selection sheet; without one the pairing URI is only offered as state. */
  readonly modal?: WalletConnectModal;
  /** The HTTP client under `chainClient`; the platform's fetch by default. */
  readonly fetchFn?: FetchFn;
  readonly storage?: WalletConnectServiceOptions['storage'];
  readonly storagePrefix?: string;
  readonly signClientFactory?: SignClientFactory;
}

/** A transaction as handed to the wallet, before its parameter list is written. */
interface WalletTransaction {
  readonly from: HexAddress;
  readonly to: HexAddress;
  /** Absent for a plain value transfer. */
  readonly data?: Hex;
  readonly value: bigint;
  readonly gas: bigint;
}

/** The wallet fills in gas price, nonce and chain id; the limit is fixed. */
const gasLimit = 1_000_000n;

const int64Max = (1n << 63n) - 1n;

/** Counts and token ids are 64-bit integers; larger values saturate. */
function toInt64(value: bigint): bigint {
  return value > int64Max ? int64Max : value;
}

/** A capsule id given as text is a decimal integer. */
function parseCapsuleId(id: string): bigint {
  if (!/^[0-9]+$/.test(id)) throw new SyntaxError(`Invalid capsule id: ${id}`);
  return BigInt(id);
}

function optionalNamespaces(): ProposalNamespaces {
  return {
    eip155: {
      chains: ['eip155:1'],
      methods: ['eth_sendTransaction', 'personal_sign', 'eth_sign', 'eth_signTypedData'],
      events: ['chainChanged', 'accountsChanged'],
    },
  };
}

/**
 * The app's one road to the chain and to the user's wallet. Reads go straight to the node over
 * `chainClient`; every transaction and signature is a request on the wallet session, answered
 * by the user's wallet application. Nothing waits for a receipt.
 */
export class WalletRepo {
  private static readonly log = Logger.get('WalletRepo');

  /** What every approval grants (2^255); callers count half of it as enough. */
  static readonly maxBigInt: bigint = 1n << 255n;

  readonly config: Config;
  private readonly _service: WalletConnectService;
  readonly chainClient: ChainClient;
  /** A view-as address set by a developer; used while it is a valid address. */
  developmentAddress: string | undefined = undefined;

  constructor(config: Config, options: WalletRepoOptions = {}) {
    this.config = config;
    this.chainClient = createChainClient(config.chain.rpcUrl, options.fetchFn);
    const meta = config.pairingMetadata;
    this._service = new WalletConnectService({
      projectId: config.walletConnectProjectId,
      metadata: {
        name: meta.name,
        description: meta.description,
        url: meta.url,
        icons: [...meta.icons],
        redirect: { native: meta.redirect.native, universal: meta.redirect.universal },
      },
      optionalNamespaces: optionalNamespaces(),
      relayUrl: options.relayUrl,
      urlLauncher: options.urlLauncher,
      modal: options.modal,
      storage: options.storage,
      storagePrefix: options.storagePrefix,
      signClientFactory: options.signClientFactory,
    });
  }

  /** The connection's current values, read by the wallet state. */
  get service(): WalletConnectionState {
    return this._service;
  }

  // Connection

  async init(): Promise<void> {
    this._service.on('session_ping', this._onSessionPing);
    this._service.on('session_event', this._onSessionEvent);
    await this._service.init();
    this._selectChain();
    this._service.on('session_connect', this._onWeb3AppConnect);
    this._service.on('session_delete', this._onWeb3AppDisconnect);
  }

  private _selectChain(): void {
    this._service.setRequiredNamespaces({
      eip155: {
        chains: [this.config.chain.caipChainId],
        methods: this._getChainMethods(),
        events: this._getChainEvents(),
      },
    });
  }

  private _getChainMethods(): string[] {
    return ['personal_sign', 'eth_signTypedData', 'eth_signTypedData_v4', 'eth_sendTransaction'];
  }

  private _getChainEvents(): string[] {
    return ['chainChanged', 'accountsChanged'];
  }

  async close(): Promise<void> {
    try {
      await this._service.disconnect();
    } finally {
      this._service.off('session_ping', this._onSessionPing);
      this._service.off('session_event', this._onSessionEvent);
      this._service.off('session_connect', this._onWeb3AppConnect);
      this._service.off('session_delete', this._onWeb3AppDisconnect);
    }
    WalletRepo.log.fine('Closed wallet repo.');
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
    WalletRepo.log.fine('Launching connected wallet.');
    this._service.launchWallet();
  }

  /** The development address while it is a valid address, else the session's account. */
  getWalletAddress(): string | undefined {
    const development = this.developmentAddress;
    if (development !== undefined && isAddress(development)) return development;
    return this._service.address;
  }

  // Session handlers

  private readonly _onSessionPing = (args: SessionEventArgs<'session_ping'>): void => {
    WalletRepo.log.fine(`Received session ping with topic: ${args.topic}`);
  };

  private readonly _onSessionEvent = (args: SessionEventArgs<'session_event'>): void => {
    const { event } = args.params;
    WalletRepo.log.fine(
      `Received session event. Topic: ${args.topic}\nEvent Name: ${event.name}\nEvent Data: ${valueText(event.data)}.`,
    );
  };

  private readonly _onWeb3AppConnect = (args: SessionEventArgs<'session_connect'>): void => {
    WalletRepo.log.fine(`Received session connect event: ${valueText(args)}`);
  };

  private readonly _onWeb3AppDisconnect = (args: SessionEventArgs<'session_delete'>): void => {
    WalletRepo.log.fine(`Received session delete event: ${valueText(args)}`);
  };

  // Transactions

  async stakeCapsule(amount: number, capsuleId: number | bigint): Promise<void> {
    const wallet = this.getWalletAddress();
    if (wallet === undefined) throw new MissingValueError('wallet address');
    let transaction: WalletTransaction;
    try {
      const units = toSmallestUnits(amount, this.stakeToken().decimals);
      WalletRepo.log.fine(`Staking ${units} tokens for capsule ${capsuleId} with Wallet Connect.`);
      const contract = this.config.capsuleStakeContract;
      transaction = this.transaction(wallet, contract.address, {
        data: this.encodeCall(contract.abi, 'stake', [BigInt(capsuleId), units]),
      });
    } catch (error) {
      throw this.buildFailed(error);
    }
    const hash = await this.sendOrFail(transaction);
    WalletRepo.log.fine(`Transaction successful, hash is ${hash}.`);
  }

  async mintCapsule(option: PaymentTokens): Promise<void> {
    const wallet = this.getWalletAddress();
    if (wallet === undefined) throw this.addressNotSet();
    const paymentToken = lowerAddress(option.address_);
    WalletRepo.log.finer(`Minting capsule with token ${paymentToken} with amount ${option.price_}.`);
    WalletRepo.log.fine('Minting a capsule with Wallet Connect.');
    let transaction: WalletTransaction;
    try {
      const contract = this.config.capsuleMintContract;
      // Only the native-coin option pays with the transaction's value; a token option pays
      // through its allowance, so it must not carry the price a second time.
      const value = paymentToken === nativeCoinPaymentAddress ? option.price_ : 0n;
      transaction = this.transaction(wallet, contract.address, {
        data: this.encodeCall(contract.abi, 'buy', [paymentToken, 1n]),
        value,
      });
    } catch (error) {
      const safe = this.redact(error);
      WalletRepo.log.warning('Could not build transaction.', safe, stackOf(safe));
      throw new Error('Could not build transaction.');
    }
    let hash: string;
    try {
      hash = await this.sendTransaction(transaction);
    } catch (error) {
      const safe = this.redact(error);
      WalletRepo.log.warning('Transaction failed.', safe, stackOf(safe));
      throw new Error('Transaction failed.');
    }
    this.logSent(hash);
  }

  /** Approves `maxBigInt` of the token for the spender, whatever is about to be spent. */
  async approveTokenForSpender(spender: string, token: Token): Promise<void> {
    const spenderAddress = parseAddress(spender);
    try {
      await this._approveOtherCurrencyTokens(spenderAddress, token);
    } catch (error) {
      const safe = this.redact(error);
      WalletRepo.log.warning('Could not build transaction to approve currency.', safe, stackOf(safe));
      throw new Error('Could not build transaction.');
    }
  }

  private async _approveOtherCurrencyTokens(spender: HexAddress, token: Token): Promise<void> {
    WalletRepo.log.fine(`Approving currency ${token.name} with Wallet Connect.`);
    let transaction: WalletTransaction;
    try {
      const sender = this.connectedAddress();
      WalletRepo.log.fine(`Approving ${WalletRepo.maxBigInt} of ${token.name} using Wallet Connect.`);
      transaction = this.transaction(sender, token.address, {
        data: this.encodeCall(token.abi, 'approve', [spender, WalletRepo.maxBigInt]),
      });
    } catch (error) {
      const safe = this.redact(error);
      WalletRepo.log.warning('Could not build transaction.', safe, stackOf(safe));
      throw new Error('Could not build transaction.');
    }
    const hash = await this.sendOrFail(transaction);
    this.logSent(hash);
  }

  async sendTokens(amount: number, to: string, token: Token): Promise<void> {
    if (this.getWalletAddress() === undefined) throw this.addressNotSet();
    const sender = this.connectedAddress();
    const recipient = parseAddress(to);
    if (token.type === TokenType.chain) {
      await this._sendChainCurrencyTokens(sender, recipient, amount, token);
    } else {
      await this._sendOtherCurrencyTokens(sender, recipient, amount, token);
    }
  }

  private async _sendChainCurrencyTokens(
    sender: HexAddress,
    recipient: HexAddress,
    amount: number,
    token: Token,
  ): Promise<void> {
    const wei = toSmallestUnits(amount, token.decimals);
    WalletRepo.log.fine(`Sending ${wei} of chain currency to ${recipient}.`);
    const hash = await this.sendOrFail(this.transaction(sender, recipient, { value: wei }));
    this.logSent(hash);
  }

  private async _sendOtherCurrencyTokens(
    sender: HexAddress,
    recipient: HexAddress,
    amount: number,
    token: Token,
  ): Promise<void> {
    let transaction: WalletTransaction;
    try {
      const units = toSmallestUnits(amount, token.decimals);
      WalletRepo.log.fine(`Sending ${units} of ${token.name} to ${recipient}.`);
      transaction = this.transaction(sender, token.address, {
        data: this.encodeCall(token.abi, 'transfer', [recipient, units]),
      });
    } catch (error) {
      throw this.buildFailed(error);
    }
    const hash = await this.sendOrFail(transaction);
    this.logSent(hash);
  }

  /** Claims a capsule's points with the back-end's counter-signature. Deadline comes before nonce here. */
  async claimCapsule(
    capsuleId: number | bigint,
    deadline: number | bigint,
    nonce: number | bigint,
    signature: string,
  ): Promise<void> {
    await this.economyCall(
      'claim',
      `Claiming capsule ${capsuleId} with Wallet Connect.`,
      capsuleId,
      deadline,
      nonce,
      signature,
    );
  }

  /** Recharges a capsule with the back-end's counter-signature. Deadline comes before nonce here. */
  async rechargeCapsule(
    capsuleId: number | bigint,
    deadline: number | bigint,
    nonce: number | bigint,
    signature: string,
  ): Promise<void> {
    await this.economyCall(
      'recharge',
      `Recharging capsule ${capsuleId} with Wallet Connect.`,
      capsuleId,
      deadline,
      nonce,
      signature,
    );
  }

  private async economyCall(
    functionName: 'claim' | 'recharge',
    logLine: string,
    capsuleId: number | bigint,
    deadline: number | bigint,
    nonce: number | bigint,
    signature: string,
  ): Promise<void> {
    const sender = this.connectedAddress();
    WalletRepo.log.fine(logLine);
    let transaction: WalletTransaction;
    try {
      const contract = this.config.economyContract;
      // The contract takes the nonce before the deadline.
      const args = [BigInt(capsuleId), BigInt(nonce), BigInt(deadline), signatureBytes(signature)];
      transaction = this.transaction(sender, contract.address, {
        data: this.encodeCall(contract.abi, functionName, args),
      });
    } catch (error) {
      throw this.buildFailed(error);
    }
    const hash = await this.sendOrFail(transaction);
    this.logSent(hash);
  }

  // Signing

  /** Has the wallet sign the claim/recharge typed data around the message; answers the signature. */
  async signTypedData(message: TypedDataMessage): Promise<string> {
    const document = encodeJson(rechargeTypedDataDocument(message));
    WalletRepo.log.fine(`Signing ${valueText(message)}.`);
    const signer = this.connectedAddress();
    this.launchConnectedWallet();
    let signature: unknown;
    try {
      signature = await this._service.request<unknown>(
        this.config.chain.caipChainId,
        'eth_signTypedData_v4',
        [signer, document],
      );
      if (typeof signature !== 'string') throw new TypeError(`The wallet answered ${valueText(signature)}.`);
    } catch (error) {
      WalletRepo.log.warning(`Signing failed: ${String(this.redact(error))}.`);
      throw new Error('Signing failed.');
    }
    WalletRepo.log.fine('Signing successful.');
    return signature;
  }

  // Reads

  async checkBalanceForNativeToken(): Promise<bigint> {
    const wallet = this.requireWalletAddress();
    let wei: bigint;
    try {
      const answer = await this.chainClient.request({
        method: 'eth_getBalance',
        params: [lowerAddress(wallet), 'latest'],
      });
      if (!isHex(answer, { strict: true })) throw new TypeError(`Not a quantity: ${valueText(answer)}`);
      wei = hexToBigInt(answer);
    } catch (error) {
      WalletRepo.log.warning(`Could not get native token balance: ${this.errorAndStack(error)}.`);
      throw new Error('Could not get native token balance.');
    }
    WalletRepo.log.fine(`Got the native chain balance for the current account: ${wei}.`);
    return wei;
  }

  async checkBalanceForToken(token: Token): Promise<bigint> {
    const wallet = this.requireWalletAddress();
    let balance: bigint;
    try {
      if (!token.balanceGetter) throw new Error(`${token.name} has no balance read.`);
      balance = await token.balanceGetter(this.chainClient, lowerAddress(wallet));
    } catch (error) {
      WalletRepo.log.warning(`Could not get ${token.name} balance: ${this.errorAndStack(error)}.`);
      throw new Error(`Could not get ${token.name} balance`);
    }
    WalletRepo.log.fine(`Got the ${token.symbol} balance for the current account: ${balance}.`);
    return balance;
  }

  async getAllowanceForToken(token: Token, spender: string): Promise<bigint> {
    const wallet = this.requireWalletAddress();
    const spenderAddress = parseAddress(spender);
    let allowance: bigint;
    try {
      if (!token.allowanceGetter) throw new Error(`${token.name} has no allowance read.`);
      allowance = await token.allowanceGetter(this.chainClient, lowerAddress(wallet), spenderAddress);
    } catch (error) {
      WalletRepo.log.warning(`Could not get ${token.name} allowance: ${this.errorAndStack(error)}.`);
      throw new Error(`Could not get ${token.name} allowance`);
    }
    WalletRepo.log.fine(`Got the ${token.symbol} allowance for the current account: ${allowance}.`);
    return allowance;
  }

  async getNumberOfNftsForWallet(): Promise<bigint> {
    const wallet = this.walletAddressOrMissing();
    let count: bigint;
    try {
      count = toInt64(await this.capsuleContract().balanceOf(wallet));
    } catch (error) {
      WalletRepo.log.warning(
        `Could not get number of NFTs for wallet ${wallet}: ${this.errorAndStack(error)}.`,
      );
      throw new Error('Could not get number of NFTs.');
    }
    WalletRepo.log.fine(`Got the number of NFTs for wallet ${wallet}: ${count}.`);
    return count;
  }

  async getNftIdInWalletByIndex(index: number | bigint): Promise<bigint> {
    const wallet = this.walletAddressOrMissing();
    WalletRepo.log.finer(`Fetching NFT id from wallet ${wallet} for index ${index}`);
    let id: bigint;
    try {
      id = toInt64(await this.capsuleContract().tokenOfOwnerByIndex(wallet, BigInt(index)));
    } catch (error) {
      WalletRepo.log.warning(
        `Could not get NFT id from wallet ${wallet} for index ${index}: ${this.errorAndStack(error)}.`,
      );
      throw new Error('Could not get NFT from wallet.');
    }
    WalletRepo.log.fine(`Got the NFT id from wallet ${wallet} for index ${index}: ${id}.`);
    return id;
  }

  /** The economy's figures of a capsule, keyed by the id text; none when the read fails. */
  async getCapsuleData(id: string): Promise<ReadonlyMap<string, GetCapsuleData> | undefined> {
    WalletRepo.log.finer(`Fetching the capsule data for ${id}.`);
    let data: GetCapsuleData;
    try {
      data = await this.economy().getCapsuleData(parseCapsuleId(id));
    } catch (error) {
      WalletRepo.log.warning(`Could not get capsule data for ${id}: ${this.errorAndStack(error)}.`);
      return undefined;
    }
    WalletRepo.log.fine(`Got the capsule data for ${id}: ${data}.`);
    return new Map([[id, data]]);
  }

  /** None when the read fails. */
  async getCapsuleTankConfig(): Promise<TankConfig | undefined> {
    WalletRepo.log.finer('Fetching the capsule tank config.');
    let config: TankConfig;
    try {
      config = await this.economy().tankConfig();
    } catch (error) {
      WalletRepo.log.warning(`Could not get capsule tank config: ${this.errorAndStack(error)}.`);
      return undefined;
    }
    WalletRepo.log.fine(`Got the capsule tank config: ${config}.`);
    return config;
  }

  async getCapsuleExpiry(id: string): Promise<ReadonlyMap<string, GetExpiry>> {
    WalletRepo.log.finer(`Fetching capsule expiry date for capsule ${id}.`);
    let expiry: GetExpiry;
    try {
      expiry = await this.capsuleContract().getExpiry(parseCapsuleId(id));
    } catch (error) {
      this.warnWithError(`Could not get expiry for capsule ${id}.`, error);
      throw new Error(`Could not get expiry for capsule ${id}.`);
    }
    WalletRepo.log.fine(`Got the expiry for capsule ${id}: ${expiry.time}.`);
    return new Map([[id, expiry]]);
  }

  /** Needs a wallet address although the stake contract's read does not use it. */
  async getStakedAmount(capsuleId: number | bigint): Promise<bigint> {
    const wallet = this.walletAddressOrMissing();
    WalletRepo.log.finer(`Fetching staked amount for capsule ${capsuleId} for wallet ${wallet}.`);
    let amount: bigint;
    try {
      const contract = new CapsuleStakeContract(this.config.capsuleStakeContract.address, this.chainClient);
      amount = await contract.staked(BigInt(capsuleId));
    } catch (error) {
      this.warnWithError(`Could not get staked amount for capsule ${capsuleId}.`, error);
      throw new Error('Could not get staked amount for capsule');
    }
    WalletRepo.log.fine(`Got the staked amount for capsule ${capsuleId}: ${amount}.`);
    return amount;
  }

  /** The lifetime of each capsule tier in seconds, indexed by tier. */
  async getCapsuleTierExpiration(): Promise<readonly bigint[]> {
    WalletRepo.log.finer('Fetching capsule tier expiration.');
    let lifetimes: readonly bigint[];
    try {
      lifetimes = await this.capsuleContract().getTierExpiration();
    } catch (error) {
      this.warnWithError('Could not get tier expiration.', error);
      throw new Error('Could not get tier expiration.');
    }
    WalletRepo.log.fine('Got the tier expiration.');
    return lifetimes;
  }

  /** The mint contract's payment options, in its order. */
  async getCapsulePaymentOptions(): Promise<readonly PaymentTokens[]> {
    WalletRepo.log.finer('Fetching capsule payment options.');
    let options: readonly PaymentTokens[];
    try {
      const contract = new CapsuleMintContract(this.config.capsuleMintContract.address, this.chainClient);
      const tuples = await contract.getPaymentTokens();
      options = tuples.map(([address_, price_]) => new PaymentTokens({ address_, price_ }));
    } catch (error) {
      this.warnWithError('Could not get payment options.', error);
      throw new Error('Could not get payment options.');
    }
    WalletRepo.log.fine('Got the payment options.');
    return options;
  }

  async getLastRecharge(id: string): Promise<bigint> {
    WalletRepo.log.finer(`Fetching the last recharge for ${id}.`);
    let lastRecharge: bigint;
    try {
      lastRecharge = (await this.economy().getChanges(parseCapsuleId(id))).lastRecharge;
    } catch (error) {
      WalletRepo.log.warning(`Could not get last recharge for ${id}: ${this.errorAndStack(error)}.`);
      throw new Error(`Could not get last recharge for ${id}.`);
    }
    WalletRepo.log.fine(`Got the last recharge for ${id}: ${lastRecharge}.`);
    return lastRecharge;
  }

  async getCapsuleRechargeInterval(): Promise<bigint> {
    WalletRepo.log.finer('Fetching the capsule recharge interval.');
    let interval: bigint;
    try {
      interval = await this.economy().rechargeInterval();
    } catch (error) {
      this.warnWithError('Could not get the capsule recharge interval.', error);
      throw new Error('Could not get the capsule recharge interval.');
    }
    WalletRepo.log.fine(`Got the capsule recharge interval: ${interval}.`);
    return interval;
  }

  async getRechargeCost(id: string): Promise<bigint> {
    WalletRepo.log.finer(`Fetching the recharge cost for ${id}.`);
    let cost: bigint;
    try {
      cost = await this.economy().getRechargeCost(parseCapsuleId(id));
    } catch (error) {
      WalletRepo.log.warning(`Could not get recharge cost for ${id}: ${this.errorAndStack(error)}.`);
      throw new Error(`Could not get recharge cost for ${id}.`);
    }
    WalletRepo.log.fine(`Got the recharge cost for ${id}: ${cost}.`);
    return cost;
  }

  // Private steps

  /** The "params" of an "eth_sendTransaction" request. */
  private _parseTransaction(transaction: WalletTransaction): readonly Record<string, string>[] {
    return [
      {
        from: transaction.from,
        to: transaction.to,
        data: transaction.data ?? '0x',
        value: `0x${transaction.value.toString(16)}`,
        gas: `0x${transaction.gas.toString(16)}`,
      },
    ];
  }

  private transaction(
    from: string,
    to: string,
    { data, value = 0n }: { data?: Hex; value?: bigint },
  ): WalletTransaction {
    return { from: lowerAddress(from), to: lowerAddress(to), value, gas: gasLimit, ...(data && { data }) };
  }

  /** Call data from a fresh copy of the target's interface list, the function looked up by name. */
  private encodeCall(abi: Abi, functionName: string, args: readonly unknown[]): Hex {
    const parsed = JSON.parse(JSON.stringify(abi)) as Abi;
    return encodeFunctionData({ abi: parsed, functionName, args }).toLowerCase() as Hex;
  }

  private async sendTransaction(transaction: WalletTransaction): Promise<string> {
    this.launchConnectedWallet();
    const hash = await this._service.request<unknown>(
      this.config.chain.caipChainId,
      'eth_sendTransaction',
      this._parseTransaction(transaction),
    );
    return String(hash);
  }

  /** Sends, turning any failure into "Transaction failed." after a warning with the error text. */
  private async sendOrFail(transaction: WalletTransaction): Promise<string> {
    try {
      return await this.sendTransaction(transaction);
    } catch (error) {
      WalletRepo.log.warning(`Transaction failed: ${String(this.redact(error))}.`);
      throw new Error('Transaction failed.');
    }
  }

  private buildFailed(error: unknown): Error {
    WalletRepo.log.warning(`Could not build transaction: ${String(this.redact(error))}.`);
    return new Error('Could not build transaction.');
  }

  private addressNotSet(): Error {
    WalletRepo.log.warning('Address not set');
    return new Error('Address not set');
  }

  private logSent(hash: string): void {
    WalletRepo.log.fine(`Transaction sent successfully with hash: ${hash}.`);
  }

  /** The session's account; a missing-value error without one. */
  private connectedAddress(): HexAddress {
    const address = this._service.address;
    if (address === undefined) throw new MissingValueError('connected address');
    return lowerAddress(address);
  }

  /** For the balance and allowance reads, which fail plainly without a wallet address. */
  private requireWalletAddress(): string {
    const wallet = this.getWalletAddress();
    if (wallet === undefined) throw new Error('Address not set');
    return wallet;
  }

  private walletAddressOrMissing(): HexAddress {
    const wallet = this.getWalletAddress();
    if (wallet === undefined) throw new MissingValueError('wallet address');
    return lowerAddress(wallet);
  }

  private stakeToken(): Token {
    const token = this.config.tokens.find((t) => t.symbol === this.config.stakeTokenSymbol);
    if (!token) throw new Error(`No token ${this.config.stakeTokenSymbol} in the configuration.`);
    return token;
  }

  private capsuleContract(): CapsuleContract {
    return new CapsuleContract(this.config.capsuleContract.address, this.chainClient);
  }

  private economy(): OrvEconomy {
    return new OrvEconomy(this.config.economyContract.address, this.chainClient);
  }

  private redact(error: unknown): unknown {
    return this._service.redactError(error);
  }

  private errorAndStack(error: unknown): string {
    const safe = this.redact(error);
    return `${String(safe)}, ${stackOf(safe) ?? ''}`;
  }

  private warnWithError(message: string, error: unknown): void {
    const safe = this.redact(error);
    WalletRepo.log.warning(message, safe, stackOf(safe));
  }
}

/** The bytes of a hexadecimal signature text, with or without its "0x" (as the encoder's hex form). */
function signatureBytes(signature: string): Hex {
  const digits = signature.startsWith('0x') || signature.startsWith('0X') ? signature.slice(2) : signature;
  if (!/^([0-9a-fA-F]{2})*$/.test(digits)) throw new SyntaxError(`Invalid signature text: ${signature}`);
  return `0x${digits.toLowerCase()}`;
}
