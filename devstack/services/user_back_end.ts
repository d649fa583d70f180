/*
 * Answers user, invitation-code, harvest and permit requests from memory, and asks the injected
 * chain for capsule owners and block time. A request enters through `handle`, which picks a method
 * by path and verb; that method checks its input and either replies or throws an `HttpError`. User
 * and code routes resolve a Firebase ID token to an account key, under which users, links and code
 * ownership are stored. Signing takes no token: the wallet's signature and the owner on chain
 * decide. A reset replaces users and seed state together but keeps the issued nonces.
 */
import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import { isAddressEqual, type Address, type Hex } from 'viem';

import { signEconomyPermit, type EconomyPermitRequest } from '../chain/economy_permit';
import type { CapsuleChain } from './capsule_chain';
import type { TokenVerifier, VerifiedAccount } from './firebase_token_verifier';
import {
  HttpError,
  ok,
  parseDecimalId,
  requireInteger,
  requireIntegerList,
  requireString,
  type Handler,
  type JsonBody,
  type Reply,
  type Request,
} from './http_util';
import { checkSignedTimestamp, recoverRequestSigner, type SignRequestType } from './recharge_signature';
import { seedState, type AccessCode, type HarvestEntry, type SeedState, type UserRecord } from './seed_data';

export const USER_BACK_END_PREFIX = '/api/v1';

/** A signature the economy accepts stays valid this long. */
export const PERMIT_LIFETIME_S = 600;
/** Redemptions a freshly generated invitation code grants. */
export const GENERATED_CODE_USES = 5;

/** The back-end's answer to a referral code that no user has (the app matches this text). */
export const UNKNOWN_REFERRAL_REASON =
  'Referral code not found: the operation depends on one or more records that were required but not found.';

export interface UserBackEndOptions {
  readonly verifyToken: TokenVerifier;
  readonly chain: CapsuleChain;
  /** The economy contract the permits are bound to. */
  readonly economy: Address;
  readonly signPermit?: (request: EconomyPermitRequest) => Promise<Hex>;
  /** Wall-clock time in ms. */
  readonly now?: () => number;
}

/**
 * Repeats the map key, so the result of `userOf` is enough to reach the user's codes and link.
 */
interface StoredUser {
  readonly accountKey: string;
  record: UserRecord;
}

/**
 * The wire shape of a user. `referralCode` goes out as `referral_code`, the one key that is
 * renamed, and the account key is not part of it.
 */
function userJson(user: UserRecord) {
  return {
    id: user.id,
    createdAt: user.createdAt,
    updatedAt: user.updatedAt,
    email: user.email,
    tokens: user.tokens,
    merixPoints: user.merixPoints,
    username: user.username,
    referral_code: user.referralCode,
    dateOfBirth: user.dateOfBirth,
    gender: user.gender,
    referSectionComplete: user.referSectionComplete,
    country: user.country,
    fullName: user.fullName,
    phone: user.phone,
    accessCodeUsed: user.accessCodeUsed,
    position: user.position,
  };
}

/**
 * Leaves out `owner`, which is an account key.
 */
const codeJson = (code: AccessCode) => ({ code: code.code, uses: code.uses, usesLeft: code.usesLeft });

/**
 * 32 characters, without I, O, 0 and 1. As 256 is a multiple of 32, the remainder of a random byte
 * favours no character: byte 37 gives 37 % 32 = 5, an F. Another length could skew the choice.
 */
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
function randomCode(length: number): string {
  return [...randomBytes(length)].map((byte) => CODE_ALPHABET[byte % CODE_ALPHABET.length]).join('');
}

/**
 * Case and outer blanks do not count: " orv-abc234" equals "ORV-ABC234".
 */
const sameCode = (a: string, b: string) => a.trim().toUpperCase() === b.trim().toUpperCase();

/**
 * The user back-end stand-in: users, invitation codes and harvest data in memory, and the
 * economy signer's permits for claims and recharges.
 */
export class UserBackEnd {
  private readonly verifyToken: TokenVerifier;
  private readonly chain: CapsuleChain;
  private readonly economy: Address;
  private readonly signPermit: (request: EconomyPermitRequest) => Promise<Hex>;
  private readonly now: () => number;
  private users = new Map<string, StoredUser>();
  /**
   * Assigned by `reset`, which the constructor calls; the compiler cannot see that, hence the `!`.
   */
  private state!: SeedState;
  /**
   * Left alone by `reset`, so a nonce handed out before a reset does not come back after it.
   */
  private readonly issuedNonces = new Set<number>();

  constructor(options: UserBackEndOptions) {
    this.verifyToken = options.verifyToken;
    this.chain = options.chain;
    this.economy = options.economy;
    this.signPermit = options.signPermit ?? ((request) => signEconomyPermit(request));
    this.now = options.now ?? Date.now;
    // Has to come after `now` is set, because seeding reads the clock.
    this.reset();
  }

  /** Back to the seed: the returning user only, the seeded codes and harvest data. */
  reset(): void {
    this.state = seedState(this.now());
    // Records are copied, so the map has objects of its own. From here on the map is the list of
    // users that counts; sign-up and deletion do not touch `state.users`.
    this.users = new Map(
      this.state.users.map((user) => [
        user.accountKey,
        { accountKey: user.accountKey, record: { ...user.record } },
      ]),
    );
  }

  /**
   * Keyed by the path below the prefix, then by HTTP method. The arrows read `this` only when
   * called, so the table can be built before the constructor body runs.
   */
  private readonly routes: Record<string, Partial<Record<string, (request: Request) => Promise<Reply>>>> = {
    '/user': { GET: (r) => this.getUser(r) },
    '/user/create': { POST: (r) => this.createUser(r) },
    '/user/delete-account': { POST: (r) => this.deleteUser(r) },
    '/access-codes': { GET: (r) => this.getAccessCodes(r), POST: (r) => this.generateAccessCode(r) },
    '/access-codes/link': { POST: (r) => this.linkAccessCode(r) },
    '/harvest': { GET: (r) => this.getHarvest(r) },
    '/merix/test/claim/sign': { POST: (r) => this.sign('claim', r) },
    '/merix/test/recharge/sign': { POST: (r) => this.sign('recharge', r) },
  };

  /**
   * An arrow property, so it can be passed to `serve` without binding.
   */
  readonly handle: Handler = async (request) => {
    const { method, path } = request;
    // "/api/v1/user" becomes "/user". A path outside the prefix becomes the empty string, which
    // has no route and ends in the 404.
    const subPath = path.startsWith(`${USER_BACK_END_PREFIX}/`)
      ? path.slice(USER_BACK_END_PREFIX.length)
      : '';
    // Own keys only, so names inherited from `Object.prototype` do not count as a route or, below,
    // as a method.
    const route = Object.hasOwn(this.routes, subPath) ? this.routes[subPath] : undefined;
    if (!route) throw new HttpError(404, `Not found: ${method} ${path}.`);
    const action = Object.hasOwn(route, method) ? route[method] : undefined;
    if (!action) throw new HttpError(405, `Method ${method} is not allowed on ${path}.`);
    return action(request);
  };

  // ---- authentication ----

  private async account(idToken: string): Promise<VerifiedAccount> {
    if (idToken === '') throw new HttpError(401, 'Invalid token');
    try {
      // The `await` matters: without it a rejected verification would leave the method past the
      // catch.
      return await this.verifyToken(idToken);
    } catch {
      // Whatever made the verifier fail, the caller sees the same 401 and the cause is dropped.
      throw new HttpError(401, 'Invalid token');
    }
  }

  /**
   * A missing or empty token in the query is a 400, while an empty one in a body gets the 401 of
   * `account`.
   */
  private queryAccount(request: Request): Promise<VerifiedAccount> {
    const token = request.query.get('firebaseToken');
    if (token === null || token === '') throw new HttpError(400, 'Invalid query');
    return this.account(token);
  }

  private async bodyAccount(request: Request): Promise<{ body: JsonBody; account: VerifiedAccount }> {
    const body = await request.body();
    return { body, account: await this.account(requireString(body, 'firebaseToken')) };
  }

  /**
   * A valid token without a user is a 404. The result is the stored object itself, not a copy, and
   * `linkAccessCode` writes through it.
   */
  private userOf(account: VerifiedAccount): StoredUser {
    const user = this.users.get(account.accountKey);
    if (!user) throw new HttpError(404, 'User not found');
    return user;
  }

  // ---- users ----

  private async getUser(request: Request): Promise<Reply> {
    const user = this.userOf(await this.queryAccount(request));
    return ok({ data: userJson(user.record) });
  }

  private async createUser(request: Request): Promise<Reply> {
    const body = await request.body();
    // Every field is checked before the token, so a malformed body never reads as "Invalid token".
    const fields = {
      firebaseToken: requireString(body, 'firebaseToken'),
      username: requireString(body, 'username').trim(),
      gender: requireString(body, 'gender'),
      dob: requireString(body, 'dob'),
      code: requireString(body, 'code').trim(),
    };
    // The last `await` of this method. The checks below and the final `set` run in one go, so two
    // parallel sign-ups cannot both take the same name or account.
    const account = await this.account(fields.firebaseToken);
    if (this.users.has(account.accountKey)) throw new HttpError(409, 'User already exists');
    if (fields.username === '') throw new HttpError(400, 'Invalid username');
    // Names are unique regardless of case: "Anna" blocks "anna".
    const taken = [...this.users.values()].some(
      (user) => user.record.username.toLowerCase() === fields.username.toLowerCase(),
    );
    if (taken) throw new HttpError(409, 'Username taken');
    // An empty code means no referral. A filled one must match an existing user's referral code;
    // invitation codes do not count here.
    if (
      fields.code !== '' &&
      ![...this.users.values()].some((u) => sameCode(u.record.referralCode, fields.code))
    ) {
      throw new HttpError(400, UNKNOWN_REFERRAL_REASON);
    }

    const createdAt = new Date(this.now()).toISOString();
    // The new user goes one past the highest position, with null counting as 0: 3, null and 7 give
    // 8, and with no users at all the first gets 1.
    const positions = [...this.users.values()].map((user) => user.record.position ?? 0);
    const record: UserRecord = {
      id: randomUUID(),
      createdAt,
      updatedAt: createdAt,
      email: account.email,
      tokens: 0,
      merixPoints: 0,
      username: fields.username,
      referralCode: this.freshCode(() => randomCode(8)),
      dateOfBirth: fields.dob === '' ? null : fields.dob,
      gender: fields.gender === '' ? null : fields.gender,
      referSectionComplete: false,
      country: null,
      fullName: null,
      phone: null,
      accessCodeUsed: null,
      position: Math.max(0, ...positions) + 1,
    };
    this.users.set(account.accountKey, { accountKey: account.accountKey, record });
    return ok(userJson(record));
  }

  private async deleteUser(request: Request): Promise<Reply> {
    const { account } = await this.bodyAccount(request);
    // Called only for its 404 when there is no such user.
    this.userOf(account);
    this.users.delete(account.accountKey);
    this.state.links.delete(account.accountKey);
    // The user's own code can no longer be redeemed. Accounts that already redeemed it keep their
    // link, which holds the code's text and not the entry.
    this.state.accessCodes = this.state.accessCodes.filter((code) => code.owner !== account.accountKey);
    return ok({ success: true });
  }

  // ---- invitation codes ----

  /** A code that is neither an invitation code nor a referral code yet. */
  private freshCode(make: () => string): string {
    // Draws again until the code is unused. Nothing is reserved, so the caller must store the code
    // before its next `await`, as both callers do.
    for (;;) {
      const code = make();
      const used =
        this.state.accessCodes.some((c) => sameCode(c.code, code)) ||
        [...this.users.values()].some((u) => sameCode(u.record.referralCode, code));
      if (!used) return code;
    }
  }

  private generatedCodeOf(accountKey: string): AccessCode | undefined {
    return this.state.accessCodes.find((code) => code.owner === accountKey);
  }

  private async getAccessCodes(request: Request): Promise<Reply> {
    const { accountKey } = this.userOf(await this.queryAccount(request));
    const generated = this.generatedCodeOf(accountKey);
    // `generated` is an object with its use counts, `linked` just the text of the redeemed code;
    // each is null when there is none.
    return ok({
      generated: generated ? codeJson(generated) : null,
      linked: this.state.links.get(accountKey) ?? null,
    });
  }

  /** Generating again answers the code the user already has. */
  private async generateAccessCode(request: Request): Promise<Reply> {
    const { accountKey } = this.userOf((await this.bodyAccount(request)).account);
    let code = this.generatedCodeOf(accountKey);
    // No `await` lies between the lookup and the push, so parallel requests of one user end up
    // with the same code.
    if (!code) {
      code = {
        code: this.freshCode(() => `ORV-${randomCode(6)}`),
        uses: GENERATED_CODE_USES,
        usesLeft: GENERATED_CODE_USES,
        owner: accountKey,
      };
      this.state.accessCodes.push(code);
    }
    return ok(codeJson(code));
  }

  private async linkAccessCode(request: Request): Promise<Reply> {
    const body = await request.body();
    const firebaseToken = requireString(body, 'firebaseToken');
    const typed = requireString(body, 'code');
    const user = this.userOf(await this.account(firebaseToken));
    // Comes before the code is looked up, so a user who has redeemed once gets this 409 whatever
    // they type.
    if (this.state.links.has(user.accountKey)) throw new HttpError(409, 'Already Created');
    const code = this.state.accessCodes.find((c) => sameCode(c.code, typed));
    if (!code) throw new HttpError(404, 'Invalid access code');
    if (code.owner === user.accountKey) throw new HttpError(400, 'You cannot redeem your own access code');
    if (code.usesLeft <= 0) throw new HttpError(400, 'Access code has no uses left');
    // Reached only after every check, so a refusal costs no use. With one use left, the first
    // request takes it to 0 and the next gets the 400 above.
    code.usesLeft -= 1;
    // Stores the code as issued, not as typed, so differences in case or blanks do not get into
    // the link.
    this.state.links.set(user.accountKey, code.code);
    user.record = {
      ...user.record,
      accessCodeUsed: code.code,
      updatedAt: new Date(this.now()).toISOString(),
    };
    return ok({ linked: code.code });
  }

  // ---- capsules ----

  /** Harvest data of a capsule the chain knows; capsules minted after the seed start at zero. */
  private harvestOf(id: bigint): HarvestEntry {
    const key = id.toString();
    let entry = this.state.harvest.get(key);
    if (!entry) {
      // The zero entry is stored, so later reads get the same object. `getHarvest` asks only for
      // capsules with an owner, so unknown ids leave no entries behind.
      entry = { totalHarvested: 0, points: 0, harvestedAt: null };
      this.state.harvest.set(key, entry);
    }
    return entry;
  }

  /** Ids the chain does not know are left out of the answer, as the real service does. */
  private async getHarvest(request: Request): Promise<Reply> {
    // One bad id refuses the whole query. Without any `capsules` parameter the answer is an empty
    // list and 0 points.
    const ids = request.query.getAll('capsules').map((text) => {
      const id = parseDecimalId(text);
      if (id === undefined) throw new HttpError(400, 'Invalid query');
      return id;
    });
    // Repeated ids collapse in order of first appearance: 2, 5, 2 becomes 2, 5. Otherwise a
    // capsule's points would be added twice to the sum.
    const unique = [...new Map(ids.map((id) => [id.toString(), id])).values()];
    const owners = await Promise.all(unique.map((id) => this.chain.ownerOf(id)));
    // `owners` runs parallel to `unique`, so the filter by index has to come before the mapping.
    const capsules = unique
      .filter((_, i) => owners[i] !== null)
      .map((id) => {
        const entry = this.harvestOf(id);
        return {
          capsuleId: Number(id),
          totalHarvested: entry.totalHarvested,
          points: entry.points,
          harvestedAt: entry.harvestedAt,
        };
      });
    return ok({ points: capsules.reduce((sum, capsule) => sum + capsule.points, 0), capsules });
  }

  private freshNonce(): number {
    for (;;) {
      // Gives 1 to 2^48 - 1, the widest range `randomInt` takes from 1. It stays below 2^53, so
      // the nonce survives as a JSON number.
      const nonce = randomInt(1, 2 ** 48);
      if (!this.issuedNonces.has(nonce)) {
        // Recorded before the permit is signed; if signing fails, the nonce is used up all the
        // same.
        this.issuedNonces.add(nonce);
        return nonce;
      }
    }
  }

  /**
   * Checks the wallet's signature, its age and the capsule's owner on chain, then answers the
   * economy signer's permit for exactly that capsule.
   */
  private async sign(type: SignRequestType, request: Request): Promise<Reply> {
    const body = await request.body();
    const capsuleIds = requireIntegerList(body, 'capsuleId');
    const timestamp = requireInteger(body, 'timestamp');
    const signature = requireString(body, 'signature');
    const chainId = requireInteger(body, 'chainId');
    if (chainId !== this.chain.chainId) throw new HttpError(400, `Unknown chain id ${chainId}.`);
    // The economy contract takes one capsule per claim or recharge.
    if (capsuleIds.length !== 1 || capsuleIds[0] < 1) {
      throw new HttpError(400, 'Exactly one capsule id is supported.');
    }
    const capsule = BigInt(capsuleIds[0]);
    const nowSeconds = Math.floor(this.now() / 1000);
    checkSignedTimestamp(timestamp, nowSeconds);
    // The type comes from the route, not the body, so a recharge signature sent to the claim route
    // recovers to another address and fails the owner check. Recovery runs before the chain is
    // asked, so a malformed signature costs no chain call.
    const signer = await recoverRequestSigner(type, [capsule], timestamp, signature);
    const owner = await this.chain.ownerOf(capsule);
    // Has to precede the comparison, which needs a real address.
    if (owner === null) throw new HttpError(404, `Capsule ${capsule} not found.`);
    if (!isAddressEqual(owner, signer))
      throw new HttpError(403, `The signer does not own capsule ${capsule}.`);

    // The chain's clock may run ahead of the wall clock when a test moved it on.
    const chainNow = Number(await this.chain.latestBlockTime());
    // With the wall clock at 1,800,000,000 and the chain an hour ahead at 1,800,003,600, the
    // deadline is 1,800,004,200. Counted from the wall clock it would be 1,800,000,600, already
    // past on the chain. If the latest block is old, the wall clock wins.
    const deadline = Math.max(nowSeconds, chainNow) + PERMIT_LIFETIME_S;
    const nonce = this.freshNonce();
    const permit = await this.signPermit({
      capsuleIds: [capsule],
      nonce: BigInt(nonce),
      deadline: BigInt(deadline),
      economy: this.economy,
      chainId: this.chain.chainId,
    });
    // Nonce and deadline go back with the permit because its signature covers them. They are plain
    // numbers, as JSON cannot carry a bigint.
    return ok({ capsuleId: [Number(capsule)], nonce, deadline, signature: permit });
  }
}
