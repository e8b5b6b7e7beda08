import { KorvanException } from '../../korvan_tools/core/exceptions/korvan_exception';

/** A failed fetch of the remote configuration; one message, whatever it was created with. */
export class ConfigurationException extends KorvanException {
  constructor(_message = '', stackTrace = '') {
    super('Error retrieving data from configurator.', stackTrace);
  }
}

/** Configuration items the app cannot be built from (no UI or General group). */
export class IncompleteConfigurationException extends KorvanException {}
