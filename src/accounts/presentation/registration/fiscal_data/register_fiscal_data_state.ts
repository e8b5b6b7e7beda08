/*
 * Models the fiscal-data step as a union of frozen states told apart by their type. The form lives
 * in done, and error wraps that done state as previousState; the remaining states carry no data.
 * Code that needs the form first narrows the state with isFiscalDataDone, and each edit builds a
 * new done state instead of changing the current one.
 */
import type { CountryModel } from '../../../../base/components/countries/domain/models/country_model';
import { registrationText } from '../registration_text';

/** The fiscal-data form: what the earlier step settled and the new customer's data. */
export interface RegisterFiscalDataForm {
  readonly email: string;
  /** Absent when the earlier step had no tax number. */
  readonly nif: string | undefined;
  /** Used only to sign in at the end. */
  readonly password: string;
  readonly name: string;
  readonly address: string;
  readonly zipCode: string;
  readonly population: string;
  readonly province: string;
  /** The chosen country's `id`; empty while none is chosen. */
  readonly country: string;
  readonly phone: string;
  readonly cellphone: string;
  readonly rememberLogin: boolean;
  readonly termsOfService: boolean;
  /**
   * Also empty when the countries could not be loaded.
   */
  readonly countryList: readonly CountryModel[];
}

export type RegisterFiscalDataDoneState = { readonly type: 'done' } & RegisterFiscalDataForm;

export type RegisterFiscalDataState =
  | { readonly type: 'initial' }
  | RegisterFiscalDataDoneState
  | { readonly type: 'error'; readonly previousState: RegisterFiscalDataDoneState }
  | { readonly type: 'waitAdminApproval' }
  | { readonly type: 'adminDisapproval' }
  | { readonly type: 'loading' }
  | { readonly type: 'success' };

export const RegisterFiscalDataState = {
  initial: (): RegisterFiscalDataState => Object.freeze({ type: 'initial' }),
  // Copies the fields one by one, so a whole done state with changes spread over it can be passed
  // in and any key outside the form is left behind. The country list is copied before freezing:
  // the caller's array stays unfrozen, and later changes to it do not reach the state. The
  // countries themselves are not frozen here.
  done: (form: RegisterFiscalDataForm): RegisterFiscalDataDoneState =>
    Object.freeze({
      type: 'done',
      email: form.email,
      nif: form.nif,
      password: form.password,
      name: form.name,
      address: form.address,
      zipCode: form.zipCode,
      population: form.population,
      province: form.province,
      country: form.country,
      phone: form.phone,
      cellphone: form.cellphone,
      rememberLogin: form.rememberLogin,
      termsOfService: form.termsOfService,
      countryList: Object.freeze([...form.countryList]),
    }),
  // Keeps the whole form, password included, so that a goBack event can restore it and the step
  // can be tried again.
  error: (previousState: RegisterFiscalDataDoneState): RegisterFiscalDataState =>
    Object.freeze({ type: 'error', previousState }),
  waitAdminApproval: (): RegisterFiscalDataState => Object.freeze({ type: 'waitAdminApproval' }),
  adminDisapproval: (): RegisterFiscalDataState => Object.freeze({ type: 'adminDisapproval' }),
  loading: (): RegisterFiscalDataState => Object.freeze({ type: 'loading' }),
  success: (): RegisterFiscalDataState => Object.freeze({ type: 'success' }),

  toText: (state: RegisterFiscalDataState): string => registrationText('RegisterFiscalDataState', state),
};

/**
 * Narrows the type as well as testing it, so callers can read the form fields after an early
 * return.
 */
export function isFiscalDataDone(state: RegisterFiscalDataState): state is RegisterFiscalDataDoneState {
  return state.type === 'done';
}
