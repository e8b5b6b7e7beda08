import { enumText } from '../../base/constants/enum/enum_text';
import type { KorvanStatusCode } from '../../base/constants/enum/korvan_status_code';

/** What kind of registration a basic-data check found, one member per code 7001 to 7012. */
export const BASIC_DATA_VALIDATION_DECISIONS = [
  'validBillableCustomer',
  'validOptionalBillableCustomer',
  'validNoBillableCustomer',
  'validOptionalNoBillableCustomer',
  'noEmailInCustomer',
  'multiAccount',
  'validAutolink',
  'validLink',
  'userConfirmed',
  'userUnconfirmed',
  'userDisapproved',
  'userWaitingApproval',
] as const satisfies readonly KorvanStatusCode[];

export type BasicDataValidationDecision = (typeof BASIC_DATA_VALIDATION_DECISIONS)[number];

const DECISIONS: ReadonlySet<string> = new Set(BASIC_DATA_VALIDATION_DECISIONS);

/** The decision named like the status code, or undefined for any other code. */
export function decisionOf(code: KorvanStatusCode): BasicDataValidationDecision | undefined {
  return DECISIONS.has(code) ? (code as BasicDataValidationDecision) : undefined;
}

/** "BasicDataValidationDecision.userConfirmed". */
export const decisionText = (decision: BasicDataValidationDecision): string =>
  enumText('BasicDataValidationDecision', decision);
