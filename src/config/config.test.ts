/*
 * Checks the test-network deployment record, the build settings that supply its secrets, and the
 * balance and allowance reads bound to its tokens. The first group shares one record built before
 * any test runs. Tests about secrets instead rewrite process.env through withSecrets and then
 * build a fresh record, because settings are read at the moment of building; the hook after each
 * test puts the environment back. The getter tests run a real viem client over an in-memory
 * transport that records calls, so no network is needed.
 */
import { createPublicClient, custom, encodeAbiParameters, getAddress } from 'viem';

import type { ChainClient } from '../data/contracts/chain_client';
import {
  capsuleContractAbi,
  capsuleMintContractAbi,
  capsuleStakeContractAbi,
  orvEconomyContractAbi,
} from '../data/contracts/abis';
import { ChainType } from '../data/models/chain';
import { TokenType } from '../data/models/token';
import { DefaultFirebaseOptions } from '../firebase_options';
import { Config } from './config';

/**
 * The keys double as the list of variables that withSecrets clears, so a new secret setting has to
 * be added here to be isolated between tests.
 */
const secrets = {
  EXPO_PUBLIC_WALLETCONNECT_PROJECT_ID: '0123456789abcdef0123456789abcdef',
  EXPO_PUBLIC_MARKETPLACE_API_KEY: '01234567-89ab-cdef-0123-456789abcdef',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'firebase_key_for_the_test_0123456789abc',
};
type SecretName = keyof typeof secrets;

// Expo's env module holds on to the process.env object, so it is changed in place, never replaced.
const savedEnv = { ...process.env };
afterEach(() => {
  // Object.assign alone would restore changed or deleted variables but leave those a test added,
  // so added names are removed first; otherwise a secret set by one test would still be present in
  // the next.
  for (const name of Object.keys(process.env)) if (!(name in savedEnv)) delete process.env[name];
  Object.assign(process.env, savedEnv);
});

/**
 * Clears all three secrets before applying `values`, so a name left out is really absent even if
 * the machine running the tests defines it. The default of "production" matters: under "test",
 * buildSetting would return its fallback instead of throwing.
 */
function withSecrets(values: Partial<typeof secrets>, nodeEnv = 'production') {
  for (const name of Object.keys(secrets) as SecretName[]) delete process.env[name];
  Object.assign(process.env, values, { NODE_ENV: nodeEnv });
}

describe('Config.orvaneTest', () => {
  // Runs while the tests are being collected, before any hook or withSecrets call. Sharing it is
  // possible because the record is frozen.
  const config = Config.orvaneTest();

  // Other tests rely on this order: they take the native coin at index 0, the contract tokens at 1
  // to 4 and the mint entry at 5. Note the decimals: tUSDT has 6, tUSDC has 18.
  it('holds the six tokens in order; only the native coin is of type chain, only the mint entry is hidden', () => {
    expect(
      config.tokens.map((t) => [t.name, t.symbol, t.decimals, t.type, t.showInWallet, t.icon()]),
    ).toEqual([
      ['Orvane Token', 'ORV', 18, TokenType.chain, true, 'assets/images/orv_token.png'],
      ['Wrapped Orvane Token', 'WORV', 18, TokenType.other, true, 'assets/images/orv_token.png'],
      ['MERIX', 'MERIX', 18, TokenType.other, true, 'assets/images/token_missing_image.png'],
      ['tUSDT', 'tUSDT', 6, TokenType.other, true, 'assets/images/token_missing_image.png'],
      ['tUSDC', 'tUSDC', 18, TokenType.other, true, 'assets/images/token_missing_image.png'],
      ['Orvane Token (capsule minting)', 'ORV', 18, TokenType.other, false, 'assets/images/orv_token.png'],
    ]);
    expect(config.tokens.filter((t) => t.type === TokenType.main)).toEqual([]);
  });

  it('marks the native coin and its mint payment entry by address, without getters', () => {
    const [native, , , , , mintEntry] = config.tokens;
    expect(native.address).toBe('0x0000000000000000000000000000000000000000');
    expect(mintEntry.address).toBe('0xeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee');
    for (const token of [native, mintEntry]) {
      expect(token.balanceGetter).toBeUndefined();
      expect(token.allowanceGetter).toBeUndefined();
    }
  });

  it('uses checksummed contract addresses and builds the explorer pages from them', () => {
    const contracts = [
      config.capsuleContract,
      config.economyContract,
      config.capsuleStakeContract,
      config.capsuleMintContract,
    ];
    // Indexes 1 to 4 only. The two native entries hold marker addresses, and the mint one is all
    // lower case, so it would fail the checksum comparison below.
    const tokenContracts = config.tokens.slice(1, 5).map((t) => t.address);
    for (const address of [...contracts.map((c) => c.address), ...tokenContracts]) {
      expect(address).toBe(getAddress(address));
    }
    // Four contracts plus four tokens make eight; a smaller set means one address was entered
    // twice.
    expect(new Set([...contracts.map((c) => c.address), ...tokenContracts]).size).toBe(8);

    // Cutting from "/address/" onward leaves the explorer's root, so no host is repeated here. If
    // the page lacked that part, nothing would be cut and the economy contract's check in the loop
    // below would fail.
    const explorer = config.economyContract.explorerUrl.replace(/\/address\/.*$/, '');
    expect(explorer).toMatch(/^https:\/\/[^/]+/);
    expect(config.capsuleContract.explorerUrl).toBe(
      `${explorer}/token/${config.capsuleContract.address}/instance`,
    );
    for (const contract of contracts.slice(1)) {
      expect(contract.explorerUrl).toBe(`${explorer}/address/${contract.address}`);
    }
    expect(contracts.map((c) => c.abi)).toEqual([
      capsuleContractAbi,
      orvEconomyContractAbi,
      capsuleStakeContractAbi,
      capsuleMintContractAbi,
    ]);
  });

  it('describes the test network and the pairing', () => {
    const { chain } = config;
    expect([chain.name, chain.type, chain.caipChainId, chain.isTestnet]).toEqual([
      'Orvane Testnet',
      ChainType.eip155,
      `eip155:${chain.id}`,
      true,
    ]);
    expect(Number.isInteger(chain.id)).toBe(true);
    expect(chain.rpcUrl).toMatch(/^https:\/\//);
    // toMatchObject ignores keys it isn't given, so `url` is checked only through having to equal
    // the universal redirect.
    expect(config.pairingMetadata).toMatchObject({
      name: 'ORV Economy App',
      description: 'ORV Economy App',
      redirect: { native: 'orv_economy_app://', universal: config.pairingMetadata.url },
    });
    expect(config.pairingMetadata.icons).toHaveLength(1);
    expect(config.capsulesApiUrl).toMatch(/^https:\/\/.*\/nfts$/);
    expect(config.orvaneApiUrl).toMatch(/^https:\/\/.*\/api\/v1$/);
    expect(config.stakeTokenSymbol).toBe('WORV');
  });

  it('is immutable', () => {
    expect(Object.isFrozen(config)).toBe(true);
    expect(Object.isFrozen(config.tokens)).toBe(true);
    // Freezing a record doesn't reach inside a plain object field, so this holds only because the
    // Config constructor freezes the metadata and its icons itself.
    expect(Object.isFrozen(config.pairingMetadata.icons)).toBe(true);
  });

  it('never shows its secrets in its text form', () => {
    // The record is built after this call so that it carries these known values, which the text
    // can then be searched for.
    withSecrets(secrets);
    const text = Config.orvaneTest().toString();
    expect(text).toMatch(/^Config\(isDevelopment: true, nftMarketplaceApiUrl: https:/);
    expect(text).toContain('walletConnectProjectId: <redacted>');
    expect(text).toContain('apiKey: <redacted>');
    expect(text).not.toContain(secrets.EXPO_PUBLIC_WALLETCONNECT_PROJECT_ID);
    expect(text).not.toContain(secrets.EXPO_PUBLIC_MARKETPLACE_API_KEY);
  });
});

describe('secret build settings', () => {
  it('come from the build environment', () => {
    withSecrets(secrets);
    const config = Config.orvaneTest();
    expect(config.walletConnectProjectId).toBe(secrets.EXPO_PUBLIC_WALLETCONNECT_PROJECT_ID);
    expect(config.apiKey).toBe(secrets.EXPO_PUBLIC_MARKETPLACE_API_KEY);
    expect(DefaultFirebaseOptions.currentPlatform.apiKey).toBe(secrets.EXPO_PUBLIC_FIREBASE_API_KEY);
  });

  // Each build is wrapped in a function so that it runs inside the test, after the environment is
  // prepared, and not while this table is evaluated.
  it.each<[SecretName, () => unknown]>([
    ['EXPO_PUBLIC_WALLETCONNECT_PROJECT_ID', () => Config.orvaneTest()],
    ['EXPO_PUBLIC_MARKETPLACE_API_KEY', () => Config.orvaneTest()],
    ['EXPO_PUBLIC_FIREBASE_API_KEY', () => DefaultFirebaseOptions.currentPlatform],
  ])('a build without %s fails when it is needed', (name, build) => {
    // Only one setting is blanked while the others stay set, so the error must name that one. With
    // both Config secrets missing, only the WalletConnect name would appear, as it is read first.
    withSecrets({ ...secrets, [name]: '' });
    expect(build).toThrow(`Missing build setting ${name}`);
  });

  it('fall back to stand-ins of the right form under test', () => {
    withSecrets({}, 'test');
    const config = Config.orvaneTest();
    expect(config.walletConnectProjectId).toMatch(/^[0-9a-f]{32}$/);
    expect(config.apiKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(DefaultFirebaseOptions.currentPlatform.apiKey).toMatch(/^\w{39}$/);
  });
});

describe('token getters', () => {
  // Both addresses contain digits only, so checksum letter case can't affect the call data
  // compared below.
  const owner = '0x1111111111111111111111111111111111111111';
  const spender = '0x2222222222222222222222222222222222222222';

  // Builds a client that answers every eth_call with 42 encoded as a uint256 and throws on any
  // other method. `calls` is the live array, so it fills as the reads are made.
  function recordingChain() {
    const calls: { to: string; data: string }[] = [];
    const client = createPublicClient({
      transport: custom({
        async request({ method, params }: { method: string; params: [{ to: string; data: string }] }) {
          if (method !== 'eth_call') throw new Error(`unexpected ${method}`);
          calls.push(params[0]);
          return encodeAbiParameters([{ type: 'uint256' }], [42n]);
        },
      }),
    }) as ChainClient;
    return { client, calls };
  }

  // For MERIX, index 2, the balance and allowance come from two different binding classes; both
  // must still call the MERIX address.
  it.each([1, 2, 3, 4])('token %i reads balance and allowance at its own contract', async (index) => {
    const token = Config.orvaneTest().tokens[index];
    const { client, calls } = recordingChain();

    await expect(token.balanceGetter!(client, owner)).resolves.toBe(42n);
    await expect(token.allowanceGetter!(client, owner, spender)).resolves.toBe(42n);

    expect(calls.map((c) => c.to)).toEqual([token.address.toLowerCase(), token.address.toLowerCase()]);
    // Call data is a 4-byte selector followed by 32-byte arguments, so each 40-digit address is
    // left-padded with zeros to 64 digits. The allowance call takes the owner first, then the
    // spender.
    expect(calls[0].data).toBe(`0x70a08231${owner.slice(2).padStart(64, '0')}`);
    expect(calls[1].data).toBe(
      `0xdd62ed3e${owner.slice(2).padStart(64, '0')}${spender.slice(2).padStart(64, '0')}`,
    );
  });
});

describe('DefaultFirebaseOptions.currentPlatform', () => {
  it('gives the fixed Android options', () => {
    // Object.keys follows insertion order, so this fixes both the names and their order.
    expect(Object.keys(DefaultFirebaseOptions.currentPlatform)).toEqual([
      'apiKey',
      'appId',
      'messagingSenderId',
      'projectId',
      'storageBucket',
    ]);
  });
});
