/** The failures of the user calls; carried as values, never raised. */
export abstract class UserException {
  toString(): string {
    return `${this.constructor.name}()`;
  }
}

/** No status code explains the failure. */
export class UnknownException extends UserException {}

/**
 * No status code explains it because the back office gave no business answer: no network,
 * a time-out, a server error. For the callers that tell it from a refusal.
 */
export class RequestFailedException extends UnknownException {}

export class DeleteException extends UserException {}

/** The recovery code was not accepted. */
export class ForgotConfirmationException extends UserException {}

export class ForgotPasswordException extends UserException {}

export class ResendCodeException extends UserException {}

/** The e-mail code has expired. */
export class VerificationException extends UserException {}

export class UserCreationException extends UserException {}
