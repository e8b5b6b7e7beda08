import { token } from '../../../platform/locator/service_locator';
import { textHash } from '../../../platform/encoding/text_hash';
import { CONNECTION_PREFIX } from '../config/korvan_tools_config';
import type { KorvanContainer } from '../container/korvan_container';
import {
  isJsonObject,
  JsonDecodeException,
  type JsonObject,
  type JsonReader,
} from '../converter/json_decode';
import { KorvanHttpException } from '../exceptions/korvan_http_exception';
import { HttpAdapter, presentHeaders } from './http_adapter';
import { HttpClientError, type HttpClient } from './http_client';
import { HttpOptions } from './http_options';
import type { LocalStorageAdapter } from './local_storage_adapter';

/** The connection every repository method uses. */
export const DEFAULT_CONNECTION = `${CONNECTION_PREFIX}default`;

/** The headers of a plain call. */
export const JSON_HEADERS: Readonly<Record<string, string>> = Object.freeze({ 'content-type': 'json' });

/**
 * A literal path prefix followed by its parameters, each URL-encoded, so a value from
 * the configuration or from input can never reach another path or add a query.
 */
export function restPath(prefix: string, ...segments: readonly string[]): string {
  return prefix + segments.map((segment) => encodeURIComponent(segment)).join('/');
}

/** One back-office call: its path (from `restPath`), query and headers. */
export interface RoadRequest {
  readonly path: string;
  readonly query?: Readonly<Record<string, unknown>>;
  readonly headers: Readonly<Record<string, unknown>>;
}

/** Transport failures leave a repository method as `KorvanHttpException`; others as they are. */
async function convertingFailures<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (failure) {
    if (failure instanceof HttpClientError) throw KorvanHttpException.fromTransportFailure(failure);
    throw failure;
  }
}

/**
 * Which request a cached answer belongs to: a hash, so no credential is kept in the clear.
 * Synchronous and without Web Crypto, which a browser withholds on a plain-http LAN address.
 */
function requestKey(http: HttpAdapter, path: string, options: HttpOptions): string {
  const sorted = (record: Readonly<Record<string, unknown>>) =>
    Object.entries(record).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const headers = Object.entries(presentHeaders(options.headers)).map(([name, value]) => [
    name.toLowerCase(),
    value,
  ]);
  const text = JSON.stringify([http.urlOf(path), sorted(options.query), headers.sort()]);
  return textHash(text);
}

/**
 * The items a list box holds for this very request: each entry names its request, as the
 * single box does, so overlapping lookups of one box never answer each other. A box holding
 * anything else counts as empty.
 */
function storedItemsOf(stored: readonly JsonObject[], key: string): JsonObject[] {
  const items: JsonObject[] = [];
  for (const entry of stored) {
    if (entry.request !== key || !isJsonObject(entry.response)) return [];
    items.push(entry.response);
  }
  return items;
}

/**
 * Keeps a fresh answer in its box. The cache only spares a later request, so a write the
 * store refuses (over its quota, say) is logged and the call goes on with the answer.
 */
export async function storeAnswer(storage: LocalStorageAdapter, box: string, items: readonly JsonObject[]) {
  try {
    await storage.save(box, items);
  } catch (failure) {
    console.log(`[LocalStorage] ${box} not stored: ${String(failure)}`);
  }
}

/** An answer taken as bytes, with what its reader needs to read it and keep it in its box. */
export interface BytesAnswer {
  readonly bytes: ArrayBuffer;
  readonly status: number;
  /** The request's path, which the connection's hook reads. */
  readonly path: string;
  readonly box: string;
  /** The request key each box entry names. */
  readonly key: string;
}

/** Keeps a decoded list answer's items in its box, each naming its request. */
export type KeepEntries = (items: readonly JsonObject[]) => Promise<void>;

/** A list answer's box entries, each naming its request. */
export function boxEntries(key: string, items: readonly JsonObject[]): JsonObject[] {
  return items.map((item) => ({ request: key, response: item }));
}

/** A stored list that no longer decodes is dropped, so a bad answer is never served again. */
async function decodeStored<T>(
  storage: LocalStorageAdapter,
  box: string,
  stored: readonly JsonObject[],
  reader: JsonReader<T>,
): Promise<T[]> {
  try {
    return stored.map((json) => reader.fromJson(json));
  } catch (failure) {
    if (failure instanceof JsonDecodeException) await storage.clear(box);
    throw failure;
  }
}

/** How a read uses the device cache. */
export interface ReadPolicy {
  /** Ask the back office even when the box holds this request's answer, which it then replaces. */
  readonly fresh?: boolean;
}

/**
 * The generated repository methods: every back-office call of every feature is one of
 * these variants, on the connection "default", with the device cache in front. The
 * connection and the session's "Authorization" are read from the container at each call,
 * as a sign-in changes them.
 */
export class RepositoryRoad {
  constructor(
    private readonly container: KorvanContainer,
    private readonly storage: LocalStorageAdapter,
  ) {}

  /** The headers of a secured call: the "Authorization" value the container holds now, then the content type. */
  securedHeaders(): Record<string, unknown> {
    return { Authorization: this.container.getContent<string>('Authorization'), 'content-type': 'json' };
  }

  /** The connection "default", for a call the variants below do not cover. */
  connection(): HttpClient {
    const client = this.container.getContent<HttpClient>(DEFAULT_CONNECTION);
    if (client === undefined) throw new Error(`No connection is stored under "${DEFAULT_CONNECTION}"`);
    return client;
  }

  private adapterFor(request: RoadRequest): { http: HttpAdapter; options: HttpOptions } {
    return {
      http: new HttpAdapter(this.connection()),
      options: new HttpOptions('', request.query ?? {}, request.headers),
    };
  }

  /**
   * A cached read of `request` with its transport failures converted. A fresh read empties
   * its box first, so a failed call leaves nothing older to answer the next.
   */
  private cachedRead<T>(
    request: RoadRequest,
    box: string,
    { fresh = false }: ReadPolicy,
    read: (http: HttpAdapter, options: HttpOptions, key: string, fresh: boolean) => Promise<T>,
  ): Promise<T> {
    const { http, options } = this.adapterFor(request);
    return convertingFailures(async () => {
      if (fresh) await this.storage.clear(box);
      return read(http, options, requestKey(http, request.path, options), fresh);
    });
  }

  /**
   * GET of one object, answered from the box when the box holds the answer to this very
   * request; any other stored answer counts as an empty box.
   */
  async singleGet<T>(
    request: RoadRequest,
    box: string,
    decode: (body: JsonObject) => T,
    policy: ReadPolicy = {},
  ): Promise<T> {
    const { storage } = this;
    return this.cachedRead(request, box, policy, async (http, options, key, fresh) => {
      // A fresh read has just emptied the box: nothing there to read.
      const stored = fresh ? {} : await storage.getOne(box);
      if (
        stored.request === key &&
        isJsonObject(stored.response) &&
        Object.keys(stored.response).length > 0
      ) {
        return decode(stored.response);
      }
      const body = await http.getOne(request.path, options);
      await storeAnswer(storage, box, [{ request: key, response: body }]);
      return decode(body);
    });
  }

  /**
   * GET of a list, answered from the box when it holds entries of this very request. A
   * fresh answer is stored only once it decodes, each item tagged with the request, and a
   * stored list that no longer decodes is dropped, so a bad answer is never served again.
   * With `emptyBodyFails`, an answer without a body fails rather than give the empty list.
   */
  async listGet<T>(
    request: RoadRequest,
    box: string,
    reader: JsonReader<T>,
    predicate: (item: T) => boolean,
    { emptyBodyFails = false, ...policy }: ReadPolicy & { readonly emptyBodyFails?: boolean } = {},
  ): Promise<T[]> {
    const { storage } = this;
    return this.cachedRead(request, box, policy, async (http, options, key, fresh) => {
      const stored = fresh ? [] : storedItemsOf(await storage.get(box), key);
      if (stored.length === 0) {
        const items = await http.get(request.path, options, emptyBodyFails);
        const decoded = items.map((json) => reader.fromJson(json));
        await storeAnswer(storage, box, boxEntries(key, items));
        return decoded.filter(predicate);
      }
      return (await decodeStored(storage, box, stored, reader)).filter(predicate);
    });
  }

  /**
   * `listGet` of a list too large to parse and decode on the UI thread: a fresh answer is
   * taken as bytes and handed to `decode` with the box and the request key its entries must
   * carry. The decoder reads it as the connection's hook and `listGet` would, and keeps it
   * in the box (`boxEntries`) once it decodes. A stored answer is read back as `listGet` does.
   */
  async listGetFromBytes<T>(
    request: RoadRequest,
    box: string,
    reader: JsonReader<T>,
    decode: (answer: BytesAnswer, keep: KeepEntries) => Promise<T[]>,
    policy: ReadPolicy = {},
  ): Promise<T[]> {
    const { storage } = this;
    return this.cachedRead(request, box, policy, async (http, options, key, fresh) => {
      const stored = fresh ? [] : storedItemsOf(await storage.get(box), key);
      if (stored.length > 0) return decodeStored(storage, box, stored, reader);
      const response = await http.getBytes(request.path, options);
      const keep: KeepEntries = (items) => storeAnswer(storage, box, boxEntries(key, items));
      return decode({ bytes: response.data, status: response.status, path: request.path, box, key }, keep);
    });
  }

  /** GET that always asks the back office and keeps nothing. */
  async getWithoutCache<T>(request: RoadRequest, decode: (body: JsonObject) => T): Promise<T> {
    const { http, options } = this.adapterFor(request);
    return convertingFailures(async () => decode(await http.getOne(request.path, options)));
  }

  /** POST of one request body; after the answer the envelope's box is cleared. */
  async post<T>(
    request: RoadRequest,
    body: JsonObject,
    box: string,
    decode: (body: JsonObject) => T,
  ): Promise<T> {
    const { storage } = this;
    const { http, options } = this.adapterFor(request);
    return convertingFailures(async () => {
      const answer = await http.saveAndGetOne(request.path, [body], options);
      await storage.clear(box);
      return decode(answer);
    });
  }
}

export const RepositoryRoadToken = token<RepositoryRoad>('RepositoryRoad');
