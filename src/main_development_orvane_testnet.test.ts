/*
 * Runs the entry point with start-up replaced by a mock that rejects once, and checks that the
 * failure ends as a single warning carrying the very same error object.
 */
import { bootstrap } from './bootstrap';
import { captureLogs } from './data/wallet/wallet_test_support';
import { main } from './main_development_orvane_testnet';

jest.mock('./bootstrap', () => ({ bootstrap: jest.fn() }));
jest.mock('./app/app', () => ({ App: () => null }));
jest.mock('./app/startup_platform', () => ({ startupPlatform: {} }));

describe('main', () => {
  it('logs a failed start-up at warning instead of leaving it unhandled', async () => {
    const failure = new Error('Firebase could not be initialised.');
    jest.mocked(bootstrap).mockRejectedValueOnce(failure);
    const logs = captureLogs('bootstrap');
    try {
      main();
      // There is no promise from main to await; one turn of the event loop lets the rejection
      // reach its handler.
      await new Promise((r) => setImmediate(r));
      expect(logs.lines()).toEqual(['WARNING Start-up failed.']);
      expect(logs.records[0].error).toBe(failure);
    } finally {
      logs.stop();
    }
  });
});
