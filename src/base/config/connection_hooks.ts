import type { HttpResponse } from '../../korvan_tools/core/adapters/http_client';
import type { Logger } from '../../platform/logging/logger';
import type { KorvanInterceptor } from '../../korvan_tools/core/config/korvan_tools_config';
import { isJsonObject, type JsonObject } from '../../korvan_tools/core/converter/json_decode';
import type { KorvanHttpException } from '../../korvan_tools/core/exceptions/korvan_http_exception';
import { privateValue } from '../../korvan_tools/core/adapters/console_privacy';
import { forceUpdate } from './globals';

/** Paths whose answers keep their envelope. */
const ENVELOPE_PATHS = ['card/validate', 'customer', 'usersLumora'];

function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || body === '';
}

/** The answer's body as a JSON object; anything else fails the request. */
function bodyObject(response: HttpResponse): JsonObject {
  const body: unknown = response.data;
  if (!isJsonObject(body)) throw new TypeError('The answer is not a JSON object');
  return body;
}

function objectList(value: unknown): JsonObject[] {
  if (!Array.isArray(value) || !value.every(isJsonObject)) {
    throw new TypeError('The answer\'s "data" is not a list of JSON objects');
  }
  return value;
}

function withBody(response: HttpResponse, data: unknown): HttpResponse {
  return { ...response, data };
}

/** Every answer of the configurator connection is the list under its "data". */
export function configuratorResponseHook(response: HttpResponse): HttpResponse {
  return withBody(response, objectList(bodyObject(response).data));
}

/**
 * Normalises the answers of the default connection: list answers lose their envelope
 * (but for coupons and stations), the document answer becomes {"file": text}, and a
 * forced-update record in "extra" is copied into `forceUpdate`.
 */
export function defaultResponseHook(response: HttpResponse): HttpResponse {
  // An empty body reaches the adapter, which reads it as the empty map or list.
  if (isEmptyBody(response.data)) return response;
  const body = bodyObject(response);
  const path = response.config.url ?? '';
  const status = response.status;

  const extra = body.extra;
  if (isJsonObject(extra)) {
    // The line exactly so: kept as the log readers expect.
    console.log(`======== extra extra >>>>>>>>> ${JSON.stringify(extra)}`);
    forceUpdate.set({
      isForceUpdate: extra.isForceUpdate ?? null,
      version: extra.version ?? null,
      operator: extra.operator ?? null,
    });
  }

  if (status !== 400 && ENVELOPE_PATHS.some((part) => path.includes(part))) return response;
  if (status !== 400 && path.includes('purchasesfile')) return withBody(response, { file: body.data });
  if (status === 400) return response;
  if (!Array.isArray(body.data)) return response;
  if (path.includes('coupons')) return response;
  if (!path.includes('/lumora/establishment')) return withBody(response, objectList(body.data));
  return response;
}

export function configuratorInterceptor(logger: Logger): KorvanInterceptor {
  return {
    onResponse: configuratorResponseHook,
    onError: (exception: KorvanHttpException) => {
      logger.info(`Configurator [ex]: e: ${exception.error.toString()} - message: ${exception.message}`);
    },
  };
}

export function defaultInterceptor(logger: Logger): KorvanInterceptor {
  return {
    onResponse: defaultResponseHook,
    onError: (exception: KorvanHttpException) => {
      // The kept error carries no request headers, so no credential reaches the log.
      logger.info({
        m: exception.message,
        err: exception.error,
        res: privateValue(exception.response.data),
        ciode: exception.response.statusCode,
        s: exception.stackTrace,
      });
    },
  };
}
