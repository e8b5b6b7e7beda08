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
  if (!(error instanceof KorvanHttpException)) return fallback;
  const body = error.response.data;
  if (!isJsonObject(body)) return fallback;
  const code = body.statuscode;
  if (typeof code !== 'number' || !Number.isInteger(code)) return fallback;
  return mapper(KorvanStatusCode.statusCodeToEnum(code)) ?? fallback;
}
