import { recordText } from './data_record';

/** A union whose members tell themselves apart by a `type` text. */
export type TaggedUnion = { readonly type: string };

/** One handler for each member of the union, keyed by its `type`. */
export type UnionCases<U extends TaggedUnion, R> = {
  readonly [K in U['type']]: (member: Extract<U, { readonly type: K }>) => R;
};

/** Dispatch over every member of a union. */
export function when<U extends TaggedUnion, R>(value: U, cases: UnionCases<U, R>): R {
  return (cases[value.type as U['type']] as (member: U) => R)(value);
}

/** Dispatch over some members of a union; the others go to `orElse`. */
export function maybeWhen<U extends TaggedUnion, R>(
  value: U,
  cases: Partial<UnionCases<U, R>>,
  orElse: (member: U) => R,
): R {
  const handler = cases[value.type as U['type']] as ((member: U) => R) | undefined;
  return (handler ?? orElse)(value);
}

/**
 * The text form of a member: "LoginState.done(email: a@b.es)", its fields in their order,
 * leaving out the `type` and the secrets named (passwords, PINs, tokens).
 */
export function memberText<U extends TaggedUnion>(
  unionName: string,
  member: U,
  secrets: readonly string[] = [],
): string {
  const shown = Object.entries(member).filter(([key]) => key !== 'type' && !secrets.includes(key));
  return recordText(`${unionName}.${member.type}`, shown);
}
