import { registrationText } from '../registration_text';

/** The e-mail code step's form: what the first step handed over, the typed code and the resend wait. */
export interface RegisterValidationForm {
  /** Absent when the first step had no tax number. */
  readonly nif: string | undefined;
  readonly email: string;
  readonly password: string;
  readonly otp: string;
  /** The code may be mailed again now. */
  readonly resendEnabled: boolean;
  /** Seconds counted down before the code may be mailed again; doubled at every resend. */
  readonly resendSeconds: number;
}

export type RegisterValidationDoneState = { readonly type: 'done' } & RegisterValidationForm;

type WithPrevious<T extends string> = {
  readonly type: T;
  readonly previousState: RegisterValidationDoneState;
};

export type RegisterValidationState =
  | { readonly type: 'initial' }
  | RegisterValidationDoneState
  | { readonly type: 'loading' }
  | WithPrevious<'error'>
  | { readonly type: 'success' }
  | WithPrevious<'invalidOTP'>
  | WithPrevious<'otpResent'>
  | {
      readonly type: 'goFiscalData';
      readonly nif: string | undefined;
      readonly email: string;
      readonly password: string;
    }
  | { readonly type: 'goWaitForApproval' };

export const INITIAL_RESEND_SECONDS = 30;

const withPrevious =
  <T extends 'error' | 'invalidOTP' | 'otpResent'>(type: T) =>
  (previousState: RegisterValidationDoneState): RegisterValidationState =>
    Object.freeze({ type, previousState }) as WithPrevious<T> as RegisterValidationState;

export const RegisterValidationState = {
  initial: (): RegisterValidationState => Object.freeze({ type: 'initial' }),
  done: (form: RegisterValidationForm): RegisterValidationDoneState =>
    Object.freeze({
      type: 'done',
      nif: form.nif,
      email: form.email,
      password: form.password,
      otp: form.otp,
      resendEnabled: form.resendEnabled,
      resendSeconds: form.resendSeconds,
    }),
  loading: (): RegisterValidationState => Object.freeze({ type: 'loading' }),
  error: withPrevious('error'),
  success: (): RegisterValidationState => Object.freeze({ type: 'success' }),
  invalidOTP: withPrevious('invalidOTP'),
  otpResent: withPrevious('otpResent'),
  goFiscalData: (nif: string | undefined, email: string, password: string): RegisterValidationState =>
    Object.freeze({ type: 'goFiscalData', nif, email, password }),
  goWaitForApproval: (): RegisterValidationState => Object.freeze({ type: 'goWaitForApproval' }),

  toText: (state: RegisterValidationState): string => registrationText('RegisterValidationState', state),
};

export function isValidationDone(state: RegisterValidationState): state is RegisterValidationDoneState {
  return state.type === 'done';
}
