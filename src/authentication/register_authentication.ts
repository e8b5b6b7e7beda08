import { createElement } from 'react';
import { type ServiceLocator } from '../platform/locator/service_locator';
import { LoginPageToken, PagePrefetchToken } from '../base/contracts/page_tokens';
import { LoginRepositoryDtoToken } from './contracts/login_dto';
import { LoginRepositoryImpl } from './data/repositories/login_repository_impl';
import { LOGIN_USE_CASE, LoginUseCase, LoginUseCaseToken } from './domain/use_cases/login_use_case';
import { LoginPageOnDemand } from './presentation/pages/login_page_on_demand';

/** Sign-in: its repository and use case, and the login page for those who open it. */
export function registerAuthentication(locator: ServiceLocator): void {
  locator.registerFactory(LoginRepositoryDtoToken, () => new LoginRepositoryImpl());
  locator.registerFactory(
    LoginUseCaseToken,
    () => new LoginUseCase(locator.get(LoginRepositoryDtoToken)),
    LOGIN_USE_CASE,
  );
  locator.registerFactory(LoginPageToken, () => () => createElement(LoginPageOnDemand.Component));
  locator.registerFactory(PagePrefetchToken, () => () => LoginPageOnDemand.preload(), LoginPageToken.text);
}
