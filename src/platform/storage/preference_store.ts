import { SealingUnavailableError, WebCryptoSecretCipher, type SecretCipher } from './secret_cipher';
import { StorageUnavailableError } from './storage_unavailable';

export type PreferenceValue = string | boolean | number | readonly string[];

type Kind = 'string' | 'bool' | 'int' | 'double' | 'stringList';
interface Stored {
  readonly k: Kind;
  readonly v: PreferenceValue;
}
/** A secret value: the sealed JSON of its `Stored` form. */
interface Sealed {
  readonly k: 'sealed';
  readonly v: string;
}

const PREFIX = 'lumora.pref.';

function isStored(value: unknown): value is Stored {
  if (typeof value !== 'object' || value === null) return false;
  const { k, v } = value as { k?: unknown; v?: unknown };
  switch (k) {
    case 'string':
      return typeof v === 'string';
    case 'bool':
      return typeof v === 'boolean';
    case 'int':
      return typeof v === 'number' && Number.isInteger(v);
    case 'double':
      return typeof v === 'number';
    case 'stringList':
      return Array.isArray(v) && v.every((e) => typeof e === 'string');
    default:
      return false;
  }
}

function isSealed(value: unknown): value is Sealed {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as Sealed).k === 'sealed' &&
    typeof (value as Sealed).v === 'string'
  );
}

/**
 * What became of a write: stored; failed (the store refused it); or, for a secret key,
 * not written because the browser cannot seal it here. A secret is never kept in the clear.
 */
export type PreferenceWriteOutcome = 'stored' | 'failed' | 'sealingUnavailable';

/** The page's localStorage; its very getter throws where the browser blocks site data. */
function browserLocalStorage(): Storage {
  try {
    return localStorage;
  } catch (cause) {
    throw new StorageUnavailableError('localStorage', cause);
  }
}

export class PreferenceKindError extends Error {
  constructor(key: string, asked: Kind, stored: Kind) {
    super(`Preference "${key}" holds a ${stored}, not a ${asked}`);
    this.name = 'PreferenceKindError';
  }
}

export interface PreferenceStoreOptions {
  readonly storage?: Storage;
  /** Keys whose values are encrypted at rest. */
  readonly secretKeys?: Iterable<string>;
  readonly cipher?: SecretCipher;
}

/**
 * The device's key/value preferences on localStorage. Each value keeps its kind, so a
 * boolean reads back as a boolean; values under secret keys are sealed by the cipher.
 * Stored values are parsed on every read: what localStorage holds is untrusted.
 * Operations on one key apply in the order they were asked, so a removal asked after a
 * write still being sealed leaves nothing behind.
 */
export class PreferenceStore {
  private readonly storage: Storage;
  private readonly secretKeys: ReadonlySet<string>;
  private readonly cipher: SecretCipher;
  /** The last operation asked on each key; the next one on that key waits for it. */
  private readonly pending = new Map<string, Promise<unknown>>();

  constructor(options: PreferenceStoreOptions = {}) {
    this.storage = options.storage ?? browserLocalStorage();
    this.secretKeys = new Set(options.secretKeys ?? []);
    this.cipher = options.cipher ?? new WebCryptoSecretCipher();
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.succeeded(this.writeString(key, value));
  }

  /** `setString` with what became of the write. */
  writeString(key: string, value: string): Promise<PreferenceWriteOutcome> {
    return this.write(key, { k: 'string', v: value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.succeeded(this.write(key, { k: 'bool', v: value }));
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.succeeded(this.write(key, { k: 'int', v: Math.trunc(value) }));
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.succeeded(this.write(key, { k: 'double', v: value }));
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.succeeded(this.write(key, { k: 'stringList', v: [...value] }));
  }

  /** The stored value with its own kind; undefined when absent or unreadable. */
  async get(key: string): Promise<PreferenceValue | undefined> {
    return (await this.read(key))?.v;
  }

  async getString(key: string): Promise<string | undefined> {
    return (await this.readAs(key, 'string')) as string | undefined;
  }

  async getBool(key: string): Promise<boolean | undefined> {
    return (await this.readAs(key, 'bool')) as boolean | undefined;
  }

  async getInt(key: string): Promise<number | undefined> {
    return (await this.readAs(key, 'int')) as number | undefined;
  }

  async getDouble(key: string): Promise<number | undefined> {
    const stored = await this.read(key);
    if (stored === undefined) return undefined;
    if (stored.k !== 'double' && stored.k !== 'int') throw new PreferenceKindError(key, 'double', stored.k);
    return stored.v as number;
  }

  async getStringList(key: string): Promise<readonly string[] | undefined> {
    return (await this.readAs(key, 'stringList')) as readonly string[] | undefined;
  }

  containsKey(key: string): Promise<boolean> {
    return this.inTurn(key, () => Promise.resolve(this.storage.getItem(PREFIX + key) !== null));
  }

  remove(key: string): Promise<boolean> {
    return this.inTurn(key, () => {
      try {
        this.storage.removeItem(PREFIX + key);
        return Promise.resolve(true);
      } catch {
        return Promise.resolve(false);
      }
    });
  }

  /** Runs `operation` once every operation asked earlier on the key has settled. */
  private inTurn<T>(key: string, operation: () => Promise<T>): Promise<T> {
    const before = this.pending.get(key) ?? Promise.resolve();
    const run = before.then(operation, operation);
    const settled = run.catch(() => undefined);
    this.pending.set(key, settled);
    void settled.then(() => {
      if (this.pending.get(key) === settled) this.pending.delete(key);
    });
    return run;
  }

  private async succeeded(outcome: Promise<PreferenceWriteOutcome>): Promise<boolean> {
    return (await outcome) === 'stored';
  }

  private async readAs(key: string, kind: Kind): Promise<PreferenceValue | undefined> {
    const stored = await this.read(key);
    if (stored === undefined) return undefined;
    if (stored.k !== kind) throw new PreferenceKindError(key, kind, stored.k);
    return stored.v;
  }

  private write(key: string, value: Stored): Promise<PreferenceWriteOutcome> {
    return this.inTurn(key, async () => {
      try {
        const json = JSON.stringify(value);
        const text = this.secretKeys.has(key)
          ? JSON.stringify({ k: 'sealed', v: await this.cipher.encrypt(json) } satisfies Sealed)
          : json;
        this.storage.setItem(PREFIX + key, text);
        return 'stored';
      } catch (error) {
        return error instanceof SealingUnavailableError ? 'sealingUnavailable' : 'failed';
      }
    });
  }

  private read(key: string): Promise<Stored | undefined> {
    return this.inTurn(key, () => this.readNow(key));
  }

  private async readNow(key: string): Promise<Stored | undefined> {
    const text = this.storage.getItem(PREFIX + key);
    if (text === null) return undefined;
    let parsed = this.parse(text);
    if (isSealed(parsed)) {
      parsed = await this.cipher.decrypt(parsed.v).then(
        (plain) => this.parse(plain),
        () => undefined,
      );
    } else if (this.secretKeys.has(key)) {
      // A secret found in the clear was not written by this store.
      parsed = undefined;
    }
    if (isStored(parsed)) return parsed;
    // Unreadable (damaged, or sealed under a key that is gone): drop it.
    this.storage.removeItem(PREFIX + key);
    return undefined;
  }

  private parse(text: string): unknown {
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  }
}
