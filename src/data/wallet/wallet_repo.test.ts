/*
 * Drives WalletRepo through fake collaborators and checks what leaves it: the JSON-RPC requests
 * handed to the wallet, the links opened, the log lines written and the errors thrown. Most tests
 * go through `setup`, which wires a fake sign client, a recording node and a URL launcher into a
 * repo and awaits `init`, where a stored session is picked up. The client and the launcher write
 * to one shared timeline, so the order of opening the wallet and sending a request can be checked.
 * Log capture is module state, replaced before a test and stopped after it. Expected requests are
 * compared as exact text, so lower-casing, key order and hex form all count.
 */
import type { SignClientTypes } from '@walletconnect/types';
import { encodeFunctionData, parseAbi } from 'viem';

import { Config } from '@/config/config';
import { Contract } from '../models/contract';
import { PaymentTokens } from '../models/payment_tokens';
import type { Token } from '../models/token';
import { WalletRepo, type WalletRepoOptions } from './wallet_repo';
import { InvalidAddressError, MissingValueError } from './wallet_errors';
import { captureLogs, exactly, FakeSignClient, RecordingNode, sessionStruct } from './wallet_test_support';

/**
 * Later tests build error texts around this value and then search causes and log lines for it, so
 * it has to be distinctive enough not to turn up there by chance.
 */
const projectId = 'c0ffee00c0ffee00c0ffee00c0ffee00';
const baseConfig = Config.orvaneTest();
const config = new Config({ ...baseConfig, walletConnectProjectId: projectId });

/**
 * Mixed case matters here: `getWalletAddress` and `service.address` answer this spelling
 * unchanged, while the requests carry the lower-case form, hence the second constant.
 */
const sessionAccount = '0xAb5801a7D398351b8bE11C439e05C5B3259aeC9B';
const sessionLower = sessionAccount.toLowerCase();
/**
 * Digits only, so lower-casing leaves it unchanged and it can be compared directly with the sender
 * in a request.
 */
const devAddress = '0x1111111111111111111111111111111111111111';
const recipient = '0x8ba1f109551bD432803012645Ac136ddd64DBA72';
const recipientLower = recipient.toLowerCase();
/**
 * 65 bytes, that is 130 hex digits after the 0x, the usual length of an r, s, v signature.
 */
const signatureHex = `0x${'ab'.repeat(65)}`;

/**
 * The symbol alone does not select a token; it must also be flagged for the wallet. The `!` merely
 * quiets the type checker: a symbol missing from the config gives undefined here and shows up
 * later, when a property of it is read.
 */
const token = (symbol: string): Token => config.tokens.find((t) => t.symbol === symbol && t.showInWallet)!;
const orv = token('ORV');
const worv = token('WORV');
const tusdt = token('tUSDT');
const lower = (address: string) => address.toLowerCase();

/**
 * The signatures are written out here instead of being read from the config, so the expected call
 * data does not depend on the ABIs the repo encodes with. `stake` and `buy` stand alone in their
 * ABI, which lets `encodeFunctionData` infer the function; the two-function ABIs need a
 * `functionName`.
 */
const abis = {
  stake: parseAbi(['function stake(uint256 capsule, uint256 amount)']),
  buy: parseAbi(['function buy(address _paymentToken, uint256 _amount) payable']),
  erc20: parseAbi([
    'function approve(address spender, uint256 amount) returns (bool)',
    'function transfer(address to, uint256 amount) returns (bool)',
  ]),
  economy: parseAbi([
    'function claim(uint256 capsule, uint256 nonce, uint256 deadline, bytes signature)',
    'function recharge(uint256 capsule, uint256 nonce, uint256 deadline, bytes signature)',
  ]),
};

interface Setup {
  repo: WalletRepo;
  client: FakeSignClient;
  node: RecordingNode;
  opened: string[];
  /**
   * Shared with the client, so opened links and wallet requests appear in one sequence. `opened`
   * holds the links alone.
   */
  timeline: string[];
  /**
   * A function, because the options are captured when the repo calls the factory, not when the
   * repo is constructed.
   */
  factoryOptions: () => SignClientTypes.Options;
}

/**
 * With no arguments this gives a connected repo on the configured chain. Pass `session: false` for
 * a repo that has been initialised but has no wallet.
 */
async function setup({
  session = true,
  options = {},
  repoConfig = config,
}: { session?: boolean; options?: WalletRepoOptions; repoConfig?: Config } = {}): Promise<Setup> {
  const client = new FakeSignClient();
  // The session has to be in place before `init` runs below, since that is when the repo restores
  // it. The account is in the chain-qualified form namespace, chain id, address, and the redirect
  // link is what the launcher later receives.
  if (session)
    client.sessions = [
      sessionStruct({ accounts: [`eip155:424242:${sessionAccount}`], redirect: { native: 'testwallet://' } }),
    ];
  const node = new RecordingNode();
  const opened: string[] = [];
  // The same array the client holds, not a copy; replacing it instead of pushing to it would split
  // the sequence in two.
  const timeline = client.timeline;
  let received: SignClientTypes.Options | undefined;
  // `options` is spread last, so an entry given by a test replaces the fake of the same name.
  const repo = new WalletRepo(repoConfig, {
    fetchFn: node.fetch,
    urlLauncher: {
      openUrl: async (url) => {
        opened.push(url);
        timeline.push(`open ${url}`);
        return true;
      },
    },
    signClientFactory: async (o) => {
      received = o;
      return client;
    },
    ...options,
  });
  // Exact log comparisons in the tests rely on this step adding no captured lines when a valid
  // session is restored.
  await repo.init();
  return { repo, client, node, opened, timeline, factoryOptions: () => received! };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  // Capture starts before the test body, so anything logged during `setup` is included too.
  logs = captureLogs('WalletRepo');
});
afterEach(() => logs.stop());

/**
 * Reads the records afresh at every call, so a test can look again after further steps.
 */
const messages = () => logs.records.map((r) => r.message);
/**
 * The gas limit is fixed at 0xf4240, which is 1000000. The result is a string, so key order is
 * part of the expectation: from, to, data, value, then gas at the end.
 */
const expectedParams = (fields: { from: string; to: string; data: string; value: string }) =>
  JSON.stringify([{ ...fields, gas: '0xf4240' }]);

describe('transactions', () => {
  // With the token's six decimals this price is 5 tUSDT. It is expected in the log but not in the
  // transaction value.
  const mintTokenOption = new PaymentTokens({ address_: tusdt.address, price_: 5_000_000n });
  // This address is the common marker for a chain's own coin, not a token contract. The repo has
  // to recognise it in mixed case, and the call data then carries it in lower case.
  const mintNativeOption = new PaymentTokens({
    address_: '0xEeeeeEeeeEeEeeEeEeEeeEEEeeeeEeeeeeeeEEeE',
    price_: 10n ** 18n,
  });

  // A row holds a name, the call, the exact params text and the complete log. The approve data is
  // assembled by hand: the selector 095ea7b3, the spender padded to 64 digits, then 80 and 62
  // zeros, which is 2^255. In both mints the amount argument is 1, a count of capsules and not the
  // price. The native price of 10^18 becomes the value 0xde0b6b3a7640000, whereas the token mint
  // sends 0x0.
  it.each<[string, (repo: WalletRepo) => Promise<void>, string, string[]]>([
    [
      'stake 1.5 WORV into capsule 7',
      (repo) => repo.stakeCapsule(1_500_000_000_000_000_000n, 7),
      expectedParams({
        from: sessionLower,
        to: lower(config.capsuleStakeContract.address),
        data: encodeFunctionData({ abi: abis.stake, args: [7n, 1_500_000_000_000_000_000n] }),
        value: '0x0',
      }),
      [
        'Staking 1500000000000000000 tokens for capsule 7 with Wallet Connect.',
        'Launching connected wallet.',
        'Transaction successful, hash is 0xhash.',
      ],
    ],
    [
      'mint paid in a token (value 0, the price goes through the allowance)',
      (repo) => repo.mintCapsule(mintTokenOption),
      expectedParams({
        from: sessionLower,
        to: lower(config.capsuleMintContract.address),
        data: encodeFunctionData({ abi: abis.buy, args: [lower(tusdt.address) as `0x${string}`, 1n] }),
        value: '0x0',
      }),
      [
        `Minting capsule with token ${lower(tusdt.address)} with amount 5000000.`,
        'Minting a capsule with Wallet Connect.',
        'Launching connected wallet.',
        'Transaction sent successfully with hash: 0xhash.',
      ],
    ],
    [
      'mint paid in the native coin (the price is the value)',
      (repo) => repo.mintCapsule(mintNativeOption),
      expectedParams({
        from: sessionLower,
        to: lower(config.capsuleMintContract.address),
        data: encodeFunctionData({ abi: abis.buy, args: ['0xeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee', 1n] }),
        value: '0xde0b6b3a7640000',
      }),
      [
        'Minting capsule with token 0xeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee with amount 1000000000000000000.',
        'Minting a capsule with Wallet Connect.',
        'Launching connected wallet.',
        'Transaction sent successfully with hash: 0xhash.',
      ],
    ],
    [
      'approve always grants 2^255',
      (repo) => repo.approveTokenForSpender(config.capsuleStakeContract.address, worv),
      expectedParams({
        from: sessionLower,
        to: lower(worv.address),
        data: `0x095ea7b3${lower(config.capsuleStakeContract.address).slice(2).padStart(64, '0')}80${'0'.repeat(62)}`,
        value: '0x0',
      }),
      [
        'Approving currency Wrapped Orvane Token with Wallet Connect.',
        `Approving ${2n ** 255n} of Wrapped Orvane Token using Wallet Connect.`,
        'Launching connected wallet.',
        'Transaction sent successfully with hash: 0xhash.',
      ],
    ],
    [
      'send 1 native coin as a plain value transfer',
      (repo) => repo.sendTokens(10n ** 18n, recipient, orv),
      expectedParams({ from: sessionLower, to: recipientLower, data: '0x', value: '0xde0b6b3a7640000' }),
      [
        `Sending 1000000000000000000 of chain currency to ${recipientLower}.`,
        'Launching connected wallet.',
        'Transaction sent successfully with hash: 0xhash.',
      ],
    ],
    [
      // 0.123456789012345678 in floating point would be 2 wei more
      'send a full balance of 123456789012345678 wei exactly',
      (repo) => repo.sendTokens(123456789012345678n, recipient, orv),
      expectedParams({ from: sessionLower, to: recipientLower, data: '0x', value: '0x1b69b4ba630f34e' }),
      [
        `Sending 123456789012345678 of chain currency to ${recipientLower}.`,
        'Launching connected wallet.',
        'Transaction sent successfully with hash: 0xhash.',
      ],
    ],
    [
      'send 0.5 of a 6-decimal token',
      (repo) => repo.sendTokens(500_000n, recipient, tusdt),
      expectedParams({
        from: sessionLower,
        to: lower(tusdt.address),
        data: encodeFunctionData({
          abi: abis.erc20,
          functionName: 'transfer',
          args: [recipientLower as `0x${string}`, 500_000n],
        }),
        value: '0x0',
      }),
      [
        `Sending 500000 of tUSDT to ${recipientLower}.`,
        'Launching connected wallet.',
        'Transaction sent successfully with hash: 0xhash.',
      ],
    ],
    [
      'claim takes deadline before nonce, the contract nonce before deadline',
      (repo) => repo.claimCapsule(7, 1_700_000_000, 42, signatureHex),
      expectedParams({
        from: sessionLower,
        to: lower(config.economyContract.address),
        data: encodeFunctionData({
          abi: abis.economy,
          functionName: 'claim',
          args: [7n, 42n, 1_700_000_000n, signatureHex as `0x${string}`],
        }),
        value: '0x0',
      }),
      [
        'Claiming capsule 7 with Wallet Connect.',
        'Launching connected wallet.',
        'Transaction sent successfully with hash: 0xhash.',
      ],
    ],
    [
      'recharge with a signature text without 0x',
      (repo) => repo.rechargeCapsule(7, 1_700_000_000, 42, signatureHex.slice(2)),
      expectedParams({
        from: sessionLower,
        to: lower(config.economyContract.address),
        data: encodeFunctionData({
          abi: abis.economy,
          functionName: 'recharge',
          args: [7n, 42n, 1_700_000_000n, signatureHex as `0x${string}`],
        }),
        value: '0x0',
      }),
      [
        'Recharging capsule 7 with Wallet Connect.',
        'Launching connected wallet.',
        'Transaction sent successfully with hash: 0xhash.',
      ],
    ],
  ])('%s', async (_name, act, params, lines) => {
    const { repo, client, timeline } = await setup();
    await act(repo);
    // Exactly one request per call: a stake or a token mint does not slip in an approval of its
    // own, so the allowance has to be granted separately.
    expect(client.requests).toHaveLength(1);
    const [request] = client.requests;
    expect(request.method).toBe('eth_sendTransaction');
    expect(request.chainId).toBe('eip155:424242');
    expect(request.topic).toBe('topic-1');
    // Compared as text because an object comparison would ignore key order.
    expect(JSON.stringify(request.params)).toBe(params);
    // The entire log in order, so an extra line fails the test as surely as a missing one.
    expect(messages()).toEqual(lines);
    // the wallet is brought to the front before the request reaches it
    expect(timeline).toEqual(['open testwallet://', 'request eth_sendTransaction']);
  });

  // The expected text is the one callers see, not the wallet's own wording, which goes to the log.
  it.each<[string, (repo: WalletRepo) => Promise<void>, string]>([
    ['stake', (repo) => repo.stakeCapsule(1n, 7), 'Transaction failed.'],
    ['mint', (repo) => repo.mintCapsule(mintTokenOption), 'Transaction failed.'],
    ['send coin', (repo) => repo.sendTokens(1n, recipient, orv), 'Transaction failed.'],
    ['send token', (repo) => repo.sendTokens(1n, recipient, tusdt), 'Transaction failed.'],
    ['claim', (repo) => repo.claimCapsule(7, 1, 2, signatureHex), 'Transaction failed.'],
    ['recharge', (repo) => repo.rechargeCapsule(7, 1, 2, signatureHex), 'Transaction failed.'],
    // the approval turns every failure of its inner step into a build failure
    ['approve', (repo) => repo.approveTokenForSpender(recipient, worv), 'Could not build transaction.'],
  ])('a rejected %s reports its failure text', async (_name, act, failure) => {
    const { repo, client } = await setup();
    // `answer` decides what the fake wallet returns, so throwing from it plays a user who declines
    // after the request was built and sent.
    client.answer = () => {
      throw new Error('User rejected.');
    };
    // `toThrow` with a plain string accepts any message that contains it, so the whole text is
    // asked for through `exactly`.
    await expect(act(repo)).rejects.toThrow(exactly(failure));
    const warnings = logs.records.filter((r) => r.level.name === 'WARNING');
    expect(warnings.length).toBeGreaterThan(0);
  });

  // Callers see one error per call, but the log differs by method: stake folds the error into the
  // message, while mint keeps the message fixed and attaches the error to the record.
  it('words the request failures as the log tables say', async () => {
    const { repo, client } = await setup();
    // One shared instance, so the stack in the log record can be compared with that of the very
    // error thrown.
    const rejection = new Error('User rejected.');
    client.answer = () => {
      throw rejection;
    };
    await expect(repo.stakeCapsule(1n, 7)).rejects.toThrow('Transaction failed.');
    await expect(repo.mintCapsule(mintTokenOption)).rejects.toThrow('Transaction failed.');
    await expect(repo.approveTokenForSpender(recipient, worv)).rejects.toThrow(
      'Could not build transaction.',
    );
    const warnings = logs.records.filter((r) => r.level.name === 'WARNING');
    // Three calls give four warnings, because approve logs once in its inner sending step and
    // again when it wraps that failure. The double full stop comes from the error text ending in
    // one and the log line adding another.
    expect(warnings.map((w) => [w.message, w.error])).toEqual([
      ['Transaction failed: Error: User rejected..', undefined],
      ['Transaction failed.', rejection],
      ['Transaction failed: Error: User rejected..', undefined],
      ['Could not build transaction to approve currency.', new Error('Transaction failed.')],
    ]);
    // Index 1 is the mint, whose record carries the original stack, so the log still points to
    // where the failure began.
    expect(warnings[1].stackTrace).toBe(rejection.stack);
  });

  // The arguments are at fault here, not the wallet. -1 lies below the range of a uint256, and
  // `BigInt(7.5)` throws a RangeError. For the signature, only the start of the warning is fixed;
  // the rest of the text is left open.
  it.each<[string, (repo: WalletRepo) => Promise<void>, string]>([
    [
      'a signature text that is not hexadecimal',
      (repo) => repo.claimCapsule(7, 1, 2, '0xzz'),
      'Could not build transaction: ',
    ],
    ['a negative stake', (repo) => repo.stakeCapsule(-1n, 7), 'Could not build transaction: RangeError'],
    [
      'a capsule id that is not an integer',
      (repo) => repo.rechargeCapsule(7.5, 1, 2, signatureHex),
      'Could not build transaction: RangeError',
    ],
  ])('%s is a build failure and nothing is sent', async (_name, act, warning) => {
    // A session is present, so the failure cannot come from a missing wallet.
    const { repo, client } = await setup();
    await expect(act(repo)).rejects.toThrow(exactly('Could not build transaction.'));
    expect(client.requests).toEqual([]);
    expect(messages().some((m) => m.startsWith(warning))).toBe(true);
  });

  it('fails to build when the target has no such function', async () => {
    // Keeps the real address and empties the ABI, so the one thing that can go wrong is looking up
    // the function.
    const broken = new Config({
      ...config,
      capsuleMintContract: new Contract({
        address: config.capsuleMintContract.address,
        abi: [],
        explorerUrl: '',
      }),
    });
    const { repo, client } = await setup({ repoConfig: broken });
    await expect(repo.mintCapsule(mintTokenOption)).rejects.toThrow(exactly('Could not build transaction.'));
    expect(client.requests).toEqual([]);
    const warning = logs.records.find((r) => r.level.name === 'WARNING')!;
    expect(warning.message).toBe('Could not build transaction.');
    // The message is generic, so the attached error has to name the missing function for the log
    // to be of use.
    expect(String(warning.error)).toContain('buy');
  });

  // The failure depends on what a method looks up first. Mint and send stop at the wallet address,
  // approve wraps whatever its inner step throws, and the others report a missing value. `toThrow`
  // takes a class as an instance check and a string as a substring.
  it.each<
    [
      string,
      (repo: WalletRepo) => Promise<unknown>,
      string | typeof MissingValueError | typeof InvalidAddressError,
    ]
  >([
    ['stake', (repo) => repo.stakeCapsule(1n, 7), MissingValueError],
    ['mint', (repo) => repo.mintCapsule(mintTokenOption), 'Address not set'],
    ['send', (repo) => repo.sendTokens(1n, recipient, orv), 'Address not set'],
    ['approve', (repo) => repo.approveTokenForSpender(recipient, worv), 'Could not build transaction.'],
    ['claim', (repo) => repo.claimCapsule(7, 1, 2, signatureHex), MissingValueError],
    ['recharge', (repo) => repo.rechargeCapsule(7, 1, 2, signatureHex), MissingValueError],
    ['sign', (repo) => repo.signTypedData({ type: 'claim' }), MissingValueError],
  ])('without a session, %s fails before anything is sent', async (_name, act, failure) => {
    const { repo, client, opened } = await setup({ session: false });
    await expect(act(repo)).rejects.toThrow(failure);
    expect(client.requests).toEqual([]);
    // The wallet app must not be opened either, since there would be nothing in it to confirm.
    expect(opened).toEqual([]);
  });

  it('sending with a development address but no session is a missing-value error', async () => {
    const { repo, client } = await setup({ session: false });
    // This address satisfies the "Address not set" check, so the send gets as far as needing the
    // session and fails there with a different error.
    repo.developmentAddress = devAddress;
    await expect(repo.sendTokens(1n, recipient, orv)).rejects.toThrow(MissingValueError);
    expect(client.requests).toEqual([]);
  });

  // The long address differs from `recipient` in the case of one letter, bd for bD, which breaks
  // its EIP-55 checksum; 0x123 is simply too short. The spender row shows that approve checks the
  // address outside its wrapped step: InvalidAddressError comes through as it is, not as a build
  // failure.
  it.each<[string, (repo: WalletRepo) => Promise<void>]>([
    ['recipient', (repo) => repo.sendTokens(1n, '0x8ba1f109551bd432803012645Ac136ddd64DBA72', tusdt)],
    ['recipient of the coin', (repo) => repo.sendTokens(1n, '0x123', orv)],
    ['spender', (repo) => repo.approveTokenForSpender('0x8ba1f109551bd432803012645Ac136ddd64DBA72', worv)],
  ])('an invalid %s is refused before anything is sent', async (_name, act) => {
    const { repo, client } = await setup();
    await expect(act(repo)).rejects.toThrow(InvalidAddressError);
    expect(client.requests).toEqual([]);
  });

  it('accepts a recipient without 0x', async () => {
    const { repo, client } = await setup();
    // Dropping the prefix leaves the checksum casing intact. The request still gets the 0x form in
    // lower case.
    await repo.sendTokens(1n, recipient.slice(2), orv);
    expect((client.requests[0].params as { to: string }[])[0].to).toBe(recipientLower);
  });
});

describe('development address', () => {
  // Columns are the development address, whether a session exists, and the answer. A valid
  // development address wins over the session, and one without 0x is returned exactly as it was
  // given.
  it.each<[string | undefined, boolean, string | undefined]>([
    [undefined, true, sessionAccount],
    [devAddress, true, devAddress],
    [devAddress, false, devAddress],
    [devAddress.slice(2), true, devAddress.slice(2)],
    // empty or malformed texts are ignored
    ['', true, sessionAccount],
    ['0x1234', true, sessionAccount],
    ['', false, undefined],
    [undefined, false, undefined],
  ])('development address %p with session %p gives %p', async (development, session, expected) => {
    const { repo } = await setup({ session });
    // Set after `init` on purpose of effect: the repo reads it when asked, so no new `init` is
    // needed for a change to count.
    repo.developmentAddress = development;
    expect(repo.getWalletAddress()).toBe(expected);
  });

  // The remaining calls use the session account, even while `getWalletAddress` answers the
  // development address.
  it('is the sender of stake and mint only', async () => {
    const { repo, client } = await setup();
    repo.developmentAddress = devAddress;
    await repo.stakeCapsule(1n, 7);
    await repo.mintCapsule(new PaymentTokens({ address_: tusdt.address, price_: 1n }));
    await repo.approveTokenForSpender(recipient, worv);
    await repo.sendTokens(1n, recipient, orv);
    await repo.sendTokens(1n, recipient, tusdt);
    // The deadline is 1, a moment long past, and the request still goes out: the repo does not
    // check expiry itself.
    await repo.claimCapsule(7, 1, 2, signatureHex);
    await repo.rechargeCapsule(7, 1, 2, signatureHex);
    client.answer = () => '0xsig';
    await repo.signTypedData({ type: 'claim' });
    // The sender sits in a different place by method: a field of the first object for a
    // transaction, the first element itself for typed data.
    const senders = client.requests.map((r) =>
      r.method === 'eth_sendTransaction'
        ? (r.params as { from: string }[])[0].from
        : (r.params as string[])[0],
    );
    // Requests are in call order: stake and mint come first, then approve, two sends, claim,
    // recharge and the signature make the six.
    expect(senders).toEqual([devAddress, devAddress, ...Array(6).fill(sessionLower)]);
  });
});

describe('signTypedData', () => {
  // The 7n is deliberate input: `JSON.stringify` throws on a bigint, so the repo has to turn it
  // into a plain number for the document to come out as [7].
  const message = { type: 'claim', capsuleId: [7n], timestamp: 1_700_000_000 };
  // The document goes to the wallet as one string, so key order and the absence of spaces count.
  // The struct name and field list enter the EIP-712 hash, so changing either changes the digest
  // and a verifier expecting the old one would reject the signature.
  const document =
    '{"types":{"Recharge":[{"name":"type","type":"string"},{"name":"capsuleId","type":"uint256[]"},' +
    '{"name":"timestamp","type":"uint256"}],"EIP712Domain":[{"name":"name","type":"string"},' +
    '{"name":"version","type":"string"}]},"primaryType":"Recharge","domain":{"name":"Orvane Capsule","version":"1"},' +
    '"message":{"type":"claim","capsuleId":[7],"timestamp":1700000000}}';

  it('sends the signer and the document, in that order, and answers the signature', async () => {
    const { repo, client, timeline } = await setup();
    client.answer = () => '0xsignature';
    await expect(repo.signTypedData(message)).resolves.toBe('0xsignature');
    expect(client.requests).toEqual([
      {
        topic: 'topic-1',
        chainId: 'eip155:424242',
        method: 'eth_signTypedData_v4',
        params: [sessionLower, document],
      },
    ]);
    // Values are logged in an unquoted form, and the bigint appears as 7 without its suffix.
    expect(messages()).toEqual([
      'Signing {type: claim, capsuleId: [7], timestamp: 1700000000}.',
      'Launching connected wallet.',
      'Signing successful.',
    ]);
    expect(timeline).toEqual(['open testwallet://', 'request eth_signTypedData_v4']);
  });

  // An answer of the wrong type is treated like a rejection, so a caller that gets a result at all
  // gets a string. As with transactions, the error's own full stop is followed by the log line's.
  it.each<[string, () => unknown, string]>([
    [
      'a rejection',
      () => {
        throw new Error('User rejected.');
      },
      'Signing failed: Error: User rejected..',
    ],
    [
      'an answer that is not text',
      () => ({ signature: 1 }),
      'Signing failed: TypeError: The wallet answered {signature: 1}..',
    ],
  ])('%s fails with "Signing failed."', async (_name, answer, warning) => {
    const { repo, client } = await setup();
    client.answer = answer;
    await expect(repo.signTypedData(message)).rejects.toThrow(exactly('Signing failed.'));
    expect(messages()).toContain(warning);
  });
});

describe('connection', () => {
  it('builds the client with the configured options, logging and telemetry off, and the default relay', async () => {
    const { factoryOptions } = await setup();
    // `toEqual` treats a key set to undefined like an absent one, so this holds whether `relayUrl`
    // is left out or undefined. Either way, the sign client falls back to its own relay.
    expect(factoryOptions()).toEqual({
      projectId,
      metadata: {
        name: 'ORV Economy App',
        description: 'ORV Economy App',
        url: config.pairingMetadata.url,
        icons: [...config.pairingMetadata.icons],
        redirect: { native: 'orv_economy_app://', universal: config.pairingMetadata.redirect.universal },
      },
      logger: 'silent',
      telemetryEnabled: false,
    });
  });

  it('points the client at an overridden relay', async () => {
    // Nothing has to listen at this address, because the fake factory records the options without
    // connecting.
    const { factoryOptions } = await setup({ options: { relayUrl: 'ws://127.0.0.1:8546' } });
    expect(factoryOptions().relayUrl).toBe('ws://127.0.0.1:8546');
  });

  it('proposes the required namespace folded together with the optional one', async () => {
    const { repo, client } = await setup({ session: false });
    await repo.openWalletConnectModal(undefined);
    // Everything is proposed as optional, so a wallet may approve a session that lacks
    // eip155:424242. That is why the repo has to check the chain of a session itself, as the test
    // for a session on another chain shows.
    expect(client.proposals).toEqual([
      {
        optionalNamespaces: {
          eip155: {
            chains: ['eip155:424242', 'eip155:1'],
            methods: [
              'personal_sign',
              'eth_signTypedData',
              'eth_signTypedData_v4',
              'eth_sendTransaction',
              'eth_sign',
            ],
            events: ['chainChanged', 'accountsChanged'],
          },
        },
      },
    ]);
  });

  it('restores a stored session at init and announces changes to listeners', async () => {
    const { repo, client } = await setup();
    expect(repo.service.isInitialized).toBe(true);
    expect(repo.service.isConnected).toBe(true);
    expect(repo.service.address).toBe(sessionAccount);
    expect(repo.service.session?.peer.name).toBe('Test Wallet');

    const listener = jest.fn();
    repo.addListener(listener);
    // The topic matches the live session, so the repo drops it and tells its listeners once.
    client.emit('session_delete', { id: 1, topic: 'topic-1' });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(repo.service.isConnected).toBe(false);
    expect(repo.service.address).toBeUndefined();
    repo.removeListener(listener);
    // A newly approved session is a change as well; the count staying at 1 shows that the removed
    // listener is no longer called.
    client.approve(sessionStruct({ topic: 'topic-2' }));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(messages()).toEqual(expect.arrayContaining(['Adding listener.', 'Removing listener.']));
  });

  it('logs each session notification once, none after close, once again after re-init', async () => {
    const { repo, client } = await setup();
    // Taken before `close`, which disconnects the session, so the same object can be announced
    // again afterwards.
    const stored = client.sessions[0];
    const notify = () => {
      client.emit('session_ping', { id: 1, topic: 't' });
      client.emit('session_event', {
        id: 2,
        topic: 't',
        params: { event: { name: 'accountsChanged', data: ['0xabc'] }, chainId: 'eip155:424242' },
      });
      client.emit('session_connect', { session: stored });
      // Topic t is not the live session's, so the deletion is logged but the session stays, and
      // `close` below still has topic-1 to disconnect.
      client.emit('session_delete', { id: 3, topic: 't' });
    };
    notify();
    // Order matters. The connect line is matched by its beginning only, since the rest is a long
    // dump of the session.
    const handlerLines = [
      'Received session ping with topic: t',
      'Received session event. Topic: t\nEvent Name: accountsChanged\nEvent Data: [0xabc].',
      expect.stringMatching(
        /^Received session connect event: \{session: \{topic: topic-1, pairingTopic: pairing-1, /,
      ),
      'Received session delete event: {id: 3, topic: t}',
    ];
    expect(messages()).toEqual(handlerLines);

    await repo.close();
    expect(client.disconnects).toEqual(['topic-1']);
    expect(repo.service.isConnected).toBe(false);
    expect(messages().slice(4)).toEqual(['Closed wallet repo.']);
    notify();
    // Four handler lines plus the closing line make five; the second round of notifications added
    // nothing, so `close` detached the handlers.
    expect(messages()).toHaveLength(5);

    // Called twice in a row: a second `init` must not attach the handlers again, or every line
    // below would appear doubled.
    await repo.init();
    await repo.init();
    notify();
    expect(messages().slice(5)).toEqual(handlerLines);
  });

  it('brings the session wallet to the front through its declared link, and does nothing without one', async () => {
    const { repo, opened, client } = await setup();
    repo.launchConnectedWallet();
    // Checked without awaiting anything, so the launcher has to be called synchronously.
    expect(opened).toEqual(['testwallet://']);
    client.emit('session_delete', { id: 1, topic: 'topic-1' });
    repo.launchConnectedWallet();
    expect(opened).toEqual(['testwallet://']);
    // Both calls are logged though only the first opened a link, so this log line does not prove
    // that a wallet came up.
    expect(messages().filter((m) => m === 'Launching connected wallet.')).toHaveLength(2);
  });

  it('a failure keeps the error it caught, without the project id, as its cause', async () => {
    const { repo, client } = await setup();
    client.answer = () => {
      // Mimics a relay error that quotes its own address, project id included.
      throw new Error(`Unable to reach wss://relay.example/?projectId=${projectId}`);
    };
    // The catches turn rejections into values, so all three failures can be collected.
    // `Promise.all` keeps the order of the calls, not the order in which they settle, which the
    // indexes below depend on.
    const failures = await Promise.all([
      repo.stakeCapsule(1n, 7).catch((e: unknown) => e),
      repo.signTypedData({}).catch((e: unknown) => e),
      repo.approveTokenForSpender(recipient, worv).catch((e: unknown) => e),
    ]);
    expect(failures.map((f) => (f as Error).message)).toEqual([
      'Transaction failed.',
      'Signing failed.',
      'Could not build transaction.',
    ]);
    const causes = failures.map((f) => String((f as Error).cause));
    expect(causes.slice(0, 2)).toEqual(
      Array(2).fill('Error: Unable to reach wss://relay.example/?projectId=<project id>'),
    );
    // the approval's cause is its inner step's failure, which in turn keeps the wallet's
    expect(causes[2]).toBe('Error: Transaction failed.');
    // The approval nests two levels deep, so the wallet's error is the cause of the cause, and it
    // has to be masked there too.
    expect(String(((failures[2] as Error).cause as Error).cause)).not.toContain(projectId);
  });

  it('never writes the relay project id into a log line', async () => {
    const { repo, client } = await setup();
    client.answer = () => {
      throw new Error(`Unable to reach wss://relay.example/?projectId=${projectId}`);
    };
    await expect(repo.stakeCapsule(1n, 7)).rejects.toThrow('Transaction failed.');
    await expect(
      repo.mintCapsule(new PaymentTokens({ address_: tusdt.address, price_: 1n })),
    ).rejects.toThrow('Transaction failed.');
    await expect(repo.signTypedData({})).rejects.toThrow('Signing failed.');
    // Message, error and stack are joined because the id could escape through any of them; a stack
    // normally repeats the error message in its first line.
    const written = logs.records
      .map((r) => `${r.message} ${String(r.error)} ${r.stackTrace ?? ''}`)
      .join('\n');
    // Shows that the relay address really reached the log in masked form. Without this, the next
    // check would also pass if nothing had been logged.
    expect(written).toContain('projectId=<project id>');
    expect(written).not.toContain(projectId);
    expect(String(repo.service)).not.toContain(projectId);
  });
});

describe('a session without the configured chain', () => {
  it('is ended at init, so nothing is ever sent to a wallet on another chain', async () => {
    const client = new FakeSignClient();
    // Same account, but approved for eip155:1 while the config uses 424242. The repo is built
    // directly because `setup` stores a session on the configured chain.
    client.sessions = [sessionStruct({ accounts: [`eip155:1:${sessionAccount}`] })];
    const repo = new WalletRepo(config, { signClientFactory: async () => client });
    await repo.init();
    expect(repo.service.isConnected).toBe(false);
    expect(repo.getWalletAddress()).toBeUndefined();
    // The session is ended on the wallet's side too, not just ignored locally, so it is not left
    // open there.
    expect(client.disconnects).toEqual(['topic-1']);
    await expect(repo.sendTokens(1n, recipient, orv)).rejects.toThrow('Address not set');
    expect(client.requests).toEqual([]);
  });
});

describe('chainClient', () => {
  it('numbers JSON-RPC requests from 1 for the whole run', async () => {
    const { repo, node } = await setup();
    // The answer the recording node gives for this method.
    node.others.eth_blockNumber = '0x10';
    const client = await repo.chainClient();
    await client.request({ method: 'eth_blockNumber' });
    // A second `chainClient` call continues the numbering, so the counter does not start over with
    // a new call.
    await (await repo.chainClient()).request({ method: 'eth_blockNumber' });
    // Three concurrent requests must still get distinct ids. With the two before them that makes 1
    // to 5, and starting at 1 also shows that `init` sent the node nothing.
    await Promise.all([1, 2, 3].map(() => client.request({ method: 'eth_blockNumber' })));
    expect(node.calls.map((c) => c.id)).toEqual([1, 2, 3, 4, 5]);
    // The parsed body has no `params` key at all when the request has none; a null there would
    // fail the comparison.
    expect(JSON.parse(node.bodies[0])).toEqual({ jsonrpc: '2.0', id: 1, method: 'eth_blockNumber' });
  });

  it('sends nothing at construction', () => {
    const node = new RecordingNode();
    const factory = jest.fn();
    // Creating the repo must stay free of side effects: the client factory and the node are left
    // alone until `init` or a later call needs them.
    new WalletRepo(config, { fetchFn: node.fetch, signClientFactory: factory });
    expect(node.calls).toEqual([]);
    expect(factory).not.toHaveBeenCalled();
  });
});

it('maxBigInt is 2^255', () => {
  // An 8 and 63 zeros are 64 hex digits, a 256-bit word with just its top bit set. It is the same
  // amount the approve row writes out as 80 and 62 zeros.
  expect(WalletRepo.maxBigInt.toString(16)).toBe(`8${'0'.repeat(63)}`);
});
