import { Level, Logger, type LogRecord } from './logger';

const ESC = '\u001b';
const RESET = `${ESC}[0m`;

/**
 * Goes by number, not by Level instance, so a custom level with value 900 gets the same colour as
 * WARNING; CONFIG (700), INFO (800) and unlisted values take the default.
 */
function colourOf(value: number): string {
  switch (value) {
    case 300:
      return `${ESC}[34m`;
    case 400:
      return `${ESC}[36m`;
    case 500:
      return `${ESC}[32m`;
    case 900:
      return `${ESC}[33m`;
    case 1000:
    case 1200:
      return `${ESC}[31m`;
    default:
      return `${ESC}[37m`;
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local time as "2025-01-31 09:05:07.123", plus microseconds when not zero. */
export function formatLogTime(time: Date, microsecond = 0): string {
  const date = `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
  const clock = `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`;
  // Padding keeps the digits in place: 123 ms and 45 µs give '123045', not '12345'.
  const fraction = pad(time.getMilliseconds(), 3) + (microsecond ? pad(microsecond, 3) : '');
  return `${date} ${clock}.${fraction}`;
}

export function formatLogRecord(record: LogRecord): string {
  let line = `[${record.level.name}] ${formatLogTime(record.time, record.microsecond)} - ${record.loggerName}: ${record.message}`;
  if (record.error !== undefined && record.error !== null) line += ` Error: ${String(record.error)}`;
  if (record.stackTrace) line += `\n StackTrace: ${record.stackTrace}`;
  // The reset comes last, so a stack trace on further lines keeps the colour.
  return colourOf(record.level.value) + line + RESET;
}

/** The console sink of every log record. */
export const Logging = {
  output(record: LogRecord): void {
    console.log(formatLogRecord(record));
  },
} as const;

let consoleSubscribed = false;

/**
 * Start-up's first two steps: every level is logged, and every record reaches `Logging.output`.
 * A start that fails before start-up runs (a missing build setting) calls it too, so the failure
 * is printed; the sink is subscribed once however often it is called.
 */
export function startConsoleLogging(): void {
  Logger.root.level = Level.ALL;
  if (consoleSubscribed) return;
  consoleSubscribed = true;
  Logger.root.onRecord(Logging.output);
}
