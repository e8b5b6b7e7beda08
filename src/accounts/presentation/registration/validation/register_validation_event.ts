import { registrationText } from '../registration_text';
import type { RegisterValidationDoneState } from './register_validation_state';

export type RegisterValidationEvent =
  | {
      readonly type: 'setup';
      readonly nif: string | undefined;
      readonly email: string;
      readonly password: string;
    }
  | { readonly type: 'setOtp'; readonly otp: string }
  | { readonly type: 'resendOTPCode'; readonly email: string }
  | { readonly type: 'enableOTPResend' }
  | { readonly type: 'validateOTPCode'; readonly email: string; readonly otp: string }
  | { readonly type: 'goBack'; readonly previousState: RegisterValidationDoneState };

export const RegisterValidationEvent = {
  setup: (nif: string | undefined, email: string, password: string): RegisterValidationEvent =>
    Object.freeze({ type: 'setup', nif, email, password }),
  setOtp: (otp: string): RegisterValidationEvent => Object.freeze({ type: 'setOtp', otp }),
  resendOTPCode: (email: string): RegisterValidationEvent => Object.freeze({ type: 'resendOTPCode', email }),
  enableOTPResend: (): RegisterValidationEvent => Object.freeze({ type: 'enableOTPResend' }),
  validateOTPCode: (email: string, otp: string): RegisterValidationEvent =>
    Object.freeze({ type: 'validateOTPCode', email, otp }),
  goBack: (previousState: RegisterValidationDoneState): RegisterValidationEvent =>
    Object.freeze({ type: 'goBack', previousState }),

  toText: (event: RegisterValidationEvent): string =>
    registrationText('RegisterValidationEvent', event, 'RegisterValidationState'),
};
