/*
 * Compares a chain that was deployed and seeded beforehand with the record written at deployment.
 * The expected values come from that record, from constants shared with the deploy code, and from
 * literals worked out for single capsules. The record is loaded while the tests are being
 * declared, because it also supplies the rows of one parameterised test; it must therefore exist
 * before Jest loads this code. The checks go from addresses and token balances to capsules, then
 * to configuration and mint prices.
 */
import { parseEther, parseUnits, type Abi, type Address } from 'viem';

import {
  capsuleContractAbi,
  capsuleMintContractAbi,
  capsuleStakeContractAbi,
  merixTokenContractAbi,
  orvEconomyContractAbi,
  wrappedCoinAbi,
} from '@/data/contracts/abis';
import { integrationDeployment, integrationRpcUrl } from '../jest/stack';
import { devAccounts } from './accounts';
import { NATIVE_PAYMENT_MARKER, devAddresses } from './addresses';
import { devPublicClient } from './clients';
import { SEED_BALANCES, TIER_LIFETIME_DAYS, type SeededToken } from './deploy';

// Reads through the app's own interface lists, so a mismatch with the app shows here. This file
// only reads; the seeded user's state belongs to it.
const client = devPublicClient(integrationRpcUrl);
/**
 * The wide Abi type gives up viem's inferred result types, so callers that take a result apart
 * cast it themselves.
 */
const read = (address: Address, abi: Abi, functionName: string, args: readonly unknown[] = []) =>
  client.readContract({ address, abi, functionName, args });
const user = devAccounts.user.address;
/**
 * Seconds in a day, as a bigint because viem returns uint256 values as bigints and toBe or toEqual
 * would not match a number.
 */
const DAY = 86_400n;

describe('seeded local chain', () => {
  const deployment = integrationDeployment();
  // An exact string comparison: the owner in the record must have the same letter case as the
  // account address, or the list comes out empty.
  const userCapsules = deployment.seed.capsules.filter((capsule) => capsule.owner === user);

  it('records the deterministic addresses in the deployment', () => {
    expect(deployment.contracts).toEqual(devAddresses);
    expect(deployment.accounts.user).toBe(user);
  });

  it.each<[SeededToken, Abi, number]>([
    ['worv', wrappedCoinAbi, 18],
    ['merix', merixTokenContractAbi, 18],
    ['tusdt', merixTokenContractAbi, 6],
    ['tusdc', merixTokenContractAbi, 18],
  ])('gives the user %s with no allowance to any contract', async (token, abi, decimals) => {
    const address = devAddresses[token];
    await expect(read(address, abi, 'balanceOf', [user])).resolves.toBe(SEED_BALANCES.user[token]);
    await expect(read(address, abi, 'decimals')).resolves.toBe(decimals);
    // A leftover approval to one of these spenders would let a later approval step be skipped, so
    // the seed has to leave them all at zero.
    for (const spender of [devAddresses.economy, devAddresses.capsuleStake, devAddresses.capsuleMint]) {
      await expect(read(address, abi, 'allowance', [user, spender])).resolves.toBe(0n);
    }
  });

  it('leaves the user its native balance', async () => {
    // An exact match, so even the gas of a single transaction sent from this account would break
    // it.
    await expect(client.getBalance({ address: user })).resolves.toBe(parseEther('10000'));
  });

  it('lists the user capsules through the enumerable capsule contract', async () => {
    await expect(read(devAddresses.capsule, capsuleContractAbi, 'balanceOf', [user])).resolves.toBe(5n);
    // Promise.all keeps the index order whichever read finishes first, so the comparison below
    // also checks that the contract enumerates the capsules in the order of the record.
    const ids = await Promise.all(
      [0n, 1n, 2n, 3n, 4n].map((index) =>
        read(devAddresses.capsule, capsuleContractAbi, 'tokenOfOwnerByIndex', [user, index]),
      ),
    );
    expect(ids).toEqual(userCapsules.map((capsule) => capsule.id));
    // Together with the five matching ids above, five distinct tiers mean that the user holds
    // exactly one capsule of each tier from 0 to 4.
    expect(new Set(userCapsules.map((capsule) => capsule.tier))).toEqual(new Set([0, 1, 2, 3, 4]));
  });

  it.each(userCapsules.map((capsule) => [capsule.id, capsule] as const))(
    'answers the seeded state of capsule %s',
    async (id, capsule) => {
      // The skipped positions 3 and 5 are the tank and the daily earnings, which the
      // derived-values test below checks for chosen capsules.
      const [tier, tierDuration, expiry, , capacity, , earningsAvailable] = (await read(
        devAddresses.economy,
        orvEconomyContractAbi,
        'getCapsuleData',
        [id],
      )) as bigint[];
      // The record stores the tier as a number and lifetimes are kept in days, so both are
      // converted first: a lifetime of 30 days would be expected as 30 × 86,400 = 2,592,000
      // seconds.
      expect({ tier, tierDuration, expiry, capacity, earningsAvailable }).toEqual({
        tier: BigInt(capsule.tier),
        tierDuration: BigInt(TIER_LIFETIME_DAYS[capsule.tier]) * DAY,
        expiry: capsule.expiry,
        capacity: capsule.capacity,
        earningsAvailable: capsule.earningsAvailable,
      });
      await expect(read(devAddresses.capsule, capsuleContractAbi, 'getExpiry', [id])).resolves.toEqual([
        BigInt(capsule.tier),
        capsule.expiry,
      ]);
      await expect(read(devAddresses.economy, orvEconomyContractAbi, 'getChanges', [id])).resolves.toEqual([
        capsule.lastClaim,
        capsule.lastRecharge,
      ]);
      await expect(read(devAddresses.capsuleStake, capsuleStakeContractAbi, 'staked', [id])).resolves.toBe(
        capsule.staked,
      );
    },
  );

  // Tank, earnings per day and recharge cost follow from tier, capacity and stake.
  it.each([
    // id, tokenTank, earningPerDay, recharge cost
    [1n, 0n, parseEther('5'), parseEther('10')],
    [2n, 2_500n, parseEther('7'), parseEther('19')],
    [3n, 10_000n, parseEther('3.75'), parseEther('24')],
    [4n, 0n, 0n, parseEther('40')],
  ])('derives tank, earnings and cost of capsule %s', async (id, tokenTank, earningPerDay, cost) => {
    const data = (await read(devAddresses.economy, orvEconomyContractAbi, 'getCapsuleData', [
      id,
    ])) as bigint[];
    // The same tuple as in the test above, read by position: index 3 is the tank, index 5 the
    // earnings per day.
    expect([data[3], data[5]]).toEqual([tokenTank, earningPerDay]);
    await expect(read(devAddresses.economy, orvEconomyContractAbi, 'getRechargeCost', [id])).resolves.toBe(
      cost,
    );
  });

  it('answers the economy and capsule configuration', async () => {
    // The position in the array is the tier, so a reordered list fails even when it holds the same
    // durations.
    await expect(read(devAddresses.capsule, capsuleContractAbi, 'getTierExpiration')).resolves.toEqual(
      TIER_LIFETIME_DAYS.map((days) => BigInt(days) * DAY),
    );
    await expect(read(devAddresses.economy, orvEconomyContractAbi, 'tankConfig')).resolves.toEqual([
      0n,
      parseEther('1000'),
      0n,
      2_000n,
    ]);
    await expect(read(devAddresses.economy, orvEconomyContractAbi, 'rechargeInterval')).resolves.toBe(DAY);
  });

  it('offers the native coin and every token as payment options, in order', async () => {
    // Prices are in each token's smallest unit. The 25 of tusdt, with 6 decimals, is 25,000,000,
    // while the 25 of tusdc, with 18 decimals, is 25 × 10^18; swapping the two helpers would be
    // wrong by a factor of 10^12.
    await expect(read(devAddresses.capsuleMint, capsuleMintContractAbi, 'getPaymentTokens')).resolves.toEqual(
      [
        { address_: NATIVE_PAYMENT_MARKER, price_: parseEther('10') },
        { address_: devAddresses.worv, price_: parseEther('10') },
        { address_: devAddresses.merix, price_: parseEther('100') },
        { address_: devAddresses.tusdt, price_: parseUnits('25', 6) },
        { address_: devAddresses.tusdc, price_: parseEther('25') },
      ],
    );
  });
});
