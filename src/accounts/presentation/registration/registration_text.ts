import { recordText } from '../../../platform/records/data_record';

/** Left out of every text form. */
const SECRETS = new Set(['type', 'password', 'otp']);

/**
 * "Union.member(field: value, ...)" without the secrets; a carried form (a member of
 * `stateUnion`) is written by the same rule, so no text form holds the password or the code.
 */
export function registrationText(
  union: string,
  member: { readonly type: string },
  stateUnion: string = union,
): string {
  const fields = Object.entries(member as Record<string, unknown>)
    .filter(([key]) => !SECRETS.has(key))
    .map(([key, value]): [string, unknown] => [
      key,
      key === 'previousState' ? registrationText(stateUnion, value as { readonly type: string }) : value,
    ]);
  return recordText(`${union}.${member.type}`, fields);
}
