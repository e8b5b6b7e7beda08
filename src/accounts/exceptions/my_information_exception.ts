import { KorvanException } from '../../korvan_tools/core/exceptions/korvan_exception';

export class MyInformationException extends KorvanException {
  /** The one failure of the personal-data call. */
  static readonly instance = new MyInformationException('', '');
}
