/*
 * Brings a fresh local chain to a known state and records the result. `deployContracts` creates
 * the contracts at their precomputed addresses and grants the roles and payment options;
 * `seedChain` then funds the users and mints the planned capsules, with times relative to one
 * block timestamp. Both send as the deployer, one confirmed transaction after another, because
 * addresses follow from nonces and later calls rely on earlier ones. The resulting `Deployment`
 * can be written to JSON and read back with its big integers restored.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { keccak256, parseUnits, toBytes, type Abi, type Address, type PublicClient } from 'viem';

import { CACHE_DIR } from '../paths';
import { DEV_CHAIN_ID, devAccounts } from './accounts';
import { DEPLOY_ORDER, NATIVE_PAYMENT_MARKER, devAddresses, type DevContractName } from './addresses';
import { confirm, devPublicClient, devWalletClient, type DevWalletClient } from './clients';
import { compileContracts, type CompiledContracts, type ContractName } from './compile';

export const DEPLOYMENT_FILE = path.join(CACHE_DIR, 'deployment.json');

const DAY = 86_400n;
/**
 * Scales by 18 decimals, which fits the native coin and the tokens here except tUSDT; amounts of
 * that one use `parseUnits(…, 6)`.
 */
const ether = (amount: string) => parseUnits(amount, 18);

/** Lifetime of each capsule tier in days (the contract stores seconds). */
export const TIER_LIFETIME_DAYS = [365, 548, 730, 912, 1095] as const;
/**
 * One weight per tier, in the order of `TIER_LIFETIME_DAYS`; together they make 100. Adding a tier
 * means extending both lists.
 */
export const TIER_WEIGHTS = [50n, 25n, 15n, 7n, 3n] as const;
/** Reward tokens held by the economy contract for claims. */
export const ECONOMY_REWARD_POOL = ether('1000000');

/** The mint contract's payment options, in the order `getPaymentTokens` lists them. */
export const MINT_PRICES: readonly { token: Address; price: bigint }[] = [
  { token: NATIVE_PAYMENT_MARKER, price: ether('10') },
  { token: devAddresses.worv, price: ether('10') },
  { token: devAddresses.merix, price: ether('100') },
  { token: devAddresses.tusdt, price: parseUnits('25', 6) },
  { token: devAddresses.tusdc, price: ether('25') },
];

export type SeededToken = 'worv' | 'merix' | 'tusdt' | 'tusdc';
export type SeededHolder = 'user' | 'secondUser';

/**
 * Amounts are in each token's smallest unit, so equal-looking sums differ: 5,000 tUSDT is 5 ×
 * 10^9, while 5,000 tUSDC is 5 × 10^21.
 */
export const SEED_BALANCES: Readonly<Record<SeededHolder, Readonly<Record<SeededToken, bigint>>>> = {
  user: { worv: ether('250'), merix: ether('1000'), tusdt: parseUnits('5000', 6), tusdc: ether('5000') },
  secondUser: { worv: ether('100'), merix: ether('500'), tusdt: parseUnits('1000', 6), tusdc: ether('1000') },
};

/** A seeded user, or the marketplace seller (capsules only, no token balances). */
export type CapsuleOwner = SeededHolder | 'marketSeller';

interface CapsulePlan {
  owner: CapsuleOwner;
  /**
   * Index into `TIER_LIFETIME_DAYS`, 0 to 4. Without `expiresIn`, a tier outside that range makes
   * the seeding throw when it computes the expiry.
   */
  tier: number;
  /** Seconds from the seed time to the expiry; the tier's lifetime when absent. */
  expiresIn?: bigint;
  /**
   * In ten-thousandths: 10,000 is full, 9,900 is 99%.
   */
  capacity: bigint;
  /**
   * MERIX rewards ready to claim, in 18-decimal units.
   */
  earnings: bigint;
  /** WORV in the capsule's token tank (1000 WORV fills it). */
  staked: bigint;
  /**
   * Seconds before the seed time; when absent, the last claim is stored as 0.
   */
  lastClaimAgo?: bigint;
  /** Absent: never recharged (last recharge 0). */
  lastRechargeAgo?: bigint;
}

/** Capsules get the ids 1, 2, … in this order. */
export const SEED_CAPSULES: readonly CapsulePlan[] = [
  // 1: brand new and full.
  { owner: 'user', tier: 0, capacity: 10_000n, earnings: 0n, staked: 0n },
  // 2: half used, rewards waiting, a quarter of a tank, may be recharged.
  {
    owner: 'user',
    tier: 1,
    capacity: 7_000n,
    earnings: ether('42.5'),
    staked: ether('250'),
    lastClaimAgo: 2n * DAY,
    lastRechargeAgo: 3n * DAY,
  },
  // 3: expires in 10.2 days, full tank, recharged an hour ago (next recharge not yet allowed).
  {
    owner: 'user',
    tier: 2,
    expiresIn: 881_280n,
    capacity: 2_500n,
    earnings: ether('120'),
    staked: ether('1000'),
    lastClaimAgo: DAY,
    lastRechargeAgo: 3_600n,
  },
  // 4: expired two days ago.
  { owner: 'user', tier: 3, expiresIn: -2n * DAY, capacity: 0n, earnings: ether('7'), staked: 0n },
  // 5: nearly full, dust rewards, one wei in the tank.
  { owner: 'user', tier: 4, capacity: 9_900n, earnings: 5_000_000_000_000n, staked: 1n },
  // 6 and 7: the second user's.
  {
    owner: 'secondUser',
    tier: 0,
    capacity: 5_000n,
    earnings: ether('10'),
    staked: 0n,
    lastRechargeAgo: 2n * DAY,
  },
  { owner: 'secondUser', tier: 2, capacity: 8_000n, earnings: 0n, staked: ether('500') },
  // 8 to 15: the marketplace seller's, all listed, so the marketplace has a second page.
  { owner: 'marketSeller', tier: 0, capacity: 10_000n, earnings: 0n, staked: 0n },
  { owner: 'marketSeller', tier: 1, expiresIn: 200n * DAY, capacity: 6_000n, earnings: 0n, staked: 0n },
  { owner: 'marketSeller', tier: 2, capacity: 9_000n, earnings: 0n, staked: 0n },
  { owner: 'marketSeller', tier: 3, expiresIn: 30n * DAY, capacity: 3_000n, earnings: 0n, staked: 0n },
  { owner: 'marketSeller', tier: 4, capacity: 10_000n, earnings: 0n, staked: 0n },
  { owner: 'marketSeller', tier: 0, expiresIn: -DAY, capacity: 0n, earnings: 0n, staked: 0n },
  { owner: 'marketSeller', tier: 1, capacity: 8_500n, earnings: 0n, staked: 0n },
  { owner: 'marketSeller', tier: 2, expiresIn: 400n * DAY, capacity: 7_500n, earnings: 0n, staked: 0n },
];

/**
 * A capsule as it was set up on the chain. Unlike in `CapsulePlan`, the times are absolute block
 * timestamps in seconds, and 0 in `lastClaim` or `lastRecharge` means it never happened.
 */
export interface SeededCapsule {
  id: bigint;
  owner: Address;
  tier: number;
  expiry: bigint;
  capacity: bigint;
  earningsAvailable: bigint;
  staked: bigint;
  lastClaim: bigint;
  lastRecharge: bigint;
}

export interface SeedSummary {
  /** Timestamp of the latest block when seeding began; the capsule times are relative to it. */
  seededAt: bigint;
  capsules: SeededCapsule[];
  balances: Record<SeededHolder, Record<SeededToken, bigint>>;
}

export interface Deployment {
  chainId: number;
  rpcUrl: string;
  accounts: Record<keyof typeof devAccounts, Address>;
  contracts: Record<DevContractName, Address>;
  seed: SeedSummary;
}

/**
 * Role ids are the keccak-256 hash of the role's name, so these spellings must match the
 * contracts' own; a different one would grant a role that nothing checks.
 */
const MINTER_ROLE = keccak256(toBytes('MINTER_ROLE'));
const ECONOMY_SIGNER = keccak256(toBytes('ECONOMY_SIGNER'));

/**
 * The three test tokens share one artifact and differ in their constructor arguments.
 */
const artifactOf: Record<DevContractName, ContractName> = {
  worv: 'WrappedOrv',
  merix: 'TestToken',
  tusdt: 'TestToken',
  tusdc: 'TestToken',
  capsule: 'Capsule',
  capsuleStake: 'CapsuleStake',
  economy: 'OrvEconomy',
  capsuleMint: 'CapsuleMint',
};

/**
 * Constructor arguments can use `devAddresses` before the deployment is finished because the
 * addresses are fixed in advance. The contracts named here come earlier in `DEPLOY_ORDER` than the
 * one receiving them; keep it so when reordering. The token decimals must also agree with the
 * units used in `MINT_PRICES` and `SEED_BALANCES`.
 */
function constructorArgs(name: DevContractName): readonly unknown[] {
  const a = devAddresses;
  switch (name) {
    case 'worv':
      return [];
    case 'merix':
      return ['MERIX', 'MERIX', 18];
    case 'tusdt':
      return ['tUSDT', 'tUSDT', 6];
    case 'tusdc':
      return ['tUSDC', 'tUSDC', 18];
    case 'capsule':
      // The contract takes seconds: 365 days become 31,536,000.
      return [devAccounts.deployer.address, TIER_LIFETIME_DAYS.map((days) => BigInt(days) * DAY)];
    case 'capsuleStake':
      return [a.capsule, a.worv];
    case 'economy':
      return [a.capsule, a.capsuleStake, a.merix, devAccounts.deployer.address];
    case 'capsuleMint':
      return [a.capsule, TIER_WEIGHTS];
  }
}

/** Sends contract calls from one account and waits for each to succeed. */
class Sender {
  constructor(
    private readonly publicClient: PublicClient,
    private readonly wallet: DevWalletClient,
    private readonly compiled: CompiledContracts,
  ) {}

  async call(contract: DevContractName, functionName: string, args: readonly unknown[], value?: bigint) {
    const abi: Abi = this.compiled[artifactOf[contract]].abi;
    // Simulating first serves two purposes: a call that would revert throws here before anything
    // is sent, and it yields the function's return value, which a transaction receipt doesn't
    // carry. That value matches the real call as long as nothing else changes the state in
    // between; `seedChain` relies on this for the minted ids.
    const { request, result } = await this.publicClient.simulateContract({
      account: this.wallet.account,
      address: devAddresses[contract],
      abi,
      functionName,
      args,
      value,
    });
    await confirm(this.publicClient, await this.wallet.writeContract(request), `${contract}.${functionName}`);
    return result;
  }
}

/**
 * Deploys every contract from the deployer (nonces 0 to 7, giving `devAddresses`) and wires them:
 * the mint contract may mint capsules, the economy signer may sign permits, the payment options are set.
 */
export async function deployContracts(rpcUrl: string): Promise<void> {
  const compiled = await compileContracts();
  const publicClient = devPublicClient(rpcUrl);
  const wallet = devWalletClient(rpcUrl, devAccounts.deployer.privateKey);
  const chainId = await publicClient.getChainId();
  // Checked before anything is sent, so a wrong RPC address doesn't get these contracts.
  if (chainId !== DEV_CHAIN_ID)
    throw new Error(`Expected chain id ${DEV_CHAIN_ID}, the node reports ${chainId}.`);
  const nonce = await publicClient.getTransactionCount({ address: devAccounts.deployer.address });
  // A contract's address depends on its creator and the creator's nonce. With even one earlier
  // transaction, the first contract would land on the address expected for the second.
  if (nonce !== 0)
    throw new Error(`The deployer has already sent ${nonce} transactions; deploy needs a fresh chain.`);

  // Waiting for each receipt before the next deployment keeps the nonces in step with
  // `DEPLOY_ORDER`.
  for (const name of DEPLOY_ORDER) {
    const { abi, bytecode } = compiled[artifactOf[name]];
    const hash = await wallet.deployContract({ abi, bytecode, args: constructorArgs(name) });
    const receipt = await confirm(publicClient, hash, `deploy ${name}`);
    // Hex addresses may differ in checksum capitals alone, so compare them in lower case. A
    // mismatch stops here, before later contracts are built on a wrong address.
    if (receipt.contractAddress?.toLowerCase() !== devAddresses[name].toLowerCase()) {
      throw new Error(`${name} deployed at ${receipt.contractAddress}, expected ${devAddresses[name]}.`);
    }
  }

  // The wiring comes after all eight deployments; a call in between would use up a nonce and shift
  // the addresses that follow.
  const sender = new Sender(publicClient, wallet, compiled);
  await sender.call('capsule', 'grantRole', [MINTER_ROLE, devAddresses.capsuleMint]);
  await sender.call('economy', 'grantRole', [ECONOMY_SIGNER, devAccounts.economySigner.address]);
  for (const { token, price } of MINT_PRICES)
    await sender.call('capsuleMint', 'addPaymentToken', [token, price]);
}

/** Gives the two users balances in every currency and the capsules of `SEED_CAPSULES`. */
export async function seedChain(rpcUrl: string): Promise<SeedSummary> {
  const compiled = await compileContracts();
  const publicClient = devPublicClient(rpcUrl);
  const sender = new Sender(publicClient, devWalletClient(rpcUrl, devAccounts.deployer.privateKey), compiled);
  // Read once, before the seeding transactions, so all capsule times share one reference even
  // though the blocks move on.
  const seededAt = (await publicClient.getBlock()).timestamp;

  // The deployer wraps enough native coin for the users' WORV and the tanks.
  const tanks = SEED_CAPSULES.reduce((sum, plan) => sum + plan.staked, 0n);
  const holders = Object.keys(SEED_BALANCES) as SeededHolder[];
  // The sum starts from `tanks`: 1,750 WORV and 1 wei for the tanks plus 250 and 100 for the
  // users, so 2,100 native coins and 1 wei are wrapped.
  const worvNeeded = holders.reduce((sum, holder) => sum + SEED_BALANCES[holder].worv, tanks);
  await sender.call('worv', 'deposit', [], worvNeeded);
  // Covers exactly the stakes made in the loop below. They are paid by the deployer, whoever owns
  // the capsule.
  await sender.call('worv', 'approve', [devAddresses.capsuleStake, tanks]);
  await sender.call('merix', 'mint', [devAddresses.economy, ECONOMY_REWARD_POOL]);

  for (const holder of holders) {
    const to = devAccounts[holder].address;
    const balances = SEED_BALANCES[holder];
    // WORV is handed over from the deployer's wrapped coins, while the test tokens are simply
    // minted to the user.
    await sender.call('worv', 'transfer', [to, balances.worv]);
    for (const token of ['merix', 'tusdt', 'tusdc'] as const)
      await sender.call(token, 'mint', [to, balances[token]]);
  }

  const capsules: SeededCapsule[] = [];
  for (const plan of SEED_CAPSULES) {
    const owner = devAccounts[plan.owner].address;
    const id = (await sender.call('capsule', 'mint', [owner, BigInt(plan.tier)])) as bigint;
    // Capsule 1 gets the seed time plus 31,536,000 seconds, capsule 4 the seed time minus 172,800.
    // The expiry is set even for a default lifetime, so that it counts from `seededAt` and not
    // from the block of the mint.
    const expiry = seededAt + (plan.expiresIn ?? BigInt(TIER_LIFETIME_DAYS[plan.tier]) * DAY);
    await sender.call('capsule', 'setExpiry', [id, expiry]);
    // 0 marks "never"; otherwise count back from the seed time, so capsule 2 was last claimed at
    // `seededAt` minus 172,800.
    const lastClaim = plan.lastClaimAgo === undefined ? 0n : seededAt - plan.lastClaimAgo;
    const lastRecharge = plan.lastRechargeAgo === undefined ? 0n : seededAt - plan.lastRechargeAgo;
    await sender.call('economy', 'setCapsuleState', [
      id,
      plan.capacity,
      plan.earnings,
      lastClaim,
      lastRecharge,
    ]);
    // Capsules planned with an empty tank skip the stake call.
    if (plan.staked > 0n) await sender.call('capsuleStake', 'stake', [id, plan.staked]);
    capsules.push({
      id,
      owner,
      tier: plan.tier,
      expiry,
      capacity: plan.capacity,
      earningsAvailable: plan.earnings,
      staked: plan.staked,
      lastClaim,
      lastRecharge,
    });
  }

  // Copies, so changing the summary doesn't alter `SEED_BALANCES`. They are the planned amounts,
  // not balances read back from the chain.
  const balances = Object.fromEntries(
    holders.map((holder) => [holder, { ...SEED_BALANCES[holder] }]),
  ) as SeedSummary['balances'];
  return { seededAt, capsules, balances };
}

/**
 * Needs a chain on which the deployer has sent nothing yet, so it can't be repeated on the same
 * one.
 */
export async function deployAndSeed(rpcUrl: string): Promise<Deployment> {
  await deployContracts(rpcUrl);
  const seed = await seedChain(rpcUrl);
  // Takes just the address of each account, so the private keys stay out of the deployment record.
  const accounts = Object.fromEntries(
    Object.entries(devAccounts).map(([role, account]) => [role, account.address]),
  ) as Deployment['accounts'];
  return { chainId: DEV_CHAIN_ID, rpcUrl, accounts, contracts: { ...devAddresses }, seed };
}

/** Writes devstack/.cache/deployment.json (big integers as decimal texts). */
export function writeDeploymentFile(deployment: Deployment, file: string = DEPLOYMENT_FILE): void {
  mkdirSync(path.dirname(file), { recursive: true });
  // `JSON.stringify` throws on a bigint, and a JSON number would lose digits above 2^53, so big
  // integers become texts.
  const json = JSON.stringify(
    deployment,
    (_key, value: unknown) => (typeof value === 'bigint' ? value.toString() : value),
    2,
  );
  writeFileSync(file, `${json}\n`);
}

/**
 * The bigint fields of `SeededCapsule`; `tier` stays a number and `owner` a text. A new bigint
 * field must be added here, or it comes back from the file as a string.
 */
const CAPSULE_BIGINTS = [
  'id',
  'expiry',
  'capacity',
  'earningsAvailable',
  'staked',
  'lastClaim',
  'lastRecharge',
] as const;

/**
 * Reverses `writeDeploymentFile` by turning the decimal texts back into bigints in place. The
 * file's shape isn't checked in general, but a missing file, or a missing value among those
 * converted, throws.
 */
export function readDeploymentFile(file: string = DEPLOYMENT_FILE): Deployment {
  const deployment = JSON.parse(readFileSync(file, 'utf8'));
  const seed = deployment.seed;
  seed.seededAt = BigInt(seed.seededAt);
  for (const capsule of seed.capsules) for (const key of CAPSULE_BIGINTS) capsule[key] = BigInt(capsule[key]);
  for (const balances of Object.values<Record<string, string | bigint>>(seed.balances)) {
    // Balances hold nothing but amounts, so each key is converted and a new token needs no change
    // here.
    for (const token of Object.keys(balances)) balances[token] = BigInt(balances[token]);
  }
  return deployment;
}
