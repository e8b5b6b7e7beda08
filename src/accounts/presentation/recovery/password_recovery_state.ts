import { memberText } from '../../../platform/records/tagged_union';

/** The form of the recovery screen and the resend countdown's settings. */
export interface PasswordRecoveryForm {
  /** Never set: the screen works with the e-mail it was opened with. */
  readonly email: string;
  readonly password: string;
  readonly confirmationPassword: string;
  readonly otp: string;
  /** The code may be mailed again now. */
  readonly resendEnabled: boolean;
  /** Seconds before the code may be mailed again; doubled at each successful resend. */
  readonly resendTime: number;
}

type FormStateType = 'done' | 'resendError' | 'resendSuccess' | 'error' | 'invalidOTP';

type WithForm<T extends FormStateType> = { readonly type: T } & PasswordRecoveryForm;

export type PasswordRecoveryState =
  | WithForm<'done'>
  | WithForm<'resendError'>
  | WithForm<'resendSuccess'>
  | { readonly type: 'loading' }
  | WithForm<'error'>
  | WithForm<'invalidOTP'>
  | { readonly type: 'success' };

export type PasswordRecoveryDoneState = WithForm<'done'>;

/** A frozen member of kind `type` that carries the form, its fields in the form's order. */
export const withRecoveryForm =
  <T extends string>(type: T) =>
  (form: PasswordRecoveryForm): { readonly type: T } & PasswordRecoveryForm =>
    Object.freeze({
      type,
      email: form.email,
      password: form.password,
      confirmationPassword: form.confirmationPassword,
      otp: form.otp,
      resendEnabled: form.resendEnabled,
      resendTime: form.resendTime,
    });

/** Left out of the text forms. */
export const RECOVERY_SECRETS = ['password', 'confirmationPassword', 'otp'] as const;

export const INITIAL_RESEND_TIME = 30;

export const PasswordRecoveryState = {
  done: withRecoveryForm('done'),
  resendError: withRecoveryForm('resendError'),
  resendSuccess: withRecoveryForm('resendSuccess'),
  loading: (): PasswordRecoveryState => Object.freeze({ type: 'loading' }),
  error: withRecoveryForm('error'),
  invalidOTP: withRecoveryForm('invalidOTP'),
  success: (): PasswordRecoveryState => Object.freeze({ type: 'success' }),

  initial: (): PasswordRecoveryState =>
    PasswordRecoveryState.done({
      email: '',
      password: '',
      confirmationPassword: '',
      otp: '',
      resendEnabled: false,
      resendTime: INITIAL_RESEND_TIME,
    }),

  toText: (state: PasswordRecoveryState): string =>
    memberText('PasswordRecoveryState', state, RECOVERY_SECRETS),
};

export function isRecoveryDone(state: PasswordRecoveryState): state is PasswordRecoveryDoneState {
  return state.type === 'done';
}
