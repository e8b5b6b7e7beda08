// Reads, decodes and stores a purchases answer away from the UI thread.
import { LocalStorageAdapter } from '../../../korvan_tools/core/adapters/local_storage_adapter';
import { boxEntries, storeAnswer } from '../../../korvan_tools/core/adapters/repository_road';
import { JsonDecodeException } from '../../../korvan_tools/core/converter/json_decode';
import {
  DOCUMENTS_PER_MESSAGE,
  type PurchaseListMessage,
  type PurchaseListReply,
} from './purchase_list_messages';
import { AnswerRefused, answerMonths, decodedMonths } from './purchase_list_reading';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<PurchaseListMessage>) => void) | null;
  postMessage(message: PurchaseListReply): void;
};

/**
 * The worker has its own adapter because the `keep` function used on the UI thread cannot travel
 * in a message.
 */
const storage = new LocalStorageAdapter();

scope.onmessage = ({ data }) => {
  const { id, box, key } = data;
  try {
    const { months, extra } = answerMonths(data);
    // Sent as they decode, so the UI thread rebuilds them meanwhile, a message at a time.
    for (const run of decodedMonths(months, DOCUMENTS_PER_MESSAGE)) {
      // A run closes with the month that reaches the limit: months of 150, 200 and 100 documents
      // go out together as 450.
      scope.postMessage({ id, kind: 'months', months: run });
    }
    // Messages arrive in the order sent, so once this one is in, the receiver has every month.
    scope.postMessage({ id, kind: 'decoded', extra });
    // Storing begins after the last month has decoded, so a decoding failure writes nothing to the
    // box.
    void storeAnswer(storage, box, boxEntries(key, months)).then(() =>
      scope.postMessage({ id, kind: 'stored' }),
    );
  } catch (error) {
    // A custom error class is lost in a message, so the failure goes as a kind and texts from
    // which `inWorker` builds the error again.
    scope.postMessage({
      id,
      kind: 'failed',
      failure:
        error instanceof AnswerRefused
          ? 'refused'
          : error instanceof JsonDecodeException
            ? 'decoding'
            : 'other',
      typeName: error instanceof JsonDecodeException ? error.typeName : '',
      problems: error instanceof JsonDecodeException ? error.problems : String(error),
    });
  }
};
