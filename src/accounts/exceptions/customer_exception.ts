import { KorvanException } from '../../korvan_tools/core/exceptions/korvan_exception';

/** The failures of the customer calls; all carry the message "" and no stack trace. */
export abstract class CustomerException extends KorvanException {
  constructor() {
    super('', '');
  }
}

/** The tax agency does not know the tax number. */
export class TaxpayerNotIdentifiedException extends CustomerException {}

/** No status code explains the failure. */
export class UnknownException extends CustomerException {}

/** The back office refused the registration call. */
export class RegisterException extends CustomerException {}
