// Fakes shared by the wallet tests: a scripted SignClient and a recording JSON-RPC node.
import type { SessionTypes, SignClientTypes } from '@walletconnect/types';
import { EventEmitter } from 'events';
import { type Abi, decodeFunctionData, encodeFunctionResult, type Hex } from 'viem';

import { Level, type LogRecord, Logger } from '@/logging/logger';
import type { FetchFn } from './http_chain_client';
import type { SignClientPort } from './wallet_connect_service';

export interface RecordedRequest {
  readonly topic: string;
  readonly chainId: string;
  readonly method: string;
  readonly params: unknown;
}

export function sessionStruct(
  fields: {
    topic?: string;
    accounts?: string[];
    peerName?: string;
    redirect?: { native?: string; universal?: string };
    expiry?: number;
    /** The pairing whose proposal the session answers. */
    pairingTopic?: string;
  } = {},
): SessionTypes.Struct {
  const metadata: SignClientTypes.Metadata = {
    name: fields.peerName ?? 'Test Wallet',
    description: 'A wallet',
    url: 'https://wallet.example',
    icons: [],
    ...(fields.redirect && { redirect: fields.redirect }),
  };
  return {
    topic: fields.topic ?? 'topic-1',
    pairingTopic: fields.pairingTopic ?? 'pairing-1',
    relay: { protocol: 'irn' },
    expiry: fields.expiry ?? Math.floor(Date.now() / 1000) + 3600,
    acknowledged: true,
    controller: 'controller',
    namespaces: {
      eip155: {
        accounts: fields.accounts ?? ['eip155:424242:0xAb5801a7D398351b8bE11C439e05C5B3259aeC9B'],
        methods: ['eth_sendTransaction'],
        events: [],
      },
    },
    requiredNamespaces: {},
    optionalNamespaces: {},
    self: { publicKey: 'self', metadata },
    peer: { publicKey: 'peer', metadata },
  };
}

/** A dapp-side client whose wallet is scripted by the test. */
export class FakeSignClient {
  readonly events = new EventEmitter();
  readonly requests: RecordedRequest[] = [];
  readonly disconnects: string[] = [];
  readonly proposals: unknown[] = [];
  /** What happened, in order: requests here, and whatever the test adds (links opened). */
  readonly timeline: string[] = [];
  sessions: SessionTypes.Struct[] = [];
  /** The wallet's answer to a request; throw to reject. */
  answer: (request: RecordedRequest) => unknown = () => '0xhash';
  private approvals: {
    topic: string;
    resolve: (s: SessionTypes.Struct) => void;
    reject: (e: Error) => void;
  }[] = [];

  readonly on = ((event: string, listener: (args: unknown) => void) => {
    this.events.on(event, listener);
    return this.events;
  }) as unknown as SignClientPort['on'];

  readonly off = ((event: string, listener: (args: unknown) => void) => {
    this.events.off(event, listener);
    return this.events;
  }) as unknown as SignClientPort['off'];

  readonly session = {
    getAll: () => this.sessions,
    get: (topic: string) => {
      const found = this.sessions.find((s) => s.topic === topic);
      if (!found) throw new Error(`No session ${topic}`);
      return found;
    },
  };

  /** Pairing topics the app dropped. */
  readonly removedPairings: string[] = [];
  readonly core = {
    pairing: {
      // A wallet can no longer answer the proposal of a removed pairing.
      disconnect: async ({ topic }: { topic: string }) => {
        this.removedPairings.push(topic);
        this.approvals = this.approvals.filter((approval) => approval.topic !== topic);
      },
    },
  };

  readonly connect = (async (params: unknown) => {
    this.proposals.push(params);
    const topic = `pairing-${this.proposals.length}`;
    const approval = new Promise<SessionTypes.Struct>((resolve, reject) => {
      this.approvals.push({ topic, resolve, reject });
    });
    return { uri: `wc:${topic}@2?relay-protocol=irn`, approval: () => approval };
  }) as unknown as SignClientPort['connect'];

  readonly request = (async (params: {
    topic: string;
    chainId: string;
    request: { method: string; params: unknown };
  }) => {
    const recorded = { topic: params.topic, chainId: params.chainId, ...params.request };
    this.requests.push(recorded);
    this.timeline.push(`request ${recorded.method}`);
    return this.answer(recorded);
  }) as unknown as SignClientPort['request'];

  readonly disconnect = (async ({ topic }: { topic: string }) => {
    this.disconnects.push(topic);
    this.sessions = this.sessions.filter((s) => s.topic !== topic);
  }) as unknown as SignClientPort['disconnect'];

  /**
   * The wallet approves the oldest open proposal with this session, or the proposal of the
   * session's own pairing when that one is still open.
   */
  approve(struct: SessionTypes.Struct): void {
    this.sessions.push(struct);
    const own = this.approvals.findIndex((approval) => approval.topic === struct.pairingTopic);
    this.approvals.splice(Math.max(own, 0), 1)[0]?.resolve(struct);
    this.events.emit('session_connect', { session: struct });
  }

  /** Topics of the proposals a wallet can still answer. */
  get openProposals(): string[] {
    return this.approvals.map((approval) => approval.topic);
  }

  rejectProposal(): void {
    this.approvals.shift()?.reject(new Error('Proposal rejected'));
  }

  emit(event: string, args: unknown): void {
    this.events.emit(event, args);
  }
}

export interface RpcCall {
  readonly id: unknown;
  readonly method: string;
  readonly params: unknown;
}

export type RpcAnswer = { result: unknown } | { error: { code: number; message: string } };

/** A JSON-RPC node over a fake fetch that records every request body. */
export class RecordingNode {
  readonly calls: RpcCall[] = [];
  readonly bodies: string[] = [];
  /** Contracts by lowercase address: their interface and the result of each function by name. */
  readonly contracts = new Map<string, { abi: Abi; results: Record<string, unknown> }>();
  /** Results of the other methods by name. */
  readonly others: Record<string, unknown> = {};
  /** Set to answer every call with this error instead. */
  failure: { code: number; message: string } | undefined;

  readonly fetch: FetchFn = async (_url, init) => {
    const body = String(init?.body);
    this.bodies.push(body);
    const call = JSON.parse(body) as RpcCall;
    this.calls.push(call);
    return new Response(JSON.stringify({ jsonrpc: '2.0', id: call.id, ...this.answer(call) }), {
      headers: { 'Content-Type': 'application/json' },
    });
  };

  contract(address: string, abi: Abi, results: Record<string, unknown>): this {
    this.contracts.set(address.toLowerCase(), { abi, results });
    return this;
  }

  private answer(call: RpcCall): RpcAnswer {
    if (this.failure) return { error: this.failure };
    if (call.method !== 'eth_call') {
      if (call.method in this.others) return { result: this.others[call.method] };
      return { error: { code: -32601, message: 'Method not found' } };
    }
    const [{ to, data }] = call.params as [{ to: string; data: Hex }];
    const target = this.contracts.get(to);
    if (!target) return { result: '0x' };
    const { functionName } = decodeFunctionData({ abi: target.abi, data });
    if (!(functionName in target.results)) return { error: { code: 3, message: 'execution reverted' } };
    const result = target.results[functionName];
    return { result: encodeFunctionResult({ abi: target.abi, functionName, result } as never) };
  }
}

/** Collects the log records of one logger while a test runs. */
export function captureLogs(loggerName: string): {
  records: LogRecord[];
  lines: () => string[];
  stop: () => void;
} {
  const records: LogRecord[] = [];
  const previous = Logger.root.level;
  Logger.root.level = Level.ALL;
  const unsubscribe = Logger.root.onRecord((record) => {
    if (record.loggerName === loggerName) records.push(record);
  });
  return {
    records,
    lines: () => records.map((r) => `${r.level.name} ${r.message}`),
    stop: () => {
      unsubscribe();
      Logger.root.level = previous;
    },
  };
}

/**
 * Matches a thrown error by its exact message alone. The repository's errors carry the caught
 * error as their cause, which `toThrow(new Error(…))` would compare too.
 */
export function exactly(message: string): RegExp {
  return new RegExp(`^${message.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}
