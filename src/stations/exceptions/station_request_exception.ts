/** What a failed exchange left behind; all empty for a failure without an answer. */
export interface StationRequestFailureResponse {
  readonly statusCode: number | undefined;
  readonly data: unknown;
  readonly isRedirect: boolean;
  readonly statusMessage: string | undefined;
  readonly headers: Readonly<Record<string, unknown>> | undefined;
}

export const NO_RESPONSE: StationRequestFailureResponse = Object.freeze({
  statusCode: undefined,
  data: undefined,
  isRedirect: false,
  statusMessage: undefined,
  headers: undefined,
});

/** A station request that failed, in the exchange or in reading its answer. */
export class StationRequestException extends Error {
  constructor(
    message: string,
    readonly stackTrace: string,
    readonly error: unknown,
    readonly response: StationRequestFailureResponse,
  ) {
    super(message);
    this.name = 'StationRequestException';
  }
}

/** The integer "statuscode" of a failed request's error body, if it has one. */
export function failureStatusCode(error: unknown): number | undefined {
  if (!(error instanceof StationRequestException)) return undefined;
  const body = error.response.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const code = (body as Record<string, unknown>).statuscode;
  return typeof code === 'number' && Number.isInteger(code) ? code : undefined;
}
