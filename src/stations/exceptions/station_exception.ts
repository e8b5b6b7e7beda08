import { KorvanException } from '../../korvan_tools/core/exceptions/korvan_exception';

/** The failures of the stations feature; all carry the message "" and no stack trace. */
export abstract class StationException extends KorvanException {
  constructor() {
    super('', '');
  }
}

/** No status code explains the failure, a marker could not be drawn, or no station was given to frame. */
export class UnknownException extends StationException {}

/** The back office cannot reach the company's systems. */
export class PelluxCompanyIssuesException extends StationException {}

/** The company's service was switched off. */
export class DisabledCompanyException extends StationException {}
