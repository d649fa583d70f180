/*
 * Serves a `UserBackEnd` over real HTTP on a free port and checks its answers through fetch. One
 * back-end is shared by all the tests, with a fixed clock, a fake chain that knows capsule 2 alone
 * and a token check that accepts only "ok". The signing tests sign a request as a wallet would,
 * post it and recover who signed the permit that comes back. The refusal tables pin the status
 * codes and, for signing, the exact reason. Nothing resets the back-end between tests, so a new
 * case must not rely on a clean state.
 */
import { recoverMessageAddress, type Hex } from 'viem';
import { privateKeyToAccount } from 'viem/accounts';

import { devAccounts } from '../chain/accounts';
import { devAddresses } from '../chain/addresses';
import { economyMessageHash } from '../chain/economy_permit';
import type { CapsuleChain } from './capsule_chain';
import { serve, type RunningServer } from './http_util';
import { MAX_SIGNATURE_AGE_S, RECHARGE_TYPED_DATA, type SignRequestType } from './recharge_signature';
import { UserBackEnd, USER_BACK_END_PREFIX } from './user_back_end';

/**
 * Feeds both the wall clock and the latest block time, so a permit's deadline comes out as
 * 1,800,000,000 + 600 = 1,800,000,600.
 */
const NOW_S = 1_800_000_000;
const owner = privateKeyToAccount(devAccounts.user.privateKey);
/**
 * Holds a valid key but owns nothing on the fake chain, so its signatures recover properly and
 * fail only at the owner check.
 */
const stranger = privateKeyToAccount(devAccounts.spare1.privateKey);

const chain: CapsuleChain = {
  chainId: 31337,
  // Null stands for a capsule that was not minted; the request for capsule 9 gets its 404 this
  // way.
  ownerOf: async (id) => (id === 2n ? owner.address : null),
  capsuleInfo: async () => null,
  latestBlockTime: async () => BigInt(NOW_S),
};

let server: RunningServer;
/**
 * Known only once the server listens, because port 0 lets the system pick the port.
 */
let base: string;
beforeAll(async () => {
  const backEnd = new UserBackEnd({
    // Token "ok" is the only valid one; the emulator's verification is covered by the itest.
    verifyToken: async (token) => {
      // The back-end turns any rejection here into a 401 with its own text, so this message does
      // not reach the client.
      if (token !== 'ok') throw new Error('bad token');
      return { accountKey: 'someone', email: 'someone@orvane.test' };
    },
    chain,
    economy: devAddresses.economy,
    now: () => NOW_S * 1000,
  });
  server = await serve(backEnd.handle, { host: '127.0.0.1', port: 0, name: 'user back-end', log: () => {} });
  base = `http://127.0.0.1:${server.port}${USER_BACK_END_PREFIX}`;
});
afterAll(() => server.close());

/**
 * A body makes the request a POST unless the case names a method. Refusals are parsed as JSON too,
 * so an answer that is not JSON fails the test right here.
 */
async function call(path: string, init: { method?: string; body?: string } = {}) {
  const response = await fetch(base + path, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: init.body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: init.body,
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

function walletSignature(signer: typeof owner, type: SignRequestType, capsule: bigint, timestamp: number) {
  return signer.signTypedData({
    ...RECHARGE_TYPED_DATA,
    message: { type, capsuleId: [capsule], timestamp: BigInt(timestamp) },
  });
}

/**
 * `endpoint` picks the route and `type` is what gets signed. They are equal by default; overriding
 * `type` posts a signature made for one action to the other. `chainId` goes into the body only and
 * is not passed to the signing helper.
 */
async function signRequest(
  endpoint: SignRequestType,
  { signer = owner, type = endpoint, capsule = 2n, timestamp = NOW_S, chainId = 31337 } = {},
) {
  const signature = await walletSignature(signer, type, capsule, timestamp);
  const body = JSON.stringify({ capsuleId: [Number(capsule)], timestamp, signature, chainId });
  return call(`/merix/test/${endpoint}/sign`, { body });
}

describe('claim and recharge signing', () => {
  it.each<SignRequestType>(['claim', 'recharge'])(
    'answers a %s permit signed by the economy signer for the signed capsule',
    async (endpoint) => {
      const { status, json } = await signRequest(endpoint);
      expect(status).toBe(200);
      expect(json.capsuleId).toEqual([2]);
      expect(json.deadline).toBeGreaterThan(NOW_S);
      // Rebuilt from the nonce and deadline in the answer. If the permit covered other values,
      // recovery would give some other address instead of the economy signer's.
      const digest = economyMessageHash({
        capsuleIds: [2n],
        nonce: BigInt(json.nonce as number),
        deadline: BigInt(json.deadline as number),
      });
      await expect(
        recoverMessageAddress({ message: { raw: digest }, signature: json.signature as Hex }),
      ).resolves.toBe(devAccounts.economySigner.address);
    },
  );

  it('hands out a fresh nonce every time', async () => {
    const nonces = await Promise.all([1, 2, 3].map(async () => (await signRequest('claim')).json.nonce));
    expect(new Set(nonces).size).toBe(3);
  });

  // The columns are the title, the route, the overrides for the request, the status and the exact
  // reason. A signature for the other action recovers to an unrelated address, hence the same 403
  // as for a stranger.
  it.each<[string, SignRequestType, Parameters<typeof signRequest>[1], number, string]>([
    [
      'a wallet that does not own the capsule',
      'claim',
      { signer: stranger },
      403,
      'The signer does not own capsule 2.',
    ],
    // A recharge signature must not buy a claim permit: the type is part of what was signed.
    [
      'a signature made for the other action',
      'claim',
      { type: 'recharge' },
      403,
      'The signer does not own capsule 2.',
    ],
    [
      'a stale timestamp',
      'recharge',
      { timestamp: NOW_S - MAX_SIGNATURE_AGE_S - 1 },
      400,
      'Stale timestamp.',
    ],
    ['a timestamp far ahead', 'recharge', { timestamp: NOW_S + 3600 }, 400, 'Timestamp is in the future.'],
    ['another chain', 'claim', { chainId: 1 }, 400, 'Unknown chain id 1.'],
    ['a capsule nobody minted', 'claim', { capsule: 9n }, 404, 'Capsule 9 not found.'],
  ])('refuses %s', async (_, endpoint, request, status, reason) => {
    await expect(signRequest(endpoint, request)).resolves.toEqual({ status, json: { error: reason } });
  });

  // Together with the stale row above, which is one second older, this pins both sides of the
  // limit.
  it('keeps the limit of the signature age inclusive', async () => {
    await expect(signRequest('claim', { timestamp: NOW_S - MAX_SIGNATURE_AGE_S })).resolves.toMatchObject({
      status: 200,
    });
  });
});

describe('bad input', () => {
  // Has the 65-byte length of a real signature, so the rows that use it are refused for another
  // field.
  const signature = `0x${'11'.repeat(65)}`;
  // The last row passes the token check and fails at the user lookup, since no test creates a user
  // for "someone".
  it.each<[string, string, { method?: string; body?: string }, number]>([
    ['malformed JSON', '/user/create', { body: '{"firebaseToken": "ok",' }, 400],
    ['a JSON array body', '/access-codes', { body: '[]' }, 400],
    [
      'a number where text belongs',
      '/access-codes/link',
      { body: '{"firebaseToken": "ok", "code": 7}' },
      400,
    ],
    ['a missing body field', '/user/create', { body: '{"firebaseToken": "ok", "username": "x"}' }, 400],
    [
      'a fractional timestamp',
      '/merix/test/claim/sign',
      { body: `{"capsuleId":[2],"timestamp":1.5,"signature":"${signature}","chainId":31337}` },
      400,
    ],
    [
      'capsule ids that are not a list',
      '/merix/test/claim/sign',
      { body: `{"capsuleId":2,"timestamp":1,"signature":"${signature}","chainId":31337}` },
      400,
    ],
    [
      'two capsules at once',
      '/merix/test/claim/sign',
      { body: `{"capsuleId":[2,3],"timestamp":${NOW_S},"signature":"${signature}","chainId":31337}` },
      400,
    ],
    [
      'a signature that is no signature',
      '/merix/test/recharge/sign',
      { body: `{"capsuleId":[2],"timestamp":${NOW_S},"signature":"0x1234","chainId":31337}` },
      400,
    ],
    ['a harvest id that is not a number', '/harvest?capsules=abc', {}, 400],
    ['an unknown path', '/users', {}, 404],
    ['the wrong method', '/user/create', { method: 'GET' }, 405],
    ['a refused ID token', '/user?firebaseToken=forged', {}, 401],
    ['a user without an account', '/user?firebaseToken=ok', {}, 404],
  ])('answers %s with a clear refusal', async (_, path, init, status) => {
    const answer = await call(path, init);
    expect(answer.status).toBe(status);
    // Only the shape is fixed here: one text under `error` and no other field.
    expect(answer.json).toEqual({ error: expect.any(String) });
  });
});
