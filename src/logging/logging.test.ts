/*
 * Pins the exact text of a formatted log line, with its colour codes and optional parts, and the
 * filtering of records by the root level. The formatter cases use one fixed record, while the
 * logger case works on the shared root and so has to undo its changes.
 */
import { Level, Logger, type LogRecord } from './logger';
import { formatLogRecord, formatLogTime } from './logging';

const ESC = '\u001b';
/**
 * Month 0 is January. The date is built from local parts and formatted from local parts, so the
 * expected text does not depend on the time zone.
 */
const at = new Date(2025, 0, 31, 9, 5, 7, 123);

function record(level: Level, extra: Partial<LogRecord> = {}): LogRecord {
  return { level, message: 'Hello.', loggerName: 'WalletRepo', time: at, microsecond: 0, ...extra };
}

describe('Logging.output line', () => {
  it.each([
    [Level.FINEST, '34'],
    [Level.FINER, '36'],
    [Level.FINE, '32'],
    [Level.CONFIG, '37'],
    [Level.INFO, '37'],
    [Level.WARNING, '33'],
    [Level.SEVERE, '31'],
    [Level.SHOUT, '31'],
    // a custom level between FINE and CONFIG falls back to white
    [new Level('CUSTOM', 600), '37'],
  ])('%s is wrapped in colour %s and reset', (level, colour) => {
    expect(formatLogRecord(record(level))).toBe(
      `${ESC}[${colour}m[${level.name}] 2025-01-31 09:05:07.123 - WalletRepo: Hello.${ESC}[0m`,
    );
  });

  it('appends the error and the stack trace inside one entry', () => {
    const line = formatLogRecord(record(Level.WARNING, { error: new Error('boom'), stackTrace: 'at x' }));
    expect(line).toBe(
      `${ESC}[33m[WARNING] 2025-01-31 09:05:07.123 - WalletRepo: Hello. Error: Error: boom\n StackTrace: at x${ESC}[0m`,
    );
  });

  it('prints microseconds only when they are not zero', () => {
    expect(formatLogTime(at, 0)).toBe('2025-01-31 09:05:07.123');
    expect(formatLogTime(at, 45)).toBe('2025-01-31 09:05:07.123045');
  });
});

describe('Logger', () => {
  afterEach(() => {
    // The root level is shared by all loggers, so a leftover ALL would change what later tests
    // see.
    Logger.root.level = Level.INFO;
  });

  it('sends records of named loggers to the root stream, filtered by the root level', () => {
    const seen: string[] = [];
    const stop = Logger.root.onRecord((r) => seen.push(`${r.level.name} ${r.loggerName}: ${r.message}`));
    Logger.root.level = Level.CONFIG;
    // FINE (500) is below CONFIG (700) and is dropped; it does not reappear when the level falls
    // to ALL.
    Logger.get('A').fine('dropped.');
    Logger.get('A.B').config('kept.');
    Logger.root.level = Level.ALL;
    Logger.get('A').finest('kept too.');
    stop();
    expect(seen).toEqual(['CONFIG A.B: kept.', 'FINEST A: kept too.']);
    expect(Logger.get('A.B').parent).toBe(Logger.get('A'));
    expect(Logger.get('A')).toBe(Logger.get('A'));
  });
});
