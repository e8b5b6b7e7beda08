/** The base exception of the tools layer and of most features. */
export class KorvanException extends Error {
  readonly stackTrace: string;

  constructor(message = '', stackTrace = '') {
    super(message);
    this.name = new.target.name;
    this.stackTrace = stackTrace;
  }

  override toString(): string {
    return ` [ KorvanException ]: ${this.message} , StackTrace: ${this.stackTrace}`;
  }
}

/** Raised when a connection cannot be built at start; not a `KorvanException`. */
export class KorvanUnknowException extends Error {
  readonly stackTrace: string;

  constructor(message = '', stackTrace = '') {
    super(message);
    this.name = 'KorvanUnknowException';
    this.stackTrace = stackTrace;
  }
}
