import { createElement } from 'react';
import { type ServiceLocator } from '../platform/locator/service_locator';
import { LoginPageToken } from '../base/contracts/page_tokens';
import { LoginPage } from './presentation/pages/login_page';

/** Sign-in: the login page, for those who open it. */
export function registerAuthentication(locator: ServiceLocator): void {
  locator.registerFactory(LoginPageToken, () => () => createElement(LoginPage));
}
