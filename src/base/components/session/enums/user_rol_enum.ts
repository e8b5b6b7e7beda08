/*
 * Keeps the roles in one list, from which the type is derived, and gives each a text form.
 */
import { enumText } from '../../../constants/enum/enum_text';

export const USER_ROLS = ['guest', 'user'] as const;
export type UserRolEnum = (typeof USER_ROLS)[number];

/** "UserRolEnum.user". */
export function userRolText(rol: UserRolEnum): string {
  return enumText('UserRolEnum', rol);
}
