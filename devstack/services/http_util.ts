/*
 * Wraps Node's HTTP server so that a service is just a function from Request to Reply. For each
 * message, serve builds a Request, handle runs the service's handler and turns what it throws into
 * a reply, and send writes that reply with the CORS headers. Handlers and the field readers refuse
 * input by throwing HttpError, which carries the status to answer with. The body is not read until
 * a handler asks for it.
 */
import http, { type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A refusal with its status; the body becomes {"error": message}. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export type JsonBody = Record<string, unknown>;

export interface Request {
  readonly method: string;
  /** Path without the query. */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingMessage['headers'];
  /** The parsed JSON object of a POST body; refuses anything else. */
  body(): Promise<JsonBody>;
}

/**
 * When raw is set it is sent and json is ignored. With neither, the body is empty and no
 * Content-Type is set, as in the 204 answer to OPTIONS.
 */
export interface Reply {
  readonly status: number;
  readonly json?: unknown;
  readonly raw?: { readonly contentType: string; readonly data: Buffer };
}

export type Handler = (request: Request) => Promise<Reply>;

export const ok = (json: unknown): Reply => ({ status: 200, json });

const MAX_BODY_BYTES = 64 * 1024;

// The web build calls the stand-ins from another origin (the dev server's port).
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Api-Key',
};

/**
 * Counts every byte but stops keeping chunks once the total passes the limit, and decides only
 * when the stream ends. Chunks of 40,000 and 30,000 bytes add up to 70,000, over 65,536: the
 * second is not kept and the end rejects with 413. A body of exactly 65,536 bytes is accepted.
 */
function readBody(message: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    message.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the rest is drained unread, so the refusal can still be answered.
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    message.on('end', () =>
      size > MAX_BODY_BYTES
        ? reject(new HttpError(413, 'Request body is too large.'))
        : resolve(Buffer.concat(chunks)),
    );
    message.on('error', reject);
  });
}

function jsonObjectOf(text: string): JsonBody {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Malformed JSON body.');
  }
  // null and arrays also have typeof 'object', so both need their own check.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'The body must be a JSON object.');
  }
  return value as JsonBody;
}

function send(response: ServerResponse, reply: Reply): void {
  if (reply.raw) {
    response.writeHead(reply.status, { ...CORS_HEADERS, 'Content-Type': reply.raw.contentType });
    response.end(reply.raw.data);
    return;
  }
  const text = reply.json === undefined ? '' : JSON.stringify(reply.json);
  response.writeHead(reply.status, {
    ...CORS_HEADERS,
    ...(reply.json !== undefined && { 'Content-Type': 'application/json; charset=utf-8' }),
  });
  response.end(text);
}

function requestOf(message: IncomingMessage, url: URL): Request {
  let bodyText: Promise<string> | undefined;
  return {
    method: message.method ?? 'GET',
    path: url.pathname,
    query: url.searchParams,
    headers: message.headers,
    body: async () => {
      // Keeps the promise, because the request stream can be consumed only once. Later calls reuse
      // the same text, or the same failure, but parse a fresh object each time.
      bodyText ??= readBody(message).then((data) => data.toString('utf8'));
      return jsonObjectOf(await bodyText);
    },
  };
}

/** Turns any failure into a JSON refusal; only unexpected ones become 500 and get logged. */
async function handle(handler: Handler, request: Request, log: (line: string) => void): Promise<Reply> {
  // CORS preflights are answered before the handler runs, so a handler never sees OPTIONS and
  // needs no case for it. The permitting headers are added by send.
  if (request.method === 'OPTIONS') return { status: 204 };
  try {
    return await handler(request);
  } catch (error) {
    if (error instanceof HttpError) return { status: error.status, json: { error: error.message } };
    log(`${request.method} ${request.path} failed: ${error instanceof Error ? error.stack : String(error)}`);
    return { status: 500, json: { error: 'Internal error.' } };
  }
}

export interface RunningServer {
  readonly port: number;
  close(): Promise<void>;
}

/** Serves `handler` on host:port (0 picks a free port); every request gets an answer. */
export function serve(
  handler: Handler,
  options: { host: string; port: number; name: string; log: (line: string) => void },
): Promise<RunningServer> {
  const { host, port, name, log } = options;
  const server: Server = http.createServer((message, response) => {
    let url: URL;
    try {
      url = new URL(message.url ?? '/', `http://${host}`);
    } catch {
      send(response, { status: 400, json: { error: 'Malformed request URL.' } });
      return;
    }
    const request = requestOf(message, url);
    void handle(handler, request, log)
      .then((reply) => {
        // The query may hold an ID token: log the path only.
        log(`${name}: ${request.method} ${request.path} ${reply.status}`);
        send(response, reply);
      })
      .catch((error: unknown) => {
        // Reached when send throws, for instance because JSON.stringify met a bigint. Destroying
        // the response ends the connection instead of leaving the caller waiting.
        log(`${name}: could not answer ${request.method} ${request.path}: ${String(error)}`);
        response.destroy();
      });
  });
  // Keep-alive sockets would hold `close` open until they time out.
  server.keepAliveTimeout = 1_000;
  return new Promise((resolve, reject) => {
    // listen reports a failed bind through this event rather than by throwing.
    server.once('error', (error: NodeJS.ErrnoException) =>
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(
              `Port ${port} on ${host} is already in use; stop the other ${name} or pick another port.`,
            )
          : error,
      ),
    );
    server.listen(port, host, () => {
      const actual = (server.address() as AddressInfo).port;
      resolve({
        port: actual,
        close: () =>
          new Promise<void>((done) => {
            // close stops new connections, but its callback waits for the existing ones; cutting
            // them on the next line lets it fire promptly, even with requests still in progress.
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

// ---- small readers for query values and body fields ----

export function requireString(body: JsonBody, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw new HttpError(400, `"${key}" must be a string.`);
  return value;
}

export function requireInteger(body: JsonBody, key: string): number {
  const value = body[key];
  // Refuses fractions, numeric strings such as "5", and values beyond 2^53 - 1, where neighbouring
  // integers are no longer distinct.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new HttpError(400, `"${key}" must be an integer.`);
  }
  return value;
}

export function requireIntegerList(body: JsonBody, key: string): number[] {
  const value = body[key];
  if (
    !Array.isArray(value) ||
    !value.every((item) => typeof item === 'number' && Number.isSafeInteger(item))
  ) {
    throw new HttpError(400, `"${key}" must be a list of integers.`);
  }
  return value as number[];
}

/** A non-negative decimal integer text ("0", "17"), or undefined. */
export function parseDecimalId(text: string): bigint | undefined {
  // The pattern has to come first: BigInt alone would read an empty text as 0 and "0x10" as 16,
  // and would throw on "abc". Leading zeros are allowed, so "007" gives 7.
  return /^[0-9]{1,30}$/.test(text) ? BigInt(text) : undefined;
}
