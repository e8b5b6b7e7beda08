/** The failure of the inbox use cases. */
export class MessagesException extends Error {
  constructor(message = '') {
    super(message);
    this.name = 'MessagesException';
  }
}
