import { memberText } from '../../../platform/records/tagged_union';

export type LoginEvent =
  | { readonly type: 'setEmail'; readonly email: string }
  | { readonly type: 'setPassword'; readonly password: string }
  | { readonly type: 'setRememberLogin'; readonly rememberLogin: boolean }
  | {
      readonly type: 'reset';
      readonly email: string;
      readonly password: string;
      readonly rememberLogin: boolean;
    }
  | { readonly type: 'doLogin' };

export const LoginEvent = {
  setEmail: (email: string): LoginEvent => Object.freeze({ type: 'setEmail', email }),
  setPassword: (password: string): LoginEvent => Object.freeze({ type: 'setPassword', password }),
  setRememberLogin: (rememberLogin: boolean): LoginEvent =>
    Object.freeze({ type: 'setRememberLogin', rememberLogin }),
  reset: (email: string, password: string, rememberLogin: boolean): LoginEvent =>
    Object.freeze({ type: 'reset', email, password, rememberLogin }),
  doLogin: (): LoginEvent => Object.freeze({ type: 'doLogin' }),

  toText: (event: LoginEvent): string => memberText('LoginEvent', event, ['password']),
};
