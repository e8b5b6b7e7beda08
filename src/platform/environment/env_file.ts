export class EnvironmentFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvironmentFileError';
  }
}

/** The file could not be fetched at all (no network, server out of reach): worth another try. */
export class EnvironmentFileUnreachableError extends EnvironmentFileError {
  constructor(message: string) {
    super(message);
    this.name = 'EnvironmentFileUnreachableError';
  }
}

/** Settles when the next attempt may start; rejects to give up. */
export type UnreachableHandler = (error: EnvironmentFileUnreachableError, attempt: number) => Promise<void>;

/**
 * Lines of KEY=VALUE. Blank lines and lines starting with # are skipped; a value may be
 * wrapped in single or double quotes; text after the first = is the value as it stands.
 */
export function parseEnvFile(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    values.set(key, value);
  }
  return values;
}

/** The loaded environment file of the app. */
export class EnvironmentFile {
  private static values: ReadonlyMap<string, string> | undefined;

  private static whenUnreachable: UnreachableHandler | undefined;

  /**
   * What `load` does when the file cannot be fetched at all: without a handler it fails;
   * with one it tries again each time the handler settles.
   */
  static retryWhenUnreachable(handler: UnreachableHandler | undefined): void {
    EnvironmentFile.whenUnreachable = handler;
  }

  /** Fetches and parses the file; it must exist and hold something. */
  static async load(url: string, fetcher: typeof fetch = fetch): Promise<void> {
    let response: Response | undefined;
    for (let attempt = 1; response === undefined; attempt++) {
      try {
        response = await fetcher(url, { cache: 'no-store' });
      } catch (cause) {
        const error = new EnvironmentFileUnreachableError(
          `Environment file ${url} could not be read: ${String(cause)}`,
        );
        const handler = EnvironmentFile.whenUnreachable;
        if (handler === undefined) throw error;
        await handler(error, attempt);
      }
    }
    if (!response.ok) {
      throw new EnvironmentFileError(`Environment file ${url} not found (HTTP ${response.status})`);
    }
    const text = await response.text();
    if (text.trim() === '') throw new EnvironmentFileError(`Environment file ${url} is empty`);
    EnvironmentFile.values = parseEnvFile(text);
  }

  /** Loads values directly; for tests. */
  static loadFromText(text: string): void {
    EnvironmentFile.values = parseEnvFile(text);
  }

  static get isLoaded(): boolean {
    return EnvironmentFile.values !== undefined;
  }

  /** The value of a key; undefined when the file lacks it. */
  static get(key: string): string | undefined {
    if (EnvironmentFile.values === undefined) throw new EnvironmentFileError('Environment file not loaded');
    return EnvironmentFile.values.get(key);
  }
}
