/*
 * Checks that the app's own REST clients and the development services agree, from a user's sign-up
 * to permits that a contract redeems. One set of services, one API client and one Firebase app are
 * created before the tests and shared by them, so what one test writes the next one sees. User
 * calls that need a real ID token go through `as`, and expected failures go through `refusal`,
 * which turns a rejected call into a status and a reason to compare. The account tests build on
 * each other in the order written: no user yet, creation, redeeming a code, deletion, reset. The
 * permit tests share one freshly bought capsule, and the claim pays the buyer MERIX before the
 * recharge spends some.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithCredential } from 'firebase/auth';
import {
  createWalletClient,
  formatEther,
  http,
  parseAbi,
  parseEther,
  type Address,
  type Hex,
  type TypedDataDefinition,
} from 'viem';
import { privateKeyToAccount } from 'viem/accounts';

import { ApiHttpError } from '@/data/api/api_errors';
import type { ApiRepo } from '@/data/api/api_repo';
import { createApiRepo } from '@/data/api/create_api_repo';
import { AccessCodeLinkRequest } from '@/data/models/access_code_link_request';
import { CreateUserRequest } from '@/data/models/create_user_request';
import { GenericFirebaseTokenRequest } from '@/data/models/generic_firebase_token_request';
import { RechargeRequest } from '@/data/models/recharge_request';
import { rechargeTypedDataDocument } from '@/data/wallet/typed_data';
import {
  authEmulatorProjectId,
  authEmulatorUrl,
  emulatorGoogleCredential,
  type EmulatorGoogleAccount,
} from '../auth/auth_emulator';
import { DEV_CHAIN_ID, devAccounts } from '../chain/accounts';
import { NATIVE_PAYMENT_MARKER, devAddresses } from '../chain/addresses';
import { confirm, devPublicClient, devWalletClient } from '../chain/clients';
import { integrationDeployment, integrationRpcUrl } from '../jest/stack';
import { NEW_USER_ACCOUNT, RETURNING_USER_ACCOUNT } from '../google_accounts';
import {
  RETURNING_USER_OWN_CODE,
  RETURNING_USER_REFERRAL_CODE,
  RETURNING_USER_USERNAME,
  RETURNING_USER_WALLET,
  USED_UP_ACCESS_CODE,
  WELCOME_ACCESS_CODE,
} from './seed_data';
import { startServices, type ServicesHandle } from './services';

// The app's REST clients against the stand-ins, the Auth emulator and the integration chain, all
// started by the integration run's global set-up.
// Anvil's seventh development account buys and claims a capsule here; no other test file uses it.
const buyerKey = '0x92db14e403b83dfe3df233f83dfa3a0d7096f21ca9b0d6d6b8d88b2b4ec1564e';
const buyer = privateKeyToAccount(buyerKey);
const node = devPublicClient(integrationRpcUrl);

let services: ServicesHandle;
let api: ApiRepo;
let firebase: FirebaseApp;

beforeAll(async () => {
  // Port 0 conventionally asks the operating system for a free port, so the real addresses are
  // known only once this resolves; the API client below has to be built afterwards, from
  // `services.urls`.
  services = await startServices({
    rpcUrl: integrationRpcUrl,
    userBackEndPort: 0,
    metadataPort: 0,
    marketplacePort: 0,
  });
  api = createApiRepo({ ...services.urls, apiKey: services.apiKey }, { isDevelopment: false });
  // The explicit name keeps this Firebase app apart from a default app, and `deleteApp` releases
  // it at the end.
  firebase = initializeApp({ apiKey: 'demo-key', projectId: authEmulatorProjectId }, 'services-itest');
  // Firebase wants the emulator connected before the Auth instance makes its first network call,
  // so this belongs in the set-up and not in `idToken`.
  connectAuthEmulator(getAuth(firebase), authEmulatorUrl, { disableWarnings: true });
});

afterAll(async () => {
  // Both guards matter when the set-up failed half-way: either variable may still be undefined,
  // and an error thrown here would add noise to the real cause.
  await services?.stop();
  if (firebase) await deleteApp(firebase);
});

/** Signs in to the emulator as this Google account and answers a fresh ID token. */
async function idToken(account: EmulatorGoogleAccount): Promise<string> {
  // Signing in with a Google credential also creates the emulator account if it is missing, which
  // is why calling this again is enough after another file's reset.
  const { user } = await signInWithCredential(getAuth(firebase), emulatorGoogleCredential(account));
  return user.getIdToken();
}

/**
 * Runs a user call with a fresh ID token of the account. Other test files reset the shared
 * emulator, which deletes the account behind a token; a refused token is therefore tried once
 * more with the account signed in again (a back-end that refuses good tokens still fails).
 */
async function as<T>(account: EmulatorGoogleAccount, call: (token: string) => Promise<T>): Promise<T> {
  try {
    // The inner `await` is needed: returning the bare promise would let a rejection leave the
    // function without passing through the `catch`.
    return await call(await idToken(account));
  } catch (error) {
    // Only a 401 answer is retried. Refusals such as 404 or 409 are results the tests look for and
    // pass straight through, as do errors that are no HTTP answer.
    if (!(error instanceof ApiHttpError && error.statusCode === 401)) throw error;
    // The callback may run twice, each time with a newly fetched token, so it must use its
    // parameter and not a token captured earlier.
    return call(await idToken(account));
  }
}

/** The failure's status and reason, as the app's callers read them. */
async function refusal(call: Promise<unknown>): Promise<{ status: number | null; reason: unknown }> {
  // Success is turned into a plain `Error`, which the check below rethrows because it is no
  // `ApiHttpError`. A call that unexpectedly succeeds therefore fails the test instead of yielding
  // an empty refusal.
  const error = await call.then(
    () => new Error('The call succeeded.'),
    (e: unknown) => e,
  );
  if (!(error instanceof ApiHttpError)) throw error;
  // The cast only informs the compiler; with a null body, or one without an `error` field, the
  // reason is undefined.
  return { status: error.statusCode, reason: (error.body as { error?: unknown } | null)?.error };
}

const createRequest = (firebaseToken: string, username: string, code = '') =>
  new CreateUserRequest({
    firebaseToken,
    username,
    gender: '',
    dateOfBirth: '2026-05-01T10:40:00.000',
    code,
  });

describe('user accounts and invitation codes', () => {
  // A function, because the body of `describe` runs while tests are being collected, before
  // `beforeAll` has assigned `api`.
  const backEnd = () => api.orvaneApiService;
  const returning = RETURNING_USER_ACCOUNT;
  const fresh = NEW_USER_ACCOUNT;
  // A third account, used only for sign-ups that are refused, so it ends without a user and leaves
  // the state of `fresh` untouched.
  const other = { sub: 'services-itest-other', email: 'other@orvane.test' };

  it('knows the returning user with both codes', async () => {
    const { data } = await as(returning, (token) => backEnd().getUser(token));
    expect(data).toMatchObject({ username: RETURNING_USER_USERNAME, email: returning.email });
    const codes = await as(returning, (token) => backEnd().getAccessCodeForUser(token));
    expect(codes.linked).toBe(WELCOME_ACCESS_CODE);
    expect(codes.generated).toMatchObject({ code: RETURNING_USER_OWN_CODE, uses: 5, usesLeft: 3 });
  });

  it('answers 404 for a new account until it creates its user', async () => {
    await expect(refusal(as(fresh, (token) => backEnd().getUser(token)))).resolves.toMatchObject({
      status: 404,
    });
    const created = await as(fresh, (token) =>
      backEnd().createUser(createRequest(token, 'nico', RETURNING_USER_REFERRAL_CODE)),
    );
    // A referral code went into the sign-up, yet `accessCodeUsed` stays null: a referral is not
    // the redeeming of an invitation code, which a later test does separately.
    expect(created).toMatchObject({ username: 'nico', email: fresh.email, accessCodeUsed: null });
    const { data } = await as(fresh, (token) => backEnd().getUser(token));
    expect(data.equals(created)).toBe(true);
  });

  // The calls are wrapped in functions because this table is evaluated during collection, when
  // `api` is still undefined. They also bypass `as`, so the bad token is sent once and is not
  // replaced by a good one.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a forged ID token', () => backEnd().getUser('not-a-token'), 'Invalid token'],
    ['an empty ID token in a body', () => backEnd().createUser(createRequest('', 'x')), 'Invalid token'],
    ['an empty ID token in the query', () => backEnd().getAccessCodeForUser(''), 'Invalid query'],
  ])('refuses %s', async (_, call, reason) => {
    await expect(refusal(call())).resolves.toMatchObject({ reason });
  });

  it('refuses a taken username and an unknown referral code with the reasons the app matches', async () => {
    // The seeded name is "rita" and the request asks for "RITA", so the 409 shows that names are
    // compared without regard to case.
    const taken = RETURNING_USER_USERNAME.toUpperCase();
    await expect(
      refusal(as(other, (token) => backEnd().createUser(createRequest(token, taken)))),
    ).resolves.toEqual({ status: 409, reason: 'Username taken' });
    // Only the reason is compared here, and only a fragment of it, so the text around that
    // fragment may change without breaking the test.
    const unknown = await refusal(
      as(other, (token) => backEnd().createUser(createRequest(token, 'olga', 'NO-SUCH-REF'))),
    );
    expect(unknown.reason).toEqual(
      expect.stringContaining('one or more records that were required but not found'),
    );
  });

  it('redeems an invitation code once, then generates the user its own', async () => {
    // Needs the user that the earlier sign-up test created for this account.
    const none = await as(fresh, (token) => backEnd().getAccessCodeForUser(token));
    expect({ linked: none.linked, generated: none.generated }).toEqual({ linked: null, generated: null });
    const link = (code: string) =>
      as(fresh, (token) =>
        backEnd().linkUserToAccessCode(new AccessCodeLinkRequest({ firebaseToken: token, code })),
      );

    // The order counts: the refused code must leave the account unlinked, or the valid code on the
    // next line would meet the 409 that the third attempt expects.
    await expect(refusal(link(USED_UP_ACCESS_CODE))).resolves.toMatchObject({ status: 400 });
    await expect(link(WELCOME_ACCESS_CODE)).resolves.toMatchObject({ linked: WELCOME_ACCESS_CODE });
    await expect(refusal(link(WELCOME_ACCESS_CODE))).resolves.toEqual({
      status: 409,
      reason: 'Already Created',
    });

    const generated = await as(fresh, (token) =>
      backEnd().generateAccessCode(new GenericFirebaseTokenRequest({ firebaseToken: token })),
    );
    expect(generated).toMatchObject({ uses: 5, usesLeft: 5 });
    const codes = await as(fresh, (token) => backEnd().getAccessCodeForUser(token));
    expect(codes.linked).toBe(WELCOME_ACCESS_CODE);
    expect(codes.generated?.equals(generated)).toBe(true);
  });

  it('deletes the user; a reset drops created users and keeps the seed', async () => {
    await expect(
      as(fresh, (token) => backEnd().deleteUser(new GenericFirebaseTokenRequest({ firebaseToken: token }))),
    ).resolves.toMatchObject({ success: true });
    // `as` signs in anew, so the 404 is about the missing user record and not about a token that
    // went stale.
    await expect(refusal(as(fresh, (token) => backEnd().getUser(token)))).resolves.toMatchObject({
      status: 404,
    });

    // Using "nico" again also shows that the deletion freed the username. This user exists only so
    // that the reset has something to drop.
    await as(fresh, (token) => backEnd().createUser(createRequest(token, 'nico')));
    services.reset();
    await expect(refusal(as(fresh, (token) => backEnd().getUser(token)))).resolves.toMatchObject({
      status: 404,
    });
    await expect(as(returning, (token) => backEnd().getUser(token))).resolves.toBeDefined();
  });
});

describe('capsule data', () => {
  // Read on demand, since the deployment details are looked up when a test runs and not while the
  // file is being collected.
  const seeded = () => integrationDeployment().seed.capsules;

  it('has harvest data and metadata with text attributes for every seeded capsule', async () => {
    const ids = seeded().map((capsule) => String(capsule.id));
    const harvest = await api.orvaneApiService.getCapsulesHarvest(ids);
    expect(harvest.capsules.map((entry) => String(entry.capsuleId))).toEqual(ids);
    // Exact equality of floating-point numbers is fine here: the seed also derives its points with
    // `Number(formatEther(...))`, so 60 followed by 18 zeros becomes 60 on both sides.
    expect(harvest.capsules.map((entry) => entry.availablePoints)).toEqual(
      seeded().map((capsule) => Number(formatEther(capsule.earningsAvailable))),
    );
    for (const capsule of seeded()) {
      const metadata = await api.capsulesApiService.getCapsuleData(String(capsule.id));
      expect(metadata.attributes).toContainEqual(
        expect.objectContaining({ traitType: 'Tier', value: String(capsule.tier) }),
      );
      // The metadata handler builds the image link from its own base URL, so a loopback host means
      // the link leads back to the local service.
      expect(new URL(metadata.image).hostname).toBe('127.0.0.1');
    }
  });

  it('lists only capsules that exist on the chain, each sold by its owner and with metadata', async () => {
    // The limit of 100 is far above the 13 seeded listings, so one page holds them and the loop
    // below sees each.
    const { data, count } = await api.nftListingsApiService.getListings({ limit: 100, page: 1 });
    expect(count).toBeGreaterThanOrEqual(13);
    const owners = new Map(seeded().map((capsule) => [String(capsule.id), capsule.owner]));
    for (const listing of data) {
      const id = listing.offerItems[0].identifierOrCriteria;
      // The id stands in both arrays merely so that a failure message names the capsule. An
      // unseeded id gives an undefined owner, which cannot equal the offerer.
      expect([id, owners.get(id)]).toEqual([id, listing.offerer]);
      await expect(api.capsulesApiService.getCapsuleData(id)).resolves.toMatchObject({
        name: expect.stringContaining(`#${id}`),
      });
    }
    // Equal lengths work because each seeded listing sells a different capsule and each capsule
    // known to the chain gets one harvest entry.
    const harvest = await api.orvaneApiService.getCapsulesHarvest(
      data.map((l) => l.offerItems[0].identifierOrCriteria),
    );
    expect(harvest.capsules).toHaveLength(data.length);
  });

  it('leaves capsules the chain does not know out of the harvest and has no metadata for them', async () => {
    // `toMatchObject` compares array lengths too, so an additional entry for 999999 would fail
    // this and not go unnoticed.
    await expect(api.orvaneApiService.getCapsulesHarvest(['1', '999999'])).resolves.toMatchObject({
      capsules: [expect.objectContaining({ capsuleId: 1n })],
    });
    await expect(refusal(api.capsulesApiService.getCapsuleData('999999'))).resolves.toMatchObject({
      status: 404,
    });
  });
});

describe('marketplace listings', () => {
  it('pages the seeded listings by price with the Api-Key', async () => {
    const pages = await Promise.all(
      [1, 2, 3, 4, 5, 6, 7, 8].map((page) =>
        api.nftListingsApiService.getListings({ limit: 2, page, price: 'asc' }),
      ),
    );
    // 13 listings at 2 per page make six full pages and a seventh with one. Page 8 lies past the
    // end and is empty rather than an error, while `count` remains the total and not the page
    // size.
    expect(pages.map((page) => [page.data.length, page.count])).toEqual([
      [2, 13],
      [2, 13],
      [2, 13],
      [2, 13],
      [2, 13],
      [2, 13],
      [1, 13],
      [0, 13],
    ]);
    // Joining the pages in order also checks the seams between them. Prices are compared as bare
    // numbers whatever the currency: 1 native coin comes before 5 MERIX, and 12.5 WORV before 35
    // TUSDT.
    const prices = pages.flatMap((page) => page.data.map((listing) => listing.price!));
    expect(prices).toEqual([...prices].sort((a, b) => a - b));

    const own = await api.nftListingsApiService.getListings({
      limit: 5,
      page: 1,
      offerer: RETURNING_USER_WALLET,
    });
    // Of the returning user's capsules 1 to 5, the seed lists numbers 2, 3 and 5. The count
    // follows the `offerer` filter and is no longer 13.
    expect(own.count).toBe(3);
    expect(own.data.every((listing) => listing.offerer === RETURNING_USER_WALLET)).toBe(true);
  });

  it('refuses a client without the right Api-Key', async () => {
    // Same addresses as the shared client, so the key is the only difference that can cause the
    // 401.
    const stranger = createApiRepo(
      { ...services.urls, apiKey: '00000000-0000-4000-8000-000000000000' },
      { isDevelopment: false },
    );
    await expect(
      refusal(stranger.nftListingsApiService.getListings({ limit: 12, page: 1 })),
    ).resolves.toMatchObject({
      status: 401,
    });
  });
});

describe('claim and recharge permits on chain', () => {
  // Lists just the functions called below; the signatures must match the deployed contract,
  // because the call selectors and argument encoding are derived from them.
  const economyAbi = parseAbi([
    'function setCapsuleState(uint256 capsule, uint256 capacity, uint256 earningsAvailable, uint256 lastClaim, uint256 lastRecharge)',
    'function claim(uint256 capsule, uint256 nonce, uint256 deadline, bytes signature)',
    'function recharge(uint256 capsule, uint256 nonce, uint256 deadline, bytes signature)',
    'function getRechargeCost(uint256 capsule) view returns (uint256)',
  ]);
  const tokenAbi = parseAbi([
    'function balanceOf(address) view returns (uint256)',
    'function approve(address spender, uint256 amount) returns (bool)',
  ]);
  const capsuleAbi = parseAbi([
    'function tokenOfOwnerByIndex(address owner, uint256 index) view returns (uint256)',
  ]);
  const wallet = devWalletClient(integrationRpcUrl, buyerKey);
  // The deployer's transactions go through the node's unlocked account, which picks the nonce.
  const admin = createWalletClient({
    account: devAccounts.deployer.address,
    chain: wallet.chain,
    transport: http(integrationRpcUrl),
  });
  const merixOf = (owner: Address) =>
    node.readContract({
      address: devAddresses.merix,
      abi: tokenAbi,
      functionName: 'balanceOf',
      args: [owner],
    });

  let capsuleId: bigint;
  // Runs after the file-level set-up and before this group's tests, which all rely on `capsuleId`.
  beforeAll(async () => {
    const mintAbi = parseAbi(['function buy(address paymentToken, uint256 amount) payable']);
    await confirm(
      node,
      await wallet.writeContract({
        address: devAddresses.capsuleMint,
        abi: mintAbi,
        functionName: 'buy',
        args: [NATIVE_PAYMENT_MARKER, 1n],
        value: parseEther('10'),
      }),
      'buy',
    );
    // Index 0 is the capsule just bought provided the buyer held none before, which is why this
    // account must not be shared with other tests.
    capsuleId = await node.readContract({
      address: devAddresses.capsule,
      abi: capsuleAbi,
      functionName: 'tokenOfOwnerByIndex',
      args: [buyer.address, 0n],
    });
    // Sets earnings of 60 tokens in 18-decimal units, the amount the claim test expects to be
    // paid; change both together.
    await confirm(
      node,
      await admin.writeContract({
        address: devAddresses.economy,
        abi: economyAbi,
        functionName: 'setCapsuleState',
        args: [capsuleId, 4_000n, parseEther('60'), 0n, 0n],
      }),
      'setCapsuleState',
    );
  });

  /** The wallet's signature over the app's own typed-data document. */
  async function walletSignature(type: 'claim' | 'recharge', timestamp: number): Promise<string> {
    const document = rechargeTypedDataDocument({
      type,
      capsuleId: [capsuleId],
      timestamp: BigInt(timestamp),
    });
    // viem derives the domain type from `domain` by itself. Dropping the app's explicit entry
    // gives the same shape that `recoverRequestSigner` hashes, which passes no such entry either.
    const { EIP712Domain: _domain, ...types } = (document as unknown as { types: Record<string, unknown> })
      .types;
    return buyer.signTypedData({
      ...(document as unknown as TypedDataDefinition),
      types,
    } as TypedDataDefinition);
  }

  const signRequest = async (type: 'claim' | 'recharge') => {
    // Whole seconds, taken anew for each request because `checkSignedTimestamp` refuses anything
    // over 300 s old or more than 60 s ahead.
    const timestamp = Math.floor(Date.now() / 1000);
    // The body names no wallet; the signer has to be recovered from the signature. The timestamp
    // and capsule ids must be exactly those that were signed, since other values would recover a
    // different address.
    return new RechargeRequest({
      capsuleId: [capsuleId],
      timestamp,
      signature: await walletSignature(type, timestamp),
      chainId: DEV_CHAIN_ID,
    });
  };

  it('gives a capsule the app minted after the seed harvest data and metadata', async () => {
    // The seed's harvest map covers only the planned capsules, so this shows that an id unknown to
    // the seed still gets an entry once it exists on the chain.
    const harvest = await api.orvaneApiService.getCapsulesHarvest([String(capsuleId)]);
    expect(harvest.capsules).toHaveLength(1);
    await expect(api.capsulesApiService.getCapsuleData(String(capsuleId))).resolves.toMatchObject({
      name: expect.stringContaining(`#${capsuleId}`),
    });
  });

  it('answers a claim permit that the economy contract accepts', async () => {
    const permit = await api.orvaneApiService.claimTest(await signRequest('claim'));
    expect(permit.capsuleId).toEqual([capsuleId]);
    const before = await merixOf(buyer.address);
    const hash = await wallet.writeContract({
      address: devAddresses.economy,
      abi: economyAbi,
      functionName: 'claim',
      args: [permit.capsuleId[0], permit.nonce, permit.deadline, permit.signature as Hex],
    });
    await confirm(node, hash, 'claim');
    // The difference is exactly 60 MERIX although the buyer sent the transaction, because gas is
    // paid in the native coin and not in this token.
    await expect(merixOf(buyer.address)).resolves.toBe(before + parseEther('60'));
  });

  it('answers a recharge permit that the economy contract accepts', async () => {
    const cost = await node.readContract({
      address: devAddresses.economy,
      abi: economyAbi,
      functionName: 'getRechargeCost',
      args: [capsuleId],
    });
    // The approval has to be on the chain before the recharge, which draws the cost from the
    // buyer's MERIX. It covers exactly the cost just read, so a higher charge would not fit the
    // allowance.
    await confirm(
      node,
      await wallet.writeContract({
        address: devAddresses.merix,
        abi: tokenAbi,
        functionName: 'approve',
        args: [devAddresses.economy, cost],
      }),
      'approve',
    );
    // The request type is part of the signed message, so the signature made for the claim cannot
    // be used again here.
    const permit = await api.orvaneApiService.rechargeTest(await signRequest('recharge'));
    const before = await merixOf(buyer.address);
    const hash = await wallet.writeContract({
      address: devAddresses.economy,
      abi: economyAbi,
      functionName: 'recharge',
      args: [permit.capsuleId[0], permit.nonce, permit.deadline, permit.signature as Hex],
    });
    await confirm(node, hash, 'recharge');
    await expect(merixOf(buyer.address)).resolves.toBe(before - cost);
  });

  it('refuses a permit to a wallet that does not own the capsule', async () => {
    const timestamp = Math.floor(Date.now() / 1000);
    const stranger = privateKeyToAccount(devAccounts.spare1.privateKey);
    // A well-formed signature over the right capsule and a current time, only from another key.
    // That makes ownership the one thing left to refuse, hence 403 and not the 400 of a malformed
    // signature.
    const signature = await stranger.signTypedData({
      domain: { name: 'Orvane Capsule', version: '1' },
      types: {
        Recharge: [
          { name: 'type', type: 'string' },
          { name: 'capsuleId', type: 'uint256[]' },
          { name: 'timestamp', type: 'uint256' },
        ],
      },
      primaryType: 'Recharge',
      message: { type: 'claim', capsuleId: [capsuleId], timestamp: BigInt(timestamp) },
    });
    const request = new RechargeRequest({
      capsuleId: [capsuleId],
      timestamp,
      signature,
      chainId: DEV_CHAIN_ID,
    });
    await expect(refusal(api.orvaneApiService.claimTest(request))).resolves.toMatchObject({ status: 403 });
  });
});
