import { KorvanException } from '../../korvan_tools/core/exceptions/korvan_exception';

/** The environment file lacks a key that was read. */
export class InvalidEnvironmentException extends KorvanException {
  constructor(readonly key: string) {
    super(`Invalid key [${key}], not found in environment variables`, '');
  }
}
