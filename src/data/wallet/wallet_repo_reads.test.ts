/*
 * Runs the reads of WalletRepo against an in-process node and a fake sign client, and pins their
 * answers, log lines, requests and failure texts. The setup function wires both into a fresh repo
 * and initialises it, so a test changes the node's canned answers afterwards and then reads. A
 * repo call goes through the lazily loaded chain code to the node's fetch function, and the
 * recorded calls show what was really sent. The log capture is the one piece of state the tests
 * share; it is renewed around each of them. The timing tests replace the node with one that stays
 * silent, to tell time-limited node requests from wallet requests without a limit.
 */
import { once } from 'node:events';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { encodeFunctionData, parseAbi } from 'viem';

import { Config } from '@/config/config';
import {
  capsuleContractAbi,
  capsuleMintContractAbi,
  capsuleStakeContractAbi,
  merixTokenContractAbi,
  orvEconomyContractAbi,
  wrappedCoinAbi,
} from '../contracts/abis';
import { GetCapsuleData, GetExpiry, TankConfig } from '../contracts/contract_results';
import { Chain } from '../models/chain';
import { PaymentTokens } from '../models/payment_tokens';
import type { Token } from '../models/token';
import type { FetchFn } from './http_chain_client';
import { WalletRepo } from './wallet_repo';
import { InvalidAddressError, MissingValueError } from './wallet_errors';
import { captureLogs, exactly, FakeSignClient, RecordingNode, sessionStruct } from './wallet_test_support';

const config = Config.orvaneTest();
/**
 * Mixed case on purpose: requests and log lines are expected to carry the lowercase form below, so
 * a read that passed the session's text through unchanged would fail.
 */
const account = '0xAb5801a7D398351b8bE11C439e05C5B3259aeC9B';
const wallet = account.toLowerCase() as `0x${string}`;
const spender = config.capsuleStakeContract.address;
/**
 * The non-null assertion hides a missing token from the type checker. A symbol that is absent from
 * the config, or not shown in the wallet, gives undefined here and breaks where the token is first
 * used.
 */
const tokenBySymbol = (symbol: string): Token =>
  config.tokens.find((t) => t.symbol === symbol && t.showInWallet)!;
const worv = tokenBySymbol('WORV');
const merix = tokenBySymbol('MERIX');
const tusdt = tokenBySymbol('tUSDT');
const orv = tokenBySymbol('ORV');
/**
 * Takes the place of a token address among the mint contract's payment options. The payment
 * options row expects it back with exactly this casing.
 */
const nativeMarker = '0xEeeeeEeeeEeEeeEeEeEeeEEEeeeeEeeeeeeeEEeE';
/**
 * 9223372036854775807, the ceiling to which capsule counts and ids are cut.
 */
const int64Max = 2n ** 63n - 1n;

/**
 * Contract answers keyed by function name. getExpiry answers a pair, of which the repo's expiry is
 * the second value, 1800000000; the differing numbers make a read of the wrong position visible.
 */
const capsuleResults = {
  balanceOf: 3n,
  tokenOfOwnerByIndex: 41n,
  getExpiry: [2n, 1_800_000_000n],
  getTierExpiration: [86_400n, 172_800n, 604_800n],
};
/**
 * The values differ within each answer so that a shifted decode shows. Of getCapsuleData's seven
 * values the second, 99, is left out of the result: tier is 1, expiry 1800000000, tokenTank 5000,
 * and so on. The tank config keeps only its second value, 1000, and the last recharge is the
 * second value of getChanges, 1700000500.
 */
const economyResults = {
  getCapsuleData: [1n, 99n, 1_800_000_000n, 5000n, 10000n, 25n, 300n],
  tankConfig: [1n, 1000n, 2n, 3n],
  getChanges: [1_700_000_000n, 1_700_000_500n],
  rechargeInterval: 86_400n,
  getRechargeCost: 12n * 10n ** 18n,
};

/**
 * Builds a new client, node and repo for each caller, so call counts and request ids start afresh.
 * With session false the repo has no wallet address unless the test sets a development address.
 */
async function setup({ session = true } = {}) {
  const client = new FakeSignClient();
  // The account is written as namespace, chain id and address. The chain id matters: a session
  // without an account on the app's own chain is disconnected rather than used.
  if (session) client.sessions = [sessionStruct({ accounts: [`eip155:424242:${account}`] })];
  // The spreads give this node its own copies of the shared answers, so a test can overwrite
  // balanceOf without changing what later tests receive.
  const node = new RecordingNode()
    .contract(config.capsuleContract.address, capsuleContractAbi, { ...capsuleResults })
    .contract(config.economyContract.address, orvEconomyContractAbi, { ...economyResults })
    .contract(config.capsuleStakeContract.address, capsuleStakeContractAbi, { staked: 7n * 10n ** 18n })
    .contract(config.capsuleMintContract.address, capsuleMintContractAbi, {
      getPaymentTokens: [
        { address_: tusdt.address, price_: 5_000_000n },
        { address_: nativeMarker, price_: 10n ** 18n },
        { address_: merix.address, price_: 2n },
      ],
    })
    .contract(worv.address, wrappedCoinAbi, { balanceOf: 11n, allowance: 12n })
    .contract(merix.address, merixTokenContractAbi, { balanceOf: 21n, allowance: 22n })
    .contract(tusdt.address, merixTokenContractAbi, { balanceOf: 31n, allowance: 32n });
  // The native balance is not a contract call, so its answer is set by JSON-RPC method name. The
  // hex quantity is 10^18, which the native balance row expects as a bigint.
  node.others.eth_getBalance = '0xde0b6b3a7640000';
  const repo = new WalletRepo(config, { fetchFn: node.fetch, signClientFactory: async () => client });
  // Must finish before the first read that needs an address, because this is where the repo picks
  // up the client's stored session.
  await repo.init();
  return { repo, node };
}

let logs: ReturnType<typeof captureLogs>;
// Capturing starts before setup runs, so whatever the repo's logger writes during init would also
// land in the lines a test compares.
beforeEach(() => {
  logs = captureLogs('WalletRepo');
});
afterEach(() => logs.stop());
/**
 * Looks up the capture when called, since the variable is assigned anew before each test.
 */
const lines = () => logs.lines();

/**
 * Written out here instead of taken from the app's ABIs, so the expected call data does not
 * inherit a mistake made there.
 */
const erc20 = parseAbi([
  'function balanceOf(address) view returns (uint256)',
  'function allowance(address, address) view returns (uint256)',
]);

describe('reads', () => {
  // Each row holds a title, the read, its decoded answer and the complete list of log lines in
  // order. Reads that announce themselves have a FINER line before the FINE one; the balances, the
  // allowance and the capsule count log only their result.
  it.each<[string, (repo: WalletRepo) => Promise<unknown>, unknown, string[]]>([
    [
      'native balance',
      (repo) => repo.checkBalanceForNativeToken(),
      10n ** 18n,
      ['FINE Got the native chain balance for the current account: 1000000000000000000.'],
    ],
    [
      'WORV balance',
      (repo) => repo.checkBalanceForToken(worv),
      11n,
      ['FINE Got the WORV balance for the current account: 11.'],
    ],
    [
      'MERIX balance',
      (repo) => repo.checkBalanceForToken(merix),
      21n,
      ['FINE Got the MERIX balance for the current account: 21.'],
    ],
    [
      'tUSDT allowance',
      (repo) => repo.getAllowanceForToken(tusdt, spender),
      32n,
      ['FINE Got the tUSDT allowance for the current account: 32.'],
    ],
    [
      'capsule count',
      (repo) => repo.getNumberOfNftsForWallet(),
      3n,
      [`FINE Got the number of NFTs for wallet ${wallet}: 3.`],
    ],
    [
      'capsule id by index',
      (repo) => repo.getNftIdInWalletByIndex(2),
      41n,
      [
        `FINER Fetching NFT id from wallet ${wallet} for index 2`,
        `FINE Got the NFT id from wallet ${wallet} for index 2: 41.`,
      ],
    ],
    [
      'capsule data, keyed by the id text',
      (repo) => repo.getCapsuleData('7'),
      new Map([
        [
          '7',
          new GetCapsuleData({
            tier: 1n,
            expiry: 1_800_000_000n,
            tokenTank: 5000n,
            capacity: 10000n,
            earningPerDay: 25n,
            earningsAvailable: 300n,
          }),
        ],
      ]),
      [
        'FINER Fetching the capsule data for 7.',
        'FINE Got the capsule data for 7: GetCapsuleData(tier: 1, expiry: 1800000000, tokenTank: 5000, capacity: 10000, earningPerDay: 25, earningsAvailable: 300).',
      ],
    ],
    [
      'tank config',
      (repo) => repo.getCapsuleTankConfig(),
      new TankConfig({ maxStaked: 1000n }),
      [
        'FINER Fetching the capsule tank config.',
        'FINE Got the capsule tank config: TankConfig(maxStaked: 1000).',
      ],
    ],
    [
      'expiry, keyed by the id text',
      (repo) => repo.getCapsuleExpiry('7'),
      new Map([['7', new GetExpiry({ time: 1_800_000_000n })]]),
      ['FINER Fetching capsule expiry date for capsule 7.', 'FINE Got the expiry for capsule 7: 1800000000.'],
    ],
    [
      'staked amount',
      (repo) => repo.getStakedAmount(7),
      7n * 10n ** 18n,
      [
        `FINER Fetching staked amount for capsule 7 for wallet ${wallet}.`,
        'FINE Got the staked amount for capsule 7: 7000000000000000000.',
      ],
    ],
    [
      'tier expiration',
      (repo) => repo.getCapsuleTierExpiration(),
      [86_400n, 172_800n, 604_800n],
      ['FINER Fetching capsule tier expiration.', 'FINE Got the tier expiration.'],
    ],
    [
      'payment options, in the contract order with the native marker',
      (repo) => repo.getCapsulePaymentOptions(),
      [
        new PaymentTokens({ address_: tusdt.address, price_: 5_000_000n }),
        new PaymentTokens({ address_: nativeMarker, price_: 10n ** 18n }),
        new PaymentTokens({ address_: merix.address, price_: 2n }),
      ],
      ['FINER Fetching capsule payment options.', 'FINE Got the payment options.'],
    ],
    [
      'last recharge',
      (repo) => repo.getLastRecharge('7'),
      1_700_000_500n,
      ['FINER Fetching the last recharge for 7.', 'FINE Got the last recharge for 7: 1700000500.'],
    ],
    [
      'recharge interval',
      (repo) => repo.getCapsuleRechargeInterval(),
      86_400n,
      ['FINER Fetching the capsule recharge interval.', 'FINE Got the capsule recharge interval: 86400.'],
    ],
    [
      'recharge cost',
      (repo) => repo.getRechargeCost('7'),
      12n * 10n ** 18n,
      ['FINER Fetching the recharge cost for 7.', 'FINE Got the recharge cost for 7: 12000000000000000000.'],
    ],
  ])('%s', async (_name, read, expected, expectedLines) => {
    const { repo, node } = await setup();
    const result = await read(repo);
    expect(result).toEqual(expected);
    // Compares the whole list, so an extra line fails as surely as a missing one.
    expect(lines()).toEqual(expectedLines);
    // One read costs one request; an added lookup, such as asking the node for its chain id, would
    // make this two.
    expect(node.calls).toHaveLength(1);
  });

  it('sends one bare eth_call per read: lowercase target, no sender, gas or value, at latest', async () => {
    const { repo, node } = await setup();
    await repo.getCapsuleData('7');
    await repo.checkBalanceForToken(worv);
    await repo.getAllowanceForToken(merix, spender);
    await repo.checkBalanceForNativeToken();
    // The ids run from 1 across different kinds of read, which also shows that init sent nothing
    // to the node.
    expect(node.calls.map((c) => c.id)).toEqual([1, 2, 3, 4]);
    // The expected data is encoded independently: for capsule 7 it is the function selector
    // followed by one 32-byte word holding 7, though the repo was given the text '7'. The target
    // is compared as text, so its lowercase form counts, whereas letter case in the address
    // arguments does not affect their encoding. For the allowance the owner comes before the
    // spender.
    expect(node.calls.map((c) => [c.method, c.params])).toEqual([
      [
        'eth_call',
        [
          {
            data: encodeFunctionData({
              abi: parseAbi(['function getCapsuleData(uint256 capsule)']),
              args: [7n],
            }),
            to: config.economyContract.address.toLowerCase(),
          },
          'latest',
        ],
      ],
      // WORV reads through the wrapped-coin interface: the same call data as the ERC-20 one
      [
        'eth_call',
        [
          {
            data: encodeFunctionData({ abi: erc20, functionName: 'balanceOf', args: [wallet] }),
            to: worv.address.toLowerCase(),
          },
          'latest',
        ],
      ],
      [
        'eth_call',
        [
          {
            data: encodeFunctionData({
              abi: erc20,
              functionName: 'allowance',
              args: [wallet, spender.toLowerCase() as `0x${string}`],
            }),
            to: merix.address.toLowerCase(),
          },
          'latest',
        ],
      ],
      ['eth_getBalance', [wallet, 'latest']],
    ]);
  });

  // Values up to 2^63 - 1 pass unchanged. 2^63 is one too many and comes back as 2^63 - 1, as does
  // 2^200; the value is clamped, neither wrapped to a negative number nor refused.
  it.each<[string, bigint, bigint]>([
    ['a count that fits', 5n, 5n],
    ['the largest signed 64-bit value', int64Max, int64Max],
    ['2^63', 2n ** 63n, int64Max],
    ['2^200', 2n ** 200n, int64Max],
  ])('saturates %s to a 64-bit integer', async (_name, onChain, expected) => {
    const { repo, node } = await setup();
    // The node keeps its contracts under lowercase addresses, so the lookup has to lowercase the
    // configured one.
    node.contracts.get(config.capsuleContract.address.toLowerCase())!.results.balanceOf = onChain;
    node.contracts.get(config.capsuleContract.address.toLowerCase())!.results.tokenOfOwnerByIndex = onChain;
    await expect(repo.getNumberOfNftsForWallet()).resolves.toBe(expected);
    await expect(repo.getNftIdInWalletByIndex(0)).resolves.toBe(expected);
  });

  it('reads through the development address while it is valid', async () => {
    // Without a session the address can only come from developmentAddress.
    const { repo, node } = await setup({ session: false });
    // Forty hex digits without the 0x prefix count as valid; the request and the log line below
    // show the prefix added.
    repo.developmentAddress = '2222222222222222222222222222222222222222';
    await repo.getNumberOfNftsForWallet();
    await repo.checkBalanceForNativeToken();
    // Index 1 is the balance request, because the capsule count was read first.
    expect(node.calls[1].params).toEqual([`0x${'2'.repeat(40)}`, 'latest']);
    expect(lines()[0]).toBe(`FINE Got the number of NFTs for wallet 0x${'2'.repeat(40)}: 3.`);
  });
});

describe('read failures', () => {
  // the caught error's text follows; its wording is viem's
  const error = '';
  // The texts are pinned as they stand, including those without a final period. The balance
  // failure calls the token Wrapped Orvane Token where the success line says WORV.
  it.each<[string, (repo: WalletRepo) => Promise<unknown>, string, string | undefined, boolean]>([
    // name, read, warning start, failure text (none: answers none), warning carries the error as its record's error
    [
      'native balance',
      (r) => r.checkBalanceForNativeToken(),
      `Could not get native token balance: ${error}`,
      'Could not get native token balance.',
      false,
    ],
    [
      'token balance',
      (r) => r.checkBalanceForToken(worv),
      `Could not get Wrapped Orvane Token balance: ${error}`,
      'Could not get Wrapped Orvane Token balance',
      false,
    ],
    [
      'allowance',
      (r) => r.getAllowanceForToken(tusdt, spender),
      `Could not get tUSDT allowance: ${error}`,
      'Could not get tUSDT allowance',
      false,
    ],
    [
      'capsule count',
      (r) => r.getNumberOfNftsForWallet(),
      `Could not get number of NFTs for wallet ${wallet}: ${error}`,
      'Could not get number of NFTs.',
      false,
    ],
    [
      'capsule id',
      (r) => r.getNftIdInWalletByIndex(4),
      `Could not get NFT id from wallet ${wallet} for index 4: ${error}`,
      'Could not get NFT from wallet.',
      false,
    ],
    [
      'capsule data',
      (r) => r.getCapsuleData('7'),
      `Could not get capsule data for 7: ${error}`,
      undefined,
      false,
    ],
    [
      'tank config',
      (r) => r.getCapsuleTankConfig(),
      `Could not get capsule tank config: ${error}`,
      undefined,
      false,
    ],
    [
      'expiry',
      (r) => r.getCapsuleExpiry('7'),
      'Could not get expiry for capsule 7.',
      'Could not get expiry for capsule 7.',
      true,
    ],
    [
      'staked amount',
      (r) => r.getStakedAmount(7),
      'Could not get staked amount for capsule 7.',
      'Could not get staked amount for capsule',
      true,
    ],
    [
      'tier expiration',
      (r) => r.getCapsuleTierExpiration(),
      'Could not get tier expiration.',
      'Could not get tier expiration.',
      true,
    ],
    [
      'payment options',
      (r) => r.getCapsulePaymentOptions(),
      'Could not get payment options.',
      'Could not get payment options.',
      true,
    ],
    [
      'last recharge',
      (r) => r.getLastRecharge('7'),
      `Could not get last recharge for 7: ${error}`,
      'Could not get last recharge for 7.',
      false,
    ],
    [
      'recharge interval',
      (r) => r.getCapsuleRechargeInterval(),
      'Could not get the capsule recharge interval.',
      'Could not get the capsule recharge interval.',
      true,
    ],
    [
      'recharge cost',
      (r) => r.getRechargeCost('7'),
      `Could not get recharge cost for 7: ${error}`,
      'Could not get recharge cost for 7.',
      false,
    ],
  ])('an error answer to the %s read', async (_name, read, warning, failure, carriesError) => {
    const { repo, node } = await setup();
    // Set after setup, so only the read under test meets the error. It is the error object of a
    // JSON-RPC answer: the node was reached and refused the call.
    node.failure = { code: -32000, message: 'node is down' };
    // Capsule data and the tank config swallow the failure and answer undefined; the other reads
    // reject. A plain string given to toThrow would match any message containing it, hence the
    // exact matcher.
    if (failure === undefined) await expect(read(repo)).resolves.toBeUndefined();
    else await expect(read(repo)).rejects.toThrow(exactly(failure));
    // Filtered by level because some reads log a FINER line before they fail. Exactly one warning
    // must remain, so a failure is not logged again on its way up.
    const warnings = logs.records.filter((r) => r.level.name === 'WARNING');
    expect(warnings).toHaveLength(1);
    // Only the beginning is compared, as some warnings go on with the error's own text.
    expect(warnings[0].message.slice(0, warning.length)).toBe(warning);
    if (carriesError) {
      // Here the message is complete without the error, which travels in the record's own fields
      // instead.
      expect(warnings[0].message).toBe(warning);
      expect(String(warnings[0].error)).toContain('node is down');
      expect(warnings[0].stackTrace).toBeDefined();
    } else {
      // the error and its stack are written into the text, which ends with a period
      expect(warnings[0].message).toContain('node is down');
      expect(warnings[0].message.endsWith('.')).toBe(true);
      expect(warnings[0].error).toBeUndefined();
    }
  });

  // Plain BigInt conversion would accept two of these texts, '0x07' as 7 and '-1' as -1, so the
  // reads need a stricter rule than that. The outcome matches a node failure: undefined for
  // capsule data, the read's own message for the others.
  it.each<[string, (repo: WalletRepo) => Promise<unknown>, string | undefined]>([
    ['capsule data', (r) => r.getCapsuleData('seven'), undefined],
    ['expiry', (r) => r.getCapsuleExpiry('seven'), 'Could not get expiry for capsule seven.'],
    ['last recharge', (r) => r.getLastRecharge('0x07'), 'Could not get last recharge for 0x07.'],
    ['recharge cost', (r) => r.getRechargeCost('-1'), 'Could not get recharge cost for -1.'],
  ])('a %s id text that is not a decimal integer fails with its own text', async (_name, read, failure) => {
    const { repo, node } = await setup();
    if (failure === undefined) await expect(read(repo)).resolves.toBeUndefined();
    else await expect(read(repo)).rejects.toThrow(exactly(failure));
    // The id is refused before anything is sent.
    expect(node.calls).toEqual([]);
  });

  it('an answer that does not decode fails the read', async () => {
    const { repo, node } = await setup();
    // Not a hex quantity, so the node's answer arrives but cannot be turned into a bigint.
    node.others.eth_getBalance = 'lots';
    await expect(repo.checkBalanceForNativeToken()).rejects.toThrow('Could not get native token balance.');
    // a call to an address without code answers "0x"
    node.contracts.delete(config.economyContract.address.toLowerCase());
    // The answer "0x" holds no bytes, while a uint256 needs a 32-byte word, so decoding fails
    // instead of giving 0.
    await expect(repo.getCapsuleRechargeInterval()).rejects.toThrow(
      'Could not get the capsule recharge interval.',
    );
  });

  // The native coin has to be read with checkBalanceForNativeToken; passing it as a token is
  // rejected without a request.
  it('the native coin has no balance read of its own', async () => {
    const { repo, node } = await setup();
    await expect(repo.checkBalanceForToken(orv)).rejects.toThrow(
      exactly('Could not get Orvane Token balance'),
    );
    expect(node.calls).toEqual([]);
  });

  it('an invalid spender fails before the request', async () => {
    const { repo, node } = await setup();
    // Two bytes where an address has twenty. The caller gets InvalidAddressError itself, not the
    // general allowance failure text.
    await expect(repo.getAllowanceForToken(tusdt, '0x1234')).rejects.toThrow(InvalidAddressError);
    expect(node.calls).toEqual([]);
  });

  it('without a wallet address, the reads that need one fail at once and the others still work', async () => {
    const { repo, node } = await setup({ session: false });
    await expect(repo.checkBalanceForNativeToken()).rejects.toThrow(exactly('Address not set'));
    await expect(repo.checkBalanceForToken(worv)).rejects.toThrow(exactly('Address not set'));
    await expect(repo.getAllowanceForToken(worv, spender)).rejects.toThrow(exactly('Address not set'));
    await expect(repo.getNumberOfNftsForWallet()).rejects.toThrow(MissingValueError);
    await expect(repo.getNftIdInWalletByIndex(0)).rejects.toThrow(MissingValueError);
    // the stake contract's read does not use the address, but the read still needs it
    await expect(repo.getStakedAmount(7)).rejects.toThrow(MissingValueError);
    expect(node.calls).toEqual([]);
    // The address is checked before the FINER announcement and outside the failure logging, so
    // these rejections leave no trace in the log.
    expect(lines()).toEqual([]);

    // Same repo as above: the rejected reads leave it usable, and capsule, economy and mint reads
    // need no address.
    await expect(repo.getCapsuleData('7')).resolves.toBeDefined();
    await expect(repo.getCapsuleTankConfig()).resolves.toBeDefined();
    await expect(repo.getCapsuleExpiry('7')).resolves.toBeDefined();
    await expect(repo.getCapsuleTierExpiration()).resolves.toHaveLength(3);
    await expect(repo.getCapsulePaymentOptions()).resolves.toHaveLength(3);
    await expect(repo.getLastRecharge('7')).resolves.toBe(1_700_000_500n);
    await expect(repo.getCapsuleRechargeInterval()).resolves.toBe(86_400n);
    await expect(repo.getRechargeCost('7')).resolves.toBe(12n * 10n ** 18n);
  });
});

describe('a node that never answers', () => {
  // Takes the request and never answers it; aborting is all it honours, as fetch does.
  const silentNode = () => {
    const calls: string[] = [];
    // The promise can settle only through the abort signal. A caller that passes no signal would
    // wait forever.
    const fetchFn: FetchFn = (_url, init) => {
      calls.push(String(init?.body));
      return new Promise<Response>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    };
    return { calls, fetchFn };
  };

  // Restores the clock even when a test fails midway, so fake timers cannot leak into the next
  // one.
  afterEach(() => jest.useRealTimers());

  it('fails the read as a transport failure once the time-out has passed', async () => {
    // A real server that accepts the request and never responds, so the platform's own fetch and
    // its abort are exercised too.
    const server = createServer(() => {});
    // Port 0 lets the system choose a free port; the number is known only once the server is
    // listening, which is why the URL is built after that event.
    server.listen(0, '127.0.0.1');
    await once(server, 'listening');
    const rpcUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    try {
      // Copies the config with only the chain's RPC URL replaced, leaving the shared config
      // untouched.
      const local = new Config({ ...config, chain: new Chain({ ...config.chain, rpcUrl }) });
      const client = new FakeSignClient();
      client.sessions = [sessionStruct({ accounts: [`eip155:424242:${account}`] })];
      // Without a fetchFn the repo uses the platform's fetch, and 50 ms keeps the two time-outs
      // below short.
      const repo = new WalletRepo(local, { chainTimeoutMs: 50, signClientFactory: async () => client });
      await repo.init();
      await expect(repo.checkBalanceForNativeToken()).rejects.toThrow(
        exactly('Could not get native token balance.'),
      );
      // This read times out as well, but answers undefined like any other failure of it.
      await expect(repo.getCapsuleData('7')).resolves.toBeUndefined();
      expect(lines()[0]).toMatch(/^WARNING Could not get native token balance: .*took too long/);
    } finally {
      // The server only finishes closing once its connections have ended, and the unanswered ones
      // may still be open.
      server.closeAllConnections();
      server.close();
    }
  });

  it('waits 30 s by default', async () => {
    jest.useFakeTimers();
    const { calls, fetchFn } = silentNode();
    // Neither a session nor init is needed here; the development address is enough for a balance
    // read.
    const repo = new WalletRepo(config, { fetchFn });
    repo.developmentAddress = account;
    let outcome: string | undefined;
    // Not awaited, since the promise cannot settle until the test itself moves the clock.
    void repo.checkBalanceForNativeToken().then(
      () => (outcome = 'answered'),
      (error: Error) => (outcome = error.message),
    );
    // One millisecond short of 30,000 the read is still pending; the next step reaches the limit.
    // The async variant also lets promise callbacks run between timers, which the read depends on.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('Could not get native token balance.');
    // The failure comes from the first attempt; a retry after the time-out would have added a
    // second call.
    expect(calls).toHaveLength(1);
  });

  it('gives a request waiting for the person in the wallet no time-out', async () => {
    jest.useFakeTimers();
    const { fetchFn } = silentNode();
    const client = new FakeSignClient();
    client.sessions = [sessionStruct({ accounts: [`eip155:424242:${account}`] })];
    // The wallet takes each request and never answers, like a person who leaves the prompt open.
    client.answer = () => new Promise(() => {});
    const repo = new WalletRepo(config, { fetchFn, signClientFactory: async () => client });
    await repo.init();
    let settled = false;
    const settle = () => (settled = true);
    // The same callback handles success and failure, so any ending at all would set the flag.
    void repo.signTypedData({ type: 'claim' }).then(settle, settle);
    void repo.stakeCapsule(1n, 7).then(settle, settle);
    // Ten minutes is twenty times the default limit for node requests.
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(settled).toBe(false);
    // Proves that both requests reached the wallet, so they are pending there and not stuck
    // earlier. The stake transaction gets this far although the node never answers.
    expect(client.requests.map((r) => r.method)).toEqual(['eth_signTypedData_v4', 'eth_sendTransaction']);
  });
});

it('a failed read keeps what went wrong as the cause of its failure', async () => {
  const { repo, node } = await setup();
  node.failure = { code: -32000, message: 'node is down' };
  // Turns the rejection into a value to inspect. Were the read to succeed, this would be a bigint
  // and the message check would fail.
  const failure = await repo.getRechargeCost('7').catch((e: unknown) => e);
  expect(failure).toMatchObject({ message: 'Could not get recharge cost for 7.' });
  // The message shown to callers is general, so the cause is where the node's own words remain
  // available.
  expect(String((failure as Error).cause)).toContain('node is down');
});
