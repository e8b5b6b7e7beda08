export interface Level {
  readonly name: string;
  readonly value: number;
}

function level(name: string, value: number): Level {
  return Object.freeze({ name, value });
}

export const Level = Object.freeze({
  ALL: level('ALL', 0),
  FINEST: level('FINEST', 300),
  FINER: level('FINER', 400),
  FINE: level('FINE', 500),
  CONFIG: level('CONFIG', 700),
  INFO: level('INFO', 800),
  WARNING: level('WARNING', 900),
  SEVERE: level('SEVERE', 1000),
  SHOUT: level('SHOUT', 1200),
  OFF: level('OFF', 2000),
});

export interface LogRecord {
  readonly level: Level;
  readonly loggerName: string;
  readonly message: string;
  /** The logged value before it was turned into text, when it was not a text. */
  readonly object: unknown;
  readonly time: Date;
}

export type RecordListener = (record: LogRecord) => void;

function messageOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return String(value);
  if (value !== null && typeof value === 'object' && value.toString !== Object.prototype.toString) {
    return (value as { toString(): string }).toString();
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * Named loggers sharing one root: the root's level filters every record, and every
 * record that passes goes to the root's listeners.
 */
export class Logger {
  private static readonly loggers = new Map<string, Logger>();
  private static readonly listeners = new Set<RecordListener>();
  private static rootLevel: Level = Level.INFO;

  static readonly root: Logger = new Logger('');

  private constructor(readonly name: string) {}

  /** The logger of that name; the same object for the same name. */
  static named(name: string): Logger {
    if (name === '') return Logger.root;
    let found = Logger.loggers.get(name);
    if (found === undefined) {
      found = new Logger(name);
      Logger.loggers.set(name, found);
    }
    return found;
  }

  get level(): Level {
    return Logger.rootLevel;
  }

  /** Only the root's level can be set: it applies to every logger. */
  set level(value: Level) {
    Logger.rootLevel = value;
  }

  /** Subscribes to the root's stream of records; the result unsubscribes. */
  onRecord(listener: RecordListener): () => void {
    Logger.listeners.add(listener);
    return () => Logger.listeners.delete(listener);
  }

  isLoggable(value: Level): boolean {
    return value.value >= Logger.rootLevel.value && Logger.rootLevel !== Level.OFF;
  }

  log(at: Level, message: unknown): void {
    if (!this.isLoggable(at)) return;
    const record: LogRecord = Object.freeze({
      level: at,
      loggerName: this.name,
      message: messageOf(message),
      object: typeof message === 'string' ? undefined : message,
      time: new Date(),
    });
    for (const listener of [...Logger.listeners]) listener(record);
  }

  fine(message: unknown): void {
    this.log(Level.FINE, message);
  }

  info(message: unknown): void {
    this.log(Level.INFO, message);
  }

  warning(message: unknown): void {
    this.log(Level.WARNING, message);
  }

  severe(message: unknown): void {
    this.log(Level.SEVERE, message);
  }

  /** Back to a fresh state; for tests. */
  static resetForTests(): void {
    Logger.listeners.clear();
    Logger.loggers.clear();
    Logger.rootLevel = Level.INFO;
  }
}

/** Prints every record that passes the root level on the console. */
export function attachConsoleSink(): () => void {
  return Logger.root.onRecord((record) => {
    console.log(`[${record.level.name}] ${record.loggerName}: ${record.message}`);
  });
}
