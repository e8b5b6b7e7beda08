import { HttpClientError, HttpErrorCode, isCancel, type HttpResponse } from '../adapters/http_client';

/** The kinds of a transport failure, in their fixed order. */
export const KORVAN_HTTP_EXCEPTION_TYPES = [
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
  'badCertificate',
  'badResponse',
  'cancel',
  'connectionError',
  'unknown',
] as const;
export type KorvanHttpExceptionType = (typeof KORVAN_HTTP_EXCEPTION_TYPES)[number];

/** The kind of one failed request. */
export class KorvanHttpExceptionData {
  constructor(readonly type: KorvanHttpExceptionType) {}
}

/** What came back with a failed exchange; every field absent when nothing came back. */
export interface KorvanHttpExceptionResponse {
  readonly statusCode?: number;
  /** The decoded body: the business envelope of the error, as a rule. */
  readonly data?: unknown;
  readonly isRedirect: boolean;
  readonly statusMessage?: string;
  /** Per-request extra data; the browser's transport keeps none. */
  readonly extra?: Readonly<Record<string, unknown>>;
  readonly headers?: Readonly<Record<string, readonly string[]>>;
}

/**
 * The transport failure as kept inside `KorvanHttpException`: its name, code, message and
 * stack only. The client's own error holds the request's configuration, headers
 * ("Authorization" among them) and the live request, none of which may travel further.
 */
export class HttpTransportError extends Error {
  constructor(
    name: string,
    message: string,
    readonly code: string | undefined,
    stack: string | undefined,
  ) {
    super(message);
    this.name = name;
    this.stack = stack;
  }

  override toString(): string {
    return this.code === undefined
      ? `${this.name}: ${this.message}`
      : `${this.name} [${this.code}]: ${this.message}`;
  }

  toJSON(): string {
    return this.toString();
  }
}

const CONNECTION_ERROR_CODES: ReadonlySet<string> = new Set([
  HttpErrorCode.network,
  HttpErrorCode.aborted,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

function typeOf(error: unknown): KorvanHttpExceptionType {
  if (isCancel(error)) return 'cancel';
  if (!(error instanceof HttpClientError)) return 'unknown';
  const status = error.response?.status;
  if (status !== undefined && (status < 200 || status > 299)) return 'badResponse';
  // A browser request has one time limit, which runs while the answer is awaited.
  if (error.code === HttpErrorCode.timedOut) return 'receiveTimeout';
  if (error.code !== undefined && CONNECTION_ERROR_CODES.has(error.code)) return 'connectionError';
  return 'unknown';
}

function headersOf(response: HttpResponse): Record<string, readonly string[]> {
  const headers: Record<string, readonly string[]> = {};
  for (const [name, value] of Object.entries(response.headers)) headers[name] = [value];
  return headers;
}

function responseOf(error: unknown): KorvanHttpExceptionResponse {
  const response = error instanceof HttpClientError ? error.response : undefined;
  if (response === undefined) return { isRedirect: false };
  return {
    statusCode: response.status,
    data: response.data,
    isRedirect: false,
    statusMessage: response.statusText,
    headers: headersOf(response),
  };
}

/** A failed HTTP exchange; not a `KorvanException`. */
export class KorvanHttpException extends Error {
  constructor(
    message: string,
    readonly stackTrace: string,
    readonly error: HttpTransportError,
    readonly response: KorvanHttpExceptionResponse,
    readonly kind: KorvanHttpExceptionData,
  ) {
    super(message);
    this.name = 'KorvanHttpException';
  }

  get type(): KorvanHttpExceptionType {
    return this.kind.type;
  }

  /** Built from the client's failure (or from anything raised while a hook ran). */
  static fromTransportFailure(failure: unknown): KorvanHttpException {
    const cause = failure instanceof Error ? failure : new Error(String(failure));
    const code = failure instanceof HttpClientError ? failure.code : undefined;
    return new KorvanHttpException(
      cause.message,
      cause.stack ?? '',
      new HttpTransportError(cause.name, cause.message, code, cause.stack),
      responseOf(failure),
      new KorvanHttpExceptionData(typeOf(failure)),
    );
  }

  override toString(): string {
    const status = this.response.statusCode === undefined ? '' : ` ${this.response.statusCode}`;
    return `KorvanHttpException(${this.type}${status}): ${this.message}`;
  }
}
