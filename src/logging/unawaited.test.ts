/*
 * Hands over promises that reject or resolve and compares the complete list of records collected
 * at the root logger. The level and the listener belong to that shared root, so both are set up
 * before each test and put back after it.
 */
import { Level, Logger, type LogRecord } from './logger';
import { unawaited } from './unawaited';

describe('unawaited', () => {
  let records: LogRecord[];
  let stop: () => void;
  // Read while the suite is being defined, before beforeEach raises the level, so afterEach
  // restores the level that was there at the start.
  const previous = Logger.root.level;
  beforeEach(() => {
    records = [];
    Logger.root.level = Level.ALL;
    stop = Logger.root.onRecord((r) => records.push(r));
  });
  afterEach(() => {
    stop();
    Logger.root.level = previous;
  });

  // setImmediate fires after the pending promise callbacks have run, so a rejection handler has
  // logged by then. Comparing directly after the call would find an empty list.
  const settle = () => new Promise((r) => setImmediate(r));

  it('logs a failure at warning under the given logger, with the error and its stack', async () => {
    const error = new Error('Clipboard unavailable');
    unawaited(Promise.reject(error), Logger.get('ReferralSection'), 'Could not copy the referral code.');
    await settle();
    expect(records).toEqual([
      expect.objectContaining({
        level: Level.WARNING,
        loggerName: 'ReferralSection',
        message: 'Could not copy the referral code.',
        error,
        stackTrace: error.stack,
      }),
    ]);
  });

  it('logs a rejection that is no Error without a stack', async () => {
    unawaited(Promise.reject('denied'), Logger.get('X'), 'Could not share.');
    await settle();
    expect(records.map((r) => [r.message, r.error, r.stackTrace])).toEqual([
      ['Could not share.', 'denied', undefined],
    ]);
  });

  it('logs nothing when the work succeeds', async () => {
    unawaited(Promise.resolve(1), Logger.get('X'), 'Could not share.');
    await settle();
    expect(records).toEqual([]);
  });
});
