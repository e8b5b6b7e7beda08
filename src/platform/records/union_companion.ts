import { maybeWhen, memberText, when, type TaggedUnion, type UnionCases } from './tagged_union';

/**
 * The text form and the dispatchers a union's companion object offers, bound to the union;
 * spread into the object beside its constructors. The text form leaves out the `secrets` named.
 */
export function unionCompanion<U extends TaggedUnion>(unionName: string, secrets: readonly string[] = []) {
  return {
    toText: (member: U): string => memberText(unionName, member, secrets),
    when: <R>(member: U, cases: UnionCases<U, R>): R => when(member, cases),
    maybeWhen: <R>(member: U, cases: Partial<UnionCases<U, R>>, orElse: (member: U) => R): R =>
      maybeWhen(member, cases, orElse),
    whenOrNull: <R>(member: U, cases: Partial<UnionCases<U, R>>): R | undefined =>
      maybeWhen<U, R | undefined>(member, cases, () => undefined),
  };
}
