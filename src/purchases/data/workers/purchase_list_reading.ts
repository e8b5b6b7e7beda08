import { defaultResponseHook } from '../../../base/config/connection_hooks';
import type { BytesAnswer } from '../../../korvan_tools/core/adapters/repository_road';
import type { HttpResponse } from '../../../korvan_tools/core/adapters/http_client';
import {
  isJsonObject,
  JsonDecodeException,
  type JsonObject,
} from '../../../korvan_tools/core/converter/json_decode';
import { PurchaseResponse } from '../models/purchase_response';

/** What the connection's hook refused, as its message: the request fails as the hook would fail it. */
export class AnswerRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AnswerRefused';
  }
}

/** The body as the HTTP client reads it: JSON where it is JSON, the text otherwise, "" when empty. */
function bodyOf(bytes: ArrayBuffer): unknown {
  const text = new TextDecoder().decode(bytes);
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * The month groups of an answer, read as the connection's hook and the list GET read them:
 * the envelope's "data", a list of objects; an empty answer is the empty list. The answer's
 * "extra" is handed back rather than read here: the hook on the UI thread keeps it.
 */
export function answerMonths(answer: Pick<BytesAnswer, 'bytes' | 'status' | 'path'>): {
  readonly months: JsonObject[];
  readonly extra: unknown;
} {
  const body = bodyOf(answer.bytes);
  const extra = isJsonObject(body) ? body.extra : undefined;
  let data: unknown;
  try {
    data = defaultResponseHook({
      data: isJsonObject(body) ? { ...body, extra: undefined } : body,
      status: answer.status,
      statusText: '',
      headers: {},
      config: { url: answer.path, method: 'GET' },
    } satisfies HttpResponse).data;
  } catch (refusal) {
    throw new AnswerRefused(refusal instanceof Error ? refusal.message : String(refusal));
  }
  if (data === undefined || data === null || data === '') return { months: [], extra };
  if (!Array.isArray(data) || !data.every(isJsonObject)) {
    throw new JsonDecodeException('list of JSON objects', 'the answer is not a list of JSON objects');
  }
  console.log(`[Http] GET Many result: ${String(data.length)} items`);
  return { months: data, extra };
}

/** Decodes the month groups in order, a run of them at a time; any failure fails them all. */
export function* decodedMonths(
  months: readonly JsonObject[],
  documentsPerRun: number,
): Generator<PurchaseResponse[]> {
  let run: PurchaseResponse[] = [];
  let documents = 0;
  for (const json of months) {
    const month = PurchaseResponse.fromJson(json);
    run.push(month);
    documents += month.items.length;
    if (documents >= documentsPerRun) {
      yield run;
      run = [];
      documents = 0;
    }
  }
  if (run.length > 0) yield run;
}
