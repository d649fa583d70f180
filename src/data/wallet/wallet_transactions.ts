import { type Abi, encodeFunctionData, type Hex } from 'viem';

import type { Config } from '@/config/config';
import { nativeCoinPaymentAddress, type PaymentTokens } from '@/data/models/payment_tokens';
import { type Token, TokenType } from '@/data/models/token';
import type { Logger } from '@/logging/logger';
import { valueText } from '@/core/value';

import { parseAddress } from './address';
import { type HexAddress, lowerAddress } from './hex_address';
import { maxApproval, requireUnits } from './token_amount';
import { encodeJson, rechargeTypedDataDocument, type TypedDataMessage } from './typed_data';
import type { WalletConnection } from './wallet_connection';
import {
  type NoAddress,
  reportFailure,
  requireAddress,
  transactionFailures,
  type TransactionWording,
  transactionWording,
} from './wallet_failures';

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

/**
 * The writes of `WalletRepo`: every transaction and the typed-data signature, each a request on
 * the wallet session that the user approves in the wallet application. Nothing waits for a receipt.
 */
export class WalletTransactions {
  constructor(
    private readonly config: Config,
    private readonly connection: WalletConnection,
    private readonly log: Logger,
    /** The wallet address of the reads (the development address when one is set). */
    private readonly walletAddress: () => string | undefined,
  ) {}

  async stakeCapsule(units: bigint, capsuleId: number | bigint): Promise<void> {
    const wording = transactionWording.stakeCapsule;
    const wallet = this.requireWallet({ missing: 'wallet address' });
    const transaction = this.build(wording, () => {
      requireUnits(units);
      this.log.fine(`Staking ${units} tokens for capsule ${capsuleId} with Wallet Connect.`);
      const contract = this.config.capsuleStakeContract;
      return this.transaction(wallet, contract.address, {
        data: encodeCall(contract.abi, 'stake', [BigInt(capsuleId), units]),
      });
    });
    const hash = await this.send(wording, transaction);
    this.log.fine(`Transaction successful, hash is ${hash}.`);
  }

  async mintCapsule(option: PaymentTokens): Promise<void> {
    const wording = transactionWording.mintCapsule;
    const wallet = this.requireWallet('Address not set');
    const paymentToken = lowerAddress(option.address_);
    this.log.finer(`Minting capsule with token ${paymentToken} with amount ${option.price_}.`);
    this.log.fine('Minting a capsule with Wallet Connect.');
    const transaction = this.build(wording, () => {
      const contract = this.config.capsuleMintContract;
      // Only the native-coin option pays with the transaction's value; a token option pays
      // through its allowance, so it must not carry the price a second time.
      const value = paymentToken === nativeCoinPaymentAddress ? option.price_ : 0n;
      return this.transaction(wallet, contract.address, {
        data: encodeCall(contract.abi, 'buy', [paymentToken, 1n]),
        value,
      });
    });
    this.logSent(await this.send(wording, transaction));
  }

  /** Approves `maxApproval` of the token for the spender, whatever is about to be spent. */
  async approveTokenForSpender(spender: string, token: Token): Promise<void> {
    const spenderAddress = parseAddress(spender);
    try {
      await this._approveOtherCurrencyTokens(spenderAddress, token);
    } catch (error) {
      throw reportFailure(this.log, transactionFailures.approve, this.connection.redact(error));
    }
  }

  private async _approveOtherCurrencyTokens(spender: HexAddress, token: Token): Promise<void> {
    const wording = transactionWording.approveTokenForSpender;
    this.log.fine(`Approving currency ${token.name} with Wallet Connect.`);
    const transaction = this.build(wording, () => {
      const sender = this.connection.connectedAddress();
      this.log.fine(`Approving ${maxApproval} of ${token.name} using Wallet Connect.`);
      return this.transaction(sender, token.address, {
        data: encodeCall(token.abi, 'approve', [spender, maxApproval]),
      });
    });
    this.logSent(await this.send(wording, transaction));
  }

  async sendTokens(units: bigint, to: string, token: Token): Promise<void> {
    this.requireWallet('Address not set');
    const sender = this.connection.connectedAddress();
    const recipient = parseAddress(to);
    if (token.type === TokenType.chain) {
      await this._sendChainCurrencyTokens(sender, recipient, units);
    } else {
      await this._sendOtherCurrencyTokens(sender, recipient, units, token);
    }
  }

  private async _sendChainCurrencyTokens(
    sender: HexAddress,
    recipient: HexAddress,
    wei: bigint,
  ): Promise<void> {
    requireUnits(wei);
    this.log.fine(`Sending ${wei} of chain currency to ${recipient}.`);
    const transaction = this.transaction(sender, recipient, { value: wei });
    this.logSent(await this.send(transactionWording.sendTokens, transaction));
  }

  private async _sendOtherCurrencyTokens(
    sender: HexAddress,
    recipient: HexAddress,
    units: bigint,
    token: Token,
  ): Promise<void> {
    const wording = transactionWording.sendTokens;
    const transaction = this.build(wording, () => {
      requireUnits(units);
      this.log.fine(`Sending ${units} of ${token.name} to ${recipient}.`);
      return this.transaction(sender, token.address, {
        data: encodeCall(token.abi, 'transfer', [recipient, units]),
      });
    });
    this.logSent(await this.send(wording, transaction));
  }

  /** Claim or recharge with the back-end's counter-signature. Deadline comes before nonce here. */
  async economyCall(
    functionName: 'claim' | 'recharge',
    logLine: string,
    capsuleId: number | bigint,
    deadline: number | bigint,
    nonce: number | bigint,
    signature: string,
  ): Promise<void> {
    const sender = this.connection.connectedAddress();
    this.log.fine(logLine);
    const wording = transactionWording.economyCall;
    const transaction = this.build(wording, () => {
      const contract = this.config.economyContract;
      // The contract takes the nonce before the deadline.
      const args = [BigInt(capsuleId), BigInt(nonce), BigInt(deadline), signatureBytes(signature)];
      return this.transaction(sender, contract.address, {
        data: encodeCall(contract.abi, functionName, args),
      });
    });
    this.logSent(await this.send(wording, transaction));
  }

  /** Has the wallet sign the claim/recharge typed data around the message; answers the signature. */
  async signTypedData(message: TypedDataMessage): Promise<string> {
    const document = encodeJson(rechargeTypedDataDocument(message));
    this.log.fine(`Signing ${valueText(message)}.`);
    const signer = this.connection.connectedAddress();
    let signature: unknown;
    try {
      signature = await this.connection.request('eth_signTypedData_v4', [signer, document]);
      if (typeof signature !== 'string') throw new TypeError(`The wallet answered ${valueText(signature)}.`);
    } catch (error) {
      throw reportFailure(this.log, transactionFailures.sign, this.connection.redact(error));
    }
    this.log.fine('Signing successful.');
    return signature;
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

  /** Runs the build step; any failure of it ends the operation as a build failure. */
  private build(wording: TransactionWording, step: () => WalletTransaction): WalletTransaction {
    try {
      return step();
    } catch (error) {
      throw reportFailure(this.log, transactionFailures.build(wording.build), this.connection.redact(error));
    }
  }

  /** Sends on the session and answers the hash; any failure ends the operation as a failed request. */
  private async send(wording: TransactionWording, transaction: WalletTransaction): Promise<string> {
    try {
      return String(
        await this.connection.request('eth_sendTransaction', this._parseTransaction(transaction)),
      );
    } catch (error) {
      throw reportFailure(
        this.log,
        transactionFailures.request(wording.request),
        this.connection.redact(error),
      );
    }
  }

  private transaction(
    from: string,
    to: string,
    { data, value = 0n }: { data?: Hex; value?: bigint },
  ): WalletTransaction {
    return { from: lowerAddress(from), to: lowerAddress(to), value, gas: gasLimit, ...(data && { data }) };
  }

  /** The wallet address; "Address not set" is also logged, as every failure of a transaction is. */
  private requireWallet(absent: NoAddress): HexAddress {
    const wallet = this.walletAddress();
    if (wallet === undefined && absent === 'Address not set') this.log.warning(absent);
    return requireAddress(wallet, absent);
  }

  private logSent(hash: string): void {
    this.log.fine(`Transaction sent successfully with hash: ${hash}.`);
  }
}

/** Call data from a fresh copy of the target's interface list, the function looked up by name. */
function encodeCall(abi: Abi, functionName: string, args: readonly unknown[]): Hex {
  const parsed: Abi = JSON.parse(JSON.stringify(abi));
  return lowerHex(encodeFunctionData({ abi: parsed, functionName, args }));
}

function lowerHex(hex: Hex): Hex {
  return `0x${hex.slice(2).toLowerCase()}`;
}

/** The bytes of a hexadecimal signature text, with or without its "0x" (as the encoder's hex form). */
function signatureBytes(signature: string): Hex {
  const digits = signature.startsWith('0x') || signature.startsWith('0X') ? signature.slice(2) : signature;
  if (!/^([0-9a-fA-F]{2})*$/.test(digits)) throw new SyntaxError(`Invalid signature text: ${signature}`);
  return `0x${digits.toLowerCase()}`;
}
