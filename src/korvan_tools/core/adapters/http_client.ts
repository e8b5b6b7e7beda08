/*
 * One named connection's HTTP client, on the platform's fetch: a base URL, one time
 * limit per request, and response hooks run in the order they were added. Answers
 * outside 2xx, time-outs, network failures and cancellations reject with
 * `HttpClientError`, which keeps the answer when there was one.
 *
 *   const client = new HttpClient({ baseURL: 'https://host/api', timeout: 20_000 });
 *   client.interceptors.response.use((response) => response, (error) => Promise.reject(error));
 *   const { data } = await client.get('/country/1', { params: { q: 'x' }, headers: {} });
 */

export type HeaderValue = string | number | boolean;

export interface HttpRequestOptions {
  readonly params?: Readonly<Record<string, unknown>>;
  readonly headers?: Readonly<Record<string, HeaderValue>>;
  readonly signal?: AbortSignal;
}

export interface HttpRequestConfig extends HttpRequestOptions {
  /** The path as given, without the base URL. */
  readonly url: string;
  readonly method: 'GET' | 'POST';
  readonly data?: unknown;
}

export interface HttpResponse<T = unknown> {
  /** The body: parsed JSON where it is JSON, the text otherwise, "" when empty. */
  readonly data: T;
  readonly status: number;
  readonly statusText: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly config: HttpRequestConfig;
}

export const HttpErrorCode = {
  badRequest: 'ERR_BAD_REQUEST',
  badResponse: 'ERR_BAD_RESPONSE',
  network: 'ERR_NETWORK',
  timedOut: 'ETIMEDOUT',
  aborted: 'ECONNABORTED',
  canceled: 'ERR_CANCELED',
} as const;

export class HttpClientError extends Error {
  constructor(
    message: string,
    readonly code: string | undefined,
    readonly config: HttpRequestConfig | undefined,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpClientError';
  }

  /** Something raised while an answer was handled, as a failure of that request. */
  static from(cause: unknown, response: HttpResponse): HttpClientError {
    const message = cause instanceof Error ? cause.message : String(cause);
    const failure = new HttpClientError(message, undefined, response.config, response);
    if (cause instanceof Error && cause.stack !== undefined) failure.stack = cause.stack;
    return failure;
  }
}

export function isCancel(error: unknown): boolean {
  return error instanceof HttpClientError && error.code === HttpErrorCode.canceled;
}

type Fulfilled = (response: HttpResponse) => HttpResponse | Promise<HttpResponse>;
/** Recovers with an answer, or rejects. */
type Rejected = (error: unknown) => HttpResponse | Promise<HttpResponse>;

export interface HttpClientDefaults {
  baseURL?: string;
  /** Milliseconds for the whole exchange, answer body included; 0 for none. */
  timeout: number;
}

/** Query text as form encoding writes it, but keeping ":", "$", ",", "[" and "]" readable. */
function encodeQueryPart(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');
}

function queryValue(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
    return String(value);
  return JSON.stringify(value) ?? '';
}

/** The query of `params`: absent values left out, a list as repeated "name[]". */
export function queryText(params: Readonly<Record<string, unknown>> | undefined): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value === undefined || value === null) continue;
    const [key, values] = Array.isArray(value) ? [`${name}[]`, value as unknown[]] : [name, [value]];
    for (const item of values) {
      if (item === undefined || item === null) continue;
      parts.push(`${encodeQueryPart(key)}=${encodeQueryPart(queryValue(item))}`);
    }
  }
  return parts.join('&');
}

function joinUrl(base: string | undefined, path: string): string {
  if (base === undefined || base === '' || /^([a-z][a-z\d+\-.]*:)?\/\//i.test(path)) return path;
  return path === '' ? base : `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Not JSON: the text itself, for the caller to reject.
    return text;
  }
}

function hasHeader(headers: Readonly<Record<string, HeaderValue>>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name);
}

export class HttpClient {
  readonly defaults: HttpClientDefaults;
  private readonly hooks: [Fulfilled | undefined, Rejected | undefined][] = [];
  readonly interceptors = {
    response: {
      use: (onFulfilled?: Fulfilled, onRejected?: Rejected): void => {
        this.hooks.push([onFulfilled, onRejected]);
      },
    },
  };

  constructor(defaults: Partial<HttpClientDefaults> = {}) {
    this.defaults = { timeout: 0, ...defaults };
  }

  get<T = unknown>(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, url, method: 'GET' });
  }

  post<T = unknown>(url: string, data: unknown, options: HttpRequestOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, url, method: 'POST', data });
  }

  /**
   * A GET whose successful answer is kept as bytes, for a caller that parses it elsewhere
   * (a worker). The hooks do not run: they read JSON bodies, so the caller hands them
   * what they need. A failed answer's body is read as JSON, as on every other call.
   */
  getBytes(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse<ArrayBuffer>> {
    return this.dispatch({ ...options, url, method: 'GET' }, true) as Promise<HttpResponse<ArrayBuffer>>;
  }

  request<T>(config: HttpRequestConfig): Promise<HttpResponse<T>> {
    let answer: Promise<HttpResponse> = this.dispatch(config);
    for (const [onFulfilled, onRejected] of this.hooks) answer = answer.then(onFulfilled, onRejected);
    return answer as Promise<HttpResponse<T>>;
  }

  private async dispatch(config: HttpRequestConfig, asBytes = false): Promise<HttpResponse> {
    const query = queryText(config.params);
    const target = joinUrl(this.defaults.baseURL, config.url);
    const url = query === '' ? target : `${target}${target.includes('?') ? '&' : '?'}${query}`;
    const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*' };
    for (const [name, value] of Object.entries(config.headers ?? {})) headers[name] = String(value);
    let body: string | undefined;
    if (config.data !== undefined) {
      body = typeof config.data === 'string' ? config.data : JSON.stringify(config.data);
      if (!hasHeader(config.headers ?? {}, 'content-type')) headers['Content-Type'] = 'application/json';
    }

    const controller = new AbortController();
    const { timeout } = this.defaults;
    let timedOut = false;
    const timer =
      timeout > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeout)
        : undefined;
    const cancel = () => controller.abort();
    config.signal?.addEventListener('abort', cancel);
    const failure = (cause: unknown): HttpClientError => {
      if (timedOut) {
        return new HttpClientError(
          `timeout of ${String(timeout)}ms exceeded`,
          HttpErrorCode.timedOut,
          config,
        );
      }
      if (config.signal?.aborted === true)
        return new HttpClientError('canceled', HttpErrorCode.canceled, config);
      const error = new HttpClientError('Network Error', HttpErrorCode.network, config);
      if (cause instanceof Error && cause.stack !== undefined) error.stack = cause.stack;
      return error;
    };
    try {
      if (config.signal?.aborted === true) throw new Error('aborted before sending');
      let response: HttpResponse;
      try {
        const answer = await fetch(url, { method: config.method, headers, body, signal: controller.signal });
        const raw = await answer.arrayBuffer();
        const succeeded = answer.status >= 200 && answer.status < 300;
        const answerHeaders: Record<string, string> = {};
        answer.headers.forEach((value, name) => {
          answerHeaders[name.toLowerCase()] = value;
        });
        response = {
          data: asBytes && succeeded ? raw : parseBody(new TextDecoder().decode(raw)),
          status: answer.status,
          statusText: answer.statusText,
          headers: answerHeaders,
          config,
        };
      } catch (cause) {
        throw failure(cause);
      }
      if (response.status >= 200 && response.status < 300) return response;
      throw new HttpClientError(
        `Request failed with status code ${String(response.status)}`,
        response.status < 500 ? HttpErrorCode.badRequest : HttpErrorCode.badResponse,
        config,
        response,
      );
    } catch (error) {
      if (error instanceof HttpClientError) throw error;
      throw failure(error);
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      config.signal?.removeEventListener('abort', cancel);
    }
  }
}
