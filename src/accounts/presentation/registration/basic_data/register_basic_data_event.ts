/*
 * Defines what the account-data form can ask of its bloc: a union told apart by `type`, and a
 * constant of the same name with one factory per member. The factories pass their member through
 * `maskedMember` and `toText` goes through `maskedText`, both under the same name. `createUser`
 * and `goBack` carry whole states, so the bloc need not remember which dialog or notice they came
 * from.
 */
import { maskedMember, maskedText } from './masked_member';
import type { ConfirmationState, RegisterBasicDataState } from './register_basic_data_state';

/**
 * The type and the constant below share a name, which TypeScript allows, so one import serves
 * both. A new member here also needs a case in the bloc's `handle`.
 */
export type RegisterBasicDataEvent =
  | { readonly type: 'setPhoto'; readonly photo: Uint8Array | undefined }
  | { readonly type: 'setNif'; readonly nif: string | undefined }
  | { readonly type: 'setEmail'; readonly email: string }
  | { readonly type: 'setConfirmationEmail'; readonly confirmationEmail: string }
  | { readonly type: 'setPassword'; readonly password: string }
  | { readonly type: 'validate' }
  /** The confirmation's dialog was accepted: the user it asked about is created. */
  | { readonly type: 'createUser'; readonly confirmation: ConfirmationState }
  | { readonly type: 'goBack'; readonly previousState: RegisterBasicDataState };

const NAME = 'RegisterBasicDataEvent';

export const RegisterBasicDataEvent = {
  setPhoto: (photo: Uint8Array | undefined): RegisterBasicDataEvent =>
    maskedMember(NAME, { type: 'setPhoto', photo }),
  setNif: (nif: string | undefined): RegisterBasicDataEvent => maskedMember(NAME, { type: 'setNif', nif }),
  setEmail: (email: string): RegisterBasicDataEvent => maskedMember(NAME, { type: 'setEmail', email }),
  setConfirmationEmail: (confirmationEmail: string): RegisterBasicDataEvent =>
    maskedMember(NAME, { type: 'setConfirmationEmail', confirmationEmail }),
  setPassword: (password: string): RegisterBasicDataEvent =>
    maskedMember(NAME, { type: 'setPassword', password }),
  validate: (): RegisterBasicDataEvent => maskedMember(NAME, { type: 'validate' }),
  createUser: (confirmation: ConfirmationState): RegisterBasicDataEvent =>
    maskedMember(NAME, { type: 'createUser', confirmation }),
  // Takes any state, not just a form, and the bloc emits it unchanged.
  goBack: (previousState: RegisterBasicDataState): RegisterBasicDataEvent =>
    maskedMember(NAME, { type: 'goBack', previousState }),

  /** "RegisterBasicDataEvent.validate()"; the password masked. */
  toText: (event: RegisterBasicDataEvent): string => maskedText(NAME, event),
};
