import { KorvanException } from '../../korvan_tools/core/exceptions/korvan_exception';

/** The failures of a sign-in; carried as values, never raised. */
export abstract class LoginException extends KorvanException {
  constructor() {
    super('', '');
  }
}

/** The e-mail and password do not match. */
export class InvalidCredentialsException extends LoginException {}

/** The user has no customer record. */
export class CustomerNotExistentException extends LoginException {}

export class UserConfirmedAndWaitingApprovalException extends LoginException {}

export class UserDeniedException extends LoginException {}

export class CompanyWasDisabledException extends LoginException {}

export class PelluxCommunicationIssuesException extends LoginException {}

/** No status code explains the failure. */
export class UnknownException extends LoginException {}

/** A newer sign-in began, or the page gave this one up, before its answer came; it touched nothing. */
export class OutdatedSignInException extends LoginException {}
