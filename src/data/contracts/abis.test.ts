/*
 * Guards the contract interface lists against accidental edits. The first group checks each list
 * as a whole: entry counts, ordering, JSON round trip, which lists are shared and which extra
 * fields are present. The second compares single functions with human-readable signatures parsed
 * by viem, after reducing both sides to a common shape, and then compares encoded call data.
 * Nothing here contacts a chain, so the tests prove that the lists are consistent with these
 * expectations, not with deployed contracts.
 */
import { type Abi, type AbiParameter, encodeFunctionData, parseAbiItem } from 'viem';

import {
  capsuleContractAbi,
  capsuleMintContractAbi,
  capsuleStakeContractAbi,
  merixTokenContractAbi,
  orvEconomyContractAbi,
  orvTokenContractAbi,
  usdtTokenContractAbi,
  worvTokenContractAbi,
  wrappedCoinAbi,
} from './abis';

/**
 * Constructors and receive entries have no name, and receive has no inputs, so both fields are
 * optional to let one type cover every kind.
 */
type Entry = Abi[number] & { name?: string; inputs?: readonly AbiParameter[] };

/**
 * The USDT and WORV lists are left out because they are the same objects as the MERIX and ORV
 * ones, which a test below confirms.
 */
const lists: [string, Abi][] = [
  ['capsuleContractAbi', capsuleContractAbi],
  ['orvEconomyContractAbi', orvEconomyContractAbi],
  ['capsuleStakeContractAbi', capsuleStakeContractAbi],
  ['capsuleMintContractAbi', capsuleMintContractAbi],
  ['merixTokenContractAbi', merixTokenContractAbi],
  ['orvTokenContractAbi', orvTokenContractAbi],
  ['wrappedCoinAbi', wrappedCoinAbi],
];

/**
 * Every kind that occurs in a list needs a rank here: subtracting an undefined rank gives NaN,
 * which neither comparison in outOfOrder can act on.
 */
const kindRank: Record<string, number> = { constructor: 0, error: 1, event: 2, function: 3, receive: 4 };

// Character-code order, as the lists are published (not locale order).
function compareNames(a: string, b: string): number {
  // Capitals sort before small letters, so "DEFAULT_ADMIN_ROLE" precedes "approve" (68 for D
  // against 97 for a); localeCompare would put them the other way round.
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Comparing neighbours is enough, since a list whose adjacent pairs are all in order is sorted.
 * The result describes each bad pair so that a failed test shows where to look; lists of zero or
 * one entry give an empty result.
 */
function outOfOrder(abi: Abi): string[] {
  const faults: string[] = [];
  const entries = abi as readonly Entry[];
  for (let i = 1; i < entries.length; i++) {
    const [prev, next] = [entries[i - 1], entries[i]];
    const byKind = kindRank[prev.type] - kindRank[next.type];
    // Names count only within one kind. An event followed by an error gives 2 - 1 = 1 and is a
    // fault whatever the names; equal names pass, so the order of overloads needs its own test.
    if (byKind > 0 || (byKind === 0 && compareNames(prev.name ?? '', next.name ?? '') > 0)) {
      faults.push(`${prev.type} ${prev.name} before ${next.type} ${next.name}`);
    }
  }
  return faults;
}

function countKinds(abi: Abi): Record<string, number> {
  const counts = new Map<string, number>();
  for (const entry of abi) counts.set(entry.type, (counts.get(entry.type) ?? 0) + 1);
  return Object.fromEntries(counts);
}

function entriesNamed(abi: Abi, name: string): Entry[] {
  return (abi as readonly Entry[]).filter((e) => e.name === name);
}

describe('contract interface lists', () => {
  it.each([
    ['capsuleContractAbi', capsuleContractAbi, 74, { event: 13, function: 61 }],
    [
      'orvEconomyContractAbi',
      orvEconomyContractAbi,
      69,
      { constructor: 1, error: 17, event: 11, function: 40 },
    ],
    [
      'capsuleStakeContractAbi',
      capsuleStakeContractAbi,
      32,
      { constructor: 1, error: 8, event: 8, function: 15 },
    ],
    ['capsuleMintContractAbi', capsuleMintContractAbi, 13, { error: 2, event: 1, function: 10 }],
    ['merixTokenContractAbi', merixTokenContractAbi, 24, { constructor: 1, event: 3, function: 20 }],
    ['orvTokenContractAbi', orvTokenContractAbi, 24, { constructor: 1, error: 2, event: 3, function: 18 }],
    ['wrappedCoinAbi', wrappedCoinAbi, 16, { event: 4, function: 11, receive: 1 }],
  ])('%s has its entries by kind', (_name, abi, total, kinds) => {
    // The total is the sum of the kinds, for example 13 + 61 = 74, so adding or removing an entry
    // means changing both figures in the row.
    expect(abi).toHaveLength(total);
    expect(countKinds(abi)).toEqual(kinds);
  });

  it.each(lists)('%s is ordered by kind, then by name in character-code order', (_name, abi) => {
    expect(outOfOrder(abi)).toEqual([]);
  });

  // Proves that outOfOrder can report faults; otherwise the empty results expected above would
  // also come from a check that finds nothing.
  it('the order check catches a misplaced entry', () => {
    const error = { type: 'error', name: 'Zeta', inputs: [] } as const;
    const event = { type: 'event', name: 'Alpha', inputs: [], anonymous: false } as const;
    const ctor = { type: 'constructor', inputs: [], stateMutability: 'nonpayable' } as const;
    const fn = (name: string) =>
      ({ type: 'function', name, inputs: [], outputs: [], stateMutability: 'view' }) as const;
    expect(outOfOrder([ctor, error, event, fn('DEFAULT_ADMIN_ROLE'), fn('approve')])).toEqual([]);
    expect(outOfOrder([ctor, event, error])).toEqual(['event Alpha before error Zeta']);
    expect(outOfOrder([fn('approve'), fn('DEFAULT_ADMIN_ROLE')])).toHaveLength(1);
  });

  it('overloads come in their published order', () => {
    const hashes = entriesNamed(orvEconomyContractAbi, 'getMessageHash');
    // The overloads differ in their first input, which is enough to identify them; filtering keeps
    // list order, so this pins the single-value form before the array form.
    expect(hashes.map((e) => e.inputs?.[0].type)).toEqual(['uint256', 'uint256[]']);
    const transfers = entriesNamed(capsuleContractAbi, 'safeTransferFrom');
    expect(transfers.map((e) => e.inputs?.map((p) => p.type).join(','))).toEqual([
      'address,address,uint256',
      'address,address,uint256,bytes',
    ]);
  });

  it.each(lists)('%s reads back unchanged from JSON text', (_name, abi) => {
    // Keeps the lists plain data: a bigint would make JSON.stringify throw, and a function value
    // would be lost on the way.
    expect(JSON.parse(JSON.stringify(abi))).toEqual(abi);
  });

  it.each([
    ['stake', capsuleStakeContractAbi],
    ['buy', capsuleMintContractAbi],
    ['claim', orvEconomyContractAbi],
    ['recharge', orvEconomyContractAbi],
    ['approve', merixTokenContractAbi],
    ['transfer', merixTokenContractAbi],
    ['approve', orvTokenContractAbi],
    ['transfer', orvTokenContractAbi],
  ])('transaction function %s occurs exactly once', (name, abi) => {
    // A second entry of the same name would make a lookup by name alone ambiguous.
    expect(entriesNamed(abi, name)).toHaveLength(1);
  });

  it('shares one list between MERIX and the stable-coins, and one between ORV and WORV', () => {
    // toBe compares identity, so an equal copy would fail: a change to the shared list has to
    // reach both tokens.
    expect(usdtTokenContractAbi).toBe(merixTokenContractAbi);
    expect(worvTokenContractAbi).toBe(orvTokenContractAbi);
    const contractLists = [
      capsuleContractAbi,
      orvEconomyContractAbi,
      capsuleStakeContractAbi,
      capsuleMintContractAbi,
    ];
    // A Set counts objects by identity, so six means that no sharing exists beyond the two pairs
    // above.
    expect(new Set([...contractLists, merixTokenContractAbi, orvTokenContractAbi]).size).toBe(6);
  });

  it('every older-style ERC-20 function carries constant and payable', () => {
    const entries = merixTokenContractAbi as readonly Record<string, unknown>[];
    const fns = entries.filter((e) => e.type === 'function');
    // The constant flag may be true or false but must be present, while payable must be exactly
    // false.
    expect(fns.every((e) => typeof e.constant === 'boolean' && e.payable === false)).toBe(true);
    expect(entries[0]).toMatchObject({ type: 'constructor', payable: false });
  });

  it('every parameter carries an internal type', () => {
    // Returns the parameter followed by its tuple fields at any depth, so that a field nested
    // inside a struct is checked as well.
    const params = (p: AbiParameter): AbiParameter[] => [
      p,
      ...('components' in p && p.components ? p.components.flatMap(params) : []),
    ];
    for (const [, abi] of lists) {
      for (const entry of abi as readonly (Entry & { outputs?: readonly AbiParameter[] })[]) {
        const all = [...(entry.inputs ?? []), ...(entry.outputs ?? [])].flatMap(params);
        expect(all.filter((p) => !p.internalType)).toEqual([]);
      }
    }
  });
});

type Param = { type: string; name: string; components?: Param[] };
type Shape = { type: string; name?: string; stateMutability?: string; inputs: Param[]; outputs?: Param[] };

/**
 * Keeps just what a signature can express. Fields such as internalType, constant and payable are
 * dropped because parseAbiItem does not produce them, and a missing parameter name becomes an
 * empty string so that an unnamed output compares equal on both sides. Tuple components are
 * reduced the same way, recursively.
 */
function shape(entry: Entry): Shape {
  const param = (p: AbiParameter): Param => ({
    type: p.type,
    name: p.name ?? '',
    ...('components' in p && p.components ? { components: p.components.map(param) } : {}),
  });
  const e = entry as Entry & { stateMutability?: string; outputs?: readonly AbiParameter[] };
  return {
    type: e.type,
    name: e.name,
    stateMutability: e.stateMutability,
    inputs: (e.inputs ?? []).map(param),
    ...(e.outputs ? { outputs: e.outputs.map(param) } : {}),
  };
}

describe('entries the app calls', () => {
  const token = 'both token lists';
  // Parameter names are part of the comparison, which is why transfer has separate rows for MERIX
  // (recipient) and ORV (to), while approve can share one.
  it.each<[string, Abi | Abi[], string]>([
    ['capsule', capsuleContractAbi, 'function balanceOf(address owner) view returns (uint256)'],
    [
      'capsule',
      capsuleContractAbi,
      'function tokenOfOwnerByIndex(address owner, uint256 index) view returns (uint256)',
    ],
    [
      'capsule',
      capsuleContractAbi,
      'function getExpiry(uint256 _tokenId) view returns (uint256 tier, uint256 time)',
    ],
    ['capsule', capsuleContractAbi, 'function getTierExpiration() view returns (uint256[])'],
    [
      'economy',
      orvEconomyContractAbi,
      'function getCapsuleData(uint256 capsule) view returns (uint256 tier, uint256 tierDuration, uint256 expiry, uint256 tokenTank, uint256 capacity, uint256 earningPerDay, uint256 earningsAvailable)',
    ],
    [
      'economy',
      orvEconomyContractAbi,
      'function tankConfig() view returns (uint256 minStaked, uint256 maxStaked, uint256 minDiscount, uint256 maxDiscount)',
    ],
    [
      'economy',
      orvEconomyContractAbi,
      'function getChanges(uint256 capsule) view returns (uint256 lastClaim, uint256 lastRecharge)',
    ],
    ['economy', orvEconomyContractAbi, 'function rechargeInterval() view returns (uint256)'],
    ['economy', orvEconomyContractAbi, 'function getRechargeCost(uint256 capsule) view returns (uint256)'],
    [
      'economy',
      orvEconomyContractAbi,
      'function claim(uint256 capsule, uint256 nonce, uint256 deadline, bytes signature)',
    ],
    [
      'economy',
      orvEconomyContractAbi,
      'function recharge(uint256 capsule, uint256 nonce, uint256 deadline, bytes signature)',
    ],
    ['stake', capsuleStakeContractAbi, 'function staked(uint256 capsule) view returns (uint256)'],
    ['stake', capsuleStakeContractAbi, 'function stake(uint256 capsule, uint256 amount)'],
    [
      'mint',
      capsuleMintContractAbi,
      'function getPaymentTokens() view returns ((address address_, uint256 price_)[])',
    ],
    ['mint', capsuleMintContractAbi, 'function buy(address _paymentToken, uint256 _amount) payable'],
    [
      token,
      [merixTokenContractAbi, orvTokenContractAbi],
      'function balanceOf(address account) view returns (uint256)',
    ],
    [
      token,
      [merixTokenContractAbi, orvTokenContractAbi],
      'function allowance(address owner, address spender) view returns (uint256)',
    ],
    [
      token,
      [merixTokenContractAbi, orvTokenContractAbi],
      'function approve(address spender, uint256 amount) returns (bool)',
    ],
    ['MERIX', merixTokenContractAbi, 'function transfer(address recipient, uint256 amount) returns (bool)'],
    ['ORV', orvTokenContractAbi, 'function transfer(address to, uint256 amount) returns (bool)'],
  ])('%s: %s', (_list, abis, signature) => {
    // A signature without a mutability word, such as the one for claim, parses as nonpayable, and
    // one without returns has an empty output list.
    const expected = parseAbiItem(signature) as Entry;
    // A row holds either one list or several. The first element tells which: an entry is an
    // object, whereas a nested list is an array.
    for (const abi of (Array.isArray(abis[0]) ? abis : [abis]) as Abi[]) {
      const found = entriesNamed(abi, expected.name!);
      expect(found).toHaveLength(1);
      expect(shape(found[0])).toEqual(shape(expected));
    }
  });

  it('the wrapped-coin reads and approve encode exactly as the WORV list', () => {
    const owner = '0x1111111111111111111111111111111111111111';
    const spender = '0x2222222222222222222222222222222222222222';
    // The amount 2^255 is far beyond what a number holds exactly but still fits uint256, so the
    // encoding is tried with a full-width value.
    const calls = [
      { functionName: 'balanceOf', args: [owner] },
      { functionName: 'allowance', args: [owner, spender] },
      { functionName: 'approve', args: [spender, 2n ** 255n] },
    ];
    // Called by name at run time, so through the widened type.
    const [wrapped, worv]: Abi[] = [wrappedCoinAbi, worvTokenContractAbi];
    for (const call of calls) {
      // Call data depends on the function name, the input types and the arguments, not on
      // parameter names or outputs. Equal bytes therefore show that either list can be used for
      // these three calls, even though the lists themselves differ.
      expect(encodeFunctionData({ abi: wrapped, ...call })).toBe(encodeFunctionData({ abi: worv, ...call }));
    }
  });
});
