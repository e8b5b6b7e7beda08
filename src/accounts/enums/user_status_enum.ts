/*
 * Ties the account states to the back office's texts through one table, from which the type, the
 * schema and the JSON text are derived. Both text functions also accept a missing status.
 */
import { enumText } from '../../base/constants/enum/enum_text';
import { wireText } from '../../base/contracts/json_primitives';

/** A user's account state, with the back office's text of each member. */
export const USER_STATUS_WIRE = {
  confirmed: 'CONFIRMED',
  unconfirmed: 'UNCONFIRMED',
  confirmedAndWaitingApproval: 'CONFIRMED_AND_WAITING_ADMIN_APPROVAL',
  waitingAdminApproval: 'WAITING_ADMIN_APPROVAL',
  adminDisapproval: 'ADMIN_DISAPPROVAL',
  waitingForUserVerification: 'WAITING_FOR_USER_VERIFICATION',
  unknown: 'UNKNOWN',
} as const;

export type UserStatusEnum = keyof typeof USER_STATUS_WIRE;

export const userStatusSchema = wireText(USER_STATUS_WIRE);

/**
 * A missing status becomes null and not undefined, because JSON.stringify drops an undefined
 * property but writes a null one. It is not the same as the member 'unknown', which gives
 * 'UNKNOWN'.
 */
export const userStatusJson = (status: UserStatusEnum | undefined): string | null =>
  status === undefined ? null : USER_STATUS_WIRE[status];

/** "UserStatusEnum.confirmed". */
export const userStatusText = (status: UserStatusEnum | undefined): string | undefined =>
  status === undefined ? undefined : enumText('UserStatusEnum', status);
