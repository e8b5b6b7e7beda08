import { isJsonObject } from '../../korvan_tools/core/converter/json_decode';
import { KorvanHttpException } from '../../korvan_tools/core/exceptions/korvan_http_exception';
import { KorvanStatusCode } from '../constants/enum/korvan_status_code';

/**
 * A use case's result from the business code in the body of a failed call: the mapper's
 * answer for that code, or the fallback when there is no code or the mapper has none.
 */
export function handleKorvanException<R>(
  error: unknown,
  fallback: R,
  mapper: (code: KorvanStatusCode) => R | undefined,
): R {
  const code = businessCodeOf(error);
  if (code === undefined) return fallback;
  return mapper(KorvanStatusCode.statusCodeToEnum(code)) ?? fallback;
}

/**
 * Whether the back office turned a call down with a business code, as against a call that
 * failed on the way or on the server: no answer, a time-out, a status of 500 or more, or
 * a body without a code.
 */
export function isBusinessRefusal(error: unknown): boolean {
  if (!(error instanceof KorvanHttpException)) return false;
  const status = error.response.statusCode;
  return status !== undefined && status < 500 && businessCodeOf(error) !== undefined;
}

function businessCodeOf(error: unknown): number | undefined {
  if (!(error instanceof KorvanHttpException)) return undefined;
  const body = error.response.data;
  if (!isJsonObject(body)) return undefined;
  const code = body.statuscode;
  return typeof code === 'number' && Number.isInteger(code) ? code : undefined;
}
