import { defaultResponseHook } from '../../../base/config/connection_hooks';
import { HttpClientError, type HttpResponse } from '../../../korvan_tools/core/adapters/http_client';
import type { BytesAnswer, KeepEntries } from '../../../korvan_tools/core/adapters/repository_road';
import { isJsonObject, JsonDecodeException } from '../../../korvan_tools/core/converter/json_decode';
import type { PurchaseResponse } from '../models/purchase_response';
import type { PurchaseListMessage, PurchaseListReply } from './purchase_list_messages';
import { AnswerRefused, answerMonths, decodedMonths } from './purchase_list_reading';
import { reviveMonth } from './purchase_list_transfer';
import { LazyWorker } from '../../../platform/workers/lazy_worker';

interface Decoded {
  readonly months: PurchaseResponse[];
  readonly extra: unknown;
}

/** How the worker's share ended: every group in and the box written, or its failure. */
type Outcome = { readonly decoded: Decoded } | { readonly failure: Error };

const purchaseListWorker = new LazyWorker(
  () => new Worker(new URL('./purchase_list.worker.ts', import.meta.url), { type: 'module' }),
);
let nextId = 0;

/** Starts the worker ahead of the answer, so its start-up runs while the answer travels. */
export function preparePurchaseListDecoder(): void {
  purchaseListWorker.get();
}

/** The request failed where the connection's hook refused the answer. */
function refusal(message: string, answer: BytesAnswer): HttpClientError {
  const response: HttpResponse = {
    data: '',
    status: answer.status,
    statusText: '',
    headers: {},
    config: { url: answer.path, method: 'GET' },
  };
  return HttpClientError.from(new TypeError(message), response);
}

async function onThisThread(answer: BytesAnswer, keep: KeepEntries): Promise<Decoded> {
  let read: ReturnType<typeof answerMonths>;
  try {
    read = answerMonths(answer);
  } catch (error) {
    throw error instanceof AnswerRefused ? refusal(error.message, answer) : error;
  }
  const months = [...decodedMonths(read.months, Number.POSITIVE_INFINITY)].flat();
  await keep(read.months);
  return { months, extra: read.extra };
}

/**
 * The worker's share: it reads, decodes and stores the answer, and sends the groups as they
 * decode, a few hundred documents a message, each rebuilt here in a task of its own. Settles
 * once they are all in and the box is written; undefined when the worker itself failed.
 */
async function inWorker(running: Worker, answer: BytesAnswer): Promise<Decoded | undefined> {
  const id = ++nextId;
  const months: PurchaseResponse[] = [];
  let extra: { readonly value: unknown } | undefined;
  let stored = false;
  // Copied, not handed over: the bytes stay here for the thread's own reading, should the worker fail.
  const message: PurchaseListMessage = { id, ...answer };
  const outcome = await purchaseListWorker.exchange(
    running,
    message,
    ({ data: reply }: MessageEvent<PurchaseListReply>): Outcome | undefined => {
      if (reply.id !== id) return undefined;
      switch (reply.kind) {
        case 'months':
          for (const month of reply.months) months.push(reviveMonth(month));
          break;
        case 'decoded':
          extra = { value: reply.extra };
          break;
        case 'stored':
          stored = true;
          break;
        case 'failed':
          return {
            failure:
              reply.failure === 'refused'
                ? refusal(reply.problems, answer)
                : reply.failure === 'decoding'
                  ? new JsonDecodeException(reply.typeName, reply.problems)
                  : new Error(reply.problems),
          };
      }
      return extra !== undefined && stored ? { decoded: { months, extra: extra.value } } : undefined;
    },
  );
  if (outcome === undefined) return undefined;
  if ('failure' in outcome) throw outcome.failure;
  return outcome.decoded;
}

/**
 * A purchases answer read, decoded and kept in its box off the UI thread, which only rebuilds
 * the decoded groups, a message at a time, so a year of a fleet's documents never holds it;
 * on the thread itself where no worker runs (tests, a refused worker).
 */
export async function decodePurchaseAnswer(
  answer: BytesAnswer,
  keep: KeepEntries,
): Promise<PurchaseResponse[]> {
  const running = purchaseListWorker.get();
  const decoded = (running && (await inWorker(running, answer))) ?? (await onThisThread(answer, keep));
  // What the connection's hook would have seen: a forced update in "extra".
  if (isJsonObject(decoded.extra)) {
    defaultResponseHook({
      data: { extra: decoded.extra },
      status: answer.status,
      statusText: '',
      headers: {},
      config: { url: answer.path, method: 'GET' },
    });
  }
  return decoded.months;
}
