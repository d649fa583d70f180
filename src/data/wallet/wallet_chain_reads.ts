/*
 * Answers questions about balances, allowances and capsules by calling contracts through a
 * read-only chain client. A typical read resolves the wallet address if it needs one, runs the
 * call inside orFail or orNone, then logs the result and returns it. With orFail an error is
 * logged and thrown as the failure prepared for that read; with orNone it is logged and the caller
 * gets undefined. What happens outside those wrappers, such as a missing address, reaches the
 * caller directly.
 */
import { hexToBigInt, isHex } from 'viem';

import type { Config } from '@/config/config';
import { CapsuleContract } from '@/data/contracts/capsule_contract';
import { CapsuleMintContract } from '@/data/contracts/capsule_mint_contract';
import { CapsuleStakeContract } from '@/data/contracts/capsule_stake_contract';
import type { ChainClient } from '@/data/contracts/chain_client';
import type { GetCapsuleData, GetExpiry, TankConfig } from '@/data/contracts/contract_results';
import { OrvEconomy } from '@/data/contracts/orv_economy';
import { PaymentTokens } from '@/data/models/payment_tokens';
import type { Token } from '@/data/models/token';
import type { Logger } from '@/logging/logger';
import { valueText } from '@/core/value';

import { parseAddress } from './address';
import {
  type Failure,
  type NoAddress,
  readFailures,
  reportFailure,
  requireAddress,
  warn,
} from './wallet_failures';

/**
 * 2^63 - 1, or 9223372036854775807.
 */
const int64Max = (1n << 63n) - 1n;

/** Counts and token ids are 64-bit integers; larger values saturate. */
function toInt64(value: bigint): bigint {
  // Caps the upper end only; a value such as 2^63 becomes 2^63 - 1, and smaller ones pass
  // unchanged.
  return value > int64Max ? int64Max : value;
}

/** A capsule id given as text is a decimal integer. */
function parseCapsuleId(id: string): bigint {
  // The check comes before BigInt because BigInt alone is more lenient: it turns an empty text
  // into 0 and reads "0x10" as 16. Leading zeros are accepted, so "007" gives 7.
  if (!/^[0-9]+$/.test(id)) throw new SyntaxError(`Invalid capsule id: ${id}`);
  return BigInt(id);
}

/**
 * The chain reads of `WalletRepo`: each one eth_call (or eth_getBalance) straight to the node,
 * never through the wallet. The wallet address is the development address when one is set.
 */
export class WalletChainReads {
  /**
   * walletAddress is called afresh by each read that needs it, so a changed session takes effect
   * without a new instance. Errors caught by the two wrappers pass through redact before they are
   * logged.
   */
  constructor(
    private readonly config: Config,
    private readonly chainClient: ChainClient,
    private readonly log: Logger,
    private readonly walletAddress: () => string | undefined,
    private readonly redact: (error: unknown) => unknown,
  ) {}

  async checkBalanceForNativeToken(): Promise<bigint> {
    // Resolved outside orFail, so a missing address is not reported as a failed chain read.
    const wallet = this.wallet('Address not set');
    const wei = await this.orFail(readFailures.checkBalanceForNativeToken(), async () => {
      const answer = await this.chainClient.request({ method: 'eth_getBalance', params: [wallet, 'latest'] });
      // The node's answer is checked at run time since its type is only declared. Throwing inside
      // the callback turns a malformed answer into this read's failure, like a transport error.
      if (!isHex(answer, { strict: true })) throw new TypeError(`Not a quantity: ${valueText(answer)}`);
      return hexToBigInt(answer);
    });
    this.log.fine(`Got the native chain balance for the current account: ${wei}.`);
    return wei;
  }

  async checkBalanceForToken(token: Token): Promise<bigint> {
    const wallet = this.wallet('Address not set');
    const balance = await this.orFail(readFailures.checkBalanceForToken(token.name), () => {
      // The getter is optional on a token. This throws synchronously, before any promise exists,
      // but orFail calls the callback inside its try block and so catches it too.
      if (!token.balanceGetter) throw new Error(`${token.name} has no balance read.`);
      return token.balanceGetter(this.chainClient, wallet);
    });
    this.log.fine(`Got the ${token.symbol} balance for the current account: ${balance}.`);
    return balance;
  }

  async getAllowanceForToken(token: Token, spender: string): Promise<bigint> {
    const wallet = this.wallet('Address not set');
    // Parsed before orFail, so a malformed spender surfaces as InvalidAddressError, without a log
    // entry or a request. The getter receives the lowercase form.
    const spenderAddress = parseAddress(spender);
    const allowance = await this.orFail(readFailures.getAllowanceForToken(token.name), () => {
      if (!token.allowanceGetter) throw new Error(`${token.name} has no allowance read.`);
      return token.allowanceGetter(this.chainClient, wallet, spenderAddress);
    });
    this.log.fine(`Got the ${token.symbol} allowance for the current account: ${allowance}.`);
    return allowance;
  }

  async getNumberOfNftsForWallet(): Promise<bigint> {
    const wallet = this.wallet({ missing: 'wallet address' });
    // The count is capped inside the callback, so the log line and the caller see the same value.
    const count = await this.orFail(readFailures.getNumberOfNftsForWallet(wallet), async () =>
      toInt64(await this.capsuleContract().balanceOf(wallet)),
    );
    this.log.fine(`Got the number of NFTs for wallet ${wallet}: ${count}.`);
    return count;
  }

  async getNftIdInWalletByIndex(index: number | bigint): Promise<bigint> {
    const wallet = this.wallet({ missing: 'wallet address' });
    this.log.finer(`Fetching NFT id from wallet ${wallet} for index ${index}`);
    // BigInt(index) throws a RangeError for a fractional number such as 1.5; inside the callback
    // that becomes this read's failure.
    const id = await this.orFail(readFailures.getNftIdInWalletByIndex(wallet, index), async () =>
      toInt64(await this.capsuleContract().tokenOfOwnerByIndex(wallet, BigInt(index))),
    );
    this.log.fine(`Got the NFT id from wallet ${wallet} for index ${index}: ${id}.`);
    return id;
  }

  /** The economy's figures of a capsule, keyed by the id text; none when the read fails. */
  async getCapsuleData(id: string): Promise<ReadonlyMap<string, GetCapsuleData> | undefined> {
    this.log.finer(`Fetching the capsule data for ${id}.`);
    // The id is parsed inside the callback, so a text that is not a decimal integer is logged and
    // answered with undefined, just like a failed call.
    const data = await this.orNone(readFailures.getCapsuleData(id), () =>
      this.economy().getCapsuleData(parseCapsuleId(id)),
    );
    if (data === undefined) return undefined;
    this.log.fine(`Got the capsule data for ${id}: ${data}.`);
    // The key is the text as passed in, not the parsed number: "007" reads capsule 7 but is found
    // under "007".
    return new Map([[id, data]]);
  }

  /** None when the read fails. */
  async getCapsuleTankConfig(): Promise<TankConfig | undefined> {
    this.log.finer('Fetching the capsule tank config.');
    const config = await this.orNone(readFailures.getCapsuleTankConfig(), () => this.economy().tankConfig());
    if (config === undefined) return undefined;
    this.log.fine(`Got the capsule tank config: ${config}.`);
    return config;
  }

  /**
   * Unlike getCapsuleData, this throws when the read fails or the id is malformed, so a returned
   * map has exactly one entry.
   */
  async getCapsuleExpiry(id: string): Promise<ReadonlyMap<string, GetExpiry>> {
    this.log.finer(`Fetching capsule expiry date for capsule ${id}.`);
    const expiry = await this.orFail(readFailures.getCapsuleExpiry(id), () =>
      this.capsuleContract().getExpiry(parseCapsuleId(id)),
    );
    this.log.fine(`Got the expiry for capsule ${id}: ${expiry.time}.`);
    return new Map([[id, expiry]]);
  }

  /** Needs a wallet address although the stake contract's read does not use it. */
  async getStakedAmount(capsuleId: number | bigint): Promise<bigint> {
    // Beyond the check that an address exists, the wallet appears only in the log line; the result
    // depends on the capsule id alone.
    const wallet = this.wallet({ missing: 'wallet address' });
    this.log.finer(`Fetching staked amount for capsule ${capsuleId} for wallet ${wallet}.`);
    const amount = await this.orFail(readFailures.getStakedAmount(capsuleId), () =>
      new CapsuleStakeContract(this.config.capsuleStakeContract.address, this.chainClient).staked(
        BigInt(capsuleId),
      ),
    );
    this.log.fine(`Got the staked amount for capsule ${capsuleId}: ${amount}.`);
    return amount;
  }

  /** The lifetime of each capsule tier in seconds, indexed by tier. */
  async getCapsuleTierExpiration(): Promise<readonly bigint[]> {
    this.log.finer('Fetching capsule tier expiration.');
    const lifetimes = await this.orFail(readFailures.getCapsuleTierExpiration(), () =>
      this.capsuleContract().getTierExpiration(),
    );
    this.log.fine('Got the tier expiration.');
    return lifetimes;
  }

  /** The mint contract's payment options, in its order. */
  async getCapsulePaymentOptions(): Promise<readonly PaymentTokens[]> {
    this.log.finer('Fetching capsule payment options.');
    // Converting the tuples is part of the guarded read, so an error while building the models is
    // reported the same way as a failed call. The map keeps the order of the tuples.
    const options = await this.orFail(readFailures.getCapsulePaymentOptions(), async () => {
      const contract = new CapsuleMintContract(this.config.capsuleMintContract.address, this.chainClient);
      const tuples = await contract.getPaymentTokens();
      return tuples.map(([address_, price_]) => new PaymentTokens({ address_, price_ }));
    });
    this.log.fine('Got the payment options.');
    return options;
  }

  async getLastRecharge(id: string): Promise<bigint> {
    this.log.finer(`Fetching the last recharge for ${id}.`);
    // Fetches the capsule's whole set of changes and keeps just lastRecharge.
    const lastRecharge = await this.orFail(
      readFailures.getLastRecharge(id),
      async () => (await this.economy().getChanges(parseCapsuleId(id))).lastRecharge,
    );
    this.log.fine(`Got the last recharge for ${id}: ${lastRecharge}.`);
    return lastRecharge;
  }

  async getCapsuleRechargeInterval(): Promise<bigint> {
    this.log.finer('Fetching the capsule recharge interval.');
    const interval = await this.orFail(readFailures.getCapsuleRechargeInterval(), () =>
      this.economy().rechargeInterval(),
    );
    this.log.fine(`Got the capsule recharge interval: ${interval}.`);
    return interval;
  }

  /**
   * Returns the contract's figure as an unscaled bigint, without the 64-bit cap used for counts
   * and token ids.
   */
  async getRechargeCost(id: string): Promise<bigint> {
    this.log.finer(`Fetching the recharge cost for ${id}.`);
    const cost = await this.orFail(readFailures.getRechargeCost(id), () =>
      this.economy().getRechargeCost(parseCapsuleId(id)),
    );
    this.log.fine(`Got the recharge cost for ${id}: ${cost}.`);
    return cost;
  }

  // Private steps

  /** The wallet address of the reads; absent, the read fails at once and logs nothing. */
  private wallet(absent: NoAddress) {
    return requireAddress(this.walletAddress(), absent);
  }

  /** Runs the read; a failure is logged and becomes the read's own failure. */
  private async orFail<T>(failure: Failure, read: () => Promise<T>): Promise<T> {
    try {
      // The await matters: returning the bare promise would let a rejection leave the method
      // without passing through the catch block.
      return await read();
    } catch (error) {
      // Redaction comes first, so the reporting step is never handed the raw error. What
      // reportFailure returns is thrown, replacing the caught error.
      throw reportFailure(this.log, failure, this.redact(error));
    }
  }

  /** Runs the read; a failure is logged and answers none. */
  private async orNone<T>(failure: Omit<Failure, 'message'>, read: () => Promise<T>): Promise<T | undefined> {
    // Callers can tell a failure from a result only by undefined, so a read run through here
    // should not use undefined as a valid answer.
    try {
      return await read();
    } catch (error) {
      warn(this.log, failure, this.redact(error));
      return undefined;
    }
  }

  /**
   * A new wrapper per call, bound to the configured address and the shared client.
   */
  private capsuleContract(): CapsuleContract {
    return new CapsuleContract(this.config.capsuleContract.address, this.chainClient);
  }

  private economy(): OrvEconomy {
    return new OrvEconomy(this.config.economyContract.address, this.chainClient);
  }
}
