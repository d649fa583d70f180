/*
 * Runs the REST clients against a real HTTP server on the loopback address and checks both ends:
 * the request as it arrived, and the record or error the caller gets back. A test first chooses
 * the reply, then makes the call, then inspects what the server recorded, because the reply is
 * looked up only when a request has fully arrived. One server and its root URL serve the whole
 * run, while the recorded requests, the log texts and the reply are renewed before each test.
 * Cases about missing answers start servers of their own.
 */
import { once } from 'node:events';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { inspect } from 'node:util';

import { AccessCodeLinkRequest } from '../models/access_code_link_request';
import { CreateUserRequest } from '../models/create_user_request';
import { GenericFirebaseTokenRequest } from '../models/generic_firebase_token_request';
import { JsonDecodingError } from '../models/json';
import { OrvUser } from '../models/orv_user';
import { RechargeRequest } from '../models/recharge_request';
import { listingJson, userJson } from '../models/test_fixtures';
import { ApiHttpError } from './api_errors';
import type { ApiRepo } from './api_repo';
import { createApiRepo, createHttpClient } from './create_api_repo';

/**
 * A request as the server received it: `url` is the raw path with its query, still
 * percent-encoded, and `body` is the whole text, empty when nothing was sent.
 */
interface Seen {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

/**
 * What the server sends back. An absent `status` becomes 200 and an absent `type` becomes
 * `application/json`, so only an explicit null leaves the header out.
 */
interface Answer {
  readonly status?: number;
  /** Content type of the answer; null sends none. */
  readonly type?: string | null;
  readonly body: string;
}

const apiKey = '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0';
/**
 * The middle part is what the logging test searches for. It holds only letters and hyphens, which
 * URL encoding leaves unchanged, so it would be found in a query as well as in a body.
 */
const idToken = 'eyJhbGciOiJSUzI1NiJ9.secret-id-token.sig';

let server: Server;
let root: string;
let seen: Seen[];
/**
 * Called once for each request, after its body is complete; replacing it changes the reply to
 * later requests without restarting the server.
 */
let answer: (request: Seen) => Answer;
let written: string[];

/**
 * Builds fresh clients for each call. The base URLs differ in their path prefix, so the recorded
 * URL also shows which base was used: capsule 17 arrives as `/nfts/capsules/data/17.json`. The
 * `write` callback looks up `written` when it runs, so it follows the array renewed before each
 * test.
 */
function repo(isDevelopment = false, base = root, timeoutMs?: number): ApiRepo {
  return createApiRepo(
    { nftMarketplaceApiUrl: base, capsulesApiUrl: `${base}/nfts`, orvaneApiUrl: `${base}/api/v1`, apiKey },
    { isDevelopment, write: (text) => written.push(text), timeoutMs },
  );
}

/**
 * Sets one fixed reply for every request until it is replaced or the next test begins. Passing
 * null as `type` sends no Content-Type, whereas undefined would select the JSON default.
 */
function answerWith(body: string, status = 200, type: string | null = 'application/json; charset=utf-8') {
  answer = () => ({ body, status, type });
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    // Decodes across chunk borders, so a multi-byte character split between two chunks is still
    // joined correctly.
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    // The reply waits for the end of the body and the request is recorded first, so once a client
    // call has settled with an answer, `seen` already holds the complete request.
    req.on('end', () => {
      const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      seen.push(request);
      const reply = answer(request);
      // Null has to be tested before `??`, which treats null like undefined and would send the
      // default type instead of none.
      res.writeHead(
        reply.status ?? 200,
        reply.type === null ? {} : { 'Content-Type': reply.type ?? 'application/json' },
      );
      res.end(reply.body);
    });
  });
  // Port 0 lets the system pick a free port. It is known only after the `listening` event, so
  // `root` is built after that wait.
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  root = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Connections kept alive by a client would hold back the `close` event, so they are ended before
  // waiting for it.
  server.closeAllConnections();
  server.close();
  await once(server, 'close');
});

beforeEach(() => {
  seen = [];
  written = [];
  answer = () => ({ body: '{}' });
});

/**
 * Used in two shapes: `getUser` expects it wrapped in `data`, while `createUser` expects the bare
 * object.
 */
const user = JSON.stringify(userJson);
const createUser = new CreateUserRequest({
  firebaseToken: idToken,
  username: 'ada',
  gender: 'female',
  dateOfBirth: '1990-12-10',
  code: '',
});
/**
 * The capsule id is 2^53 + 1, which a JavaScript number cannot hold: it would round to
 * 9007199254740992. The expected request bodies contain the exact digits, so a conversion to
 * number on the way out fails the test.
 */
const recharge = new RechargeRequest({
  capsuleId: [9007199254740993n],
  timestamp: 1735689600,
  signature: '0x01',
  chainId: 31337,
});
/**
 * Written as text because number literals would already have lost digits before encoding: the
 * nonce 9007199254740995 would become 9007199254740996. The claim case compares both large values
 * as bigint, so decoding them through numbers fails.
 */
const signedAnswer =
  '{"capsuleId":[9007199254740993],"nonce":9007199254740995,"deadline":1767225600,"signature":"0xbe"}';

describe('operations', () => {
  // One row per request shape. The checker's parameter is typed `never` so that each row can
  // declare its own result type, which is also why the result is cast to `never` at the call. Rows
  // with an empty checker still require the answer to decode without an error.
  it.each<
    [string, (api: ApiRepo) => Promise<unknown>, string, string | null, string, (result: never) => void]
  >([
    // [case, call, request line, body sent, answer, check of the decoded record]
    [
      'first listings page',
      (api) => api.nftListingsApiService.getListings({ limit: 12, page: 1 }),
      'GET /api/listings?page=1&limit=12',
      null,
      `{"data":[${JSON.stringify(listingJson)}],"count":1}`,
      (r: { count: number; data: { id: string }[] }) => expect([r.count, r.data[0].id]).toEqual([1, 'l-1']),
    ],
    [
      'listings by price',
      (api) => api.nftListingsApiService.getListings({ limit: 12, page: 2, price: 'desc', offerer: null }),
      'GET /api/listings?page=2&limit=12&price=desc',
      null,
      '{"data":[],"count":0}',
      () => {},
    ],
    [
      'listings of an offerer',
      (api) => api.nftListingsApiService.getListings({ offerer: '0xAb', price: 'asc', page: 1, limit: 3 }),
      'GET /api/listings?page=1&limit=3&price=asc&offerer=0xAb',
      null,
      '{"data":[],"count":0}',
      () => {},
    ],
    [
      'capsule metadata',
      (api) => api.capsulesApiService.getCapsuleData('17'),
      'GET /nfts/capsules/data/17.json',
      null,
      '{"name":"n","description":"d","image":"i","external_url":"e","attributes":[]}',
      (r: { name: string }) => expect(r.name).toBe('n'),
    ],
    [
      'harvest of two capsules',
      (api) => api.orvaneApiService.getCapsulesHarvest(['5', '9']),
      'GET /api/v1/harvest?capsules=5&capsules=9',
      null,
      '{"points":3,"capsules":[]}',
      (r: { points: number }) => expect(r.points).toBe(3),
    ],
    [
      'harvest of no capsules',
      (api) => api.orvaneApiService.getCapsulesHarvest([]),
      'GET /api/v1/harvest',
      null,
      '{"points":0,"capsules":[]}',
      () => {},
    ],
    [
      'user',
      (api) => api.orvaneApiService.getUser('tok/+='),
      'GET /api/v1/user?firebaseToken=tok%2F%2B%3D',
      null,
      `{"data":${user}}`,
      (r: { data: OrvUser }) => expect(r.data.username).toBe('ada'),
    ],
    [
      'access codes',
      (api) => api.orvaneApiService.getAccessCodeForUser('tok'),
      'GET /api/v1/access-codes?firebaseToken=tok',
      null,
      '{"linked":"WELCOME"}',
      (r: { linked: string }) => expect(r.linked).toBe('WELCOME'),
    ],
    [
      'account creation',
      (api) => api.orvaneApiService.createUser(createUser),
      'POST /api/v1/user/create',
      `{"firebaseToken":"${idToken}","username":"ada","gender":"female","dob":"1990-12-10","code":""}`,
      user,
      (r: OrvUser) => expect(r).toBeInstanceOf(OrvUser),
    ],
    [
      'code redemption',
      (api) =>
        api.orvaneApiService.linkUserToAccessCode(
          new AccessCodeLinkRequest({ firebaseToken: 'tok', code: 'WELCOME' }),
        ),
      'POST /api/v1/access-codes/link',
      '{"firebaseToken":"tok","code":"WELCOME"}',
      '{"linked":"WELCOME"}',
      () => {},
    ],
    [
      'account deletion',
      (api) => api.orvaneApiService.deleteUser(new GenericFirebaseTokenRequest({ firebaseToken: 'tok' })),
      'POST /api/v1/user/delete-account',
      '{"firebaseToken":"tok"}',
      '{"success":true}',
      (r: { success: boolean }) => expect(r.success).toBe(true),
    ],
    [
      'code generation',
      (api) =>
        api.orvaneApiService.generateAccessCode(new GenericFirebaseTokenRequest({ firebaseToken: 'tok' })),
      'POST /api/v1/access-codes',
      '{"firebaseToken":"tok"}',
      '{"code":"FRIEND","uses":5,"usesLeft":5}',
      (r: { usesLeft: number }) => expect(r.usesLeft).toBe(5),
    ],
    [
      'claim signature',
      (api) => api.orvaneApiService.claimTest(recharge),
      'POST /api/v1/merix/test/claim/sign',
      '{"capsuleId":[9007199254740993],"timestamp":1735689600,"signature":"0x01","chainId":31337}',
      signedAnswer,
      (r: { nonce: bigint; capsuleId: bigint[] }) =>
        expect([r.nonce, r.capsuleId[0]]).toEqual([9007199254740995n, 9007199254740993n]),
    ],
    [
      'recharge signature',
      (api) => api.orvaneApiService.rechargeTest(recharge),
      'POST /api/v1/merix/test/recharge/sign',
      '{"capsuleId":[9007199254740993],"timestamp":1735689600,"signature":"0x01","chainId":31337}',
      signedAnswer,
      (r: { deadline: bigint }) => expect(r.deadline).toBe(1767225600n),
    ],
  ])('%s', async (_, call, line, body, reply, check) => {
    answerWith(reply);
    check((await call(repo())) as never);

    // Exactly one request, so a retry or an additional call would fail the row.
    expect(seen).toHaveLength(1);
    const [request] = seen;
    // Compares the raw URL, which fixes both encoding and parameter order: `tok/+=` must arrive as
    // `tok%2F%2B%3D`, and `page` comes before `limit` even when the caller names `limit` first. A
    // null `offerer` must add no parameter.
    expect(`${request.method} ${request.url}`).toBe(line);
    expect(request.body).toBe(body ?? '');
    // A request without a body must carry no content type, and one with a body must carry exactly
    // this text, without a charset suffix.
    expect(request.headers['content-type']).toBe(body === null ? undefined : 'application/json');
    // The key goes to the marketplace only.
    expect(request.headers['api-key']).toBe(line.startsWith('GET /api/listings') ? apiKey : undefined);
  });
});

describe('failures', () => {
  it('hands a 404 of GET "/user" to the caller with status and body', async () => {
    answerWith('{"error":"User not found"}', 404);
    // The rejection is turned into a value to inspect. If the call resolved instead, the decoded
    // record would land here and fail the class check.
    const error = await repo()
      .orvaneApiService.getUser(idToken)
      .catch((e: unknown) => e);

    expect(error).toBeInstanceOf(ApiHttpError);
    // The path is relative to the base URL and has no query, so the ID token sent as a query
    // parameter is not in it.
    expect(error).toMatchObject({
      method: 'GET',
      path: '/user',
      statusCode: 404,
      body: { error: 'User not found' },
    });
  });

  // The same error text can reach the caller as an object or as a string, depending on the content
  // type. `application/problem+json` counts as JSON, a body marked as JSON that does not parse
  // stays text, and an empty untyped body becomes the empty string.
  it.each<[string, (api: ApiRepo) => Promise<unknown>, number, string | null, string, unknown]>([
    [
      '"Username taken"',
      (api) => api.orvaneApiService.createUser(createUser),
      400,
      'application/json',
      '{"error":"Username taken"}',
      { error: 'Username taken' },
    ],
    // an answer not marked as JSON arrives as its text
    [
      'an unknown referral code as text',
      (api) => api.orvaneApiService.createUser(createUser),
      400,
      'text/html',
      '{"error":"Expected one or more records that were required but not found."}',
      '{"error":"Expected one or more records that were required but not found."}',
    ],
    [
      '"Already Created"',
      (api) =>
        api.orvaneApiService.linkUserToAccessCode(
          new AccessCodeLinkRequest({ firebaseToken: 't', code: 'c' }),
        ),
      409,
      'application/json',
      '{"error":"Already Created"}',
      { error: 'Already Created' },
    ],
    [
      '"Invalid token"',
      (api) => api.orvaneApiService.getUser('t'),
      401,
      'application/json',
      '{"error":"Invalid token"}',
      { error: 'Invalid token' },
    ],
    [
      '"Invalid query"',
      (api) => api.orvaneApiService.getAccessCodeForUser('t'),
      400,
      'application/problem+json',
      '{"error":"Invalid query"}',
      { error: 'Invalid query' },
    ],
    [
      'JSON that is not valid',
      (api) => api.capsulesApiService.getCapsuleData('1'),
      502,
      'application/json',
      '<html>',
      '<html>',
    ],
    [
      'an empty marketplace refusal',
      (api) => api.nftListingsApiService.getListings({ limit: 1, page: 1 }),
      403,
      null,
      '',
      '',
    ],
  ])('hands %s on as readable body', async (_, call, status, type, body, expected) => {
    answerWith(body, status, type);
    const error = await call(repo()).catch((e: unknown) => e);

    expect(error).toBeInstanceOf(ApiHttpError);
    expect((error as ApiHttpError).statusCode).toBe(status);
    expect((error as ApiHttpError).body).toEqual(expected);
  });

  // All of these arrive with status 200 and a JSON content type, so only decoding can reject them.
  // In the last row `JSON.stringify` drops the undefined `email`, which makes the key absent
  // rather than null.
  it.each<[string, string]>([
    ['a JSON array', `[{"data":${user}}]`],
    ['an empty body', ''],
    ['text that is no JSON', 'OK'],
    ['a JSON string', '"OK"'],
    ['a user without "email"', `{"data":${JSON.stringify({ ...userJson, email: undefined })}}`],
  ])('fails a 200 answer with %s as a decoding error', async (_, body) => {
    answerWith(body);
    const error = await repo()
      .orvaneApiService.getUser('t')
      .catch((e: unknown) => e);

    expect(error).toBeInstanceOf(JsonDecodingError);
    // The two classes must stay distinct, so a caller can tell an answer of the wrong shape from a
    // refused or missing one.
    expect(error).not.toBeInstanceOf(ApiHttpError);
  });

  it('fails without an answer as the HTTP client error', async () => {
    // Opened only to obtain a port and closed again, so that nothing listens there and the
    // connection is refused at once.
    const closed = createServer();
    closed.listen(0, '127.0.0.1');
    await once(closed, 'listening');
    const { port } = closed.address() as AddressInfo;
    closed.close();
    // Without this wait the call could start before the port has been released.
    await once(closed, 'close');

    const error = await repo(false, `http://127.0.0.1:${port}`)
      .orvaneApiService.getUser('t')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiHttpError);
    expect(error).toMatchObject({ statusCode: null, body: null, code: 'ECONNREFUSED' });
  });

  describe('against a server that takes requests and never answers', () => {
    let silent: Server;
    let base: string;

    beforeAll(async () => {
      // Accepts the connection and the request but never replies, so the client fails by its own
      // time-out and not by a refused connection.
      silent = createServer(() => {});
      silent.listen(0, '127.0.0.1');
      await once(silent, 'listening');
      base = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
    });

    afterAll(async () => {
      silent.closeAllConnections();
      silent.close();
      await once(silent, 'close');
    });

    it.each<[string, (api: ApiRepo) => Promise<unknown>, string]>([
      ['marketplace', (api) => api.nftListingsApiService.getListings({ limit: 12, page: 1 }), 'GET'],
      ['metadata', (api) => api.capsulesApiService.getCapsuleData('1'), 'GET'],
      ['user back-end', (api) => api.orvaneApiService.getUser('t'), 'GET'],
      ['user back-end POST', (api) => api.orvaneApiService.createUser(createUser), 'POST'],
    ])(
      'the %s client gives up after its time-out, as a failure without an answer',
      async (_name, call, method) => {
        // 50 ms replaces the usual waiting time to keep the test short.
        const error = await call(repo(false, base, 50)).catch((e: unknown) => e);
        expect(error).toBeInstanceOf(ApiHttpError);
        expect(error).toMatchObject({ method, statusCode: null, body: null, code: 'ECONNABORTED' });
      },
    );

    it('an HTTP client waits 30 s unless told otherwise', () => {
      // Reads the configured default instead of waiting for it to pass.
      expect(createHttpClient([]).defaults.timeout).toBe(30_000);
    });
  });
});

describe('request logging', () => {
  it('logs requests, answers and failures with the key and the ID tokens redacted', async () => {
    // The same logging clients serve all three requests, and `written` gathers their output for
    // one combined check.
    const api = repo(true);
    answerWith('{"data":[],"count":0}');
    await api.nftListingsApiService.getListings({ limit: 12, page: 1 });
    answerWith(user);
    await api.orvaneApiService.createUser(createUser);
    answerWith('{"error":"Invalid token"}', 401);
    const error = await api.orvaneApiService.getUser(idToken).catch((e: unknown) => e);

    const log = written.join('\n');
    expect(log).not.toContain(apiKey);
    expect(log).not.toContain('secret-id-token');
    // The closing line break requires the logged URL to end right after `limit=12`.
    expect(log).toContain(`--> GET ${root}/api/listings?page=1&limit=12\n`);
    expect(log).toContain('Api-Key: <redacted>');
    expect(log).toContain(`--> POST ${root}/api/v1/user/create`);
    // Only the token's value is replaced; the neighbouring fields stay readable in the log.
    expect(log).toContain('{"firebaseToken":"<redacted>","username":"ada"');
    expect(log).toContain('<-- 200 POST');
    // `%3Credacted%3E` is `<redacted>` in percent-encoding: the placeholder stands in the URL as
    // an ordinary query value.
    expect(log).toContain(`<-- ERROR 401 GET ${root}/api/v1/user?firebaseToken=%3Credacted%3E`);
    expect(log).toContain('{"error":"Invalid token"}');

    // State holders log this error attached to a warning: nothing secret may ride along.
    for (const text of [String(error), (error as Error).message, inspect(error, { depth: 5 })]) {
      // `inspect` also shows the stack and nested properties down to depth 5, so a request
      // configuration attached to the error would be noticed even if the message is free of it.
      expect(text).not.toContain('secret-id-token');
      expect(text).not.toContain(apiKey);
    }
  });

  it('writes nothing in release builds', async () => {
    answerWith('{"error":"x"}', 500);
    await repo(false)
      .orvaneApiService.getUser('t')
      .catch(() => undefined);
    // Shows that the failing request really took place, so the empty log below is not merely the
    // result of nothing having run.
    expect(seen).toHaveLength(1);
    expect(written).toEqual([]);
  });
});
