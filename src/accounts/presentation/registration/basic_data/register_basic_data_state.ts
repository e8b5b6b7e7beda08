import { maskedMember, maskedText } from './masked_member';

/** The account-data form as typed. */
export interface RegisterBasicDataForm {
  /** The picked picture; it stays in the form, no request sends it. */
  readonly photo: Uint8Array | undefined;
  /** Absent, never empty, when no tax number was typed. */
  readonly nif: string | undefined;
  readonly email: string;
  readonly confirmationEmail: string;
  readonly password: string;
}

export type RegisterBasicDataDoneState = { readonly type: 'done' } & RegisterBasicDataForm;

/** What the next step is opened with, copied from the form of the check. */
export interface RegistrationValues {
  readonly nif: string | undefined;
  readonly email: string;
  readonly password: string;
}

interface Previous {
  /** The form as it was when the check began; `goBack` puts it back. */
  readonly previousState: RegisterBasicDataDoneState;
}

type Notice<T extends string> = { readonly type: T } & Previous;
type Carrying<T extends string> = { readonly type: T } & RegistrationValues & Previous;

export type RegisterBasicDataState =
  | RegisterBasicDataDoneState
  | { readonly type: 'loading' }
  | Notice<'error'>
  | Notice<'aeatError'>
  | Notice<'aeatInvalid'>
  | Notice<'userCreationDisabled'>
  | Carrying<'userUnconfirmed'>
  | ({ readonly type: 'changePasswordConfirmation'; readonly email: string } & Previous)
  | Carrying<'linkAccount'>
  | (Carrying<'linkAccountConfirmation'> & { readonly clientId: string })
  | Notice<'deniedUser'>
  | Notice<'waitingApprovalUser'>
  | Carrying<'noBillable'>
  | Carrying<'noBillableConfirmation'>
  | Carrying<'billable'>
  | Carrying<'billableConfirmation'>
  | Notice<'noMailCustomer'>
  | Notice<'multiAccount'>
  // It carries the form too, so that the form works again when the fiscal-data step is left.
  | Carrying<'toFiscalData'>;

export type RegisterBasicDataStateType = RegisterBasicDataState['type'];

/** The states whose dialog asks before the user is created. */
export type ConfirmationState = Extract<
  RegisterBasicDataState,
  { type: 'billableConfirmation' | 'noBillableConfirmation' | 'linkAccountConfirmation' }
>;

/** The states that open the e-mail code step. */
export type ToValidationState = Extract<
  RegisterBasicDataState,
  { type: 'billable' | 'noBillable' | 'linkAccount' | 'userUnconfirmed' }
>;

const NAME = 'RegisterBasicDataState';

const notice =
  <T extends string>(type: T) =>
  (previousState: RegisterBasicDataDoneState): Notice<T> =>
    maskedMember(NAME, { type, previousState });

/** Fields in the order of each member's definition. */
const carrying =
  <T extends string>(type: T, previousFirst: boolean) =>
  (values: RegistrationValues, previousState: RegisterBasicDataDoneState): Carrying<T> => {
    const { nif, email, password } = values;
    return maskedMember(
      NAME,
      previousFirst
        ? { type, previousState, nif, email, password }
        : { type, nif, email, password, previousState },
    );
  };

export const RegisterBasicDataState = {
  done: (form: RegisterBasicDataForm): RegisterBasicDataDoneState =>
    maskedMember(NAME, {
      type: 'done',
      photo: form.photo,
      nif: form.nif,
      email: form.email,
      confirmationEmail: form.confirmationEmail,
      password: form.password,
    }),
  loading: (): RegisterBasicDataState => maskedMember(NAME, { type: 'loading' }),
  error: notice('error'),
  aeatError: notice('aeatError'),
  aeatInvalid: notice('aeatInvalid'),
  userCreationDisabled: notice('userCreationDisabled'),
  userUnconfirmed: carrying('userUnconfirmed', false),
  changePasswordConfirmation: (
    previousState: RegisterBasicDataDoneState,
    email: string,
  ): RegisterBasicDataState =>
    maskedMember(NAME, { type: 'changePasswordConfirmation', previousState, email }),
  linkAccount: carrying('linkAccount', false),
  linkAccountConfirmation: (
    previousState: RegisterBasicDataDoneState,
    values: RegistrationValues,
    clientId: string,
  ): RegisterBasicDataState =>
    maskedMember(NAME, {
      type: 'linkAccountConfirmation',
      previousState,
      nif: values.nif,
      email: values.email,
      password: values.password,
      clientId,
    }),
  deniedUser: notice('deniedUser'),
  waitingApprovalUser: notice('waitingApprovalUser'),
  noBillable: carrying('noBillable', false),
  noBillableConfirmation: carrying('noBillableConfirmation', true),
  billable: carrying('billable', false),
  billableConfirmation: carrying('billableConfirmation', true),
  noMailCustomer: notice('noMailCustomer'),
  multiAccount: notice('multiAccount'),
  toFiscalData: carrying('toFiscalData', false),

  /** The empty form the step starts with. */
  initial: (): RegisterBasicDataDoneState =>
    RegisterBasicDataState.done({
      photo: undefined,
      nif: undefined,
      email: '',
      confirmationEmail: '',
      password: '',
    }),

  /** "RegisterBasicDataState.done(photo: null, nif: …, password: ***)": the password masked. */
  toText: (state: RegisterBasicDataState): string => maskedText(NAME, state),
};

export function isBasicDataDone(state: RegisterBasicDataState): state is RegisterBasicDataDoneState {
  return state.type === 'done';
}

/** The tax number, e-mail and password of the form, for the outcome states. */
export function valuesOf(form: RegistrationValues): RegistrationValues {
  return { nif: form.nif, email: form.email, password: form.password };
}
