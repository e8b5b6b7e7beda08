import { openDB, type IDBPDatabase } from 'idb';

const DB_NAME = 'lumora-images';
const STORE = 'images';
/** Keys whose stored pictures one request of `putChanged` reads. */
const PUT_CHANGED_RUN = 500;

type Listener = () => void;

/**
 * Pictures by key, kept across runs in IndexedDB, with an in-memory layer of decoded
 * pictures (object URLs). Elements that draw a key hear when its picture changes.
 */
export class ImageCache {
  private db: Promise<IDBPDatabase> | undefined;
  private readonly urls = new Map<string, Promise<string | undefined>>();
  /** What the settled reads of `urls` gave, for elements that draw them in their first render. */
  private readonly settled = new Map<string, string | undefined>();
  /** URLs an element has decoded: another element showing one draws it at once. */
  private readonly decoded = new Set<string>();
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(private readonly dbName: string = DB_NAME) {}

  private open(): Promise<IDBPDatabase> {
    this.db ??= openDB(this.dbName, 1, {
      upgrade(database) {
        database.createObjectStore(STORE);
      },
    }).catch((error: unknown) => {
      this.db = undefined;
      throw error;
    });
    return this.db;
  }

  async put(key: string, bytes: Uint8Array): Promise<void> {
    const db = await this.open();
    await db.put(STORE, new Uint8Array(bytes), key);
    this.notify(key);
  }

  /**
   * Stores many pictures in one transaction, writing only those whose bytes differ from
   * what is stored; the elements drawing a changed key hear of it. Returns how many changed.
   * The stored pictures are read a run of keys at a time, each run in one request whose
   * answer is compared in its own task: a request per key cost a task of hundreds of
   * milliseconds at a country's scale.
   */
  async putChanged(entries: readonly (readonly [key: string, bytes: Uint8Array])[]): Promise<number> {
    const db = await this.open();
    const transaction = db.transaction(STORE, 'readwrite');
    const store = transaction.store;
    // The last entry of a key wins, as its put would.
    const wanted = new Map(entries);
    // IndexedDB orders string keys by their code units, as this sort does.
    const keys = [...wanted.keys()].sort();
    const changed: string[] = [];
    for (let start = 0; start < keys.length; start += PUT_CHANGED_RUN) {
      const run = keys.slice(start, start + PUT_CHANGED_RUN);
      const range = IDBKeyRange.bound(run[0], run[run.length - 1]);
      const [storedKeys, storedValues] = await Promise.all([store.getAllKeys(range), store.getAll(range)]);
      const stored = new Map<unknown, unknown>(storedKeys.map((key, index) => [key, storedValues[index]]));
      for (const key of run) {
        const bytes = wanted.get(key) as Uint8Array;
        if (sameBytes(stored.get(key), bytes)) continue;
        changed.push(key);
        void store.put(new Uint8Array(bytes), key);
      }
    }
    await transaction.done;
    for (const key of changed) this.notify(key);
    return changed.length;
  }

  /** Deletes the stored file of a key. */
  async delete(key: string): Promise<void> {
    const db = await this.open();
    await db.delete(STORE, key);
    this.notify(key);
  }

  async has(key: string): Promise<boolean> {
    const db = await this.open();
    return (await db.getKey(STORE, key)) !== undefined;
  }

  async bytes(key: string): Promise<Uint8Array | undefined> {
    const db = await this.open();
    const stored: unknown = await db.get(STORE, key);
    // Checked by shape: the bytes may come back from another realm.
    return ArrayBuffer.isView(stored)
      ? new Uint8Array(stored.buffer, stored.byteOffset, stored.byteLength)
      : undefined;
  }

  /** Drops the decoded picture of a key from memory; the stored file stays. */
  evict(key: string): void {
    const url = this.urls.get(key);
    this.urls.delete(key);
    this.settled.delete(key);
    void url?.then((u) => {
      if (u === undefined) return;
      this.decoded.delete(u);
      URL.revokeObjectURL(u);
    });
  }

  /**
   * The key's picture when its read has already settled in memory: its URL, or an undefined
   * URL when nothing is stored. Undefined while it is unread, being read, or evicted.
   */
  inMemory(key: string): { readonly url: string | undefined } | undefined {
    return this.settled.has(key) ? { url: this.settled.get(key) } : undefined;
  }

  /** Notes that an element has decoded the picture of a URL this cache handed out. */
  noteDecoded(url: string): void {
    this.decoded.add(url);
  }

  isDecoded(url: string): boolean {
    return this.decoded.has(url);
  }

  /** A URL that draws the key's stored picture; undefined when nothing is stored. */
  url(key: string): Promise<string | undefined> {
    let url = this.urls.get(key);
    if (url === undefined) {
      url = this.bytes(key).then((bytes) =>
        bytes === undefined ? undefined : URL.createObjectURL(new Blob([new Uint8Array(bytes)])),
      );
      this.urls.set(key, url);
      const read = url;
      read.then(
        (u) => {
          // Not when the key was evicted or read again meanwhile.
          if (this.urls.get(key) === read) this.settled.set(key, u);
        },
        () => undefined,
      );
    }
    return url;
  }

  subscribe(key: string, listener: Listener): () => void {
    let set = this.listeners.get(key);
    if (set === undefined) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  private notify(key: string): void {
    this.evict(key);
    for (const listener of [...(this.listeners.get(key) ?? [])]) listener();
  }
}

function sameBytes(stored: unknown, bytes: Uint8Array): boolean {
  if (!ArrayBuffer.isView(stored) || stored.byteLength !== bytes.byteLength) return false;
  const view = new Uint8Array(stored.buffer, stored.byteOffset, stored.byteLength);
  for (let i = 0; i < view.length; i++) if (view[i] !== bytes[i]) return false;
  return true;
}

/** The app's one image cache. */
export const imageCache = new ImageCache();
