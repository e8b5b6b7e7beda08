import { openDB, type IDBPDatabase } from 'idb';
import { StorageUnavailableError } from './storage_unavailable';

const DB_NAME = 'lumora-documents';
const STORE = 'boxes';

/**
 * Named boxes of JSON documents in IndexedDB. A box holds one value under its own
 * name; what is read back is untrusted and parsed by its reader.
 */
export class DocumentStore {
  private constructor(private readonly db: IDBPDatabase) {}

  /** Fails with `StorageUnavailableError` where the browser refuses IndexedDB. */
  static async open(name: string = DB_NAME): Promise<DocumentStore> {
    try {
      const db = await openDB(name, 1, {
        upgrade(database) {
          database.createObjectStore(STORE);
        },
      });
      return new DocumentStore(db);
    } catch (cause) {
      throw new StorageUnavailableError('IndexedDB', cause);
    }
  }

  /** The value stored under the box's name; undefined for an empty box. */
  async read(box: string): Promise<unknown> {
    return this.db.get(STORE, box) as Promise<unknown>;
  }

  /** Replaces the box's value. */
  async write(box: string, value: unknown): Promise<void> {
    await this.db.put(STORE, value, box);
  }

  /**
   * Reads the box's value, changes it and writes the result back in one transaction, so no
   * other write (another tab's included) comes in between. `change` must not wait on
   * anything: the transaction ends when nothing is asked of it. When `change` throws, or the
   * write fails, nothing is written and the failure is raised.
   */
  async update(box: string, change: (value: unknown) => unknown): Promise<unknown> {
    const transaction = this.db.transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    try {
      const next = change(await store.get(box));
      await store.put(next, box);
      await transaction.done;
      return next;
    } catch (failure) {
      try {
        transaction.abort();
      } catch {
        // Already finished or aborted by the failure itself.
      }
      await transaction.done.catch(() => undefined);
      throw failure;
    }
  }

  async clear(box: string): Promise<void> {
    await this.db.delete(STORE, box);
  }

  close(): void {
    this.db.close();
  }
}

let opened: Promise<DocumentStore> | undefined;

/** The app's one document store, opened on first use. */
export function documentStore(): Promise<DocumentStore> {
  opened ??= DocumentStore.open().catch((error: unknown) => {
    opened = undefined;
    throw error;
  });
  return opened;
}
