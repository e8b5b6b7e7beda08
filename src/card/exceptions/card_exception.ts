import { KorvanException } from '../../korvan_tools/core/exceptions/korvan_exception';

/** The failures of the card feature; each carries an empty message and stack trace. */
export abstract class CardException extends KorvanException {
  constructor() {
    super('', '');
  }

  override toString(): string {
    return `CardException: ${this.message}`;
  }
}

/** A card list could not be loaded. */
export class CardShowException extends CardException {}

/** An added card could not be deleted. */
export class CardDeleteException extends CardException {}

/** The addable cards could not be filtered. */
export class CardFilterException extends CardException {}

/** The PIN check, or storing the added card, failed. */
export class CardPinException extends CardException {}
