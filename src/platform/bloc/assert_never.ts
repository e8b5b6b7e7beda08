/** Ends an exhaustive switch on the member (its `type` for a one-member type): a kind left out fails the type check. */
export function assertNever(_value: never): never {
  // The member stays out of the message, as it may hold a password; a state component's error line names its event.
  throw new Error('Unhandled');
}
