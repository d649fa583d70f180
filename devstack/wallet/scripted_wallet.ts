import { SignClient } from '@walletconnect/sign-client';
import { type ProposalTypes, type SessionTypes, type SignClientTypes } from '@walletconnect/types';
import { isAddressEqual, isHex, type Address, type Hex, type TypedDataDefinition } from 'viem';
import { privateKeyToAccount } from 'viem/accounts';

import { DEV_CHAIN_ID } from '../chain/accounts';
import { devWalletClient } from '../chain/clients';
import { MemoryStorage } from './memory_storage';

export type SignClientInstance = InstanceType<typeof SignClient>;

export interface ScriptedWalletOptions {
  relayUrl: string;
  rpcUrl: string;
  privateKey: Hex;
  chainId?: number;
  /** 32 hexadecimal characters, or the local relay refuses the connection. */
  projectId?: string;
}

export type WalletRequestOutcome = 'pending' | 'approved' | 'rejected' | 'failed';

export interface WalletRequestRecord {
  id: number;
  topic: string;
  chainId: string;
  method: string;
  params: unknown;
  outcome: WalletRequestOutcome;
  result?: unknown;
  error?: { code: number; message: string };
}

export interface ScriptedWallet {
  readonly address: Address;
  readonly client: SignClientInstance;
  /** Pairs with a "wc:" URI and resolves with the session once the dapp has acknowledged it. */
  pair(uri: string): Promise<SessionTypes.Struct>;
  /** When true, the next request is refused with code 4001 as if the user pressed "Reject". */
  setRejectNext(reject: boolean): void;
  /** Every request received, in order, with its outcome. */
  readonly requests: readonly WalletRequestRecord[];
  /** Resolves with the next request (of that method, when given) once the wallet has answered it. */
  waitForRequest(method?: string): Promise<WalletRequestRecord>;
  /** Ends every session from the wallet's side. */
  disconnect(): Promise<void>;
  stop(): Promise<void>;
}

export const SUPPORTED_METHODS = [
  'personal_sign',
  'eth_signTypedData',
  'eth_signTypedData_v4',
  'eth_sendTransaction',
];
export const USER_REJECTED = { code: 4001, message: 'User rejected the request.' };
const UNAUTHORIZED = 4100;
const UNSUPPORTED_METHOD = 4200;
const UNRECOGNIZED_CHAIN = 4902;
const INVALID_PARAMS = -32602;

class RequestError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

let instances = 0;

// SignClient re-arms its session-request queue this long after init and after every answer.
const REQUEST_QUEUE_DELAY_MS = 1_000;

/**
 * Closes a SignClient's relay connection and heartbeat. The library has no shutdown of its own, so
 * this also waits out its request-queue timer; a test worker then exits without leaked timers.
 */
export async function closeSignClient(client: SignClientInstance): Promise<void> {
  client.core.heartbeat.stop();
  await client.core.relayer.transportClose();
  await new Promise((resolve) => setTimeout(resolve, REQUEST_QUEUE_DELAY_MS + 100));
}

/** The members of an eth_sendTransaction object that wallets know; any other one is refused. */
const TRANSACTION_FIELDS = [
  'from',
  'to',
  'data',
  'input',
  'value',
  'gas',
  'gasPrice',
  'maxFeePerGas',
  'maxPriorityFeePerGas',
  'nonce',
  'chainId',
] as const;
type TransactionField = (typeof TRANSACTION_FIELDS)[number];
/** Every member checked to be 0x-hexadecimal of its kind. */
type TransactionRequest = Partial<Record<TransactionField, Hex>>;

const QUANTITY = /^0x(0|[1-9a-f][0-9a-f]*)$/i;
const DATA = /^0x([0-9a-f]{2})*$/i;
const ADDRESS = /^0x[0-9a-f]{40}$/i;

function quantity(value: string | undefined): bigint | undefined {
  return value === undefined ? undefined : BigInt(value);
}

/** The transaction object as a wallet reads it: known members of the right form only. */
function transactionOf(value: unknown, chainId: number): TransactionRequest & { from: Hex } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new RequestError(INVALID_PARAMS, 'The transaction must be an object.');
  }
  const tx = value as Record<string, unknown>;
  for (const [key, member] of Object.entries(tx)) {
    if (!(TRANSACTION_FIELDS as readonly string[]).includes(key)) {
      throw new RequestError(INVALID_PARAMS, `Unknown transaction field: ${key}`);
    }
    const form =
      key === 'from' || key === 'to' ? ADDRESS : key === 'data' || key === 'input' ? DATA : QUANTITY;
    if (typeof member !== 'string' || !form.test(member)) {
      throw new RequestError(INVALID_PARAMS, `Invalid transaction field ${key}: ${JSON.stringify(member)}`);
    }
  }
  if (tx.data !== undefined && tx.input !== undefined && tx.data !== tx.input) {
    throw new RequestError(INVALID_PARAMS, 'The transaction has both data and input, and they differ.');
  }
  if (tx.gasPrice !== undefined && (tx.maxFeePerGas !== undefined || tx.maxPriorityFeePerGas !== undefined)) {
    throw new RequestError(INVALID_PARAMS, 'The transaction mixes gasPrice with EIP-1559 fees.');
  }
  if (tx.chainId !== undefined && BigInt(tx.chainId as string) !== BigInt(chainId)) {
    throw new RequestError(UNRECOGNIZED_CHAIN, `The transaction is for chain ${String(tx.chainId)}.`);
  }
  if (typeof tx.from !== 'string') throw new RequestError(INVALID_PARAMS, 'The transaction has no sender.');
  return tx as TransactionRequest & { from: Hex };
}

/** The standard members of an EIP-712 domain, with their types, in their canonical order. */
const DOMAIN_FIELDS: Record<string, string> = {
  name: 'string',
  version: 'string',
  chainId: 'uint256',
  verifyingContract: 'address',
  salt: 'bytes32',
};

/**
 * A typed-data document as a wallet reads it (JSON text, or the object itself). Its
 * EIP712Domain must list exactly the members its domain has, each with its standard type: a
 * wallet signs over the listed members, so any mismatch would sign a different domain.
 */
function typedDataOf(data: unknown): TypedDataDefinition {
  let typed: unknown = data;
  if (typeof data === 'string') {
    try {
      typed = JSON.parse(data);
    } catch {
      throw new RequestError(INVALID_PARAMS, 'The typed data is not JSON.');
    }
  }
  if (typeof typed !== 'object' || typed === null) throw new RequestError(INVALID_PARAMS, 'No typed data.');
  const { types, domain, primaryType, message } = typed as Record<string, unknown>;
  if (typeof types !== 'object' || types === null || typeof primaryType !== 'string') {
    throw new RequestError(INVALID_PARAMS, 'The typed data needs types and a primary type.');
  }
  if (!(primaryType in types) || typeof message !== 'object' || message === null) {
    throw new RequestError(INVALID_PARAMS, `The typed data has no type or message for ${primaryType}.`);
  }
  const domainType = (types as Record<string, unknown>).EIP712Domain;
  const domainObject = (domain ?? {}) as Record<string, unknown>;
  if (!Array.isArray(domainType))
    throw new RequestError(INVALID_PARAMS, 'The typed data has no EIP712Domain type.');
  const listed = domainType.map((field: { name?: unknown; type?: unknown }) => {
    if (typeof field?.name !== 'string' || DOMAIN_FIELDS[field.name] !== field.type) {
      throw new RequestError(INVALID_PARAMS, `EIP712Domain field not allowed: ${JSON.stringify(field)}`);
    }
    return field.name;
  });
  const present = Object.keys(domainObject).filter((key) => domainObject[key] !== undefined);
  const same = listed.length === present.length && new Set(listed).size === listed.length;
  if (!same || !present.every((key) => listed.includes(key))) {
    throw new RequestError(
      INVALID_PARAMS,
      `EIP712Domain lists [${listed.join(', ')}] but the domain has [${present.join(', ')}].`,
    );
  }
  return typed as TypedDataDefinition;
}

function pairingTopicOf(uri: string): string {
  const match = /^wc:([0-9a-f]+)@2\?/i.exec(uri);
  if (!match) throw new Error(`Not a WalletConnect v2 URI: ${uri}`);
  return match[1];
}

/**
 * A wallet application driven by tests: a SignClient in wallet role that approves every session
 * proposal for its chain, signs with a local key and sends transactions to the node exactly as
 * the dapp asked.
 */
export async function startScriptedWallet(options: ScriptedWalletOptions): Promise<ScriptedWallet> {
  // The client skips its online Verify and event calls in test runs.
  process.env.IS_VITEST ??= 'true';
  const chainId = options.chainId ?? DEV_CHAIN_ID;
  const caipChainId = `eip155:${chainId}`;
  const account = privateKeyToAccount(options.privateKey);
  const chainWallet = devWalletClient(options.rpcUrl, options.privateKey, chainId);

  const client = await SignClient.init({
    projectId: options.projectId ?? '00000000000000000000000000000000',
    relayUrl: options.relayUrl,
    logger: 'silent',
    telemetryEnabled: false,
    storage: new MemoryStorage(),
    // Answer each request as it comes instead of after the library's queue delay.
    signConfig: { disableRequestQueue: true },
    // A distinct prefix keeps the library from handing this client another client's shared core.
    customStoragePrefix: `devstack_wallet_${process.pid}_${++instances}`,
    metadata: {
      name: 'Devstack Wallet',
      description: 'Scripted wallet of the local test stack',
      url: 'http://127.0.0.1',
      icons: [],
    },
  });

  const requests: WalletRequestRecord[] = [];
  const answeredListeners = new Set<(record: WalletRequestRecord) => void>();
  const sessionWaiters = new Map<
    string,
    { resolve(session: SessionTypes.Struct): void; reject(error: Error): void }
  >();
  let rejectNext = false;

  const checkSigner = (address: unknown) => {
    if (
      typeof address !== 'string' ||
      !isHex(address) ||
      !isAddressEqual(address as Address, account.address)
    ) {
      throw new RequestError(UNAUTHORIZED, `Unknown account: ${String(address)}`);
    }
  };

  const signTypedData = (method: string, params: unknown[]) => {
    // eth_signTypedData_v4 takes [address, data] and nothing else, as real wallets do; the
    // older eth_signTypedData is also sent as [data, address] by some dapps.
    const [first, second] = params;
    const addressFirst = typeof first === 'string' && isHex(first) && first.length === 42;
    if (method === 'eth_signTypedData_v4' && (!addressFirst || params.length !== 2)) {
      throw new RequestError(INVALID_PARAMS, 'eth_signTypedData_v4 takes [address, typed data].');
    }
    const [address, data] = addressFirst ? [first, second] : [second, first];
    checkSigner(address);
    const typed = typedDataOf(data);
    // Signed over the document's own EIP712Domain, which must therefore describe its domain.
    return account.signTypedData(typed);
  };

  const sendTransaction = async (params: unknown[]) => {
    if (params.length !== 1)
      throw new RequestError(INVALID_PARAMS, 'eth_sendTransaction takes one transaction.');
    const tx = transactionOf(params[0], chainId);
    checkSigner(tx.from);
    // Exactly what the dapp asked for; what it left out (nonce, fees) is the wallet's to fill in.
    return chainWallet.sendTransaction({
      to: tx.to,
      data: tx.data ?? tx.input,
      value: quantity(tx.value),
      gas: quantity(tx.gas),
      nonce: tx.nonce === undefined ? undefined : Number(BigInt(tx.nonce)),
      ...(tx.gasPrice !== undefined
        ? { gasPrice: quantity(tx.gasPrice) }
        : {
            maxFeePerGas: quantity(tx.maxFeePerGas),
            maxPriorityFeePerGas: quantity(tx.maxPriorityFeePerGas),
          }),
    });
  };

  const answer = async (method: string, params: unknown): Promise<unknown> => {
    if (!Array.isArray(params)) throw new RequestError(INVALID_PARAMS, 'Parameters must be a list.');
    switch (method) {
      case 'personal_sign': {
        const [message, address] = params;
        checkSigner(address);
        if (typeof message !== 'string') throw new RequestError(INVALID_PARAMS, 'Message must be text.');
        return account.signMessage({ message: isHex(message) ? { raw: message } : message });
      }
      case 'eth_signTypedData':
      case 'eth_signTypedData_v4':
        return signTypedData(method, params);
      case 'eth_sendTransaction':
        return sendTransaction(params);
      default:
        throw new RequestError(UNSUPPORTED_METHOD, `Unsupported method: ${method}`);
    }
  };

  const onRequest = async (event: SignClientTypes.EventArguments['session_request']) => {
    const { id, topic, params } = event;
    const record: WalletRequestRecord = {
      id,
      topic,
      chainId: params.chainId,
      method: params.request.method,
      params: params.request.params,
      outcome: 'pending',
    };
    requests.push(record);
    let response:
      | { id: number; jsonrpc: '2.0'; result: unknown }
      | { id: number; jsonrpc: '2.0'; error: { code: number; message: string } };
    if (rejectNext) {
      rejectNext = false;
      record.outcome = 'rejected';
      record.error = USER_REJECTED;
      response = { id, jsonrpc: '2.0', error: USER_REJECTED };
    } else {
      try {
        if (params.chainId !== caipChainId)
          throw new RequestError(UNRECOGNIZED_CHAIN, `Unsupported chain: ${params.chainId}`);
        record.result = await answer(record.method, record.params);
        record.outcome = 'approved';
        response = { id, jsonrpc: '2.0', result: record.result };
      } catch (error) {
        const code = error instanceof RequestError ? error.code : -32000;
        record.outcome = 'failed';
        record.error = { code, message: error instanceof Error ? error.message : String(error) };
        response = { id, jsonrpc: '2.0', error: record.error };
      }
    }
    try {
      await client.respond({ topic, response });
    } finally {
      for (const listener of [...answeredListeners]) listener(record);
    }
  };

  const approvedNamespaces = (proposal: ProposalTypes.Struct): SessionTypes.Namespaces | undefined => {
    // Newer dapp clients fold the required namespaces into the optional ones; accept either.
    const requested = [
      ...Object.entries(proposal.requiredNamespaces ?? {}),
      ...Object.entries(proposal.optionalNamespaces ?? {}),
    ].filter(([key, namespace]) => key === 'eip155' && (namespace.chains ?? []).includes(caipChainId));
    if (requested.length === 0) return undefined;
    const methods = new Set(requested.flatMap(([, namespace]) => namespace.methods));
    const events = new Set(requested.flatMap(([, namespace]) => namespace.events));
    return {
      eip155: {
        chains: [caipChainId],
        accounts: [`${caipChainId}:${account.address}`],
        methods: SUPPORTED_METHODS.filter((method) => methods.has(method)),
        events: [...events],
      },
    };
  };

  const onProposal = async (event: SignClientTypes.EventArguments['session_proposal']) => {
    const { id, params } = event;
    const waiter = sessionWaiters.get(params.pairingTopic);
    const namespaces = approvedNamespaces(params);
    try {
      if (!namespaces) {
        await client.reject({
          id,
          reason: { code: 5100, message: `Requested chains not supported; this wallet has ${caipChainId}.` },
        });
        throw new Error("Session proposal without this wallet's chain.");
      }
      const { acknowledged } = await client.approve({ id, namespaces });
      const session = await acknowledged();
      waiter?.resolve(session);
    } catch (error) {
      waiter?.reject(error instanceof Error ? error : new Error(String(error)));
    } finally {
      sessionWaiters.delete(params.pairingTopic);
    }
  };

  const report = (what: string) => (error: unknown) =>
    console.warn(`Scripted wallet could not ${what}:`, error);
  client.on('session_request', (event) => void onRequest(event).catch(report('answer a request')));
  client.on('session_proposal', (event) => void onProposal(event).catch(report('answer a proposal')));

  return {
    address: account.address,
    client,
    requests,
    async pair(uri) {
      const topic = pairingTopicOf(uri);
      const session = new Promise<SessionTypes.Struct>((resolve, reject) =>
        sessionWaiters.set(topic, { resolve, reject }),
      );
      await client.pair({ uri });
      return session;
    },
    waitForRequest(method) {
      return new Promise((resolve) => {
        const listener = (record: WalletRequestRecord) => {
          if (method !== undefined && record.method !== method) return;
          answeredListeners.delete(listener);
          resolve(record);
        };
        answeredListeners.add(listener);
      });
    },
    setRejectNext(reject) {
      rejectNext = reject;
    },
    async disconnect() {
      for (const session of client.session.getAll()) {
        await client.disconnect({
          topic: session.topic,
          reason: { code: 6000, message: 'User disconnected.' },
        });
      }
    },
    async stop() {
      client.removeAllListeners('session_request');
      client.removeAllListeners('session_proposal');
      await closeSignClient(client);
    },
  };
}
