/** Ends an exhaustive switch on the member (its `type` for a one-member type): a kind left out fails the type check. */
export function assertNever(value: never): never {
  // The kind alone: a member may hold a password or a PIN.
  const kind: unknown =
    typeof value === 'object' && value !== null ? (value as { type?: unknown }).type : value;
  throw new Error(`Unhandled kind: ${String(kind)}`);
}
