/*
 * Describes the requests that password recovery accepts, as a union told apart by its type field,
 * together with the functions that build its members. The builders return frozen objects, and
 * reset borrows the form builder of the states, so a form travels with the same fields in both
 * directions.
 */
import { memberText } from '../../../platform/records/tagged_union';
import { RECOVERY_SECRETS, withRecoveryForm, type PasswordRecoveryForm } from './password_recovery_state';

export type PasswordRecoveryEvent =
  | { readonly type: 'sendInitialOTP'; readonly email: string }
  | { readonly type: 'sendOTP'; readonly email: string; readonly timerCallback: () => void }
  | { readonly type: 'enableResend' }
  | { readonly type: 'setPassword'; readonly password: string }
  | { readonly type: 'setConfirmationPassword'; readonly confirmationPassword: string }
  | { readonly type: 'setOTP'; readonly otp: string }
  | {
      readonly type: 'recoverPassword';
      readonly email: string;
      readonly password: string;
      readonly confirmationPassword: string;
      readonly otp: string;
    }
  /** The form again as a result dialog left it. */
  | ({ readonly type: 'reset' } & PasswordRecoveryForm);

/**
 * Shares its name with the type above, which TypeScript allows because one is a value and the
 * other a type.
 */
export const PasswordRecoveryEvent = {
  sendInitialOTP: (email: string): PasswordRecoveryEvent => Object.freeze({ type: 'sendInitialOTP', email }),
  sendOTP: (email: string, timerCallback: () => void): PasswordRecoveryEvent =>
    Object.freeze({ type: 'sendOTP', email, timerCallback }),
  enableResend: (): PasswordRecoveryEvent => Object.freeze({ type: 'enableResend' }),
  setPassword: (password: string): PasswordRecoveryEvent => Object.freeze({ type: 'setPassword', password }),
  setConfirmationPassword: (confirmationPassword: string): PasswordRecoveryEvent =>
    Object.freeze({ type: 'setConfirmationPassword', confirmationPassword }),
  setOTP: (otp: string): PasswordRecoveryEvent => Object.freeze({ type: 'setOTP', otp }),
  recoverPassword: (
    email: string,
    password: string,
    confirmationPassword: string,
    otp: string,
  ): PasswordRecoveryEvent =>
    Object.freeze({ type: 'recoverPassword', email, password, confirmationPassword, otp }),
  // The builder picks the form's fields by name, so a whole state can be passed in and its own
  // type is replaced by 'reset'.
  reset: (form: PasswordRecoveryForm): PasswordRecoveryEvent => withRecoveryForm('reset')(form),

  // The callback is added to the shared list of secrets here because the states have no such
  // field.
  toText: (event: PasswordRecoveryEvent): string =>
    memberText('PasswordRecoveryEvent', event, [...RECOVERY_SECRETS, 'timerCallback']),
};
