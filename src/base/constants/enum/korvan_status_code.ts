import { enumText } from './enum_text';

/** The business codes of the envelope's "statuscode", each with its value, in order. */
const STATUS_CODE_VALUES = {
  success: 1000,
  companyWasDisabled: -6005,
  checkPinSuccess: 2005,
  validBillableCustomer: 7001,
  validOptionalBillableCustomer: 7002,
  validNoBillableCustomer: 7003,
  validOptionalNoBillableCustomer: 7004,
  noEmailInCustomer: 7005,
  multiAccount: 7006,
  validAutolink: 7007,
  validLink: 7008,
  userConfirmed: 7009,
  userUnconfirmed: 7010,
  userDisapproved: 7011,
  userWaitingApproval: 7012,
  incorrectIdentification: -4000,
  unknown: -5001,
  customerNotFoundInLogin: -5003,
  invalidCode: -6000,
  codeExpired: -6001,
  userNotCreated: -6002,
  customerNotFound: -6003,
  userConfirmedAndWaitingApproval: -6004,
  // Positive, unlike its neighbours.
  taxpayerNotIdentified: 6044,
  pelluxCommunicationIssues: -6048,
} as const;

export type KorvanStatusCode = keyof typeof STATUS_CODE_VALUES;

const byValue: ReadonlyMap<number, KorvanStatusCode> = new Map(
  (Object.entries(STATUS_CODE_VALUES) as [KorvanStatusCode, number][]).map(([member, value]) => [
    value,
    member,
  ]),
);

export const KorvanStatusCode = {
  /** Every member, in order. */
  values: Object.keys(STATUS_CODE_VALUES) as readonly KorvanStatusCode[],

  valueOf(member: KorvanStatusCode): number {
    return STATUS_CODE_VALUES[member];
  },

  /** The member of that value; `unknown` for every other value. */
  statusCodeToEnum(code: number): KorvanStatusCode {
    return byValue.get(code) ?? 'unknown';
  },

  /** "KorvanStatusCode.success". */
  text(member: KorvanStatusCode): string {
    return enumText('KorvanStatusCode', member);
  },
} as const;
