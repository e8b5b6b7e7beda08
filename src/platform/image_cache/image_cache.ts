import { openDB, type IDBPDatabase } from 'idb';

const DB_NAME = 'lumora-images';
const STORE = 'images';
/** Keys whose stored pictures one request of `putChanged` reads. */
const PUT_CHANGED_RUN = 500;

type Listener = () => void;

/** A distinct picture's object URL, shared by every key whose stored bytes are these. */
interface SharedPicture {
  readonly url: string;
  readonly bytes: Uint8Array;
  readonly hash: number;
  holders: number;
}

/**
 * Pictures by key, kept across runs in IndexedDB, with an in-memory layer of decoded
 * pictures (object URLs). Keys holding the same bytes share one URL, so a list of many
 * stations with a few distinct pictures decodes each picture once. Elements that draw a
 * key hear when its picture changes.
 */
export class ImageCache {
  private db: Promise<IDBPDatabase> | undefined;
  /** Reads of stored pictures in flight, by key. */
  private readonly reads = new Map<string, Promise<string | undefined>>();
  /**
   * What is known to be stored under a key, for elements that draw it in their first
   * render: its picture, or undefined when nothing is.
   */
  private readonly settled = new Map<string, SharedPicture | undefined>();
  /** One object URL per distinct picture, by a hash of its bytes. */
  private readonly pictures = new Map<number, SharedPicture[]>();
  /** The shared picture of bytes already seen, without hashing them again. */
  private readonly pictureOf = new WeakMap<Uint8Array, SharedPicture>();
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
    // What is stored under every key is known now: elements that draw one later show it at once.
    for (const [key, bytes] of wanted) this.settle(key, bytes);
    for (const key of changed) this.tell(key);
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
    this.reads.delete(key);
    const picture = this.settled.get(key);
    this.settled.delete(key);
    if (picture !== undefined) this.release(picture);
  }

  /**
   * The key's picture when what is stored under it is known in memory: its URL, or an
   * undefined URL when nothing is stored. Undefined while it is unread, being read, or evicted.
   */
  inMemory(key: string): { readonly url: string | undefined } | undefined {
    return this.settled.has(key) ? { url: this.settled.get(key)?.url } : undefined;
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
    if (this.settled.has(key)) return Promise.resolve(this.settled.get(key)?.url);
    let read = this.reads.get(key);
    if (read === undefined) {
      const own: Promise<string | undefined> = this.bytes(key).then((bytes) => {
        // Evicted or changed meanwhile: these bytes may be stale, so ask again.
        if (this.reads.get(key) !== own) return this.url(key);
        this.reads.delete(key);
        this.settle(key, bytes);
        return this.settled.get(key)?.url;
      });
      read = own;
      this.reads.set(key, read);
      read.catch(() => {
        if (this.reads.get(key) === own) this.reads.delete(key);
      });
    }
    return read;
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
    this.tell(key);
  }

  private tell(key: string): void {
    for (const listener of [...(this.listeners.get(key) ?? [])]) listener();
  }

  /** Records what is stored under a key, sharing the URL of a picture already in memory. */
  private settle(key: string, bytes: Uint8Array | undefined): void {
    // A read in flight may bring older bytes: it asks again when it ends.
    this.reads.delete(key);
    const picture = bytes === undefined ? undefined : this.share(bytes);
    if (picture !== undefined) picture.holders++;
    const previous = this.settled.get(key);
    this.settled.set(key, picture);
    if (previous !== undefined) this.release(previous);
  }

  private share(bytes: Uint8Array): SharedPicture {
    // The same bytes handed over again (a list's entries share them): no hashing.
    const known = this.pictureOf.get(bytes);
    if (known !== undefined && known.holders > 0) return known;
    const hash = hashOf(bytes);
    const bucket = this.pictures.get(hash) ?? [];
    let picture = bucket.find((candidate) => sameBytes(candidate.bytes, bytes));
    if (picture === undefined) {
      const own = new Uint8Array(bytes);
      picture = { url: URL.createObjectURL(new Blob([own])), bytes: own, hash, holders: 0 };
      bucket.push(picture);
      this.pictures.set(hash, bucket);
    }
    this.pictureOf.set(bytes, picture);
    return picture;
  }

  /** A key no longer holds the picture: its URL goes once no key does. */
  private release(picture: SharedPicture): void {
    if (--picture.holders > 0) return;
    const bucket = this.pictures.get(picture.hash) ?? [];
    const rest = bucket.filter((candidate) => candidate !== picture);
    if (rest.length === 0) this.pictures.delete(picture.hash);
    else this.pictures.set(picture.hash, rest);
    this.decoded.delete(picture.url);
    URL.revokeObjectURL(picture.url);
  }
}

/** FNV-1a over the bytes: equal pictures meet in one bucket. */
function hashOf(bytes: Uint8Array): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < bytes.length; i++) hash = Math.imul(hash ^ (bytes[i] as number), 0x01000193);
  return hash >>> 0;
}

function sameBytes(stored: unknown, bytes: Uint8Array): boolean {
  if (!ArrayBuffer.isView(stored) || stored.byteLength !== bytes.byteLength) return false;
  const view = new Uint8Array(stored.buffer, stored.byteOffset, stored.byteLength);
  for (let i = 0; i < view.length; i++) if (view[i] !== bytes[i]) return false;
  return true;
}

/** The app's one image cache. */
export const imageCache = new ImageCache();
