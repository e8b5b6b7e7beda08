import { openDB, type IDBPDatabase } from 'idb';
import { fromBase64, toBase64 } from '../encoding/base64';

/** Encrypts texts at rest with a key the page can use but never read. */
export interface SecretCipher {
  encrypt(plain: string): Promise<string>;
  decrypt(sealed: string): Promise<string>;
}

/** The browser withholds Web Crypto here (an insecure origin, such as plain http on a LAN address). */
export class SealingUnavailableError extends Error {
  constructor() {
    super('Web Crypto is not available in this context: secrets cannot be sealed');
    this.name = 'SealingUnavailableError';
  }
}

/** Web Crypto's primitives, or the named failure where the browser withholds them. */
function subtleCrypto(): SubtleCrypto {
  // Both are typed as always there; outside secure contexts `subtle` is not.
  const subtle: SubtleCrypto | undefined = (globalThis.crypto as Crypto | undefined)?.subtle;
  if (subtle === undefined) throw new SealingUnavailableError();
  return subtle;
}

const KEY_DB = 'lumora-keys';
const KEY_STORE = 'keys';
const KEY_ID = 'preferences';
const IV_BYTES = 12;

/**
 * AES-GCM under a non-extractable Web Crypto key kept in IndexedDB. Where the browser
 * withholds Web Crypto, every call fails with `SealingUnavailableError`. Where IndexedDB
 * refuses to keep the key (some private modes), the key lives for the run only, so
 * sealed values from that run read as unreadable later.
 */
export class WebCryptoSecretCipher implements SecretCipher {
  private key: Promise<CryptoKey> | undefined;

  constructor(private readonly dbName: string = KEY_DB) {}

  private loadKey(): Promise<CryptoKey> {
    subtleCrypto();
    this.key ??= this.openOrCreateKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async openOrCreateKey(): Promise<CryptoKey> {
    let db: IDBPDatabase | undefined;
    try {
      db = await openDB(this.dbName, 1, {
        upgrade(database) {
          database.createObjectStore(KEY_STORE);
        },
      });
      const stored = (await db.get(KEY_STORE, KEY_ID)) as CryptoKey | undefined;
      if (stored !== undefined) return stored;
    } catch {
      db = undefined;
    }
    const created = await subtleCrypto().generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      await db?.put(KEY_STORE, created, KEY_ID);
    } catch {
      // Kept for this run only.
    }
    db?.close();
    return created;
  }

  async encrypt(plain: string): Promise<string> {
    const key = await this.loadKey();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = new Uint8Array(
      await subtleCrypto().encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain)),
    );
    const out = new Uint8Array(IV_BYTES + sealed.length);
    out.set(iv);
    out.set(sealed, IV_BYTES);
    return toBase64(out);
  }

  async decrypt(sealed: string): Promise<string> {
    const key = await this.loadKey();
    const bytes = fromBase64(sealed);
    const plain = await subtleCrypto().decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES) },
      key,
      bytes.subarray(IV_BYTES),
    );
    return new TextDecoder().decode(plain);
  }
}
