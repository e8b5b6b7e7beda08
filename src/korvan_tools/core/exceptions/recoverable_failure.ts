import { JsonDecodeException } from '../converter/json_decode';
import { KorvanHttpException } from './korvan_http_exception';

/**
 * The failures of a back-office call that a use case turns into its failure value: a
 * failed exchange, an answer (fresh or stored) that does not decode, and a document
 * store that cannot be read or written. Anything else is a fault and is not caught.
 */
export function isRecoverableFailure(error: unknown): boolean {
  return (
    error instanceof KorvanHttpException ||
    error instanceof JsonDecodeException ||
    (typeof DOMException !== 'undefined' && error instanceof DOMException)
  );
}
