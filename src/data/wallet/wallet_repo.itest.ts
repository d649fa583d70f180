/*
 * Drives the wallet repository end to end: requests travel through a relay to a scripted wallet,
 * which signs and sends them to a local chain, and the results are read back from that chain. The
 * configuration is the test network's with its chain, contracts and token readers pointed at the
 * local deployment. The tests share one repository and one session and depend on their order:
 * pairing comes first, the first mint yields the capsule that staking, claiming and recharging
 * use, and closing comes last. Setting the development address makes reads look at another
 * account, so it is reset after use.
 */
import { SignClient } from '@walletconnect/sign-client';
import {
  type Address,
  encodeFunctionData,
  type Hash,
  type Hex,
  parseAbi,
  parseEther,
  parseUnits,
  verifyTypedData,
} from 'viem';

import { devAccounts } from '../../../devstack/chain/accounts';
import { devAddresses, NATIVE_PAYMENT_MARKER } from '../../../devstack/chain/addresses';
import { devPublicClient } from '../../../devstack/chain/clients';
import { MINT_PRICES, SEED_BALANCES, TIER_LIFETIME_DAYS } from '../../../devstack/chain/deploy';
import { signEconomyPermit } from '../../../devstack/chain/economy_permit';
import { integrationDeployment, integrationRelayUrl, integrationRpcUrl } from '../../../devstack/jest/stack';
import { MemoryStorage } from '../../../devstack/wallet/memory_storage';
import { startScriptedWallet, type ScriptedWallet } from '../../../devstack/wallet/scripted_wallet';
import { Config } from '@/config/config';
import {
  capsuleContractAbi,
  capsuleMintContractAbi,
  capsuleStakeContractAbi,
  orvEconomyContractAbi,
} from '../contracts/abis';
import { MerixTokenContract } from '../contracts/merix_token_contract';
import { UsdtTokenContract } from '../contracts/usdt_token_contract';
import { WorvTokenContract } from '../contracts/worv_token_contract';
import { Chain, ChainType } from '../models/chain';
import { Contract } from '../models/contract';
import type { PaymentTokens } from '../models/payment_tokens';
import { Token } from '../models/token';
import { WalletRepo } from './wallet_repo';
import { exactly } from './wallet_test_support';

// The app's repository against the local chain, relay and scripted wallet. The wallet's account
// is anvil's ninth development account, which no other test file spends from.
const walletKey: Hex = '0xdbda1821b80551c9d65939329250298aa3472ba22feea921c0cf5d620ea67b97';
/**
 * Has to be the account of the key above: tokens are minted to it before pairing, and the session
 * is then expected to report it.
 */
const walletAddress: Address = '0x23618e81E3f5cdF7f54C3d65f7FBc0aBf5B21E8f';
// Receives the transfers; nobody else holds anything there.
const recipient: Address = '0x5a5a5a5a5a5a5a5a5a5a5a5a5a5a5a5a5a5a5a5a';
const DAY = 86_400n;

/** The test-network record pointed at the local chain's contracts. */
function localConfig(): Config {
  const base = Config.orvaneTest();
  const a = devAddresses;
  // Copies a token's fields but swaps the address together with both readers, so that balance and
  // allowance calls go to the local contract.
  const rebound = (token: Token, address: string, balance: 'worv' | 'merix' | 'usdt'): Token =>
    new Token({
      ...token,
      address,
      balanceGetter: (client, owner) =>
        balance === 'worv'
          ? new WorvTokenContract(address, client).balanceOf(owner)
          : balance === 'merix'
            ? new MerixTokenContract(address, client).balanceOf(owner)
            : new UsdtTokenContract(address, client).balanceOf(owner),
      // WORV has its own branch; the other two kinds both read their allowance through the USDT
      // wrapper.
      allowanceGetter: (client, owner, spender) =>
        balance === 'worv'
          ? new WorvTokenContract(address, client).allowance(owner, spender)
          : new UsdtTokenContract(address, client).allowance(owner, spender),
    });
  // Taken by position, so this relies on the order of the test network's token list. The first and
  // last entries are passed on unchanged, the four between are rebound.
  const [orv, worv, merix, tusdt, tusdc, mintEntry] = base.tokens;
  return new Config({
    ...base,
    walletConnectProjectId: '0123456789abcdef0123456789abcdef',
    chain: new Chain({
      id: 31337,
      name: 'Orvane Local',
      type: ChainType.eip155,
      caipChainId: 'eip155:31337',
      rpcUrl: integrationRpcUrl,
      isTestnet: true,
    }),
    tokens: [
      orv,
      rebound(worv, a.worv, 'worv'),
      rebound(merix, a.merix, 'merix'),
      rebound(tusdt, a.tusdt, 'usdt'),
      rebound(tusdc, a.tusdc, 'usdt'),
      mintEntry,
    ],
    capsuleContract: new Contract({ address: a.capsule, abi: capsuleContractAbi, explorerUrl: '' }),
    economyContract: new Contract({ address: a.economy, abi: orvEconomyContractAbi, explorerUrl: '' }),
    capsuleStakeContract: new Contract({
      address: a.capsuleStake,
      abi: capsuleStakeContractAbi,
      explorerUrl: '',
    }),
    capsuleMintContract: new Contract({
      address: a.capsuleMint,
      abi: capsuleMintContractAbi,
      explorerUrl: '',
    }),
  });
}

const config = localConfig();
const [orv, worv, merix, tusdt] = config.tokens;
/**
 * A client separate from the repository's, used for set-up and for checking results without going
 * through the code under test.
 */
const node = devPublicClient(integrationRpcUrl);
const setupAbi = parseAbi([
  'function mint(address to, uint256 amount)',
  'function deposit() payable',
  'function setCapsuleState(uint256 capsule, uint256 capacity, uint256 earningsAvailable, uint256 lastClaim, uint256 lastRecharge)',
]);

/** A set-up transaction from one of anvil's unlocked accounts; the node picks the nonce. */
async function nodeSend(from: Address, to: Address, data: Hex, value = 0n): Promise<void> {
  // The node signs for its unlocked account, so the scripted wallet sees no request. The value
  // goes as a hexadecimal quantity: 10 coins become 0x8ac7230489e80000, and the default becomes
  // 0x0.
  const hash = (await node.request({
    method: 'eth_sendTransaction',
    params: [{ from, to, data, value: `0x${value.toString(16)}` }],
  } as never)) as Hash;
  const receipt = await node.waitForTransactionReceipt({ hash });
  // A reverted transaction is still mined and has a receipt, so waiting alone would let a failed
  // set-up pass.
  if (receipt.status !== 'success') throw new Error(`Set-up transaction reverted: ${hash}`);
}

describe('WalletRepo on the local chain', () => {
  let wallet: ScriptedWallet;
  let repo: WalletRepo;
  // The app's own client, kept to stop its relay connection after the run (the app never does).
  let appClient: InstanceType<typeof SignClient> | undefined;

  /** Waits for the transaction the wallet sent last and fails unless it succeeded on chain. */
  async function landed(): Promise<void> {
    // Looks at the latest request, so call this straight after one repository action, before
    // another request reaches the wallet. It suits transactions only, as a signature's result is
    // no transaction hash.
    const record = wallet.requests[wallet.requests.length - 1];
    expect(record.outcome).toBe('approved');
    // Waiting for the receipt also makes sure that the reads following this call see the new
    // state.
    const receipt = await node.waitForTransactionReceipt({ hash: record.result as Hash });
    expect(receipt.status).toBe('success');
  }

  // The first parameter of a transaction request is the transaction itself, with its value and
  // data as hexadecimal text.
  const lastParams = () =>
    (wallet.requests[wallet.requests.length - 1].params as Record<string, string>[])[0];

  // The wallet starts first because the sheet's replacement below pairs with it; the repository is
  // initialised last, once the tokens are minted.
  beforeAll(async () => {
    wallet = await startScriptedWallet({
      relayUrl: integrationRelayUrl,
      rpcUrl: integrationRpcUrl,
      privateKey: walletKey,
    });
    // Storage in memory and a prefix holding the process id keep sessions of other runs out of
    // this one.
    repo = new WalletRepo(config, {
      relayUrl: integrationRelayUrl,
      storage: new MemoryStorage(),
      storagePrefix: `itest_wallet_repo_${process.pid}`,
      // The assignment is also the returned value, so the repository gets the same client that the
      // clean-up later stops.
      signClientFactory: async (options) => (appClient = await SignClient.init(options)),
      modal: {
        // Takes the place of the selection sheet: the pairing URI goes straight to the scripted
        // wallet. It must be handed over before waiting, since no approval can come from a wallet
        // that has not seen it.
        async show(_context, pairing) {
          await wallet.pair(pairing.uri);
          await pairing.approved;
        },
      },
    });
    const deployer = devAccounts.deployer.address;
    await nodeSend(
      deployer,
      devAddresses.merix,
      encodeFunctionData({ abi: setupAbi, functionName: 'mint', args: [walletAddress, parseEther('1000')] }),
    );
    // This token has 6 decimals, so 100 of it are 100_000_000 units, unlike the 18 decimals used
    // above.
    await nodeSend(
      deployer,
      devAddresses.tusdt,
      encodeFunctionData({
        abi: setupAbi,
        functionName: 'mint',
        args: [walletAddress, parseUnits('100', 6)],
      }),
    );
    await repo.init();
  });

  afterAll(async () => {
    // The last test has already closed the repository; a failure of this second close is ignored
    // so that the rest of the clean-up still runs. The optional calls cover a set-up that stopped
    // half-way.
    await repo?.close().catch(() => undefined);
    appClient?.core.heartbeat.stop();
    await appClient?.core.relayer.transportClose();
    await wallet?.stop();
  });

  it('pairs with the wallet through the selection sheet', async () => {
    expect(repo.service.isInitialized).toBe(true);
    expect(repo.service.isConnected).toBe(false);
    const changes = jest.fn();
    repo.addListener(changes);
    await repo.openWalletConnectModal(undefined);
    // Removed before the checks, so that the count covers the pairing alone.
    repo.removeListener(changes);
    expect(repo.service.isConnected).toBe(true);
    // Compared in lower case because the same address may be written with or without checksum
    // capitals.
    expect(repo.service.address?.toLowerCase()).toBe(walletAddress.toLowerCase());
    expect(repo.service.session?.peer.name).toBe('Devstack Wallet');
    expect(repo.getWalletAddress()?.toLowerCase()).toBe(walletAddress.toLowerCase());
    expect(changes).toHaveBeenCalled();
  });

  describe('transactions land on chain', () => {
    // Filled by the first mint and used by the tests after it, which therefore cannot run on their
    // own.
    let capsuleId: bigint;
    let options: readonly PaymentTokens[];

    it('mints a capsule paid with the native coin', async () => {
      options = await repo.getCapsulePaymentOptions();
      // The native coin has no token contract; the option list names it by a marker address.
      const native = options.find((o) => o.address_.toLowerCase() === NATIVE_PAYMENT_MARKER.toLowerCase())!;
      const before = await repo.checkBalanceForNativeToken();
      await repo.mintCapsule(native);
      await landed();
      expect(lastParams().value).toBe(`0x${native.price_.toString(16)}`);
      await expect(repo.getNumberOfNftsForWallet()).resolves.toBe(1n);
      capsuleId = await repo.getNftIdInWalletByIndex(0);
      // At least the price, not exactly: the gas is paid from the same balance.
      expect(before - (await repo.checkBalanceForNativeToken())).toBeGreaterThanOrEqual(native.price_);
    });

    it('approves the mint contract and mints a capsule paid with a token, carrying no value', async () => {
      const mint = config.capsuleMintContract.address;
      const option = options.find((o) => o.address_.toLowerCase() === tusdt.address.toLowerCase())!;
      // Starting from zero shows that the allowance read after the approval comes from this test.
      await expect(repo.getAllowanceForToken(tusdt, mint)).resolves.toBe(0n);
      await repo.approveTokenForSpender(mint, tusdt);
      await landed();
      // The approval is for the largest amount, not for the price of one mint.
      await expect(repo.getAllowanceForToken(tusdt, mint)).resolves.toBe(WalletRepo.maxBigInt);

      const before = await repo.checkBalanceForToken(tusdt);
      await repo.mintCapsule(option);
      await landed();
      expect(lastParams().value).toBe('0x0');
      // Exact here, because gas is paid in the native coin and leaves the token balance alone.
      await expect(repo.checkBalanceForToken(tusdt)).resolves.toBe(before - option.price_);
      await expect(repo.getNumberOfNftsForWallet()).resolves.toBe(2n);
    });

    it('stakes 1.5 WORV into the capsule tank', async () => {
      // Wraps 10 native coins into WORV through the node, so the wallet's latest request stays the
      // repository's own.
      await nodeSend(
        walletAddress,
        devAddresses.worv,
        encodeFunctionData({ abi: setupAbi, functionName: 'deposit' }),
        parseEther('10'),
      );
      // Staking moves WORV out of the wallet, so the stake contract needs its allowance first.
      await repo.approveTokenForSpender(config.capsuleStakeContract.address, worv);
      await landed();
      await repo.stakeCapsule(parseEther('1.5'), capsuleId);
      await landed();
      await expect(repo.getStakedAmount(capsuleId)).resolves.toBe(parseEther('1.5'));
      // 10 deposited less 1.5 staked leaves 8.5.
      await expect(repo.checkBalanceForToken(worv)).resolves.toBe(parseEther('8.5'));
      // 1.5 of the 1000 WORV that fill a tank, in hundredths of a percent
      expect((await repo.getCapsuleData(String(capsuleId)))?.get(String(capsuleId))?.tokenTank).toBe(15n);
    });

    it('sends the native coin and a 6-decimal token', async () => {
      await repo.sendTokens(parseEther('0.25'), recipient, orv);
      await landed();
      // Empty call data marks a plain transfer of the coin, with no contract call.
      expect(lastParams().data).toBe('0x');
      // With 6 decimals, 500_000 units are half a token.
      await repo.sendTokens(500_000n, recipient, tusdt);
      await landed();
      await expect(node.getBalance({ address: recipient })).resolves.toBe(parseEther('0.25'));
      // The balance reader takes no owner, so the recipient's balance is read by making it the
      // development address for a moment.
      repo.developmentAddress = recipient;
      try {
        await expect(repo.checkBalanceForToken(tusdt)).resolves.toBe(500_000n);
      } finally {
        // Reset even when the check fails, or the later tests would read the recipient's balances
        // instead of the wallet's.
        repo.developmentAddress = undefined;
      }
    });

    it('signs the claim typed data and claims with the counter-signature', async () => {
      // The clock gives milliseconds, while the message carries whole seconds.
      const timestamp = BigInt(Math.floor(Date.now() / 1000));
      const message = { type: 'claim', capsuleId: [capsuleId], timestamp };
      const signature = await repo.signTypedData(message);
      // Checked by recovering the signer outside the repository. The struct is named Recharge for
      // a claim too; the type field inside the message tells the two apart.
      await expect(
        verifyTypedData({
          address: walletAddress,
          domain: { name: 'Orvane Capsule', version: '1' },
          types: {
            Recharge: [
              { name: 'type', type: 'string' },
              { name: 'capsuleId', type: 'uint256[]' },
              { name: 'timestamp', type: 'uint256' },
            ],
          },
          primaryType: 'Recharge',
          message,
          signature: signature as Hex,
        }),
      ).resolves.toBe(true);

      const earnings = parseEther('3');
      // Gives the capsule known figures: capacity 5_000, 3 tokens of earnings, and zero for both
      // times. The recharge test builds on this capacity and on the zero last recharge.
      await nodeSend(
        devAccounts.deployer.address,
        devAddresses.economy,
        encodeFunctionData({
          abi: setupAbi,
          functionName: 'setCapsuleState',
          args: [capsuleId, 5_000n, earnings, 0n, 0n],
        }),
      );
      // The recharge test takes the next number, so the two permits never share a nonce.
      const nonce = 9_000_001n;
      // Ten minutes past the latest block, by the chain's time and not this machine's clock.
      const deadline = (await node.getBlock()).timestamp + 600n;
      // The permit is the counter-signature made by the devstack signer; it is separate from the
      // wallet's signature above.
      const permit = await signEconomyPermit({ capsuleIds: [capsuleId], nonce, deadline });
      const before = await repo.checkBalanceForToken(merix);
      await repo.claimCapsule(capsuleId, deadline, nonce, permit);
      await landed();
      // The claim pays out the whole 3 tokens set above, and the figure read next drops to zero.
      await expect(repo.checkBalanceForToken(merix)).resolves.toBe(before + earnings);
      expect((await repo.getCapsuleData(String(capsuleId)))?.get(String(capsuleId))?.earningsAvailable).toBe(
        0n,
      );
    });

    it('recharges with a counter-signature, paying the cost through the allowance', async () => {
      const id = String(capsuleId);
      // Still the zero written by the claim test, so the later check for a value above zero proves
      // that the recharge was recorded.
      await expect(repo.getLastRecharge(id)).resolves.toBe(0n);
      // Read before recharging, while the capsule still stands at the capacity to be charged for.
      const cost = await repo.getRechargeCost(id);
      await repo.approveTokenForSpender(config.economyContract.address, merix);
      await landed();
      const nonce = 9_000_002n;
      const deadline = (await node.getBlock()).timestamp + 600n;
      const permit = await signEconomyPermit({ capsuleIds: [capsuleId], nonce, deadline });
      // An approval moves no tokens, so the difference measured from here is the recharge cost
      // alone.
      const before = await repo.checkBalanceForToken(merix);
      // without its 0x, as a back-end might hand it over
      await repo.rechargeCapsule(capsuleId, deadline, nonce, permit.slice(2));
      await landed();
      await expect(repo.checkBalanceForToken(merix)).resolves.toBe(before - cost);
      expect(await repo.getLastRecharge(id)).toBeGreaterThan(0n);
      // The recharge brings the capacity from the 5_000 set earlier to the full 10_000.
      expect((await repo.getCapsuleData(id))?.get(id)?.capacity).toBe(10_000n);
    });
  });

  describe('a rejected request', () => {
    // The actions take the repository as an argument because the table is built before the set-up
    // has created it.
    it.each<[string, (repo: WalletRepo) => Promise<unknown>, string]>([
      ['transaction', (r) => r.sendTokens(parseEther('0.01'), recipient, orv), 'Transaction failed.'],
      [
        'signature',
        (r) => r.signTypedData({ type: 'recharge', capsuleId: [1n], timestamp: 1n }),
        'Signing failed.',
      ],
      ['approval', (r) => r.approveTokenForSpender(recipient, worv), 'Could not build transaction.'],
    ])('of a %s fails with its text', async (_name, act, failure) => {
      wallet.setRejectNext(true);
      await expect(act(repo)).rejects.toThrow(exactly(failure));
      // Shows that the request did reach the wallet and was turned down there, and did not fail
      // earlier on the way.
      expect(wallet.requests[wallet.requests.length - 1].outcome).toBe('rejected');
    });
  });

  describe('reads of the seeded chain, through the development address', () => {
    const deployment = integrationDeployment();
    const user = devAccounts.user.address;
    // Keeps the seed's order, which the test by index relies on: entry 0 here must be the capsule
    // at index 0 on chain.
    const seeded = deployment.seed.capsules.filter((c) => c.owner === user);

    beforeAll(() => {
      // The wallet's session stays connected; the development address takes precedence for reads.
      repo.developmentAddress = user;
    });
    afterAll(() => {
      repo.developmentAddress = undefined;
    });

    it('reads the balances and the capsules of the wallet', async () => {
      // Exact figures hold only while nothing spends from this account, which is why the
      // transactions above use another one.
      await expect(repo.checkBalanceForNativeToken()).resolves.toBe(parseEther('10000'));
      await expect(repo.checkBalanceForToken(worv)).resolves.toBe(SEED_BALANCES.user.worv);
      await expect(repo.checkBalanceForToken(merix)).resolves.toBe(SEED_BALANCES.user.merix);
      await expect(repo.checkBalanceForToken(tusdt)).resolves.toBe(SEED_BALANCES.user.tusdt);
      await expect(repo.getAllowanceForToken(merix, config.economyContract.address)).resolves.toBe(0n);
      await expect(repo.getNumberOfNftsForWallet()).resolves.toBe(BigInt(seeded.length));
      const ids = await Promise.all(seeded.map((_c, index) => repo.getNftIdInWalletByIndex(index)));
      expect(ids).toEqual(seeded.map((c) => c.id));
    });

    it('reads the capsule figures', async () => {
      // The second capsule of this owner, so the seed has to give the account at least two.
      const capsule = seeded[1];
      const id = String(capsule.id);
      const data = (await repo.getCapsuleData(id))!.get(id)!;
      expect([data.tier, data.expiry, data.capacity, data.earningsAvailable]).toEqual([
        BigInt(capsule.tier),
        capsule.expiry,
        capsule.capacity,
        capsule.earningsAvailable,
      ]);
      expect((await repo.getCapsuleExpiry(id)).get(id)?.time).toBe(capsule.expiry);
      await expect(repo.getLastRecharge(id)).resolves.toBe(capsule.lastRecharge);
      await expect(repo.getStakedAmount(capsule.id)).resolves.toBe(capsule.staked);
      // The seed holds no cost, so the expected value is asked of the contract directly, through
      // its own small ABI.
      const cost = (await node.readContract({
        address: devAddresses.economy,
        abi: parseAbi(['function getRechargeCost(uint256) view returns (uint256)']),
        functionName: 'getRechargeCost',
        args: [capsule.id],
      })) as bigint;
      await expect(repo.getRechargeCost(id)).resolves.toBe(cost);
    });

    it('reads the contract settings', async () => {
      await expect(repo.getCapsuleTankConfig()).resolves.toEqual(
        expect.objectContaining({ maxStaked: parseEther('1000') }),
      );
      // The seed counts in days and the contract in seconds: a lifetime of 30 days would read as
      // 2_592_000.
      await expect(repo.getCapsuleTierExpiration()).resolves.toEqual(
        TIER_LIFETIME_DAYS.map((d) => BigInt(d) * DAY),
      );
      await expect(repo.getCapsuleRechargeInterval()).resolves.toBe(DAY);
      const options = await repo.getCapsulePaymentOptions();
      // The order counts as well: the options have to come back in the order in which the prices
      // were deployed.
      expect(options.map((o) => [o.address_.toLowerCase(), o.price_])).toEqual(
        MINT_PRICES.map((p) => [p.token.toLowerCase(), p.price]),
      );
    });
  });

  // Has to stay last, since it ends the session the other tests share.
  it('ends the session on close, and the wallet sees it go', async () => {
    await repo.close();
    expect(repo.service.isConnected).toBe(false);
    // The app's side is closed at once, but the wallet learns of it through the relay, so this
    // polls every 20 ms for at most about 5 s. If the session is still there by then, the check
    // below fails.
    for (let i = 0; i < 250 && wallet.client.session.getAll().length > 0; i++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(wallet.client.session.getAll()).toEqual([]);
  });
});
