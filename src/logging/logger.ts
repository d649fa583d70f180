/*
 * Passes log records from named loggers to the listeners of one shared stream. A call such as
 * `info` goes to `log`, which drops it when its level is below the root's threshold and otherwise
 * builds a record and emits it on the root's emitter. Loggers are cached by name and linked to
 * their parents, yet a record goes straight to the root without visiting them.
 */
import { Emitter, type Listener, type Unsubscribe } from '@/core/emitter';

/**
 * Must stay above Logger: creating `Logger.root` while that class is evaluated already reads
 * `Level.INFO`. Levels are compared by `value` alone, and OFF at 2000 is a threshold above SHOUT
 * at 1200, so it silences the levels named here below it.
 */
export class Level {
  static readonly ALL = new Level('ALL', 0);
  static readonly FINEST = new Level('FINEST', 300);
  static readonly FINER = new Level('FINER', 400);
  static readonly FINE = new Level('FINE', 500);
  static readonly CONFIG = new Level('CONFIG', 700);
  static readonly INFO = new Level('INFO', 800);
  static readonly WARNING = new Level('WARNING', 900);
  static readonly SEVERE = new Level('SEVERE', 1000);
  static readonly SHOUT = new Level('SHOUT', 1200);
  static readonly OFF = new Level('OFF', 2000);

  constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  toString(): string {
    return this.name;
  }
}

export interface LogRecord {
  readonly level: Level;
  readonly message: string;
  readonly loggerName: string;
  readonly time: Date;
  /** Microseconds beyond the millisecond of `time` (0..999). */
  readonly microsecond: number;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

/**
 * Named loggers in a dotted hierarchy. Levels are set on the root only; every record
 * travels up to the root's stream.
 */
export class Logger {
  private static readonly loggers = new Map<string, Logger>();
  static readonly root = new Logger('', null);

  private rootLevel = Level.INFO;
  /**
   * Set on the root alone and null elsewhere, which is why the `!` uses go through `Logger.root`.
   */
  private readonly records: Emitter<LogRecord> | null;

  private constructor(
    readonly name: string,
    readonly parent: Logger | null,
  ) {
    this.records = parent ? null : new Emitter<LogRecord>();
  }

  /** The logger of that name, created once. */
  static get(name: string): Logger {
    if (name === '') return Logger.root;
    let logger = Logger.loggers.get(name);
    if (!logger) {
      const dot = name.lastIndexOf('.');
      // Creates missing ancestors first: 'a.b.c' leads to 'a.b', then to 'a', whose parent is the
      // root. A dot at index 0 does not split, so '.x' hangs directly from the root.
      const parent = dot > 0 ? Logger.get(name.slice(0, dot)) : Logger.root;
      logger = new Logger(name, parent);
      Logger.loggers.set(name, logger);
    }
    return logger;
  }

  get fullName(): string {
    return this.name;
  }

  get level(): Level {
    return Logger.root.rootLevel;
  }

  /**
   * Changes the threshold of all loggers, whichever instance it is set on.
   */
  set level(level: Level) {
    Logger.root.rootLevel = level;
  }

  /** Subscribes to every record of every logger. */
  onRecord(listener: Listener<LogRecord>): Unsubscribe {
    return Logger.root.records!.subscribe(listener);
  }

  isLoggable(level: Level): boolean {
    // Inclusive: with the threshold at INFO (800), INFO passes and CONFIG (700) does not.
    return level.value >= this.level.value;
  }

  log(level: Level, message: string, error?: unknown, stackTrace?: string): void {
    if (!this.isLoggable(level)) return;
    // An absent error or stack trace leaves no key in the record; a null error is kept, since just
    // undefined is filtered out.
    const record: LogRecord = {
      level,
      message,
      loggerName: this.name,
      time: new Date(),
      microsecond: 0,
      ...(error !== undefined && { error }),
      ...(stackTrace !== undefined && { stackTrace }),
    };
    Logger.root.records!.emit(record);
  }

  finest(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINEST, message, error, stackTrace);
  }
  finer(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINER, message, error, stackTrace);
  }
  fine(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINE, message, error, stackTrace);
  }
  config(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.CONFIG, message, error, stackTrace);
  }
  info(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.INFO, message, error, stackTrace);
  }
  warning(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.WARNING, message, error, stackTrace);
  }
  severe(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.SEVERE, message, error, stackTrace);
  }
  shout(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.SHOUT, message, error, stackTrace);
  }
}
