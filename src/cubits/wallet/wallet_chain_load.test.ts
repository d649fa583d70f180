// The chain code (reads, transactions and their libraries) is loaded on first use; here its
// load fails the way a chunk fetch fails without network, as often as a test asks.
import { Config } from '@/config/config';
import type { ApiRepo } from '@/data/api/api_repo';
import { WalletRepo } from '@/data/wallet/wallet_repo';
import { captureLogs, FakeSignClient, RecordingNode, sessionStruct } from '@/data/wallet/wallet_test_support';
import { Level, Logger, type LogRecord } from '@/logging/logger';
import { MintCapsuleCubit } from '@/pages/mint_capsule/cubit/mint_capsule_cubit';
import { flushPromises } from '@/test_support/async';

import { WalletCubit } from './wallet_cubit';

/**
 * The name has to start with `mock`, or Jest refuses the variable inside the hoisted jest.mock
 * factory. It is read only when createWalletChain is called, by which time it is initialised.
 */
let mockFailedLoads = 0;
// As a failed chunk fetch rejects the import itself.
jest.mock('@/data/wallet/wallet_chain', () => {
  const actual = jest.requireActual('@/data/wallet/wallet_chain');
  return {
    createWalletChain: (...args: unknown[]) => {
      // Each failing call uses up one failure: with the counter at 1 the first load throws and the
      // second reaches the actual module.
      if (mockFailedLoads > 0) {
        mockFailedLoads -= 1;
        throw new Error('Loading module /wallet_chain.js failed.');
      }
      return actual.createWalletChain(...args);
    },
  };
});

const config = Config.orvaneTest();
const account = '0xAb5801a7D398351b8bE11C439e05C5B3259aeC9B';
/**
 * The two full stops at the end belong to the error's own message and to the log line around it.
 */
const loadFailure =
  'WARNING WalletRepo Could not load the chain code: Error: Loading module /wallet_chain.js failed..';

function repo() {
  const client = new FakeSignClient();
  client.sessions = [sessionStruct({ accounts: [`eip155:424242:${account}`] })];
  const node = new RecordingNode();
  node.others.eth_getBalance = '0x7';
  return new WalletRepo(config, { fetchFn: node.fetch, signClientFactory: async () => client });
}

describe('a chain code that fails to load', () => {
  let records: LogRecord[];
  let stop: () => void;
  beforeEach(() => {
    mockFailedLoads = 1;
    records = [];
    const capture = captureLogs('');
    // Listens at the root because the tests look at warnings from two loggers, WalletRepo and
    // WalletCubit.
    const unsubscribe = Logger.root.onRecord((record) => records.push(record));
    stop = () => {
      unsubscribe();
      capture.stop();
    };
  });
  afterEach(() => stop());
  const warnings = () =>
    records.filter((r) => r.level === Level.WARNING).map((r) => `WARNING ${r.loggerName} ${r.message}`);

  it('is logged once when the mint page reads its options, which stay empty; the next read loads again', async () => {
    const walletRepo = repo();
    await walletRepo.init();
    const cubit = new MintCapsuleCubit(config, walletRepo);
    // The cubit starts reading its options without the test awaiting it, so the promise queue has
    // to drain first.
    await flushPromises(20);
    expect(cubit.state.paymentTokens).toEqual([]);
    expect(warnings()).toEqual([loadFailure]);
    expect(records.find((r) => r.level === Level.WARNING)?.error).toBeInstanceOf(Error);

    // Emptied in place, since the listener keeps pushing into this same array.
    records.length = 0;
    await expect(walletRepo.checkBalanceForNativeToken()).resolves.toBe(7n);
    expect(warnings()).toEqual([]);
  });

  it("is logged once for all of the wallet's balance and capsule reads waiting on it, the balances kept", async () => {
    // Only the refresh timers stand still; the promise work that flushPromises waits for must go
    // on running.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const cubit = new WalletCubit({} as ApiRepo, config, repo());
      await flushPromises(40);
      expect(cubit.state.address).toBe(account);
      // The counter allows a single failure, so a native read that started a second load would
      // succeed and show 7n instead of 0n.
      expect(cubit.state.currencies.map((c) => c.exactBalance)).toEqual(
        config.tokens.filter((t) => t.showInWallet).map(() => 0n),
      );
      const loads = warnings().filter((line) => line.startsWith('WARNING WalletRepo'));
      expect(loads).toEqual([loadFailure]);
      // The capsule list's own failure is its holder's, logged where it is caught.
      expect(warnings().filter((line) => line.startsWith('WARNING WalletCubit'))).toEqual([
        expect.stringMatching(/^WARNING WalletCubit Could not fetch NFT listings: Error: Loading module/),
      ]);
      await cubit.close();
    } finally {
      jest.useRealTimers();
    }
  });
});
