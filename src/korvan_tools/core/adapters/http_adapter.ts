import { isJsonObject, JsonDecodeException, type JsonObject } from '../converter/json_decode';
import { maskedHeaders, maskedQuery, privateBody, privateText } from './console_privacy';
import type { DataAdapter } from './data_adapter';
import type { HttpClient, HttpResponse } from './http_client';
import type { HttpOptions } from './http_options';

export type GetKind = 'Single' | 'Many';

type HeaderValue = string | number | boolean;

/** The headers that carry a value; one without a value is never sent. */
export function presentHeaders(headers: Readonly<Record<string, unknown>>): Record<string, HeaderValue> {
  const present: Record<string, HeaderValue> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || value === null) continue;
    if (typeof value === 'string' && value.trim() === '') continue;
    present[name] =
      typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
        ? value
        : JSON.stringify(value);
  }
  return present;
}

function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || body === '';
}

/** The request primitives on one connection client. */
export class HttpAdapter implements DataAdapter<HttpOptions> {
  constructor(private readonly client: HttpClient) {}

  /** The base URL followed directly by the path. */
  urlOf(path: string): string {
    return `${this.client.defaults.baseURL ?? ''}${path}`;
  }

  /** GET of one object; the empty map for an empty body. */
  async getOne(path: string, options: HttpOptions): Promise<JsonObject> {
    const body = await this._callInternalGet<unknown>(path, options, 'Single');
    if (isEmptyBody(body)) return {};
    if (!isJsonObject(body)) throw new JsonDecodeException('JSON object', 'the answer is not a JSON object');
    return body;
  }

  /**
   * GET of a list of objects; the empty list for an empty body, unless `emptyBodyFails`: for
   * a list that an empty answer must not pass for.
   */
  async get(path: string, options: HttpOptions, emptyBodyFails = false): Promise<JsonObject[]> {
    console.log(`[Http] GET Many calling: ${this.urlOf(path)}`);
    const body = await this._callInternalGet<unknown>(path, options, 'Many');
    if (emptyBodyFails && isEmptyBody(body)) {
      throw new JsonDecodeException('list of JSON objects', 'the answer is empty');
    }
    const list = isEmptyBody(body) ? [] : body;
    if (!Array.isArray(list) || !list.every(isJsonObject)) {
      throw new JsonDecodeException('list of JSON objects', 'the answer is not a list of JSON objects');
    }
    console.log(`[Http] GET Many result: ${list.length} items ${privateText(list)}`);
    return list;
  }

  /** POST of the first item; the empty map for an empty body. */
  async saveAndGetOne(path: string, items: readonly JsonObject[], options: HttpOptions): Promise<JsonObject> {
    const body = await this.save<unknown>(path, items, options);
    if (isEmptyBody(body)) return {};
    if (!isJsonObject(body)) throw new JsonDecodeException('JSON object', 'the answer is not a JSON object');
    return body;
  }

  async save<T>(path: string, items: readonly JsonObject[], options: HttpOptions): Promise<T> {
    console.log(`[Http] POST: ${this.urlOf(path)}`);
    console.log(`[Http] POST body: ${privateBody(items[0])}`);
    const response = await this.client.post<T>(path, items[0], {
      params: options.query,
      headers: presentHeaders(options.headers),
    });
    return response.data;
  }

  /**
   * GET of a list whose answer is kept as bytes, to be read elsewhere (a worker): the
   * connection's hooks do not see it, so its reader does what they would.
   */
  async getBytes(path: string, options: HttpOptions): Promise<HttpResponse<ArrayBuffer>> {
    console.log(`[Http] GET Many calling: ${this.urlOf(path)}`);
    console.log(`[Http] GET Many: ${this.urlOf(path)}`);
    return this.client.getBytes(path, this.requestOptions(options, 'Many'));
  }

  async _callInternalGet<T>(path: string, options: HttpOptions, kind: GetKind): Promise<T> {
    console.log(`[Http] GET ${kind}: ${this.urlOf(path)}`);
    const response = await this.client.get<T>(path, this.requestOptions(options, kind));
    return response.data;
  }

  private requestOptions(options: HttpOptions, kind: GetKind) {
    const headers = presentHeaders(options.headers);
    if (Object.keys(headers).length > 0 || Object.keys(options.query).length > 0) {
      console.log(
        `[Http] GET ${kind} headers: ${maskedHeaders(headers)} path: ${options.path} query: ${maskedQuery(options.query)}`,
      );
    }
    // The query goes out whether or not there are headers.
    return { params: options.query, headers };
  }
}
