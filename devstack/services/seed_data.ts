import { formatEther, parseUnits, type Address } from 'viem';

import { DEV_CHAIN_ID, devAccounts } from '../chain/accounts';
import { NATIVE_COIN_ADDRESS, devAddresses } from '../chain/addresses';
import { SEED_CAPSULES } from '../chain/deploy';
import { RETURNING_USER_ACCOUNT } from '../google_accounts';

/** The returning user's wallet: the scripted test wallet's account, seeded with capsules 1 to 5. */
export const RETURNING_USER_WALLET: Address = devAccounts.user.address;
export const RETURNING_USER_USERNAME = 'rita';
/** The returning user's referral code; a valid referral code for the sign-up road. */
export const RETURNING_USER_REFERRAL_CODE = 'RITA2024';
/** The invitation code the returning user generated (5 uses, 2 redeemed). */
export const RETURNING_USER_OWN_CODE = 'ORV-RITA01';

/** An invitation code nobody owns, with uses to spare. */
export const WELCOME_ACCESS_CODE = 'ORVANE-WELCOME';
/** A code whose uses are all spent: redeeming it is refused. */
export const USED_UP_ACCESS_CODE = 'ORVANE-USED-UP';

export interface SeedUser {
  /** Google account id of the owner (the Firebase uid changes whenever the emulator is reset). */
  readonly accountKey: string;
  readonly record: UserRecord;
}

/** The user back-end's user record, field for field. */
export interface UserRecord {
  id: string;
  createdAt: string;
  updatedAt: string;
  email: string;
  tokens: number;
  merixPoints: number;
  username: string;
  referralCode: string;
  dateOfBirth: string | null;
  gender: string | null;
  referSectionComplete: boolean | null;
  country: string | null;
  fullName: string | null;
  phone: string | null;
  accessCodeUsed: string | null;
  position: number | null;
}

export interface AccessCode {
  readonly code: string;
  readonly uses: number;
  usesLeft: number;
  /** Account key of the user who generated it; null for the welcome codes. */
  readonly owner: string | null;
}

export interface HarvestEntry {
  totalHarvested: number;
  points: number;
  harvestedAt: string | null;
}

export interface SeedState {
  users: SeedUser[];
  accessCodes: AccessCode[];
  /** Account key -> the code that account redeemed. */
  links: Map<string, string>;
  /** Capsule id (decimal) -> harvest data; ids the chain mints later start empty. */
  harvest: Map<string, HarvestEntry>;
}

const DAY_MS = 86_400_000;

/** A fresh copy of the seed data, with times relative to `now` (ms). */
export function seedState(now: number): SeedState {
  const at = (daysAgo: number) => new Date(now - daysAgo * DAY_MS).toISOString();
  const users: SeedUser[] = [
    {
      accountKey: RETURNING_USER_ACCOUNT.sub,
      record: {
        id: '6d1f3c0e-5b1a-4f57-9a43-2f1c9d7e0a01',
        createdAt: at(40),
        updatedAt: at(3),
        email: RETURNING_USER_ACCOUNT.email,
        tokens: 0,
        merixPoints: 1250.5,
        username: RETURNING_USER_USERNAME,
        referralCode: RETURNING_USER_REFERRAL_CODE,
        dateOfBirth: null,
        gender: null,
        referSectionComplete: true,
        country: null,
        fullName: RETURNING_USER_ACCOUNT.name,
        phone: null,
        accessCodeUsed: WELCOME_ACCESS_CODE,
        position: 1,
      },
    },
  ];
  const accessCodes: AccessCode[] = [
    { code: WELCOME_ACCESS_CODE, uses: 1000, usesLeft: 999, owner: null },
    { code: USED_UP_ACCESS_CODE, uses: 1, usesLeft: 0, owner: null },
    { code: RETURNING_USER_OWN_CODE, uses: 5, usesLeft: 3, owner: RETURNING_USER_ACCOUNT.sub },
  ];
  // The seeded capsules' points follow the rewards the chain seed gave them.
  const harvest = new Map<string, HarvestEntry>(
    SEED_CAPSULES.map((plan, index) => {
      const points = Number(formatEther(plan.earnings));
      const entry: HarvestEntry = {
        totalHarvested: points + 25 * plan.tier,
        points,
        harvestedAt: plan.lastClaimAgo === undefined ? null : at(Number(plan.lastClaimAgo) / 86_400),
      };
      return [String(index + 1), entry];
    }),
  );
  return {
    users,
    accessCodes,
    links: new Map([[RETURNING_USER_ACCOUNT.sub, WELCOME_ACCESS_CODE]]),
    harvest,
  };
}

// ---- marketplace ----

interface ListingPlan {
  capsuleId: number;
  token: Address;
  decimals: number;
  /** Whole tokens. */
  price: string;
  daysAgo: number;
}

/** Sell orders of seeded capsules, each by the capsule's seeded owner, in several currencies. */
const LISTING_PLANS: readonly ListingPlan[] = [
  { capsuleId: 2, token: devAddresses.merix, decimals: 18, price: '150', daysAgo: 6 },
  { capsuleId: 3, token: devAddresses.tusdt, decimals: 6, price: '35', daysAgo: 5 },
  { capsuleId: 6, token: devAddresses.merix, decimals: 18, price: '80', daysAgo: 4 },
  { capsuleId: 7, token: devAddresses.worv, decimals: 18, price: '12.5', daysAgo: 3 },
  { capsuleId: 5, token: NATIVE_COIN_ADDRESS, decimals: 18, price: '2', daysAgo: 2 },
  // The marketplace seller's capsules 8 to 15: with them a page of 12 is not the whole list.
  { capsuleId: 8, token: devAddresses.merix, decimals: 18, price: '5', daysAgo: 9 },
  { capsuleId: 9, token: devAddresses.worv, decimals: 18, price: '20', daysAgo: 9 },
  { capsuleId: 10, token: NATIVE_COIN_ADDRESS, decimals: 18, price: '1', daysAgo: 8 },
  { capsuleId: 11, token: devAddresses.tusdt, decimals: 6, price: '60', daysAgo: 8 },
  { capsuleId: 12, token: devAddresses.merix, decimals: 18, price: '95', daysAgo: 7 },
  { capsuleId: 13, token: devAddresses.worv, decimals: 18, price: '110', daysAgo: 7 },
  { capsuleId: 14, token: devAddresses.tusdc, decimals: 18, price: '200', daysAgo: 1 },
  { capsuleId: 15, token: devAddresses.merix, decimals: 18, price: '300', daysAgo: 1 },
];

const ZERO_BYTES32 = `0x${'0'.repeat(64)}`;
const hex32 = (n: number) => `0x${n.toString(16).padStart(64, '0')}`;
const uuid = (kind: number, n: number) =>
  `00000000-0000-4000-8${kind.toString().padStart(3, '0')}-${n.toString().padStart(12, '0')}`;

/** One listing in the marketplace's snake_case JSON. */
export type ListingJson = Record<string, unknown> & {
  offerer: string;
  price: number | null;
  created_at: string;
};

function ownerOfSeeded(capsuleId: number): Address {
  return devAccounts[SEED_CAPSULES[capsuleId - 1].owner].address;
}

export function seedListings(now: number): ListingJson[] {
  return LISTING_PLANS.map((plan, index) => {
    const n = index + 1;
    const id = uuid(0, n);
    const offerer = ownerOfSeeded(plan.capsuleId);
    const createdAt = new Date(now - plan.daysAgo * DAY_MS).toISOString();
    const amount = parseUnits(plan.price, plan.decimals).toString();
    const startTime = Math.floor((now - plan.daysAgo * DAY_MS) / 1000);
    return {
      id,
      offerer,
      zone: NATIVE_COIN_ADDRESS,
      zone_hash: ZERO_BYTES32,
      start_time: startTime,
      end_time: startTime + 90 * 86_400,
      order_type: 0,
      total_original_consideration_items: 1,
      salt: hex32(0x5a17 + n),
      conduit_key: ZERO_BYTES32,
      counter: '0',
      project_id: 'orvane-local',
      chain_id: DEV_CHAIN_ID,
      created_at: createdAt,
      updated_at: createdAt,
      signature_accessed: false,
      order_hash: hex32(0x0de7 * n),
      order_status: 'ACTIVE',
      offer_items: [
        {
          id: uuid(1, n),
          listing_id: id,
          item_type: 2, // ERC-721
          token: devAddresses.capsule,
          identifier_or_criteria: String(plan.capsuleId),
          start_amount: '1',
          end_amount: '1',
        },
      ],
      consideration_items: [
        {
          id: uuid(2, n),
          listing_id: id,
          item_type: plan.token === NATIVE_COIN_ADDRESS ? 0 : 1, // native coin or ERC-20
          token: plan.token,
          identifier_or_criteria: '0',
          start_amount: amount,
          end_amount: amount,
          recipient: offerer,
        },
      ],
      // One order without a stored signature, as the service also returns them.
      signature: n === 3 ? null : `0x${'ab'.repeat(64)}1b`,
      price: Number(plan.price),
    };
  });
}
