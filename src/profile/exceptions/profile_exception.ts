/** A failure of the profile's own operations. */
export class ProfileException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProfileException';
  }

  override toString(): string {
    return `ProfileException: ${this.message}`;
  }
}

export const CLOSE_SESSION_FAILED = 'Wrong when try to close session!';
