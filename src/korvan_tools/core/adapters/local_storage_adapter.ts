import { token } from '../../../platform/locator/service_locator';
import { documentStore, type DocumentStore } from '../../../platform/storage/document_store';
import { isJsonObject, type JsonObject } from '../converter/json_decode';
import { MapperHelper } from '../mapper/mapper_helper';
import { privateText } from './console_privacy';
import type { DataAdapter, DataOptions } from './data_adapter';

/** The options of every cache call: there are none. */
export class LocalStorageOptions implements DataOptions {}
export const localStorageOptions: LocalStorageOptions = Object.freeze(new LocalStorageOptions());

/** A stored list of objects, or the empty list when the box holds anything else. */
function storedList(value: unknown): JsonObject[] {
  const converted = MapperHelper.mapSources(value);
  return Array.isArray(converted) && converted.every(isJsonObject) ? converted : [];
}

/** A box whose stored value is not a list of objects, so a change of it cannot be made safely. */
export class StoredBoxUnreadableError extends Error {
  constructor(readonly box: string) {
    super(`The box "${box}" does not hold a list of objects`);
    this.name = 'StoredBoxUnreadableError';
  }
}

/**
 * Answers kept on the device: one box per name, holding one list of JSON objects.
 * What a box gives back is as untrusted as a network answer; its readers decode it.
 */
export class LocalStorageAdapter implements DataAdapter<LocalStorageOptions> {
  constructor(private readonly store: () => Promise<DocumentStore> = documentStore) {}

  /** Replaces the box's list. */
  async save(
    name: string,
    items: readonly JsonObject[],
    _options: LocalStorageOptions = localStorageOptions,
  ): Promise<JsonObject> {
    await (await this.store()).write(name, [...items]);
    console.log(`[LocalStorage] save ${name}: ${items.length} items ${privateText(items)}`);
    return {};
  }

  /**
   * Changes the box's list in one read-modify-write transaction: the list is never emptied
   * on the way, and a write of another tab cannot be lost in between. A box holding anything
   * but a list of objects fails the change rather than being overwritten; so does a `change`
   * that throws, and then the stored list stays as it was. Gives the list written.
   */
  async update(name: string, change: (items: JsonObject[]) => JsonObject[]): Promise<JsonObject[]> {
    let written: JsonObject[] = [];
    await (
      await this.store()
    ).update(name, (value) => {
      const converted = value === undefined ? [] : MapperHelper.mapSources(value);
      if (!Array.isArray(converted) || !converted.every(isJsonObject)) {
        throw new StoredBoxUnreadableError(name);
      }
      written = [...change(converted)];
      return written;
    });
    console.log(`[LocalStorage] update ${name}: ${written.length} items ${privateText(written)}`);
    return written;
  }

  async get(name: string, _options: LocalStorageOptions = localStorageOptions): Promise<JsonObject[]> {
    const list = storedList(await (await this.store()).read(name));
    console.log(`[LocalStorage] get ${name}: ${list.length} items`);
    return list;
  }

  /** The first stored object; the empty map when there is none. */
  async getOne(name: string, _options: LocalStorageOptions = localStorageOptions): Promise<JsonObject> {
    const first = storedList(await (await this.store()).read(name))[0] ?? {};
    console.log(`[LocalStorage] getOne ${name}: ${privateText(first)}`);
    return first;
  }

  async clear(name: string): Promise<void> {
    await (await this.store()).clear(name);
  }
}

export const LocalStorageAdapterToken = token<LocalStorageAdapter>('LocalStorageAdapter');
