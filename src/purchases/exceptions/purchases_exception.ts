import { KorvanException } from '../../korvan_tools/core/exceptions/korvan_exception';

/** The failure of a purchases load or a document download; it carries no message. */
export class PurchasesException extends KorvanException {
  constructor() {
    super('', '');
  }
}

/** The one instance every purchases use case reports its failures with. */
export const purchasesFailure: PurchasesException = new PurchasesException();
