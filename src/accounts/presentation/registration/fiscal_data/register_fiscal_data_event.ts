/*
 * Defines the events that drive the fiscal-data form, together with the functions that build them.
 * One table links each text setter to its form field, and the event types, the constructors and
 * the bloc's field lookup all derive from it. Events are frozen on creation, so they cannot be
 * reassigned between being added and being handled.
 */
import { registrationText } from '../registration_text';
import type { RegisterFiscalDataDoneState } from './register_fiscal_data_state';

/** Hands the screen the town, province and country a zip code was found with. */
export type ZipCodeEvaluationCallback = (population: string, province: string, country: string) => void;

/** The events that change one text field of the form, with the field they change. */
const TEXT_SETTERS = {
  setName: 'name',
  setAddress: 'address',
  setZipCode: 'zipCode',
  setPopulation: 'population',
  setProvince: 'province',
  setCountry: 'country',
  setPhone: 'phone',
  setCellphone: 'cellphone',
} as const;

export type FiscalTextSetter = keyof typeof TEXT_SETTERS;
export type FiscalTextField = (typeof TEXT_SETTERS)[FiscalTextSetter];

/**
 * Builds one member per table entry and then joins them into a union: the setName entry becomes {
 * type: 'setName'; name: string }. A new entry in the table therefore extends the event union by
 * itself.
 */
type TextSetterEvent = {
  [K in FiscalTextSetter]: { readonly type: K } & { readonly [F in (typeof TEXT_SETTERS)[K]]: string };
}[FiscalTextSetter];

export type RegisterFiscalDataEvent =
  | {
      readonly type: 'setUp';
      readonly email: string;
      readonly nif: string | undefined;
      readonly password: string;
    }
  | { readonly type: 'createCustomer' }
  | {
      readonly type: 'evaluateZipCode';
      readonly zipCode: string;
      readonly evaluationCallback: ZipCodeEvaluationCallback;
    }
  | TextSetterEvent
  | { readonly type: 'setRememberLogin'; readonly rememberLogin: boolean }
  | { readonly type: 'setTermsOfService'; readonly termsOfService: boolean }
  | { readonly type: 'goBack'; readonly previousState: RegisterFiscalDataDoneState };

/** The field a text setter changes. */
export function fieldOfSetter(type: FiscalTextSetter): FiscalTextField {
  return TEXT_SETTERS[type];
}

/**
 * Makes the constructor for one text setter: setter('setPhone')('600') gives { type: 'setPhone',
 * phone: '600' }. The computed key loses its exact type, so the result has to be cast to the
 * union.
 */
const setter =
  <K extends FiscalTextSetter>(type: K) =>
  (value: string): RegisterFiscalDataEvent =>
    Object.freeze({ type, [TEXT_SETTERS[type]]: value }) as unknown as RegisterFiscalDataEvent;

/**
 * Shares its name with the type above, so one import serves both as the event type and as its set
 * of constructors.
 */
export const RegisterFiscalDataEvent = {
  setUp: (email: string, nif: string | undefined, password: string): RegisterFiscalDataEvent =>
    Object.freeze({ type: 'setUp', email, nif, password }),
  createCustomer: (): RegisterFiscalDataEvent => Object.freeze({ type: 'createCustomer' }),
  evaluateZipCode: (
    zipCode: string,
    evaluationCallback: ZipCodeEvaluationCallback,
  ): RegisterFiscalDataEvent => Object.freeze({ type: 'evaluateZipCode', zipCode, evaluationCallback }),
  setName: setter('setName'),
  setAddress: setter('setAddress'),
  setZipCode: setter('setZipCode'),
  setPopulation: setter('setPopulation'),
  setProvince: setter('setProvince'),
  setCountry: setter('setCountry'),
  setPhone: setter('setPhone'),
  setCellphone: setter('setCellphone'),
  setRememberLogin: (rememberLogin: boolean): RegisterFiscalDataEvent =>
    Object.freeze({ type: 'setRememberLogin', rememberLogin }),
  setTermsOfService: (termsOfService: boolean): RegisterFiscalDataEvent =>
    Object.freeze({ type: 'setTermsOfService', termsOfService }),
  // Takes the form carried by an error state, which is how the user returns to editing with
  // nothing lost.
  goBack: (previousState: RegisterFiscalDataDoneState): RegisterFiscalDataEvent =>
    Object.freeze({ type: 'goBack', previousState }),

  // The third argument names the union of the form carried by goBack, which is printed as a state
  // and not as an event.
  toText: (event: RegisterFiscalDataEvent): string =>
    registrationText('RegisterFiscalDataEvent', event, 'RegisterFiscalDataState'),
};
