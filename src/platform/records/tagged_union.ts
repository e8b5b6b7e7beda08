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
