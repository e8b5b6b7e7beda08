import { memberText } from '../../../platform/records/tagged_union';

/** What the form holds; every state but `loginSuccess` carries it, so a failure can give it back. */
export interface LoginForm {
  readonly email: string;
  readonly password: string;
  readonly rememberLogin: boolean;
}

/** The states that carry the form, in their order. */
export const FORM_STATES = [
  'done',
  'loading',
  'loginInvalidCredentials',
  'waitingForApproval',
  'customerNotExistent',
  'userDenied',
  'loginFailed',
  'pelluxCommunicationIssues',
  'companyWasDisabled',
] as const;

export type LoginFormStateType = (typeof FORM_STATES)[number];

export type LoginFormState = { readonly type: LoginFormStateType } & LoginForm;

export type LoginState = LoginFormState | { readonly type: 'loginSuccess'; readonly name: string };

const withForm =
  (type: LoginFormStateType) =>
  (email: string, password: string, rememberLogin: boolean): LoginState =>
    Object.freeze({ type, email, password, rememberLogin });

export const LoginState = {
  done: withForm('done'),
  loading: withForm('loading'),
  loginInvalidCredentials: withForm('loginInvalidCredentials'),
  waitingForApproval: withForm('waitingForApproval'),
  customerNotExistent: withForm('customerNotExistent'),
  userDenied: withForm('userDenied'),
  loginFailed: withForm('loginFailed'),
  loginSuccess: (name: string): LoginState => Object.freeze({ type: 'loginSuccess', name }),
  pelluxCommunicationIssues: withForm('pelluxCommunicationIssues'),
  companyWasDisabled: withForm('companyWasDisabled'),

  initial: (): LoginState => LoginState.done('', '', false),

  toText: (state: LoginState): string => memberText('LoginState', state, ['password']),
};

export function isDone(state: LoginState): state is LoginFormState & { readonly type: 'done' } {
  return state.type === 'done';
}
