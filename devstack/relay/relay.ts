import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { WebSocket, WebSocketServer, type RawData } from 'ws';

export interface RelayOptions {
  host?: string;
  port?: number;
  /** Interval of the WebSocket pings that keep clients from treating the link as stalled. */
  pingIntervalMs?: number;
  /** Receives one line per request, for debugging. */
  log?: (line: string) => void;
}

export interface RelayHandle {
  /** ws://host:port, the `relayUrl` for SignClient. */
  readonly url: string;
  readonly port: number;
  /** Number of messages currently kept for late subscribers. */
  storedMessageCount(): number;
  stop(): Promise<void>;
}

interface StoredMessage {
  topic: string;
  message: string;
  publishedAt: number;
  tag: number;
  expiresAt: number;
  /** The publishing client's id: its own messages never come back to it, on any connection. */
  publisherId: string;
  /**
   * Guards against sending an entry twice over one connection, for example when a client repeats a
   * subscribe.
   */
  deliveredTo: Set<Client>;
}

interface Client {
  socket: WebSocket;
  /** The key the client signs its connection token with, kept across its reconnects and reloads. */
  id: string;
  /** topic -> subscription id */
  subscriptions: Map<string, string>;
}

interface JsonRpcRequest {
  id: number | string;
  jsonrpc: '2.0';
  method: string;
  params?: Record<string, unknown>;
}

/**
 * Thrown while a request is handled to choose the JSON-RPC error code; onMessage copies the code
 * and message into the error answer.
 */
class RpcError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

const DEFAULT_TTL_SECONDS = 300;
/** A relay project id: 32 hexadecimal characters. */
const PROJECT_ID = /^[0-9a-f]{32}$/i;
// Tags of the messages that the custom session methods carry.
const TAG_SESSION_PROPOSE = 1100;
const TAG_SESSION_PROPOSE_RESPONSE = 1101;
const TAG_SESSION_SETTLE = 1102;

let lastPayloadId = 0;
/**
 * Ids strictly increase even within one millisecond. Two calls at 1700000000000 ms give
 * 1700000000000000 and then 1700000000000001, because the second takes the last id plus one.
 */
function payloadId(): number {
  // Same shape as the client library's ids: milliseconds times 1000 plus a counter.
  lastPayloadId = Math.max(lastPayloadId + 1, Date.now() * 1000);
  return lastPayloadId;
}

function text(params: Record<string, unknown>, key: string): string {
  const value = params[key];
  // An empty string counts as missing. -32602 is the JSON-RPC code for invalid params.
  if (typeof value !== 'string' || value === '') throw new RpcError(-32602, `Missing parameter: ${key}`);
  return value;
}

function texts(params: Record<string, unknown>, key: string): string[] {
  const value = params[key];
  // An empty list passes, since every holds for no entries; the batch methods then answer with
  // empty lists.
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) {
    throw new RpcError(-32602, `Missing parameter: ${key}`);
  }
  return value;
}

/**
 * The issuer of the connection token in the URL's `auth` (a JWT the client signs with a key it
 * keeps in its storage), so a page reloaded with its stored keys is the same client; a connection
 * without a readable token is a client of its own.
 */
function clientIdOf(url: string | undefined): string {
  const token = new URL(url ?? '/', 'ws://relay').searchParams.get('auth') ?? '';
  try {
    const payload: unknown = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString());
    const issuer = (payload as { iss?: unknown } | null)?.iss;
    if (typeof issuer === 'string' && issuer !== '') return issuer;
  } catch {
    // Not a JWT: fall through.
  }
  return `connection-${randomBytes(16).toString('hex')}`;
}

/**
 * A local stand-in for the WalletConnect relay: topic subscriptions, publishing with a mailbox
 * for subscribers that arrive later, and the two session methods that newer clients send straight
 * to the relay (`wc_proposeSession`, `wc_approveSession`). Like the real relay it lets in only a
 * client whose connection URL carries a project id of 32 hexadecimal characters; messages are
 * opaque (the clients encrypt them end to end).
 */
export function startRelay(options: RelayOptions = {}): Promise<RelayHandle> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? (() => {});
  const clients = new Set<Client>();
  const mailbox = new Map<string, StoredMessage[]>();

  const storedFor = (topic: string): StoredMessage[] => {
    const now = Date.now();
    const alive = (mailbox.get(topic) ?? []).filter((entry) => entry.expiresAt > now);
    if (alive.length > 0) mailbox.set(topic, alive);
    else mailbox.delete(topic);
    return alive;
  };

  const deliver = (client: Client, entry: StoredMessage) => {
    const subscriptionId = client.subscriptions.get(entry.topic);
    if (!subscriptionId || entry.publisherId === client.id || entry.deliveredTo.has(client)) return;
    if (client.socket.readyState !== WebSocket.OPEN) return;
    entry.deliveredTo.add(client);
    const { topic, message, publishedAt, tag } = entry;
    client.socket.send(
      JSON.stringify({
        id: payloadId(),
        jsonrpc: '2.0',
        method: 'irn_subscription',
        params: { id: subscriptionId, data: { topic, message, publishedAt, tag } },
      }),
    );
  };

  const subscribe = (client: Client, topic: string): string => {
    let id = client.subscriptions.get(topic);
    if (!id) {
      id = randomBytes(32).toString('hex');
      client.subscriptions.set(topic, id);
    }
    return id;
  };

  const deliverStored = (client: Client, topics: string[]) => {
    for (const topic of topics) for (const entry of storedFor(topic)) deliver(client, entry);
  };

  const publish = (publisher: Client, topic: string, message: string, tag: number, ttlSeconds: number) => {
    const entry: StoredMessage = {
      topic,
      message,
      publishedAt: Date.now(),
      tag,
      expiresAt: Date.now() + ttlSeconds * 1000,
      publisherId: publisher.id,
      deliveredTo: new Set(),
    };
    mailbox.set(topic, [...storedFor(topic), entry]);
    for (const client of clients) deliver(client, entry);
  };

  const ttlOf = (params: Record<string, unknown>) =>
    typeof params.ttl === 'number' && params.ttl > 0 ? params.ttl : DEFAULT_TTL_SECONDS;
  const tagOf = (params: Record<string, unknown>, fallback: number) =>
    typeof params.tag === 'number' ? params.tag : fallback;

  // Each handler answers the request's result; deliveries that follow run after the answer.
  const handle = (client: Client, method: string, params: Record<string, unknown>): [unknown, () => void] => {
    switch (method) {
      case 'irn_subscribe': {
        const topic = text(params, 'topic');
        return [subscribe(client, topic), () => deliverStored(client, [topic])];
      }
      case 'irn_batchSubscribe': {
        const topics = texts(params, 'topics');
        return [topics.map((topic) => subscribe(client, topic)), () => deliverStored(client, topics)];
      }
      case 'irn_unsubscribe': {
        client.subscriptions.delete(text(params, 'topic'));
        return [true, () => {}];
      }
      case 'irn_publish': {
        const topic = text(params, 'topic');
        const message = text(params, 'message');
        return [true, () => publish(client, topic, message, tagOf(params, 0), ttlOf(params))];
      }
      case 'irn_batchFetchMessages': {
        const topics = texts(params, 'topics');
        const messages = topics.flatMap((topic) =>
          storedFor(topic)
            .filter((entry) => entry.publisherId !== client.id)
            .map(({ message, publishedAt, tag }) => ({ topic, message, publishedAt, tag })),
        );
        return [{ messages, hasMore: false }, () => {}];
      }
      case 'wc_proposeSession': {
        // The proposer is subscribed to the pairing topic implicitly, to hear the wallet's answer.
        const pairingTopic = text(params, 'pairingTopic');
        const proposal = text(params, 'sessionProposal');
        subscribe(client, pairingTopic);
        return [true, () => publish(client, pairingTopic, proposal, TAG_SESSION_PROPOSE, ttlOf(params))];
      }
      case 'wc_approveSession': {
        // The approving wallet is subscribed to the new session topic implicitly.
        const sessionTopic = text(params, 'sessionTopic');
        const pairingTopic = text(params, 'pairingTopic');
        const response = text(params, 'sessionProposalResponse');
        const settle = text(params, 'sessionSettlementRequest');
        subscribe(client, sessionTopic);
        return [
          true,
          () => {
            publish(client, pairingTopic, response, TAG_SESSION_PROPOSE_RESPONSE, ttlOf(params));
            publish(client, sessionTopic, settle, TAG_SESSION_SETTLE, ttlOf(params));
          },
        ];
      }
      default:
        throw new RpcError(-32601, `Method not found: ${method}`);
    }
  };

  const onMessage = (client: Client, data: RawData) => {
    let request: JsonRpcRequest;
    try {
      request = JSON.parse(data.toString());
    } catch {
      return;
    }
    // Answers from the client (acknowledgements of deliveries) need nothing further.
    if (typeof request?.method !== 'string') return;
    log(`${request.method} ${JSON.stringify(request.params ?? {}).slice(0, 200)}`);
    try {
      const [result, after] = handle(client, request.method, request.params ?? {});
      client.socket.send(JSON.stringify({ id: request.id, jsonrpc: '2.0', result }));
      after();
    } catch (error) {
      const { code, message } = error instanceof RpcError ? error : new RpcError(-32603, String(error));
      client.socket.send(JSON.stringify({ id: request.id, jsonrpc: '2.0', error: { code, message } }));
    }
  };

  const server = new WebSocketServer({
    host,
    port: options.port ?? 8546,
    verifyClient: (
      { req }: { req: IncomingMessage },
      done: (ok: boolean, code?: number, message?: string) => void,
    ) => {
      const projectId = new URL(req.url ?? '/', 'ws://relay').searchParams.get('projectId');
      if (projectId !== null && PROJECT_ID.test(projectId)) return done(true);
      log(`refused a connection without a valid project id`);
      done(false, 401, 'Unauthorized: invalid project id');
    },
  });
  server.on('connection', (socket, req) => {
    const client: Client = { socket, id: clientIdOf(req.url), subscriptions: new Map() };
    clients.add(client);
    socket.on('message', (data) => onMessage(client, data));
    socket.on('close', () => clients.delete(client));
    socket.on('error', () => socket.terminate());
  });

  const pings = setInterval(() => {
    for (const { socket } of clients) if (socket.readyState === WebSocket.OPEN) socket.ping();
  }, options.pingIntervalMs ?? 5_000);
  pings.unref();

  const stop = () =>
    new Promise<void>((resolve, reject) => {
      clearInterval(pings);
      for (const { socket } of clients) socket.terminate();
      server.close((error) => (error ? reject(error) : resolve()));
    });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.once('listening', () => {
      server.off('error', reject);
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : (options.port ?? 8546);
      resolve({
        url: `ws://${host}:${port}`,
        port,
        storedMessageCount: () =>
          [...mailbox.keys()].reduce((sum, topic) => sum + storedFor(topic).length, 0),
        stop,
      });
    });
  });
}
