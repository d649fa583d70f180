/*
 * Exercises the deployed contracts on the seeded local chain: claim and recharge with signed
 * permits, staking, and buying capsules. Calls meant to succeed go through `send` and are checked
 * by balances and contract state; calls meant to fail go through `refusal`, which simulates them
 * and leaves the chain untouched. The tests build on one another, reusing a spent nonce, an
 * earlier recharge and a used-up allowance, so their order matters and they expect a freshly
 * seeded chain.
 */
import {
  BaseError,
  ContractFunctionRevertedError,
  maxUint256,
  parseEther,
  parseUnits,
  type Address,
  type Hex,
} from 'viem';

import { integrationRpcUrl } from '../jest/stack';
import { devAccounts, type DevAccount } from './accounts';
import { NATIVE_PAYMENT_MARKER, devAddresses, type DevContractName } from './addresses';
import { confirm, devPublicClient, devWalletClient } from './clients';
import { compileContracts, type CompiledContracts, type ContractName } from './compile';
import { signEconomyPermit } from './economy_permit';

// This file spends as the second user (capsules 6 and 7) and the spare account 2; no other test
// file sends from them.
const client = devPublicClient(integrationRpcUrl);
const owner = devAccounts.secondUser;
const stranger = devAccounts.spare2;

/**
 * `tusdc` has no entry, so `abiOf('tusdc')` would throw despite the non-null assertion; add it
 * here before calling that token.
 */
const artifactOf: Partial<Record<DevContractName, ContractName>> = {
  economy: 'OrvEconomy',
  capsule: 'Capsule',
  capsuleStake: 'CapsuleStake',
  capsuleMint: 'CapsuleMint',
  merix: 'TestToken',
  tusdt: 'TestToken',
  worv: 'WrappedOrv',
};

let compiled: CompiledContracts;
// The ABIs arrive here, so `abiOf`, `read` and `send` work inside tests and later hooks, not while
// the describe blocks are being collected.
beforeAll(async () => {
  compiled = await compileContracts();
});

const abiOf = (contract: DevContractName) => compiled[artifactOf[contract]!].abi;

const read = (contract: DevContractName, functionName: string, args: readonly unknown[] = []) =>
  client.readContract({
    address: devAddresses[contract],
    abi: abiOf(contract),
    functionName,
    args,
  }) as Promise<any>;

async function send(
  from: DevAccount,
  contract: DevContractName,
  functionName: string,
  args: readonly unknown[],
  value?: bigint,
) {
  const wallet = devWalletClient(integrationRpcUrl, from.privateKey);
  const hash = await wallet.writeContract({
    address: devAddresses[contract],
    abi: abiOf(contract),
    functionName,
    args,
    value,
  });
  return confirm(client, hash, `${contract}.${functionName}`);
}

/** The contract's custom error name for a refused call, or "reverted" for a revert without one. */
async function refusal(
  from: DevAccount,
  contract: DevContractName,
  functionName: string,
  args: readonly unknown[],
  value?: bigint,
) {
  try {
    // A simulation sends no transaction, so it uses up no nonce, and a call that is unexpectedly
    // accepted changes nothing for later tests.
    await client.simulateContract({
      account: from.address,
      address: devAddresses[contract],
      abi: abiOf(contract),
      functionName,
      args,
      value,
    });
  } catch (error) {
    // viem wraps the revert in outer errors, so walk down the causes to the one that carries the
    // decoded error name.
    const reverted =
      error instanceof BaseError
        ? error.walk((cause) => cause instanceof ContractFunctionRevertedError)
        : null;
    if (reverted instanceof ContractFunctionRevertedError) return reverted.data?.errorName ?? 'reverted';
    // Not a contract revert, for example an unreachable node: rethrow it so that it can't pass for
    // a refusal.
    throw error;
  }
  return 'accepted';
}

const latestTimestamp = async () => (await client.getBlock()).timestamp;
const merixOf = (address: Address) => read('merix', 'balanceOf', [address]) as Promise<bigint>;

interface Permit {
  capsule: bigint;
  nonce: bigint;
  deadline: bigint;
  signature: Hex;
}

async function permit(
  capsule: bigint,
  nonce: bigint,
  options: { deadlineIn?: bigint; signerKey?: Hex } = {},
): Promise<Permit> {
  // Counted from the chain's latest block, not this machine's clock, because contracts see block
  // time. The default leaves 600 seconds; `deadlineIn: -1n` gives a deadline that has already
  // passed.
  const deadline = (await latestTimestamp()) + (options.deadlineIn ?? 600n);
  const signature = await signEconomyPermit({ capsuleIds: [capsule], nonce, deadline }, options.signerKey);
  return { capsule, nonce, deadline, signature };
}

const permitArgs = ({ capsule, nonce, deadline, signature }: Permit) => [capsule, nonce, deadline, signature];

describe('economy claim and recharge', () => {
  // The first test spends this nonce and the refusal table offers it again, so that case depends
  // on the claim having run.
  const claimNonce = 1_001n;

  it('pays the available rewards to the owner for a signed claim', async () => {
    const before = await merixOf(owner.address);
    const receipt = await send(owner, 'economy', 'claim', permitArgs(await permit(6n, claimNonce)));
    const claimedAt = (await client.getBlock({ blockNumber: receipt.blockNumber })).timestamp;

    // Capsule 6 is seeded with 10 MERIX of earnings; the claim pays them all out, which leaves
    // field 6 of its data at 0.
    expect((await merixOf(owner.address)) - before).toBe(parseEther('10'));
    const data = await read('economy', 'getCapsuleData', [6n]);
    expect(data[6]).toBe(0n);
    expect((await read('economy', 'getChanges', [6n]))[0]).toBe(claimedAt);
  });

  // Each case is a function, so its permit is signed when the test runs and the deadline is fresh.
  // Apart from the reused-nonce case, the nonces are unspent, so the expected error can't be
  // hidden by `InvalidNonce`.
  const refusals: [string, () => Promise<[DevAccount, readonly unknown[]]>, string][] = [
    [
      'a permit from a key without the signer role',
      async () => [owner, permitArgs(await permit(6n, 2_001n, { signerKey: stranger.privateKey }))],
      'InvalidSignature',
    ],
    [
      'a nonce that was already used',
      async () => [owner, permitArgs(await permit(6n, claimNonce))],
      'InvalidNonce',
    ],
    [
      'a deadline in the past',
      async () => [owner, permitArgs(await permit(6n, 2_002n, { deadlineIn: -1n }))],
      'SignatureExpired',
    ],
    [
      'nonce and deadline swapped in the call',
      async () => {
        const { capsule, nonce, deadline, signature } = await permit(6n, 2_003n);
        // The nonce 2,003 lands in the deadline slot. Read as seconds since 1970 it is long past,
        // hence the expiry error rather than a signature error.
        return [owner, [capsule, deadline, nonce, signature]];
      },
      'SignatureExpired',
    ],
    [
      'a permit signed for another capsule',
      async () => {
        const { nonce, deadline, signature } = await permit(7n, 2_004n);
        // Nonce, deadline and signature are passed on unchanged; the call names capsule 6 where 7
        // was signed, so the signature no longer fits.
        return [owner, [6n, nonce, deadline, signature]];
      },
      'InvalidSignature',
    ],
    [
      'a sender who does not own the capsule',
      async () => [stranger, permitArgs(await permit(6n, 2_005n))],
      'NotCapsuleOwner',
    ],
  ];

  // Crosses both methods with the six cases, giving 12 tests. The nonce spent by `claim` must be
  // refused by `recharge` too, so the two methods share their record of used nonces.
  it.each(
    ['claim', 'recharge'].flatMap((method) =>
      refusals.map(([label, make, error]) => [method, label, make, error] as const),
    ),
  )('%s refuses %s', async (method, _label, make, error) => {
    const [from, args] = await make();
    await expect(refusal(from, 'economy', method, args)).resolves.toBe(error);
  });

  it('refills the capacity for the tier cost, pulled through the allowance, on a signed recharge', async () => {
    await send(owner, 'merix', 'approve', [devAddresses.economy, maxUint256]);
    // The economy contract received the deployer's address in its constructor, and recharge
    // payments arrive there.
    const treasury = devAccounts.deployer.address;
    const [ownerBefore, treasuryBefore] = [await merixOf(owner.address), await merixOf(treasury)];
    const cost = (await read('economy', 'getRechargeCost', [6n])) as bigint;
    expect(cost).toBe(parseEther('10'));

    const receipt = await send(owner, 'economy', 'recharge', permitArgs(await permit(6n, 1_002n)));
    const rechargedAt = (await client.getBlock({ blockNumber: receipt.blockNumber })).timestamp;

    expect(ownerBefore - (await merixOf(owner.address))).toBe(cost);
    expect((await merixOf(treasury)) - treasuryBefore).toBe(cost);
    // Capsule 6 is seeded with a capacity of 5,000; the recharge sets it to the full 10,000.
    expect((await read('economy', 'getCapsuleData', [6n]))[4]).toBe(10_000n);
    expect((await read('economy', 'getChanges', [6n]))[1]).toBe(rechargedAt);
  });

  it('refuses a second recharge within the recharge interval', async () => {
    // Nonce 1,003 is unspent and the permit is properly signed, so what blocks this call is the
    // recharge made by the previous test.
    await expect(refusal(owner, 'economy', 'recharge', permitArgs(await permit(6n, 1_003n)))).resolves.toBe(
      'CapsuleNotReadyToRecharge',
    );
  });
});

describe('capsule stake', () => {
  it('pulls WORV through the allowance into the capsule tank', async () => {
    const amount = parseEther('100');
    const before = (await read('worv', 'balanceOf', [owner.address])) as bigint;
    await send(owner, 'worv', 'approve', [devAddresses.capsuleStake, amount]);
    await send(owner, 'capsuleStake', 'stake', [7n, amount]);

    expect(before - (await read('worv', 'balanceOf', [owner.address]))).toBe(amount);
    // Capsule 7 is seeded with 500 WORV, so 100 more makes 600. A full tank is 1,000, which the
    // economy contract reports as 6,000 out of 10,000.
    await expect(read('capsuleStake', 'staked', [7n])).resolves.toBe(parseEther('600'));
    expect((await read('economy', 'getCapsuleData', [7n]))[3]).toBe(6_000n);
  });

  // The previous test used up its whole 100 WORV allowance, so even 1 wei is too much now. The
  // swapped case names capsule 10^18 and an amount of 7 wei. Which error comes back is left open.
  it.each([
    ['beyond the allowance', [7n, 1n]],
    ['with capsule and amount swapped', [parseEther('1'), 7n]],
  ])('refuses a stake %s', async (_label, args) => {
    await expect(refusal(owner, 'capsuleStake', 'stake', args)).resolves.not.toBe('accepted');
  });
});

describe('capsule mint', () => {
  const tusdtPrice = parseUnits('25', 6);

  beforeAll(async () => {
    // Unlimited, so the refusals below can't be caused by a short allowance.
    await send(owner, 'tusdt', 'approve', [devAddresses.capsuleMint, maxUint256]);
  });

  it('mints a capsule for the exact native price at the native marker', async () => {
    const receipt = await send(stranger, 'capsuleMint', 'buy', [NATIVE_PAYMENT_MARKER, 1n], parseEther('10'));
    const mintedAt = (await client.getBlock({ blockNumber: receipt.blockNumber })).timestamp;

    // True on a freshly seeded chain, where this account starts without capsules; running again on
    // the same chain would find 2.
    await expect(read('capsule', 'balanceOf', [stranger.address])).resolves.toBe(1n);
    const id = (await read('capsule', 'tokenOfOwnerByIndex', [stranger.address, 0n])) as bigint;
    const [tier, expiry] = (await read('capsule', 'getExpiry', [id])) as [bigint, bigint];
    const lifetimes = (await read('capsule', 'getTierExpiration')) as bigint[];
    // The buyer doesn't pass a tier, so it is read back and used as the index into the lifetimes,
    // counted from the block that minted the capsule.
    expect(expiry).toBe(mintedAt + lifetimes[Number(tier)]);
  });

  it('mints a capsule paid in a token through the allowance', async () => {
    const [tokensBefore, capsulesBefore] = [
      (await read('tusdt', 'balanceOf', [owner.address])) as bigint,
      (await read('capsule', 'balanceOf', [owner.address])) as bigint,
    ];
    await send(owner, 'capsuleMint', 'buy', [devAddresses.tusdt, 1n]);

    expect(tokensBefore - (await read('tusdt', 'balanceOf', [owner.address]))).toBe(tusdtPrice);
    await expect(read('capsule', 'balanceOf', [owner.address])).resolves.toBe(capsulesBefore + 1n);
  });

  // The first case sends 25,000,000 wei along with a tUSDT purchase; the second offers 9 coins for
  // a price of 10.
  it.each([
    ['a native value on a token purchase', devAddresses.tusdt, tusdtPrice, 'WrongNativeValue'],
    ['less than the native price', NATIVE_PAYMENT_MARKER, parseEther('9'), 'WrongNativeValue'],
    ['a token that is not offered', devAddresses.capsule, 0n, 'UnknownPaymentToken'],
  ])('refuses %s', async (_label, token, value, error) => {
    await expect(refusal(owner, 'capsuleMint', 'buy', [token, 1n], value)).resolves.toBe(error);
  });
});
