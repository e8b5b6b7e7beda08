import { textOf } from '../../../../platform/records/data_record';

/** Fields whose value never shows in a text form or a JSON copy. */
const SECRETS: ReadonlySet<string> = new Set(['password']);
const MASK = '***';

function shownFields(member: { readonly type: string }) {
  return Object.entries(member)
    .filter(([key]) => key !== 'type')
    .map(([key, value]) => [key, SECRETS.has(key) ? MASK : value] as const);
}

/** "Union.member(a: 1, password: ***)": the fields in their order, the password masked. */
export function maskedText(unionName: string, member: { readonly type: string }): string {
  const fields = shownFields(member).map(([key, value]) => `${key}: ${textOf(value)}`);
  return `${unionName}.${member.type}(${fields.join(', ')})`;
}

/**
 * A frozen union member whose text form and JSON copy mask the password, also when the
 * member is printed inside another one or logged whole. Both stay out of its keys, so
 * equality is over its fields alone.
 */
export function maskedMember<T extends { readonly type: string }>(unionName: string, member: T): T {
  Object.defineProperties(member, {
    toString: { value: () => maskedText(unionName, member) },
    toJSON: { value: () => ({ type: member.type, ...Object.fromEntries(shownFields(member)) }) },
  });
  return Object.freeze(member);
}
