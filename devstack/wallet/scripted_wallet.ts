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
  /** Any text: the local relay accepts every project id. */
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

  const signTypedData = (params: unknown[]) => {
    // eth_signTypedData_v4 sends [address, data]; some dapps send the older [data, address].
    const [first, second] = params;
    const [address, data] =
      typeof first === 'string' && isHex(first) && first.length === 42 ? [first, second] : [second, first];
    checkSigner(address);
    const typed = (typeof data === 'string' ? JSON.parse(data) : data) as TypedDataDefinition & {
      types: Record<string, unknown>;
    };
    const { EIP712Domain: _domainType, ...types } = typed.types;
    return account.signTypedData({ ...typed, types } as TypedDataDefinition);
  };

  const sendTransaction = async (params: unknown[]) => {
    const tx = params[0] as { from?: string; to?: Address; data?: Hex; value?: Hex; gas?: Hex };
    checkSigner(tx?.from);
    // Exactly what the dapp asked for; nonce, fees and chain id are the wallet's to fill in.
    return chainWallet.sendTransaction({
      to: tx.to,
      data: tx.data,
      value: tx.value === undefined ? undefined : BigInt(tx.value),
      gas: tx.gas === undefined ? undefined : BigInt(tx.gas),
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
        return signTypedData(params);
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
